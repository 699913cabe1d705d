import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { MPIN_HASH_ITERATIONS, MPIN_HASH_SCHEME } from '../src/app/signin/mpin-hash';
import { expect, signInSeededPlayer, test, writeStoreOnce } from './support';

/** The scripts the host page names itself: everything else is code fetched later. */
async function startUpScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, '')),
  );
}

async function returningPlayer(context: BrowserContext): Promise<void> {
  await signInSeededPlayer(context);
  const salt = randomBytes(16);
  const hash = pbkdf2Sync('2580', salt, MPIN_HASH_ITERATIONS, 32, 'sha256');
  const stored = [MPIN_HASH_SCHEME, MPIN_HASH_ITERATIONS, salt.toString('base64'), hash.toString('base64')];
  await writeStoreOnce(context, 'mpin', { [StoredKeys.userMPin]: stored.join('$') });
}

/** Counts the later scripts the page fetches, and refuses them while `blocked` says so. */
async function watchLaterScripts(page: Page, blocked: () => boolean): Promise<() => number> {
  const startUp = await startUpScripts(page);
  let fetched = 0;
  await page.route(/\.js(\?|$)/, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    if (startUp.has(name)) return route.continue();
    if (blocked()) return route.abort('internetdisconnected');
    fetched += 1;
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

  test('a screen whose code failed to arrive is fetched again by the next navigation to it', async ({
    page,
  }) => {
    let offline = true;
    await watchLaterScripts(page, () => offline);
    await page.goto('/');
    await logIn(page);
    // The home screen cannot open yet: the sign-in step stays, and the app keeps working.
    await page.waitForTimeout(500);
    await expect(page.locator('app-dashboard')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    offline = false;
    await logIn(page);
    await expect(page.locator('app-dashboard app-markets app-market-card').first()).toBeVisible();
  });
});
