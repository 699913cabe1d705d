import type { Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { returningPlayer } from './helpers';
import {
  expect,
  expectToast,
  nativeCalls,
  SEEDED_MPIN,
  seededPlayer,
  storedMpin,
  test,
  writeStoreOnce,
} from './support';

/** A static import or re-export of a module beside it (a dynamic `import(...)` is not one). */
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * The start-up code: the host page's scripts and everything they import statically. The page's own
 * preload hints name only some of it.
 */
async function startUpScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const seen = new Set<string>();
  const visit = async (name: string): Promise<void> => {
    if (seen.has(name)) return;
    seen.add(name);
    const code = await (await page.request.get(`/${name}`)).text();
    for (const match of code.matchAll(STATIC_IMPORT)) await visit(match[1]);
  };
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) await visit(match[1].replace(/^\//, ''));
  return seen;
}

/**
 * Counts the later scripts the page fetches, refuses them while `blocked` says so, and holds each
 * until `held` lets it go.
 */
async function watchLaterScripts(
  page: Page,
  blocked: () => boolean,
  held: () => Promise<void> = async () => undefined,
): Promise<() => number> {
  const startUp = await startUpScripts(page);
  let fetched = 0;
  await page.route(/\.js(\?|$)/, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    if (startUp.has(name)) return route.continue();
    if (blocked()) return route.abort('internetdisconnected');
    fetched += 1;
    await held();
    return route.continue();
  });
  return () => fetched;
}

async function logIn(page: Page): Promise<void> {
  await page.getByPlaceholder('MPIN').fill('2580');
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('start-up', () => {
  test.beforeEach(async ({ context }) => returningPlayer(context));

  test('the other screens are fetched while the player signs in, so none waits on the network later', async ({
    page,
  }) => {
    let offline = false;
    const fetched = await watchLaterScripts(page, () => offline);
    await page.goto('/');
    await expect(page.getByPlaceholder('MPIN')).toBeVisible();
    await expect.poll(fetched).toBeGreaterThan(10);
    await page.waitForLoadState('networkidle');
    offline = true;
    await logIn(page);
    await expect(page.locator('app-dashboard app-markets app-market-card').first()).toBeVisible();
    await page.locator('app-footer').getByText('Funds').click();
    await expect(page).toHaveURL(/#\/funds$/);
    await expect(page.locator('app-funds')).toBeVisible();
  });

  test('a screen whose code failed to arrive says so and is fetched again by the next navigation to it', async ({
    page,
  }) => {
    let offline = true;
    let letGo = (): void => undefined;
    let holding: Promise<void> | null = null;
    await watchLaterScripts(
      page,
      () => offline,
      () => holding ?? Promise.resolve(),
    );
    await page.goto('/');
    await logIn(page);
    // The home screen cannot open yet: the player is told, the sign-in step stays and keeps working.
    await expectToast(page, 'Something Went Wrong');
    await expect(page.locator('app-dashboard')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.locator('app-navigation-progress .bar')).toHaveCount(0);

    // Back on a slow network: the bar shows while the home screen's code is on its way.
    holding = new Promise((resolve) => (letGo = resolve));
    offline = false;
    await logIn(page);
    await expect(page.locator('app-navigation-progress .bar')).toBeVisible();
    await expect(page.locator('app-dashboard')).toHaveCount(0);
    holding = null;
    letGo();
    await expect(page.locator('app-dashboard app-markets app-market-card').first()).toBeVisible();
    await expect(page.locator('app-navigation-progress .bar')).toHaveCount(0);
  });
});

test.describe('a deep link after a restart', () => {
  test('shows, fetches and asks nothing of the player until this run has signed in', async ({
    page,
    context,
    devhost,
  }) => {
    // Stored as a finished sign-in leaves it, but the loads below are taken as the test asks.
    await writeStoreOnce(context, 'player', {
      [StoredKeys.AccessKey]: seededPlayer.key,
      [StoredKeys.SaltKey]: seededPlayer.salt,
      [StoredKeys.currentAuthState]: 'login',
      [StoredKeys.LoginPhone]: seededPlayer.phone,
      [StoredKeys.userMPin]: storedMpin(SEEDED_MPIN),
    });
    // The sign-in screen's own configuration fetch sends the stored keys by design.
    const signedRequests = async () =>
      (await devhost.requests()).filter(
        (request) => request.key !== null && request.endpoint !== 'auth/configs',
      );
    const screens = page.locator('app-dashboard, app-starline, app-jackpot, app-my-bids, app-bid-history');
    for (const hash of ['#/starline', '#/jackpot', '#/dashboard', '#/my-bids']) {
      await page.goto('about:blank');
      await page.goto('/' + hash);
      await expect(page.locator('app-login')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
      // Longer than any of these screens takes to ask for its data.
      await page.waitForTimeout(400);
      await expect(screens).toHaveCount(0);
      expect(await signedRequests()).toEqual([]);
      expect(await nativeCalls(page, 'checkPermissions')).toEqual([]);
      expect(await nativeCalls(page, 'askPermission')).toEqual([]);
    }
    await logIn(page);
    await expect(page.locator('app-dashboard app-markets app-market-card').first()).toBeVisible();
    expect((await signedRequests()).length).toBeGreaterThan(0);
  });
});
