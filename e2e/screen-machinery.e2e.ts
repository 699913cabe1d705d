/*
 * Drives the running app with Playwright to check that texts follow the stored language, that an
 * open layer keeps input away from what lies behind it, and that a new run starts at the login. A
 * seeded player is signed in on the browser context before each test. Expected texts come from the
 * translation tables, reached through the English wording where a test has no key at hand. The
 * expiry tests install a fake clock before the first load, jump it past the idle limit, and then
 * try what a tap, Back or a typed address can still reach.
 */
import type { Locator, Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { NINE_AM, openBetScreen, translations as table, type Translations as Table } from './helpers';
import { expect, signInSeededPlayer, test, writeStoreOnce, type Devhost } from './support';

const english = table('en');
const LANGUAGES = [
  ['English', 'en'],
  ['Hindi', 'hi'],
  ['Marathi', 'mr'],
  ['Gujarati', 'gu'],
  ['Telugu', 'te'],
  ['Kannada', 'kn'],
] as const;

/** The market's name as the stand-in sends it, by language. */
const MARKET: Record<string, string> = { en: 'SUNRISE MORNING', hi: 'सनराइज़ मॉर्निंग' };
const IDLE_MS = 300_000;

/** The six histories in the hub's order, with the key of each one's title. */
const HISTORIES = [
  ['my-bids', 'my_bids.title'],
  ['my-bids/starline', 'my_bids.title_starline'],
  ['my-bids/jackpot', 'my_bids.title_jackpot'],
  ['market/result/history', 'history.game_result_history'],
  ['starline/result/history', 'result_history.title_starline'],
  ['jackpot/result/history', 'result_history.title_jackpot'],
] as const;

/** What the page translator shows for an English text: the text of the last key that holds it. */
function shownFor(text: string, target: Table): string {
  // Several keys may hold the same English text, and then the last one in table order decides. If
  // keys a and b both hold "Open", the filter keeps [a, b], at(-1) picks b, and target[b] is the
  // answer. A text that no key holds comes back unchanged.
  const key = Object.keys(english)
    .filter((candidate) => english[candidate] === text)
    .at(-1);
  return key ? target[key] : text;
}

const title = (page: Page): Locator => page.locator('h1.title');

async function openSingleDigit(page: Page, devhost: Devhost, code: 'en' | 'hi' = 'en'): Promise<void> {
  await devhost.set({ markets: { now: NINE_AM } });
  await openBetScreen(
    page,
    { kind: 'single-digit', card: shownFor('Single Digit', table(code)) },
    MARKET[code],
  );
}

test.beforeEach(async ({ context }) => {
  await signInSeededPlayer(context);
});

test.describe('texts in the active language', () => {
  test('in Hindi the six histories opened from the hub show their titles translated', async ({
    page,
    context,
  }) => {
    const hindi = table('hi');
    // The store takes the language's English name, "Hindi", while the translation tables go by the
    // code "hi". The write comes before the first load because nothing later in this test restarts
    // the app.
    await writeStoreOnce(context, 'language', { [StoredKeys.Language]: 'Hindi' });
    await page.goto('/#/history');
    await expect(title(page)).toHaveText(shownFor('History', hindi));
    // An entry's position in HISTORIES is also the position of its link on the hub, so a link
    // added or moved there needs the same change in the list.
    for (const [index, [path, key]] of HISTORIES.entries()) {
      await page.locator('app-history .link').nth(index).click();
      // The closing $ matters: without it "my-bids" would also accept "my-bids/starline".
      await expect(page).toHaveURL(new RegExp(`#/${path}$`));
      await expect(title(page)).toHaveText(hindi[key]);
      await page.goBack();
      await expect(page).toHaveURL(/#\/history$/);
    }
  });

  test('in Hindi a session changed on a bet screen shows translated', async ({ page, context, devhost }) => {
    const hindi = table('hi');
    await writeStoreOnce(context, 'language', { [StoredKeys.Language]: 'Hindi' });
    await openSingleDigit(page, devhost, 'hi');
    const session = page.locator('.session-value');
    await expect(session).toHaveText(shownFor('Open', hindi));
    await page.locator('.session-button').click();
    // Index 1 is the second card, the one that moves the session from Open to Close.
    await page.locator('app-game-type-selector .session-card').nth(1).click();
    await expect(session).toHaveText(shownFor('Close', hindi));
  });

  test('at 360 px the still titles and the wallet pill show their whole text in all six languages', async ({
    page,
  }) => {
    // Six languages with six histories each make 36 screens to open and measure, besides six
    // reloads, within one test.
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 360, height: 740 });
    // One pixel of difference is tolerated, as both widths are rounded to whole pixels. With a
    // clientWidth of 200, a scrollWidth of 201 still passes and 202 counts as cut.
    const cut = (locator: Locator) =>
      locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    for (const [label, code] of LANGUAGES) {
      await page.goto('/#/history');
      // localStorage belongs to the page's origin, so a page of the app has to be open before the
      // write. The reload after it makes the app start again with the new language.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        StoredKeys.Language,
        label,
      ] as const);
      await page.reload();
      await expect(title(page)).toHaveText(shownFor('History', table(code)));
      const pill = page.locator('.wallet-pill');
      // The width is read once, without retrying, so the amount must be in the pill first; an
      // empty pill would pass whatever its size.
      await expect(pill).toContainText('2,500.50');
      expect(await cut(pill), `${label} pill`).toBe(false);
      for (const [index, [, key]] of HISTORIES.entries()) {
        await page.locator('app-history .link').nth(index).click();
        await expect(title(page)).toHaveText(table(code)[key]);
        expect(await cut(title(page)), `${label} ${key}`).toBe(false);
        await page.goBack();
      }
    }
  });
});

test.describe('layers', () => {
  const box = (page: Page, digit: number): Locator =>
    page.locator(`app-single-digit input[data-digit="${digit}"]`);

  test('behind the open confirmation overlay nothing takes focus or keys, and its lines stay as opened', async ({
    page,
    devhost,
  }) => {
    await openSingleDigit(page, devhost);
    await box(page, 3).fill('150');
    await page.locator('.totals .submit').click();
    const overlay = page.locator('app-confirm');
    await expect(overlay.locator('.confirm-rows .confirm-row')).toHaveCount(1);
    // Tabbing past the layer's last button may leave the page for the browser's own controls.
    const insideLayer = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return !active || active === document.body || active.closest('dialog') !== null;
      });
    // Even presses go backwards and odd ones forwards, starting with Shift+Tab, so focus is pushed
    // over both ends of the layer's tab order.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press(press % 2 ? 'Tab' : 'Shift+Tab');
      expect(await insideLayer()).toBe(true);
    }
    // These keys go to whatever has focus now. The checks below show that they reached neither the
    // box nor the amounts in the overlay.
    await page.keyboard.type('9999');
    // Even a script's focus call cannot reach a box behind the layer.
    expect(
      await box(page, 3).evaluate((input: HTMLInputElement) => {
        input.focus();
        return document.activeElement === input;
      }),
    ).toBe(false);
    await expect(box(page, 3)).toHaveValue('150');
    // The pattern allows for cells with or without white space between them, so both "3150Open"
    // and "3 150 Open" match.
    await expect(overlay.locator('.confirm-rows .confirm-row')).toHaveText([/^3\s*150\s*Open$/i]);
    await expect(overlay.locator('.total-amount')).toHaveText('150');
  });

  // Each open function brings up one layer and returns a control inside it. The test below
  // remembers where that control stands and taps there after the expiry, so it must be something
  // visible that would react to a tap.
  const LAYERS: readonly {
    name: string;
    open: (page: Page, devhost: Devhost) => Promise<Locator>;
  }[] = [
    {
      name: 'the side menu',
      open: async (page) => {
        await page.goto('/#/dashboard');
        await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');
        await page.locator('app-header .menu-button').click();
        return page.locator('#sidebarPanel .entry', { hasText: 'Game Rates' });
      },
    },
    {
      name: 'the info sheet',
      open: async (page) => {
        await page.goto('/#/dashboard');
        await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');
        await page.locator('app-market-card .info-icon').first().click();
        return page.locator('app-game-info-sheet .ok');
      },
    },
    {
      name: 'the session chooser',
      open: async (page, devhost) => {
        await openSingleDigit(page, devhost);
        await expect(page.locator('app-single-digit .wallet-amount')).toHaveText('₹2,500.50');
        await page.locator('.session-button').click();
        return page.locator('app-game-type-selector .session-card').nth(1);
      },
    },
    {
      name: 'the confirmation overlay',
      open: async (page, devhost) => {
        await openSingleDigit(page, devhost);
        await expect(page.locator('app-single-digit .wallet-amount')).toHaveText('₹2,500.50');
        await box(page, 3).fill('150');
        await page.locator('.totals .submit').click();
        return page.locator('app-confirm .confirm-submit');
      },
    },
    {
      name: 'the date picker',
      open: async (page) => {
        await page.goto('/#/market/result/history');
        await page.locator('.date-button').click();
        return page.locator('.market-result-datepicker-panel button.mat-calendar-body-cell').first();
      },
    },
  ];

  for (const layer of LAYERS) {
    test(`"Session Expired" covers ${layer.name} and leaves only Logout`, async ({ page, devhost }) => {
      // The clock has to be in place before the page loads, or the app's idle timer would run on
      // real time and the jump would not reach it.
      await page.clock.install();
      // Back from the layer's screen lands on the history hub, a signed-in screen of this run.
      await page.goto('/#/history');
      const under = await layer.open(page, devhost);
      await expect(under).toBeVisible();
      const url = page.url();
      // The place is measured while the layer is still on top. The control was just seen to be
      // visible, so there is a box to read.
      const spot = (await under.boundingBox())!;
      // 301 s in one jump, one second past the limit.
      await page.clock.fastForward(IDLE_MS + 1_000);

      const card = page.locator('.session-layer .session-card');
      await expect(card).toBeVisible();
      // Drawn over everything: the dialog's card is what a tap at its centre reaches.
      const centre = (await card.boundingBox())!;
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.session-card') !== null,
          [centre.x + centre.width / 2, centre.y + centre.height / 2],
        ),
      ).toBe(true);
      // A tap where the layer's button is, and Back, lead nowhere.
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await expect(card).toBeVisible();
      expect(page.url()).toBe(url);
      await page.goBack();
      await expect(card).toBeVisible();

      await card.getByRole('button', { name: 'Logout' }).click();
      await expect(page.locator('app-login')).toBeVisible();
    });
  }
});

test.describe('signing in each run', () => {
  test('after "Session Expired" and its Logout, neither Back nor a typed address opens a signed-in screen', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/#/dashboard');
    await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');
    await page.clock.fastForward(IDLE_MS + 1_000);
    await page.locator('.session-layer .session-card').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('app-login')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-dashboard')).toHaveCount(0);

    for (const hash of ['#/dashboard', '#/history', '#/game-rates']) {
      // Setting the hash changes the route inside the running page without loading it again, so it
      // is the app's own routing that has to turn the address away.
      await page.evaluate((target) => (location.hash = target), hash);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
    }
    await expect(page.locator('.wallet-amount, .wallet-pill')).toHaveCount(0);

    // The MPIN signs this run in, and the screens open again.
    await page.locator('app-login input').first().fill('2580');
    await page.locator('app-login .si-btn').click();
    await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');
  });

  test('a reload is a new run that asks for the MPIN again', async ({ page }) => {
    await page.goto('/#/history');
    await expect(page.locator('app-history')).toBeVisible();
    // The page reloads itself here. Do not swap in page.reload(): after that call the 360 px test
    // above finds the history title, not the login.
    await page.evaluate(() => location.reload());
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-history')).toHaveCount(0);
  });
});
