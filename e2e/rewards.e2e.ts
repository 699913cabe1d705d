/*
 * Drives the rewards screen in a browser against a devhost whose players, spin results, history
 * and delays the tests set. The hook signs the seeded player in and stores a configuration, which
 * must happen before the page opens because the page reads it then. A test changes server data
 * through devhost.set ahead of the step that reads it, then checks the screen and, in several
 * cases, the recorded requests or native calls. Expected totals build on the seeded balance of 120
 * coins, so a change to the seed shifts them.
 */
import type { Locator, Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { toBase64 } from '../devhost/state';
import {
  expect,
  nativeCalls,
  seededPlayer,
  SHARE_SENTENCE,
  signInSeededPlayer,
  test,
  writeStoreOnce,
} from './support';

const PHONE = seededPlayer.phone;

test.beforeEach(async ({ context }) => {
  await signInSeededPlayer(context);
  // The configuration as the sign-in steps leave it stored; the page reads it when it opens.
  await writeStoreOnce(context, 'configs', {
    referral_coins: '50',
    referral_user_coins: '25',
    min_redeem_coins: '100',
    share_text: toBase64(SHARE_SENTENCE),
    noticeboard: 'Notice',
  });
});

/** Opens the rewards page once the profile has come from the server. */
async function openRewards(page: Page): Promise<void> {
  await page.goto('/#/rewards');
  await expect(page.locator('app-rewards .spin-count')).toBeVisible();
}

test('a spin turns the wheel for 3 s, then shows the won coins; the count drops to 0', async ({
  page,
  devhost,
}) => {
  // With haveReward false the claim box stays away and cannot cover the wheel. The one spin has
  // its result fixed, so the amount and the wheel's resting angle can be checked.
  await devhost.set({
    players: { [PHONE]: { haveReward: false } },
    rewards: { [PHONE]: { spins: 1, spinResults: ['bonus_500'] } },
  });
  await openRewards(page);
  const screen = page.locator('app-rewards');
  await expect(screen.locator('.spin-count')).toHaveText('1 Free Spin Available');
  await expect(screen.locator('.balances .pill-value').first()).toHaveText('120');
  // The double click sends two clicks in quick succession; the request count further down proves
  // that they started one spin.
  await screen.locator('.spin-centre').dblclick();
  await expect(screen.locator('.spin-count')).toHaveText('0 Free Spin Available');
  await expect(screen.locator('.spin-centre')).toBeDisabled();
  await expect(screen.locator('.spin-button')).toBeDisabled();
  // Still turning: the overlay waits for the end of the transition.
  await expect(screen.locator('.won-amount')).toHaveCount(0);
  // Six seconds leave room for the 3 s turn before the overlay appears.
  await expect(screen.locator('.won-amount')).toHaveText('500', { timeout: 6000 });
  // Reads the angle from the inline style. If the transform is no whole, non-negative number of
  // degrees, the match fails, Number(undefined) gives NaN and both range checks fail.
  const angle = await screen
    .locator('.wheel')
    .evaluate((wheel) => Number(/rotate\((\d+)deg\)/.exec(wheel.style.transform)?.[1]));
  // The remainder drops the full turns: an angle of 1650 leaves 1650 - 4 * 360 = 210, which lies
  // in the accepted range of 198 to 224 for this result.
  expect(angle % 360).toBeGreaterThanOrEqual(198);
  expect(angle % 360).toBeLessThanOrEqual(224);
  // 120 coins before the spin plus the 500 won.
  await expect(screen.locator('.balances .pill-value').first()).toHaveText('620');
  expect(await devhost.requests('user/rewards/run-spin')).toHaveLength(1);
  await expect(screen.getByRole('button', { name: 'Close' })).toBeFocused();
  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen.locator('.veil')).toHaveCount(0);
});

test('a claim credits the coins and the box does not come back, on this visit or the next', async ({
  page,
  devhost,
}) => {
  // No devhost.set here: the seeded player still has a reward to claim, so the box opens by
  // itself.
  await openRewards(page);
  const screen = page.locator('app-rewards');
  const sheet = screen.locator('.claim-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.claim-welcome')).toHaveText('Welcome ravi_k');
  // An array makes toHaveText demand exactly four counters in this order; the first must read 00
  // and the others any two digits.
  await expect(sheet.locator('.count')).toHaveText([/^00$/, /^\d\d$/, /^\d\d$/, /^\d\d$/]);
  await sheet.locator('.claim-button').click();
  await expect(screen.locator('.won-amount')).toHaveText('25');
  await expect(sheet).toHaveCount(0);
  // 120 coins plus the 25 claimed.
  await expect(screen.locator('.balances .pill-value').first()).toHaveText('145');
  // The dashboard was read again: the waiting mystery box was opened by the claim.
  await expect(screen.locator('.mystery-coins')).toHaveText('25');
  // A claim must not store the closing date. Otherwise the box could stay away after the reload
  // because of that date, and the check below would prove nothing about the cached profile.
  expect(
    await page.evaluate((key) => localStorage.getItem(key), StoredKeys.claim_box_closed_date),
  ).toBeNull();
  await screen.getByRole('button', { name: 'Close' }).click();

  // The next opening, with auth/me held back: the cached profile no longer offers the reward.
  await devhost.mode({ endpoint: 'auth/me', mode: 'slow', delayMs: 3000, times: 1 });
  await page.reload();
  await expect(screen.locator('.spin-count')).toBeVisible();
  // One second gives a wrongly opened box time to show, yet stays below the 3000 ms by which
  // auth/me is held back.
  await page.waitForTimeout(1000);
  // Counted at once: a retrying check would wait for auth/me, which closes the box anyway.
  expect(await sheet.count()).toBe(0);
});

test('closing the box keeps it closed for the UTC day', async ({ page }) => {
  await openRewards(page);
  const sheet = page.locator('app-rewards .claim-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // toISOString is in UTC, so its first ten characters are the UTC day: 2024-05-01T23:30:00.000Z
  // gives 2024-05-01, even where the local date is already the 2nd.
  const today = new Date().toISOString().slice(0, 10);
  expect(await page.evaluate((key) => localStorage.getItem(key), StoredKeys.claim_box_closed_date)).toBe(
    today,
  );
  await page.reload();
  await expect(page.locator('app-rewards .spin-count')).toBeVisible();
  // A count of 0 passes at the first look, so the pause gives a box that opens late the chance to
  // fail the check.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
  // The mystery box still opens it.
  await page.locator('app-rewards .mystery-open').click();
  await expect(sheet).toBeVisible();
});

test('a redemption below the minimum is refused here; one at the minimum is credited', async ({
  page,
  devhost,
}) => {
  await devhost.set({ players: { [PHONE]: { haveReward: false } } });
  await openRewards(page);
  const screen = page.locator('app-rewards');
  const field = screen.getByPlaceholder('Enter Coins');
  // Types key by key, so the field handles the letter as it would from a keyboard: 9, a, 9 must
  // leave 99, one below the minimum of 100.
  await field.pressSequentially('9a9');
  await expect(field).toHaveValue('99');
  await expect(screen.locator('.value-amount')).toHaveText('₹ 0.99');
  await screen.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.locator('app-message-dialog[data-tone=error] .dialog-message')).toHaveText(
    'Minimum redeem coins is 100',
  );
  // No request went out, so the refusal came from the page and not from the server.
  expect(await devhost.requests('user/rewards/redeem-coins')).toHaveLength(0);
  await page.locator('app-message-dialog[data-tone=error] .dialog-ok').click();
  await field.fill('100');
  await screen.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.locator('app-message-dialog[data-tone=success] .dialog-heading')).toHaveText('Redeemed');
  await expect(page.locator('app-message-dialog[data-tone=success] .dialog-message')).toHaveText(
    '100 coins redeemed for ₹1.00',
  );
  await expect(field).toHaveValue('');
  // 120 - 100 leaves 20 coins, and the second pill includes the ₹1 that 100 coins are worth.
  await expect(screen.locator('.balances .pill-value')).toHaveText(['20', '₹ 301']);
  const [request] = await devhost.requests('user/rewards/redeem-coins');
  // The body must carry the number 100, not the text "100" from the field.
  expect(request.body).toEqual({ coins: 100 });
  await page.locator('app-message-dialog[data-tone=success] .dialog-ok').click();

  // More than the balance: the server refuses and its message shows; the input stays.
  await field.fill('500');
  // 500 passes the page's minimum of 100, so the request reaches the server, where only 20 coins
  // are left.
  await screen.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.locator('app-message-dialog[data-tone=error] .dialog-message')).toHaveText(
    'You do not have enough coins',
  );
  await expect(field).toHaveValue('500');
});

test('invite: the share sheet gets the text with the code, the copy button the code', async ({
  page,
  devhost,
}) => {
  await devhost.set({ players: { [PHONE]: { haveReward: false } } });
  await openRewards(page);
  const screen = page.locator('app-rewards');
  await expect(screen.locator('.invite-line')).toHaveText('Earn 50 per referral');
  await screen.getByRole('button', { name: 'Invite Now' }).click();
  await screen.getByRole('button', { name: 'Copy invite code' }).click();
  // Polled because the call may be recorded after the click returns. The one-element array also
  // requires that the text was shared exactly once; its 25 matches referral_user_coins in the
  // stored configuration.
  await expect
    .poll(async () => (await nativeCalls(page, 'shareText')).map((call) => String(call.args[0])))
    .toEqual([expect.stringContaining('invite code RAVI2024 and get 25 coins')]);
  expect((await nativeCalls(page, 'copyText')).map((call) => call.args[0])).toEqual(['RAVI2024']);
});

test('the reward history pages through each tab and the button leads there', async ({ page, devhost }) => {
  await devhost.set({ players: { [PHONE]: { haveReward: false } } });
  await openRewards(page);
  await page.locator('app-rewards .history-button').click();
  const screen = page.locator('app-reward-history');
  // Leaves out the placeholder cards, which would otherwise spoil the counts while a page loads.
  const cards = screen.locator('.reward-card:not(.skeleton)');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().locator('.row-title')).toHaveText('Spin Wheel Reward');
  await expect(cards.first().locator('.amount')).toHaveText('+ 500');
  const scrollToEnd = () =>
    screen.locator('.list-area').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await scrollToEnd();
  await expect(cards).toHaveCount(20);
  await page.waitForTimeout(850);
  await scrollToEnd();
  // The third page brings only 3 of 10 possible entries, 10 + 10 + 3 = 23, which ends the list.
  await expect(cards).toHaveCount(23);
  await expect(screen.locator('.end-line')).toHaveText('No more rewards');

  await screen.getByRole('button', { name: 'Redeem' }).click();
  await expect(screen.locator('.tab.active')).toHaveText('Redeem');
  await expect(cards.first().locator('.row-title')).toHaveText('Coins Redeemed');
  // Five entries are fewer than the limit of 10, so this tab ends after its first page.
  await expect(cards).toHaveCount(5);
  await expect(screen.locator('.end-line')).toHaveText('No more rewards');
  const types = (await devhost.requests('user/rewards/history')).map((entry) => entry.body);
  // The exact list proves that no page was fetched twice and that none was asked for after a short
  // one.
  expect(types).toEqual([
    { limit: 10, page: 1, type: 'all' },
    { limit: 10, page: 2, type: 'all' },
    { limit: 10, page: 3, type: 'all' },
    { limit: 10, page: 1, type: 'redeem' },
  ]);

  // Emptied only now, after the filled tabs were checked. The Spin tab has not been requested yet,
  // so opening it reads the empty history.
  await devhost.set({ rewards: { [PHONE]: { history: [] } } });
  await screen.getByRole('button', { name: 'Spin' }).click();
  await expect(screen.locator('.empty h2')).toHaveText('No rewards found');
  await expect(screen.locator('.empty p')).toHaveText('No Spin rewards yet.');
});

/** The shown texts of a part of the page that still hold a Latin letter, icons left out. */
function latinTexts(part: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its argument and browser globals, and
  // must return plain data.
  return part.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      // Digits, signs and Devanagari pass; one Latin letter is enough to report the whole text.
      if (/[A-Za-z]/.test(text) && !node.parentElement?.closest('svg')) found.push(text);
    }
    // Placeholders are attributes, which the walk over text nodes does not meet, so they are
    // gathered separately and come last in the result.
    const fields = Array.from(root.querySelectorAll('[placeholder]'), (field) =>
      field.getAttribute('placeholder'),
    );
    return [...found, ...fields.filter((text) => /[A-Za-z]/.test(text ?? '')).map(String)];
  });
}

test('in Hindi the page, the claim box and a won overlay show their table texts', async ({
  page,
  context,
  devhost,
}) => {
  await writeStoreOnce(context, 'hindi', { [StoredKeys.Language]: 'Hindi' });
  // haveReward is left as seeded here, so the claim box opens first and its texts can be checked.
  await devhost.set({ rewards: { [PHONE]: { spinResults: ['bonus_200'] } } });
  await page.goto('/#/rewards');
  const screen = page.locator('app-rewards');
  await expect(screen.locator('.claim-sheet .expiring')).toHaveText('समाप्त होने में');
  await expect(screen.locator('.claim-sheet .claim-button')).toHaveText('कैशबैक क्लेम करें');
  await expect(screen.locator('.day-label').first()).toHaveText('दिन 1');
  // Only the player's own values stay in Latin letters: the name and the invite code.
  await expect.poll(() => latinTexts(screen)).toEqual(['RAVI2024', 'ravi_k']);
  await expect(screen.locator('.claim-welcome')).toHaveText('स्वागत है ravi_k');
  await screen.locator('.claim-sheet .overlay-close').click();
  await expect(screen.locator('.spin-card .card-heading')).toHaveText('लकी स्पिन व्हील');
  await expect(screen.locator('.invite-line')).toHaveText('कमाएँ 50 प्रति रेफ़रल');
  await screen.locator('.spin-button').click();
  await expect(screen.locator('.overlay-title')).toHaveText('बधाई हो 🎉', { timeout: 6000 });
  // With the claim box closed its welcome line is gone, so the name drops out and only the invite
  // code remains, although the won overlay is now included.
  await expect.poll(() => latinTexts(screen)).toEqual(['RAVI2024']);
});
