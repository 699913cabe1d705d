import type { Locator, Page } from '@playwright/test';
import type { StoredBid } from '../devhost/api/betting-endpoints';
import { StoredKeys } from '../src/app/core/stored-keys';
import { MARKET, NINE_AM, openBetScreen, openMarketHub, translations } from './helpers';
import {
  expect,
  expectToast,
  nativeCalls,
  seededPlayer,
  signedInHeaders,
  signInSeededPlayer,
  test,
  writeStoreOnce,
  type Devhost,
} from './support';

const NINE_45 = new Date(2025, 11, 20, 9, 45, 0).getTime();
const SHOTS = 'test-results/e2e-betting/shots';
const PLACE_BID = 'games/market/place-bid';

const openSingleDigit = (page: Page) =>
  openBetScreen(page, { kind: 'single-digit', card: 'Single Digit', title: 'SINGLE DIGIT' });

const box = (page: Page, digit: number): Locator =>
  page.locator(`app-single-digit input[data-digit="${digit}"]`);
const overlay = (page: Page): Locator => page.locator('app-confirm');
const dialog = (page: Page): Locator => page.locator('.dialog-card');

async function totals(page: Page): Promise<[string, string]> {
  return [
    (await page.locator('.total-bids').textContent())?.trim() ?? '',
    (await page.locator('.total-points').textContent())?.trim() ?? '',
  ];
}

async function betting(
  devhost: Devhost,
): Promise<{ bids: StoredBid[]; placements: number; wallet: number; bonus: number }> {
  const state = await devhost.state();
  const player = state.players.find((entry) => entry.phone === seededPlayer.phone);
  return {
    bids: state.betting.bids,
    placements: state.betting.placements,
    wallet: player?.wallet ?? NaN,
    bonus: player?.bonus_wallet ?? NaN,
  };
}

test.describe('main-market betting', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  test('home to hub to single digit: lines built and removed, placed without the bonus, back at the hub with the new balance', async ({
    page,
    devhost,
  }) => {
    await openMarketHub(page);
    await expect(page.locator('app-play-game .wallet-amount')).toHaveText('₹2,500.50');
    await expect(page.locator('app-play-game .card')).toHaveCount(24);
    await page.screenshot({ path: `${SHOTS}/hub.png` });

    await page.locator('app-play-game .card', { hasText: /^Single Digit$/ }).click();
    // As shown, not only as held: the session button does not capitalise.
    await expect(page.locator('.session-value')).toHaveText('Open', { useInnerText: true });
    await box(page, 3).fill('5');
    await expect(box(page, 3)).toHaveValue('5');
    await box(page, 3).fill('150');
    await box(page, 0).fill('200');
    await box(page, 7).fill('3x0');
    await expect(box(page, 7)).toHaveValue('30');
    await expect.poll(() => totals(page)).toEqual(['3', '380']);
    await box(page, 7).fill('');
    await expect.poll(() => totals(page)).toEqual(['2', '350']);
    await page.screenshot({ path: `${SHOTS}/single-digit.png` });

    await page.locator('.totals .submit').click();
    await expect(overlay(page).locator('.confirm-header')).toHaveText(` ${MARKET} - SINGLE DIGIT `);
    await expect(overlay(page).locator('.confirm-rows .confirm-row')).toHaveText([
      /^3\s*150\s*Open$/i,
      /^0\s*200\s*Open$/i,
    ]);
    await expect(overlay(page).locator('.wallet-before')).toHaveText('2500.5');
    await expect(overlay(page).locator('.wallet-after')).toHaveText('2150.50');
    await expect(overlay(page).locator('input[type=checkbox]')).not.toBeChecked();
    await page.screenshot({ path: `${SHOTS}/overlay.png` });

    await overlay(page).locator('.confirm-submit').click();
    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Bid Placed Successfully');
    await expect(dialog(page).locator('.dialog-message')).toHaveText(
      `2 bids of 350 points placed on ${MARKET}.`,
    );
    const placed = await betting(devhost);
    expect(placed.placements).toBe(1);
    expect(placed.bids.map((bid) => [bid.type, bid.digit, bid.session, bid.amount, bid.status])).toEqual([
      ['single_digit', 3, 'Open', 150, 'pending'],
      ['single_digit', 0, 'Open', 200, 'pending'],
    ]);
    expect([placed.wallet, placed.bonus]).toEqual([2150.5, 300]);
    const [request] = await devhost.requests(PLACE_BID);
    expect(request.body).toMatchObject({ game: { id: 1, name: MARKET }, bonus: false });

    await dialog(page).locator('.dialog-ok').click();
    await expect(page).toHaveURL(/#\/play-game$/);
    await expect(page.locator('app-play-game .wallet-amount')).toHaveText('₹2,150.50');
  });

  test('the overlay with the bonus wallet: ticked when the wallet falls short, cleared refuses, placed with the split', async ({
    page,
    devhost,
  }) => {
    await devhost.set({ players: { [seededPlayer.phone]: { wallet: 100, bonus_wallet: 300 } } });
    await openSingleDigit(page);
    await box(page, 1).fill('110');
    await page.locator('.totals .submit').click();
    const checkbox = overlay(page).locator('input[type=checkbox]');
    await expect(checkbox).toBeChecked();
    await expect(overlay(page).locator('.wallet-after')).toHaveText('12.00');
    await expect(overlay(page).locator('app-bonus-balance-rows')).toContainText('278.00');
    await expect(overlay(page).locator('.bonus-balance')).toHaveText('(Balance : ₹ 300)');
    await page.screenshot({ path: `${SHOTS}/overlay-bonus.png` });

    await checkbox.click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page).locator('.dialog-message')).toHaveText('Insufficent Balance');
    await dialog(page).click();

    await page.locator('.totals .submit').click();
    await expect(checkbox).toBeChecked();
    await overlay(page).locator('.confirm-submit').click();
    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Bid Placed Successfully');
    const placed = await betting(devhost);
    expect([placed.placements, placed.wallet, placed.bonus]).toEqual([1, 12, 278]);
    expect((await devhost.requests(PLACE_BID))[0].body).toMatchObject({ bonus: true });
  });

  test('a refusal from the server shows in the error dialog and keeps the lines', async ({
    page,
    devhost,
  }) => {
    await openSingleDigit(page);
    await box(page, 4).fill('50');
    await page.locator('.totals .submit').click();
    // The open session closes while the player looks at the overlay.
    await devhost.set({ markets: { now: NINE_45 } });
    await overlay(page).locator('.confirm-submit').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Nope !');
    await expect(dialog(page).locator('.dialog-message')).toHaveText(`Open bidding is closed for ${MARKET}`);
    await dialog(page).locator('.dialog-ok').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(box(page, 4)).toHaveValue('50');
    await expect.poll(() => totals(page)).toEqual(['1', '50']);
    const state = await betting(devhost);
    expect([state.placements, state.bids.length, state.wallet]).toEqual([0, 0, 2500.5]);
  });

  test('a double tap on Submit and a Cancel during a slow answer place the bets exactly once', async ({
    page,
    devhost,
  }) => {
    await devhost.mode({ endpoint: PLACE_BID, mode: 'slow', delayMs: 2500 });
    await openSingleDigit(page);
    await box(page, 2).fill('40');
    await box(page, 9).fill('60');
    await page.locator('.totals .submit').dblclick();
    await expect(overlay(page)).toHaveCount(1);

    const submit = overlay(page).locator('.confirm-submit');
    await submit.dblclick();
    await expect(submit).toBeDisabled();
    await expect(overlay(page).locator('.spinner')).toBeVisible();
    const cancel = overlay(page).locator('.confirm-cancel');
    await expect(cancel).toBeDisabled();
    await cancel.click({ force: true });
    await submit.click({ force: true });
    await expect(overlay(page)).toHaveCount(1);

    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Bid Placed Successfully');
    const placed = await betting(devhost);
    expect(placed.placements).toBe(1);
    expect(placed.bids.map((bid) => [bid.digit, bid.amount])).toEqual([
      [2, 40],
      [9, 60],
    ]);
    expect(placed.wallet).toBe(2400.5);
    expect(await devhost.requests(PLACE_BID)).toHaveLength(1);
  });

  test('the stand-in refuses unusable lines and places nothing', async ({ devhost }) => {
    const game = { id: 1, name: MARKET };
    const refusals: [unknown[], string][] = [
      [[], 'Please add at least one bid'],
      [
        [{ type: 'single_digit', digit: 12, amount: 10, session: 'Open' }],
        'Invalid digit 12 for single_digit',
      ],
      [
        [{ type: 'single_pana', digit: '321', amount: 10, session: 'Open' }],
        'Invalid digit 321 for single_pana',
      ],
      [[{ type: 'double_pana', digit: '100', amount: 10.5, session: 'Open' }], 'Invalid points for 100'],
      [
        [{ type: 'jodi_digit', digit: '45', amount: 5, session: 'Close' }],
        'Points must be between 10 and 10000',
      ],
      [
        [{ type: 'full_sangam', digit: '128-550', amount: 10, session: 'Both' }],
        'Please choose a session for 128-550',
      ],
      [[{ type: 'single_digit', digit: 4, amount: 3000, session: 'Open' }], 'Insufficient balance in wallet'],
    ];
    for (const [bids, message] of refusals) {
      const reply = await devhost.api(PLACE_BID, { game, bids, bonus: false }, signedInHeaders());
      expect(reply.body).toMatchObject({ success: false, message });
    }
    const state = await betting(devhost);
    expect([state.placements, state.bids.length, state.wallet]).toEqual([0, 0, 2500.5]);
  });

  test('in dark mode the bet screen leaves the body unpinned and asks for dark system bars', async ({
    page,
    context,
  }) => {
    await writeStoreOnce(context, 'dark', { [StoredKeys.isDarkMode]: 'true' });
    await openSingleDigit(page);
    await expect(page.locator('body')).toHaveClass(/dark-mode/);
    expect(await page.evaluate(() => document.body.style.getPropertyValue('background-color'))).toBe('');
    await expect
      .poll(async () => (await nativeCalls(page, 'setSystemBarsColor')).map((call) => call.args[0]))
      .toContain('#0c0f13');
    await box(page, 5).fill('25');
    await page.locator('.totals .submit').click();
    await expect(overlay(page)).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/overlay-dark.png` });
  });
});

test.describe('placements: leaving, time-outs, late answers, refusals', () => {
  const english = translations('en');
  const DOUBT = english['play_game.bid_may_be_placed'];
  const FALLBACK = english['auth.something_went_wrong'];
  const BRIDGE_TIMEOUT_MS = 30_000;

  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  async function submitFifty(page: Page): Promise<void> {
    await box(page, 3).fill('50');
    await page.locator('.totals .submit').click();
    await overlay(page).locator('.confirm-submit').click();
  }

  test('neither the Back key nor the back arrow leaves the screen while a placement is in flight', async ({
    page,
    devhost,
  }) => {
    await devhost.mode({ endpoint: PLACE_BID, mode: 'slow', delayMs: 3000 });
    await openSingleDigit(page);
    await submitFifty(page);
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await page.locator('app-screen-header .back').dispatchEvent('click');
    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Bid Placed Successfully');
    await expect(page).toHaveURL(/#\/play-game\/single-digit$/);
    expect((await betting(devhost)).placements).toBe(1);
    await dialog(page).locator('.dialog-ok').click();
    await expect(page).toHaveURL(/#\/play-game$/);
    await expect(page.locator('app-play-game .wallet-amount')).toHaveText('₹2,450.50');
  });

  test('a Jackpot placement in flight holds Back too', async ({ page, devhost }) => {
    await devhost.mode({ endpoint: 'games/jackpot/place-bid', mode: 'slow', delayMs: 3000 });
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'Jackpot' }).click();
    await page.locator('app-jackpot .slot-card .play-btn.open').first().click();
    await page.locator('app-play-jackpot .card[data-kind="jodi-digits"]').click();
    const screen = page.locator('app-jackpot-jodi-digit');
    await expect(screen.locator('.wallet-amount')).toHaveText(/^₹[1-9]/);
    await screen.locator('.typed-input').pressSequentially('12');
    await screen.locator('.points-input').fill('10');
    await screen.locator('.add-more').click();
    await page.locator('.totals .submit').click();
    await page.locator('app-jackpot-confirm .confirm-submit').click();
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await screen.locator('app-screen-header .back').dispatchEvent('click');
    await expect(dialog(page).locator('.dialog-heading')).toHaveText(/placed/i);
    await expect(page).toHaveURL(/#\/play-jackpot\/jodi-digits$/);
  });

  test('a time-out says the bets may be placed; the late success then shows on the screen and clears the lines', async ({
    page,
    devhost,
  }) => {
    await page.clock.install();
    await devhost.mode({ endpoint: PLACE_BID, mode: 'slow', delayMs: 4000 });
    await openSingleDigit(page);
    await submitFifty(page);
    await page.clock.fastForward(BRIDGE_TIMEOUT_MS);
    await expect(dialog(page).locator('.dialog-message')).toHaveText('Request timeout');
    await expect(dialog(page).locator('.dialog-note')).toHaveText(DOUBT);
    await expect.poll(() => totals(page)).toEqual(['1', '50']);

    await expect(dialog(page).locator('.dialog-heading')).toHaveText('Bid Placed Successfully');
    await expect(dialog(page).locator('.dialog-note')).toHaveCount(0);
    await expect.poll(() => totals(page)).toEqual(['0', '0']);
    expect((await betting(devhost)).placements).toBe(1);
  });

  test('a late success after the player has left is a toast of its message', async ({ page, devhost }) => {
    await page.clock.install();
    await devhost.mode({ endpoint: PLACE_BID, mode: 'slow', delayMs: 4000 });
    await openSingleDigit(page);
    await submitFifty(page);
    await page.clock.fastForward(BRIDGE_TIMEOUT_MS);
    await dialog(page).locator('.dialog-ok').click();
    await page.locator('app-screen-header .back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expectToast(page, `1 bid of 50 points placed on ${MARKET}.`);
  });

  test('closing the time-out dialog reads the wallet again, and the next Submit waits for it', async ({
    page,
    devhost,
  }) => {
    await page.clock.install();
    await devhost.mode({ endpoint: PLACE_BID, mode: 'no-answer', times: 1 });
    await openSingleDigit(page);
    await submitFifty(page);
    await page.clock.fastForward(BRIDGE_TIMEOUT_MS);
    await expect(dialog(page).locator('.dialog-note')).toHaveText(DOUBT);
    const reads = (await devhost.requests('auth/me')).length;
    await devhost.set({ players: { [seededPlayer.phone]: { wallet: 75 } } });
    await devhost.mode({ endpoint: 'auth/me', mode: 'slow', delayMs: 1500 });
    await dialog(page).locator('.dialog-ok').click();
    await page.locator('.totals .submit').click();
    await expect(overlay(page).locator('.wallet-before')).toHaveText('75');
    expect((await devhost.requests('auth/me')).length).toBe(reads + 1);
  });

  test('every refusal shape shows the error dialog with its message and keeps the lines', async ({
    page,
    devhost,
  }) => {
    const shapes: [unknown, string, string | null][] = [
      [{ success: 'false', message: 'Insufficient balance' }, 'Insufficient balance', null],
      [{ success: 0 }, FALLBACK, null],
      [{ success: '0', message: 'Market closed' }, 'Market closed', null],
      [{ success: null }, FALLBACK, null],
      [{ status: false, message: 'Bidding is closed' }, 'Bidding is closed', null],
      [{ error: 'E_LIMIT' }, FALLBACK, null],
      [{ data: { title: 'Done', message: 'Placed' } }, FALLBACK, DOUBT],
    ];
    await openSingleDigit(page);
    await box(page, 3).fill('50');
    for (const [answer, message, note] of shapes) {
      await devhost.mode({ endpoint: PLACE_BID, mode: 'answer', answer, times: 1 });
      await page.locator('.totals .submit').click();
      await overlay(page).locator('.confirm-submit').click();
      await expect(dialog(page).locator('.dialog-heading')).toHaveText('Nope !');
      await expect(dialog(page).locator('.dialog-message')).toHaveText(message);
      await expect(dialog(page).locator('.dialog-note')).toHaveCount(note === null ? 0 : 1);
      await dialog(page).locator('.dialog-ok').click();
      await expect.poll(() => totals(page)).toEqual(['1', '50']);
    }
  });
});
