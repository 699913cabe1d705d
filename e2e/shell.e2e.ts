import type { Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { toBase64 } from '../devhost/state';
import { openHome, stored } from './helpers';
import {
  expect,
  nativeCalls,
  SEEDED_MPIN,
  seededPlayer,
  SHARE_SENTENCE,
  signInSeededPlayer,
  test,
} from './support';

const IDLE_MS = 300_000;
/** The home screen of the signed-in seeded player, once `auth/me` has answered. */
const SEEDED_HOME = { wallet: '₹ 2,500.50' };

function sidebar(page: Page) {
  return page.locator('#sidebarPanel');
}

/**
 * Returns once the panel is visible, so callers can use its entries at once.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-header .menu-button').click();
  await expect(sidebar(page)).toBeVisible();
}

/**
 * Gives the first argument of the latest colour call, or undefined while there has been none.
 * Callers poll it, so an early undefined or an older colour is simply read again.
 */
async function lastBarColor(page: Page): Promise<unknown> {
  const calls = await nativeCalls(page, 'setSystemBarsColor');
  return calls.at(-1)?.args[0];
}

/** A native part of an older build, without `restartApp`: the page has to start sign-in itself. */
async function dropNativeRestart(page: Page): Promise<void> {
  // The method is deleted from the window of the page now loaded. A later load builds a new
  // window, so this has to run after the visit and before the tap on Logout.
  await page.evaluate(() => {
    if (window.Android) delete (window.Android as { restartApp?: unknown }).restartApp;
  });
}

/** The phone step takes input: nothing is left covering the page. */
async function expectPhoneStepTakesInput(page: Page): Promise<void> {
  const field = page.getByPlaceholder('9876543210');
  // The click needs the field to be the element that receives it, so a leftover layer on top makes
  // it time out. The digits are then typed to the focused element, which shows that the field
  // really took focus.
  await field.click();
  await page.keyboard.type('98765');
  await expect(field).toHaveValue('98765');
}

test.describe('session guard', () => {
  test('ends an idle session after 300 s; Logout returns to the MPIN login with the keys kept', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signInSeededPlayer(context);
    await openHome(page, SEEDED_HOME);

    const dialog = page.locator('app-auth-check .session-card');
    // The steps add up as follows: 295 s pass without a dialog, then the mouse moves. Another 295
    // s make 590 s since the start but 295 s since the touch, so still no dialog. The last 10 s
    // bring it to 305 s since the touch, past the limit of 300.
    await page.clock.fastForward(IDLE_MS - 5_000);
    await expect(dialog).toHaveCount(0);
    // A touch just before the limit starts the full period again.
    await page.mouse.move(10, 300);
    await page.clock.fastForward(IDLE_MS - 5_000);
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(10_000);

    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Session Expired');
    await expect(dialog).toContainText('Please Logout to Continue');
    await expect.poll(async () => (await nativeCalls(page, 'expireSession')).length).toBe(1);

    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('app-login')).toBeVisible();
    // An idle end keeps the access and salt keys and leaves the state at "login", so the MPIN is
    // enough to come back. The refused session in the next test loses both keys and goes to
    // "phone".
    expect(await stored(page, StoredKeys.AccessKey)).toBe(seededPlayer.key);
    expect(await stored(page, StoredKeys.SaltKey)).toBe(seededPlayer.salt);
    expect(await stored(page, StoredKeys.currentAuthState)).toBe('login');
  });

  for (const nativeRestart of [true, false]) {
    test(`a session the server refuses leads to the phone step with the keys removed${nativeRestart ? '' : ', also without a native restart'}`, async ({
      page,
      context,
    }, testInfo) => {
      await signInSeededPlayer(context);
      const revoked = await page.request.post('/__devhost/revoke', { data: { phone: seededPlayer.phone } });
      expect(revoked.ok()).toBe(true);
      await page.goto('/#/dashboard');
      if (!nativeRestart) await dropNativeRestart(page);

      const dialog = page.locator('app-auth-check .session-card');
      await expect(dialog).toContainText('Session Expired');
      await expect.poll(async () => (await nativeCalls(page, 'expireSession')).length).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('session-expired.png') });
      await dialog.getByRole('button', { name: 'Logout' }).click();

      await expect(page.locator('app-phone')).toBeVisible();
      expect(await stored(page, StoredKeys.AccessKey)).toBeNull();
      expect(await stored(page, StoredKeys.SaltKey)).toBeNull();
      expect(await stored(page, StoredKeys.currentAuthState)).toBe('phone');
      await expectPhoneStepTakesInput(page);
    });
  }
});

test.describe('header bar and side menu', () => {
  test.beforeEach(async ({ context }) => {
    await signInSeededPlayer(context);
  });

  test('the bell shows the unread count and opens the notifications', async ({ page, devhost }, testInfo) => {
    // The count is kept per phone number and is set before the home screen opens, which is when
    // the badge gets its number.
    await devhost.set({ unreadNotifications: { [seededPlayer.phone]: 7 } });
    await openHome(page, SEEDED_HOME);
    await expect(page.locator('app-header .badge')).toHaveText('7');
    await page.locator('app-header').screenshot({ path: testInfo.outputPath('header.png') });
    await page.locator('app-header .bell').click();
    await expect(page).toHaveURL(/#\/notifications$/);
  });

  test('no badge without unread notifications', async ({ page, devhost }) => {
    await devhost.set({ unreadNotifications: { [seededPlayer.phone]: 0 } });
    await openHome(page, SEEDED_HOME);
    // A check for no badge would pass at once on a page that has not yet asked for the count.
    // Waiting for the request first makes sure that the app got that far.
    await expect.poll(async () => (await devhost.requests('user/notifications/unread-count')).length).toBe(1);
    await expect(page.locator('app-header .badge')).toHaveCount(0);
  });

  for (const nativeRestart of [true, false]) {
    test(`the side-menu logout drops the profile and the keys and restarts at the phone step${nativeRestart ? '' : ', also without a native restart'}`, async ({
      page,
    }) => {
      await openHome(page, SEEDED_HOME);
      if (!nativeRestart) await dropNativeRestart(page);
      await openMenu(page);
      // Name and phone are checked before the logout, so that the empty profile entry afterwards
      // is a real change.
      await expect(sidebar(page).locator('.name')).toHaveText(seededPlayer.username);
      await expect(sidebar(page).locator('.phone')).toHaveText(`+91 ${seededPlayer.phone}`);
      await sidebar(page).getByRole('button', { name: 'Logout' }).click();

      await expect(page.locator('app-phone')).toBeVisible();
      expect(await stored(page, StoredKeys.loggedinUser)).toBeNull();
      expect(await stored(page, StoredKeys.AccessKey)).toBeNull();
      expect(await stored(page, StoredKeys.SaltKey)).toBeNull();
      expect(await stored(page, StoredKeys.currentAuthState)).toBe('phone');
      // The menu was open when Logout was pressed, so it has to be gone before the phone step can
      // be used.
      await expect(sidebar(page)).toHaveCount(0);
      await expectPhoneStepTakesInput(page);
    });
  }

  test('the dark-mode switch sets the bars, survives a restart and turns off again', async ({
    page,
  }, testInfo) => {
    await openHome(page, SEEDED_HOME);
    await openMenu(page);
    await page.screenshot({ path: testInfo.outputPath('side-menu-light.png') });

    // A locator is looked up anew at each use, so this one also finds the switch of the page that
    // comes up after the restart.
    const modeSwitch = sidebar(page).locator('.mode-switch');
    await modeSwitch.click();
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    await expect.poll(() => lastBarColor(page)).toBe('#0c0f13');
    // The store holds strings, so the setting is compared with "true" and "false", not with
    // booleans.
    expect(await stored(page, StoredKeys.isDarkMode)).toBe('true');
    await page.screenshot({ path: testInfo.outputPath('side-menu-dark.png') });

    await page.evaluate(() => window.Android?.restartApp());
    // The restart is a new run, which asks for the MPIN before the home screen.
    const login = page.locator('app-login');
    await expect(login).toBeVisible();
    await login.getByPlaceholder('MPIN').fill(SEEDED_MPIN);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    // The guard of the new screen darkens the bars by itself.
    await expect.poll(() => lastBarColor(page)).toBe('#0c0f13');
    await openMenu(page);
    await expect(modeSwitch).toBeChecked();

    await modeSwitch.click();
    await expect(page.locator('body')).not.toHaveClass(/dark-mode/);
    await expect.poll(() => lastBarColor(page)).toBe('#23B473');
    expect(await stored(page, StoredKeys.isDarkMode)).toBe('false');
    // The same colour as the bars, written the way the browser reports it: 23, B4 and 73 in hex
    // are 35, 180 and 115.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(35, 180, 115)',
    );
  });

  // The second message names the invite code twice, so filling just the first place is not enough:
  // both become RAVI2024, and ₹#referral_user_coins# becomes ₹25. Its Hindi letters, "₹" and dash
  // also have to come through the Base64 form intact.
  for (const { name, message, expected } of [
    {
      name: 'the seeded message',
      message: SHARE_SENTENCE,
      expected: SHARE_SENTENCE.replace('#invite_code#', 'RAVI2024').replace('#referral_user_coins#', '25'),
    },
    {
      name: 'a Hindi message with "₹"',
      message: 'कोड #invite_code# से जुड़ें और ₹#referral_user_coins# पाएँ — #invite_code#',
      expected: 'कोड RAVI2024 से जुड़ें और ₹25 पाएँ — RAVI2024',
    },
  ]) {
    test(`sharing hands ${name} with both placeholders filled to the share sheet`, async ({
      page,
      devhost,
    }) => {
      await devhost.set({ configs: { share_text: toBase64(message) } });
      // The bar prepares its message from the stored configuration, which the first visit fetches.
      await openHome(page, SEEDED_HOME);
      await expect.poll(() => stored(page, 'share_text')).toBe(toBase64(message));
      await page.reload();
      await expect(page.locator('app-header .wallet-amount')).toHaveText('₹ 2,500.50');

      await openMenu(page);
      await sidebar(page).getByRole('button', { name: 'Share Application' }).click();
      await expect(sidebar(page)).toHaveCount(0);
      // Comparing the whole list also shows that one tap made one call, with no second sheet.
      await expect
        .poll(async () => (await nativeCalls(page, 'shareText')).map((call) => call.args[0]))
        .toEqual([expected]);
      const sheet = page.locator('#devhost-layer .devhost-sheet[data-action="shareText"]');
      await expect(sheet).toContainText(expected);
    });
  }

  test('Chart and How To Play open browser tabs and keep the menu open', async ({ page }) => {
    await openHome(page, SEEDED_HOME);
    await openMenu(page);
    await sidebar(page).getByRole('button', { name: 'Chart' }).click();
    await sidebar(page).getByRole('button', { name: 'How To Play' }).click();
    // The calls are listed in the order of the taps, so the chart page comes first and the help
    // page second.
    const urls = (await nativeCalls(page, 'openChromeTab')).map((call) => String(call.args[0]));
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/all-charts\.php$/);
    expect(urls[1]).toMatch(/how-to-play\.php$/);
    await expect(sidebar(page)).toBeVisible();
  });
});

test('the footer opens its screens; "My Bids" opens the history hub', async ({ page, context }) => {
  // This test stands outside the group above, so that group's beforeEach does not sign the player
  // in for it.
  await signInSeededPlayer(context);
  await openHome(page, SEEDED_HOME);
  await page.locator('app-footer').getByRole('button', { name: 'My Bids' }).click();
  await expect(page).toHaveURL(/#\/history$/);
});
