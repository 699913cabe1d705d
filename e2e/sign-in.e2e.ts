import type { Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { OTP, returningPlayer, stored, translations } from './helpers';
import { expect, expectToast, fillWebStorage, nativeCalls, seededPlayer, test, toast } from './support';

const NEW_PHONE = '7000000001';
const hindi = translations('hi');

/**
 * Only the first box is clicked. The page itself has to carry the typed digits on to the boxes
 * after it, so this helper tests that too.
 */
async function enterOtp(page: Page, code: string): Promise<void> {
  await page.locator('app-otp .si-otp input').first().click();
  await page.keyboard.type(code);
}

/**
 * Works for a store without a player, where the app opens on the splash. With a returning player
 * the same address leads to the login instead, and "Next" would never turn up.
 */
async function toPhoneStep(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-splash').getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('app-phone')).toBeVisible();
}

test.describe('a new player', () => {
  test('registers in Hindi, verifies the OTP, sets the MPIN and reaches the home screen', async ({
    page,
    devhost,
  }) => {
    await toPhoneStep(page);
    await page.getByPlaceholder('9876543210').fill(NEW_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();

    const register = page.locator('app-username');
    await expect(register).toBeVisible();
    await register.locator('input[readonly]').click();
    await register.getByRole('option', { name: 'हिंदी' }).click();
    await expect(register.locator('h1')).toHaveText(hindi['auth.welcome_back']);
    // One language goes by three names here: the field shows "हिंदी", the store and the request
    // carry "Hindi", and the translation table is "hi".
    await expect(register.locator('input[readonly]')).toHaveValue('हिंदी');
    expect(await stored(page, StoredKeys.Language)).toBe('Hindi');
    // While no configuration request has been made, at(-1) gives undefined and the poll goes on.
    // It ends when the latest request names the new language.
    await expect
      .poll(async () => (await devhost.requests('auth/configs')).at(-1)?.body)
      .toEqual({ language: 'Hindi' });

    // The page is in Hindi from here on, so fields and buttons are found by class and position
    // instead of their English texts.
    await register.locator('input').first().fill('naya_khiladi');
    // A double press sends one name check and one SMS.
    await register.locator('.si-btn').dblclick();

    const otp = page.locator('app-otp');
    await expect(otp.locator('h1')).toHaveText(hindi['otp.title']);
    // Counted after the OTP title is up. By then the name check and the SMS request are both done,
    // and a doubled one would show in the list.
    expect(await devhost.requests('auth/check-username')).toHaveLength(1);
    expect(await devhost.requests('auth/send-registration-otp')).toHaveLength(1);
    await expect(otp).toContainText(`+91 ${NEW_PHONE}`);
    await enterOtp(page, OTP);
    await otp.locator('.si-btn').click();

    const mpin = page.locator('app-mpin');
    await expect(mpin.locator('h1')).toHaveText(hindi['mpin.registration_title']);
    await mpin.locator('input').nth(0).fill('1357');
    await mpin.locator('input').nth(1).fill('1357');
    await mpin.locator('.si-btn').click();

    await expect(page).toHaveURL(/#\/dashboard$/);
    const state = await devhost.state();
    const player = state.players.find((entry) => entry.phone === NEW_PHONE);
    // No invite code was entered, so the player must have no referrer.
    expect(player).toMatchObject({ username: 'naya_khiladi', referred_by: null });
    const session = state.sessions.find((entry) => entry.playerId === player?.id);
    expect(await stored(page, StoredKeys.AccessKey)).toBe(session?.key);
    expect(await stored(page, StoredKeys.SaltKey)).toBe(session?.salt);
    expect(await stored(page, StoredKeys.currentAuthState)).toBe('login');
    // The MPIN is kept in derived form: the scheme's name, a number, and two more parts that are
    // not empty, separated by "$". The digits 1357 themselves must not be found in it.
    expect(await stored(page, StoredKeys.userMPin)).toMatch(/^pbkdf2-sha256\$\d+\$[^$]+\$[^$]+$/);
    expect(await stored(page, StoredKeys.userMPin)).not.toContain('1357');
  });

  test('a wrong OTP and an unknown invite code are refused with the server message', async ({ page }) => {
    await toPhoneStep(page);
    await page.getByPlaceholder('9876543210').fill(NEW_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Username').fill('naya_khiladi');
    await page.getByPlaceholder('Refereal Code (Optional)').fill('NOPE1234');
    await page.getByRole('button', { name: 'Register' }).click();

    await enterOtp(page, OTP);
    // The invite code passes the register step unchallenged and is refused when the OTP is sent
    // in. That is why this test has to go through the OTP before it sees the message.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'Invalid invite code');

    // The second attempt starts over from the phone step and leaves the invite code out, so the
    // OTP is the one thing left to refuse.
    await page.locator('app-otp .si-back').click();
    await page.getByPlaceholder('9876543210').fill(NEW_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Username').fill('naya_khiladi');
    await page.getByRole('button', { name: 'Register' }).click();
    await enterOtp(page, '000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'Invalid OTP. Please try again');
    // After a refusal the typed digits stay in their boxes, unlike the MPIN field at the login,
    // which is emptied.
    await expect(page.locator('app-otp .si-otp input').last()).toHaveValue('0');
    expect(await stored(page, StoredKeys.AccessKey)).toBeNull();
  });

  test('a taken username is refused before any OTP is sent', async ({ page, devhost }) => {
    await toPhoneStep(page);
    await page.getByPlaceholder('9876543210').fill(NEW_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Username').fill(seededPlayer.username);
    await page.getByRole('button', { name: 'Register' }).click();
    await expectToast(page, 'Username is already taken. please try different one');
    // The toast has been seen by now, so the name check is over and an empty list means that the
    // flow stopped there.
    expect(await devhost.requests('auth/send-registration-otp')).toEqual([]);
  });
});

test.describe('a returning player', () => {
  test('logs in with the MPIN', async ({ page, context }) => {
    await returningPlayer(context);
    await page.goto('/');
    await page.getByPlaceholder('MPIN').fill('2580');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await stored(page, StoredKeys.AccessKey)).toBe(seededPlayer.key);
  });

  test('a wrong MPIN is refused and the field emptied', async ({ page, context }) => {
    await returningPlayer(context);
    await page.goto('/');
    await page.getByPlaceholder('MPIN').fill('2581');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectToast(page, 'Wrong MPIN');
    await expect(page.getByPlaceholder('MPIN')).toHaveValue('');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('"Forget MPIN ?" leads through a fresh OTP to a new MPIN', async ({ page, context, devhost }) => {
    await returningPlayer(context);
    await page.goto('/');
    await page.getByRole('button', { name: 'Forget MPIN ?' }).click();
    await page.getByPlaceholder('9876543210').fill(seededPlayer.phone);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The clock runs for real in this test, so the pattern takes any reading from the first
    // minute, "01:00" as well as "00:58".
    await expect(page.locator('app-otp .si-timer')).toHaveText(/^0[01]:\d\d$/);
    expect(await devhost.requests('auth/send-login-otp')).toHaveLength(1);
    // Asking for an OTP changes nothing yet: the state stays "login" until the code is verified.
    // Then it becomes "mpin" and a new access key replaces the old one, so leaving midway keeps
    // the old login usable.
    expect(await stored(page, StoredKeys.currentAuthState)).toBe('login');

    await enterOtp(page, OTP);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('app-mpin')).toBeVisible();
    expect(await stored(page, StoredKeys.currentAuthState)).toBe('mpin');
    expect(await stored(page, StoredKeys.AccessKey)).not.toBe(seededPlayer.key);
    // Without exact, "MPIN" also matches the placeholder "Confirm MPIN", and a locator that finds
    // two fields makes fill fail.
    await page.getByPlaceholder('MPIN', { exact: true }).fill('9090');
    await page.getByPlaceholder('Confirm MPIN').fill('9090');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // Both MPINs are tried: 2580 must no longer open the home screen, and 9090 must.
    await page.goto('/#/login');
    await page.getByPlaceholder('MPIN').fill('2580');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectToast(page, 'Wrong MPIN');
    await page.getByPlaceholder('MPIN').fill('9090');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('logs in through the biometric prompt', async ({ page, context }) => {
    await returningPlayer(context);
    await page.goto('/');
    await page.locator('app-login .si-bio').click();
    await page.locator('.devhost-biometric').getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await nativeCalls(page, 'promptBiometric')).toHaveLength(1);
  });

  test('a biometric callback that no prompt asked for does nothing', async ({ page, context }) => {
    await returningPlayer(context);
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    await page.evaluate(() => window.onBiometricSuccess?.('x'));
    // The address is already the login, so the checks below would pass at once. The pause gives a
    // wrong move to the home screen time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });
});

test('the OTP resend countdown runs 60 s, then 120 s after a resend', async ({ page, devhost }) => {
  // Installed before the first load, so that the countdown is built on this clock and not on the
  // real one.
  await page.clock.install();
  await toPhoneStep(page);
  await page.getByPlaceholder('9876543210').fill(seededPlayer.phone);
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Continue' }).click();
  const otp = page.locator('app-otp');
  await expect
    .poll(async () => {
      // With the clock paused, timers in the page fire only when time is moved. Each try therefore
      // advances it by 50 ms until the OTP step is there.
      await page.clock.runFor(50);
      return otp.count();
    })
    .toBe(1);
  const timeLeft = otp.locator('.si-timer');
  const resend = otp.getByRole('button', { name: 'Resend' });

  // The countdown started at most 50 ms ago; checks fall half a second after each tick.
  await page.clock.runFor(500);
  await expect(timeLeft).toHaveText('01:00');
  // Counted from the start of the countdown, the checks fall at about 0.5 s (01:00), 58.5 s
  // (00:02), 59.5 s (00:01) and 60.5 s, when the button takes the countdown's place. Half a second
  // off the tick, a delay of up to 50 ms cannot change the reading.
  await page.clock.runFor(58_000);
  await expect(timeLeft).toHaveText('00:02');
  await page.clock.runFor(1000);
  await expect(timeLeft).toHaveText('00:01');
  await expect(resend).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(resend).toBeVisible();

  await resend.click();
  await expect
    .poll(async () => {
      // The list already holds the request from the phone step, so the resend is the second one.
      // Steps of 10 ms let the page's timers run while using up little of the new countdown.
      await page.clock.runFor(10);
      return (await devhost.requests('auth/send-login-otp')).length;
    })
    .toBe(2);
  await expect(timeLeft).toHaveText('02:00');
  await expect(toast(page, 'OTP sent Successfully !')).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(timeLeft).toHaveText('01:59');
  // Of the 120 s, 1 s and then 118 s have gone, which leaves 00:01. One more second brings the
  // button back.
  await page.clock.runFor(118_000);
  await expect(timeLeft).toHaveText('00:01');
  await page.clock.runFor(1000);
  await expect(resend).toBeVisible();
});

test.describe('taps and a full store on the sign-in steps', () => {
  test('a double tap on the phone step and a triple tap on the OTP step send each request once', async ({
    page,
    devhost,
  }) => {
    // Answers delayed by 600 ms keep the first request open while the further taps arrive. With
    // instant answers the next step could be up before the second tap, and the test would show
    // nothing.
    await devhost.mode({ endpoint: 'auth/check-phone', mode: 'slow', delayMs: 600 });
    await devhost.mode({ endpoint: 'auth/verify-login', mode: 'slow', delayMs: 600 });
    await toPhoneStep(page);
    await page.getByPlaceholder('9876543210').fill(seededPlayer.phone);
    await page.getByRole('button', { name: 'Continue' }).dblclick();
    await expect(page.locator('app-otp')).toBeVisible();
    await enterOtp(page, OTP);
    await page.locator('app-otp .si-btn').click({ clickCount: 3 });
    await expect(page.locator('app-mpin')).toBeVisible();
    // The MPIN step is on screen by now, so the three requests of this path have been answered and
    // their counts can be read together.
    const counts = await Promise.all(
      ['auth/check-phone', 'auth/send-login-otp', 'auth/verify-login'].map(
        async (endpoint) => (await devhost.requests(endpoint)).length,
      ),
    );
    expect(counts).toEqual([1, 1, 1]);
    await expect(toast(page, 'OTP expired')).toHaveCount(0);
  });

  test('a full store: the phone step toasts "Something Went Wrong", stays, and asks nothing', async ({
    page,
    context,
    devhost,
  }) => {
    // The phone step is reached while the store still has room. After the reload the app comes
    // straight back to it, without the splash.
    await toPhoneStep(page);
    await fillWebStorage(context, 'local');
    await page.reload();
    await expect(page.locator('app-phone')).toBeVisible();
    await page.getByPlaceholder('9876543210').fill(seededPlayer.phone);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'Something Went Wrong');
    await expect(page.locator('app-phone')).toBeVisible();
    // The failed attempt must not leave the button locked, so that the player can press it again.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    // No request at all shows that the flow stops at the store, before the phone number is sent.
    expect(await devhost.requests('auth/check-phone')).toHaveLength(0);
  });
});
