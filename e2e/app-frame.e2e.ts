/*
 * Tests what surrounds the screens: translation of the page, hash navigation with its Back lock,
 * dark mode at start-up, known and unknown routes, and two pages that run without the app. Stored
 * values are written before the first load. The navigation tests read the address and the history
 * length beside the visible screen, because a lock that puts its entry back leaves the same screen
 * showing.
 */
import type { Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { translations as table } from './helpers';
import { expect, nativeCalls, signInSeededPlayer, test, writeStoreOnce } from './support';

const english = table('en');
const hindi = table('hi');

/** What the page translator shows for an English text: the last key that carries it wins. */
function hindiFor(text: string): string {
  // Trimming lets a table entry with outer blanks match too. If two keys carry "Continue", `pop`
  // takes the later one in table order; with no match it gives undefined, and the error below
  // names the missing text.
  const key = Object.keys(english)
    .filter((candidate) => english[candidate].trim() === text)
    .pop();
  if (key === undefined) throw new Error(`"${text}" is not in en.json`);
  return hindi[key];
}

const hash = (page: Page) => page.evaluate(() => location.hash);
/** The whole address, so that an entry written outside the hash (which a reload could not open) shows. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.hash);
/**
 * The count includes entries ahead of the current one, so Back alone does not lower it. A push
 * after Back drops those ahead: at 5 entries, Back and one push give 5 again, while two pushes
 * give 6.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The phone's Back key; a lock may push its entry back at once, so wait for the address to settle. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The wait is fixed because a lock restores the same address, which leaves no change to poll
  // for.
  await page.waitForTimeout(150);
}

test.describe('translation', () => {
  test('with Hindi stored the sign-in screen shows Hindi, also in parts added later', async ({
    page,
    context,
    devhost,
  }) => {
    await writeStoreOnce(context, 'hindi', {
      [StoredKeys.Language]: 'Hindi',
      [StoredKeys.currentAuthState]: 'phone',
    });
    await page.goto('/');
    const phoneStep = page.locator('app-phone');
    await expect(phoneStep.locator('button.si-btn')).toHaveText(hindiFor('Continue'));

    // The busy button is created only after the tap, so only the observer of added parts can reach it.
    await devhost.mode({ endpoint: 'auth/check-phone', mode: 'slow', delayMs: 4000 });
    await phoneStep.locator('input[type="tel"]').fill('9876543210');
    await phoneStep.locator('button.si-btn').click();
    // The delay of 4000 ms holds the disabled button on the page while this check retries.
    await expect(phoneStep.locator('button.si-btn[disabled]')).toHaveText(hindiFor('Please Wait ...'));
  });

  test('with English stored the screen keeps its English texts', async ({ page, context }) => {
    await writeStoreOnce(context, 'english', { [StoredKeys.currentAuthState]: 'phone' });
    await page.goto('/');
    await expect(page.locator('app-phone button.si-btn')).toHaveText('Continue');
  });
});

test.describe('navigation and the Back lock', () => {
  test.beforeEach(async ({ context }) => {
    await signInSeededPlayer(context);
  });

  const footerMyBids = (page: Page) =>
    page.locator('app-dashboard app-footer button', { hasText: 'My Bids' });
  const historyBack = (page: Page) => page.locator('app-history button.back');

  test('a flag-on move adds an entry, and Back returns to the screen before', async ({ page }) => {
    await page.goto('/#/dashboard');
    await footerMyBids(page).click();
    await expect(page.locator('app-history')).toBeVisible();
    expect(await hash(page)).toBe('#/history');
    await pressBack(page);
    await expect(page.locator('app-dashboard')).toBeVisible();
    expect(await hash(page)).toBe('#/dashboard');
  });

  test('a flag-off move pins its screen until the next move, which Back then leaves unlocked', async ({
    page,
  }) => {
    // Lays down an older entry that Back can reach once the lock is gone. The next `goto` changes
    // only the hash, so this entry stays in the same running app's history.
    await page.goto('/#/game-rates');
    await expect(page.locator('app-game-rates')).toBeVisible();
    await page.goto('/#/dashboard');
    await footerMyBids(page).click();
    await expect(page.locator('app-history')).toBeVisible();

    await historyBack(page).click();
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/#/dashboard');
    // Read after the address has settled, as the baseline for the presses. With the lock held, a
    // press goes back one entry and one is pushed again, so address, screen and length stay as
    // they were.
    const pinned = await historyLength(page);
    for (let press = 0; press < 3; press++) {
      await pressBack(page);
      expect(await address(page)).toBe('/#/dashboard');
      await expect(page.locator('app-dashboard')).toBeVisible();
      expect(await historyLength(page)).toBe(pinned);
    }

    // Any later move releases the lock: Back from it returns, and further presses walk the older entries.
    await footerMyBids(page).click();
    await expect(page.locator('app-history')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('app-dashboard')).toBeVisible();
    // How many entries lie in between is left open, so the loop stops on arrival. The bound of 4
    // makes a lock that still holds end in the failed check below and not in an endless loop.
    for (let press = 0; press < 4 && (await hash(page)) !== '#/game-rates'; press++) {
      await pressBack(page);
    }
    expect(await hash(page)).toBe('#/game-rates');
    await expect(page.locator('app-game-rates')).toBeVisible();
  });

  test('two flag-off moves in a row leave one lock', async ({ page }) => {
    await page.goto('/#/dashboard');
    await footerMyBids(page).click();
    await expect(page.locator('app-history')).toBeVisible();
    const before = await historyLength(page);

    // A double tap: the second call starts before the first navigation has finished.
    await historyBack(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('app-dashboard')).toBeVisible();
    // The two taps together may add one entry; a lock for each would give `before + 2`.
    await expect.poll(() => historyLength(page)).toBe(before + 1);

    // One handler re-adds one entry per press; a second one would make the history grow.
    for (let press = 0; press < 3; press++) {
      await pressBack(page);
      expect(await hash(page)).toBe('#/dashboard');
      expect(await historyLength(page)).toBe(before + 1);
    }
  });
});

test.describe('start-up', () => {
  // The stored value is text, and the text "false" is truthy in JavaScript. The second pair
  // therefore catches a start-up that merely tests whether something is stored.
  for (const [stored, dark] of [
    ['true', true],
    ['false', false],
  ] as const) {
    test(`isDarkMode "${stored}" ${dark ? 'turns' : 'leaves'} dark mode ${dark ? 'on' : 'off'}`, async ({
      page,
      context,
    }) => {
      await writeStoreOnce(context, 'theme', { [StoredKeys.isDarkMode]: stored });
      await page.goto('/');
      await expect(page.locator('app-auth')).toBeVisible();
      expect(await page.evaluate(() => document.body.classList.contains('dark-mode'))).toBe(dark);
    });
  }
});

test.describe('routing', () => {
  test('a deep link opens its screen', async ({ page, context }) => {
    await signInSeededPlayer(context);
    await page.goto('/#/game-rates');
    await expect(page.locator('app-game-rates')).toBeVisible();
  });

  test('the empty path opens the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-auth')).toBeVisible();
  });

  test('a path that no entry names leaves the current screen and raises nothing', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    // Listening starts before the first load, so errors raised during start-up count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInSeededPlayer(context);
    await page.goto('/#/history');
    await expect(page.locator('app-history')).toBeVisible();
    await page.goto('/#/no-such-screen');
    // The address shows the unknown path for a moment before the app puts the old one back, hence
    // the poll.
    await expect.poll(() => hash(page)).toBe('#/history');
    await expect(page.locator('app-history')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a first load of an unknown path shows no screen', async ({ page }) => {
    await page.goto('/#/no-such-screen');
    // An outlet is an empty element with no size, so it can be attached but would not count as
    // visible.
    await expect(page.locator('app-root router-outlet')).toBeAttached();
    // Absence cannot be awaited, so a screen that comes late gets this time to appear before the
    // count.
    await page.waitForTimeout(300);
    // The navigation bar lives beside the outlet; no screen may.
    expect(await page.locator('app-root > :not(router-outlet, app-navigation-progress)').count()).toBe(0);
  });
});

test.describe('stand-alone pages', () => {
  for (const [name, colour] of [
    ['maintenance', '#dfeceb'],
    ['error', '#f3e2e2'],
  ] as const) {
    test(`the ${name} page sets the system bars to ${colour}`, async ({ page, request }) => {
      // The devhost puts its stand-in into the app's page only; these pages get it the same way here.
      const standin = await (await request.get('/__devhost/android.js')).text();
      // Init scripts run before the page's own, so this must be registered ahead of the `goto`.
      await page.addInitScript({ content: standin });
      // The native part shows the page on its own: it must need no other file.
      const fetched: string[] = [];
      // Only the page itself is let through. Any other request is noted and aborted, so a
      // dependency shows up in `fetched` and cannot quietly help the page along.
      await page.route('**/*', (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === `/assets/pages/${name}.html`) return route.continue();
        fetched.push(path);
        return route.abort();
      });
      await page.goto(`/assets/pages/${name}.html`);
      // The outer list holds the calls and the inner one their arguments, so this asks for exactly
      // one call with the colour as its sole argument.
      await expect
        .poll(async () => (await nativeCalls(page, 'setSystemBarsColor')).map((call) => call.args))
        .toEqual([[colour]]);
      expect(fetched).toEqual([]);
    });

    test(`the ${name} page does nothing without the native object`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/assets/pages/${name}.html`);
      await expect(page.locator('h1')).toBeVisible();
      // Confirms the premise of the test: with the native object present, an empty error list
      // would prove nothing about its absence.
      expect(await page.evaluate(() => 'Android' in window)).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});
