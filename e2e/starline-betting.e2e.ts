/*
 * Drives the Starline bet screens in a browser and compares the lines shown on screen with the
 * bids the devhost stored. Each entry of the case table becomes one test: reach the screen from
 * the home page, let the entry's builder fill in lines, submit, then read the stored bids back.
 * Separate tests cover browser history after a bet, the bonus wallet split, a refused placement
 * and direct calls to the endpoint. The helpers depend on that order, because submitting presumes
 * an open bet screen that already holds lines. The devhost clock is set before each test, since
 * slots open and close by time.
 */
import type { Locator, Page } from '@playwright/test';
import type { StoredBid } from '../devhost/api/betting-endpoints';
import { NINE_AM } from './helpers';
import { expect, seededPlayer, signedInHeaders, signInSeededPlayer, test, type Devhost } from './support';

/** At `NINE_AM` the 9:00 AM slot has closed, the 10:00 AM slot takes bids. */
const SLOT = '10:00 AM';
const PLACE_BID = 'games/starline/place-bid';

/**
 * Type, digit, session, amount, in the order `storedBids` maps them. The digit is a string from
 * typed screens and a number from the digit keypad, and `toEqual` tells '7' from 7, so the
 * expected lines must use the right kind.
 */
type Stored = [string, string | number, string, number];

/** Home screen, Starline tab, the slot card, the hub card: the screen, titled for the slot. */
async function openStarlineScreen(
  page: Page,
  card: string,
  selector: string,
  title: string,
): Promise<Locator> {
  await page.goto('/#/dashboard');
  // Navigation can finish before the app has stored its settings. Polling for the minimum bid of
  // 10 keeps the test from opening the slot too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('min_bid_amount'))).toBe('10');
  await page.getByRole('tab', { name: 'Starline' }).click();
  await page.locator('app-starline .slot-card', { hasText: SLOT }).click();
  await expect(page).toHaveURL(/#\/play-starline$/);
  await expect(page.locator('app-play-starline .title-text')).toHaveText(`STARLINE ${SLOT}`);
  // One hub card for each entry in `CASES`; a card added to the hub changes this count here and in
  // the Back test below.
  await expect(page.locator('app-play-starline .card')).toHaveCount(14);
  // The anchors matter: a plain 'Single Digit' would also match the 'Single Digit Bluk' card, and
  // a click on two matches fails in strict mode. The pattern also makes the match case-sensitive.
  await page.locator('app-play-starline .card', { hasText: new RegExp(`^${card}$`) }).click();
  const screen = page.locator(selector);
  await expect(screen.locator('.title-text')).toHaveText(`STARLINE ${SLOT} - ${title}`);
  // The screen must start empty, so that the totals checked later come from this test's own lines.
  await expect(screen.locator('.session-row')).toHaveCount(0);
  return screen;
}

/**
 * Adds one line on the screens that have a typed field. It doesn't wait for the row to appear;
 * callers check the total or the overlay afterwards.
 */
async function addMore(screen: Locator, value: string, points: string): Promise<void> {
  const field = screen.locator('.typed-input');
  await field.fill('');
  // Types key by key, so the field's handlers run for each digit, where `fill` would deliver the
  // whole value in one input event. The field is emptied first because typing would append to what
  // an earlier line left there.
  await field.pressSequentially(value);
  await screen.locator('.points-input').fill(points);
  await screen.locator('.add-more').click();
}

/**
 * Narrows the stored bids to the seeded player's Starline lines and keeps their stored order.
 * `placements` is the devhost's overall counter and is not filtered by player or game.
 */
async function storedBids(
  devhost: Devhost,
): Promise<{ bids: Stored[]; placements: number; wallet: number; bonus: number }> {
  const state = await devhost.state();
  const player = state.players.find((entry) => entry.phone === seededPlayer.phone);
  return {
    bids: state.betting.bids
      .filter((bid: StoredBid) => bid.player_id === player?.id && bid.game_type === 'starline')
      .map((bid: StoredBid) => [bid.type, bid.digit, bid.session, bid.amount]),
    placements: state.betting.placements,
    wallet: player?.wallet ?? NaN,
    bonus: player?.bonus_wallet ?? NaN,
  };
}

/** Submit, the overlay's Submit (with the bonus box as asked), the success dialog's Ok. */
async function placeAndReturn(page: Page, lines: number, bonus = false): Promise<void> {
  await page.locator('.totals .submit').click();
  const overlay = page.locator('app-starline-confirm');
  // Checking the row count before confirming catches a lost or doubled line while nothing has been
  // sent yet.
  await expect(overlay.locator('.confirm-rows .confirm-row')).toHaveCount(lines);
  await expect(overlay.locator('.confirm-session').first()).toHaveText('Open');
  if (bonus) await overlay.locator('input[type="checkbox"]').check();
  await overlay.locator('.confirm-submit').click();
  await expect(page.locator('.dialog-card .dialog-heading')).toHaveText('Bid Placed Successfully');
  await page.locator('.dialog-card .dialog-ok').click();
  // The URL alone would not show that the hub still knows its slot, so the title is checked as
  // well.
  await expect(page).toHaveURL(/#\/play-starline$/);
  await expect(page.locator('app-play-starline .title-text')).toHaveText(`STARLINE ${SLOT}`);
}

/**
 * Builds an expected line with the session fixed to 'Open'. The amount is the third argument here
 * but the fourth element of the tuple.
 */
const open = (type: string, digit: string | number, amount: number): Stored => [type, digit, 'Open', amount];

/**
 * `card` and `title` must equal the texts on the page, odd spellings included. `build` fills the
 * screen but leaves submitting to the test. `rows` is compared with the screen's total and again
 * with the overlay's rows, and it equals the length of `stored` in each entry.
 */
interface ScreenCase {
  card: string;
  selector: string;
  title: string;
  build: (screen: Locator) => Promise<void>;
  rows: number;
  stored: Stored[];
}

/**
 * The order inside `stored` counts, because the arrays are compared element by element.
 */
const CASES: ScreenCase[] = [
  {
    card: 'Single Digit',
    selector: 'app-startline-single-digit',
    title: 'SINGLE DIGIT',
    // The second 7 merges into the first line instead of adding a third: 10 + 15 = 25, and the 7
    // keeps its place ahead of the 0.
    build: async (screen) => {
      await addMore(screen, '7', '10');
      await addMore(screen, '0', '20');
      await addMore(screen, '7', '15');
    },
    rows: 2,
    stored: [open('single_digit', '7', 25), open('single_digit', '0', 20)],
  },
  {
    card: 'Single Digit Bluk',
    selector: 'app-startline-single-digit-bulk',
    title: 'SINGLE DIGIT BULK',
    // Points go in first because each key tap adds them at once. Tapping 1, 0, 1 at 10 points
    // gives 20 on digit 1 and 10 on digit 0, both stored with numeric digits.
    build: async (screen) => {
      await screen.locator('.points-input').fill('10');
      for (const digit of [1, 0, 1]) await screen.locator(`.digit-key[data-digit="${digit}"]`).click();
    },
    rows: 2,
    stored: [open('single_digit', 1, 20), open('single_digit', 0, 10)],
  },
  {
    card: 'single Pana',
    selector: 'app-startline-single-pana',
    title: 'SINGLE PANA',
    build: async (screen) => {
      await addMore(screen, '128', '10');
      await addMore(screen, '190', '10');
    },
    rows: 2,
    stored: [open('single_pana', '128', 10), open('single_pana', '190', 10)],
  },
  {
    card: 'Double Pana',
    selector: 'app-double-pana',
    title: 'DOUBLE PANA',
    build: (screen) => addMore(screen, '100', '10'),
    rows: 1,
    stored: [open('double_pana', '100', 10)],
  },
  {
    card: 'Triple Pana',
    selector: 'app-startline-triple-pana',
    title: 'TRIPLE PANA',
    build: (screen) => addMore(screen, '000', '10'),
    rows: 1,
    stored: [open('triple_pana', '000', 10)],
  },
  {
    card: 'Single Pana Bluk',
    selector: 'app-startline-single-pana-bulk',
    title: 'SINGLE PANA BULK',
    // Key 1 brings in the twelve panas of three different digits whose sum ends in 1, such as 128
    // (11) and 678 (21).
    build: async (screen) => {
      await screen.locator('.points-input').fill('10');
      await screen.locator('.pana-key[data-digit="1"]').click();
    },
    rows: 12,
    stored: ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'].map((pana) =>
      open('single_pana', pana, 10),
    ),
  },
  {
    card: 'Double Pana Bulk',
    selector: 'app-startline-double-pana-bulk',
    title: 'DOUBLE PANA BULK',
    // Key 0 selects panas with one repeated digit whose sum ends in 0, such as 118 (10) and 299
    // (20). The list is not in numeric order: 244 comes before 226, and 677 before 668.
    build: async (screen) => {
      await screen.locator('.points-input').fill('10');
      await screen.locator('.pana-key[data-digit="0"]').click();
    },
    rows: 9,
    stored: ['118', '244', '226', '299', '334', '488', '550', '677', '668'].map((pana) =>
      open('double_pana', pana, 10),
    ),
  },
  {
    card: 'SP Motor',
    selector: 'app-startline-sp-motor',
    title: 'SP MOTOR',
    // Four digits taken three at a time give four panas. A 0 is written last, so 1, 2 and 0 become
    // 120.
    build: (screen) => addMore(screen, '1230', '10'),
    rows: 4,
    stored: ['123', '120', '130', '230'].map((pana) => open('single_pana', pana, 10)),
  },
  {
    card: 'DP Motor',
    selector: 'app-startline-dp-motor',
    title: 'DP MOTOR',
    // Each pair of typed digits gives two panas, one doubling each digit: 1 and 2 give 112 and
    // 122. Four digits make six pairs, hence twelve lines, and the pairs follow the typed order 1,
    // 2, 0, 3.
    build: (screen) => addMore(screen, '1203', '10'),
    rows: 12,
    stored: ['112', '122', '110', '100', '113', '133', '220', '200', '223', '233', '300', '330'].map((pana) =>
      open('double_pana', pana, 10),
    ),
  },
  {
    card: 'Panel Group',
    selector: 'app-startline-panel-group',
    title: 'PANEL GROUP',
    // Each 1 may stay or become 6, five higher, which leaves four distinct panas. The type follows
    // the result: 111 and 666 are triples, 116 and 166 doubles.
    build: (screen) => addMore(screen, '111', '10'),
    rows: 4,
    stored: [
      open('triple_pana', '111', 10),
      open('double_pana', '116', 10),
      open('double_pana', '166', 10),
      open('triple_pana', '666', 10),
    ],
  },
  {
    card: 'SP DP TP',
    selector: 'app-starline-sp-dp-tp',
    title: 'SP DP TP',
    // With just the double pana switch turned on, digit 5 yields the nine doubles whose sum ends
    // in 5, such as 122 (5), 177 (15) and 799 (25).
    build: async (screen) => {
      await screen.locator('input[role="switch"][data-key="double_pana"]').click();
      await screen.locator('.digit-input').pressSequentially('5');
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
    },
    rows: 9,
    stored: ['122', '113', '177', '366', '339', '447', '500', '799', '889'].map((pana) =>
      open('double_pana', pana, 10),
    ),
  },
  {
    card: 'Odd Even',
    selector: 'app-startline-odd-even',
    title: 'ODD EVEN',
    build: async (screen) => {
      await screen.locator('input[role="switch"][data-key="Even"]').click();
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
    },
    rows: 5,
    stored: ['0', '2', '4', '6', '8'].map((digit) => open('single_digit', digit, 10)),
  },
  {
    card: 'Two Digit Panel',
    selector: 'app-two-digit-panel',
    title: 'TWO DIGIT PANEL',
    // Typing 21 finds the panas holding both a 1 and a 2, whichever was typed first. Equal digits
    // stand side by side in a pana, so comparing neighbours is enough to tell 112 and 122 as
    // doubles from the other eight.
    build: async (screen) => {
      await screen.locator('.digit-input').pressSequentially('21');
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
    },
    rows: 10,
    stored: ['112', '122', '123', '124', '125', '126', '127', '128', '129', '120'].map((pana) =>
      open(pana[0] === pana[1] || pana[1] === pana[2] ? 'double_pana' : 'single_pana', pana, 10),
    ),
  },
  {
    card: 'Choice Pana SP DP',
    selector: 'app-startline-choice-pana-sp-dp',
    title: 'CHOICE PANA SP DP',
    build: async (screen) => {
      await screen.locator('input[role="switch"][data-key="single_pana"]').click();
      for (const [name, digit] of [
        ['left', '1'],
        ['middle', '9'],
        ['right', '0'],
      ]) {
        await screen.locator(`.digit-input[data-field="${name}"]`).pressSequentially(digit);
      }
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
    },
    rows: 1,
    stored: [open('single_pana', '190', 10)],
  },
];

test.describe('Starline bet screens', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  for (const c of CASES) {
    test(`${c.title}: the placement holds exactly the lines shown, then the hub opens pinned`, async ({
      page,
      devhost,
    }) => {
      const screen = await openStarlineScreen(page, c.card, c.selector, c.title);
      await c.build(screen);
      await expect(screen.locator('.total-bids')).toHaveText(String(c.rows));
      await placeAndReturn(page, c.rows);
      const placed = await storedBids(devhost);
      expect(placed.bids).toEqual(c.stored);
      // However many lines a screen sends, they must arrive as one placement; a request per line
      // would raise this counter.
      expect(placed.placements).toBe(1);
      // Back stays on the hub: the bet screen's entry was replaced.
      await page.goBack();
      await expect(page).toHaveURL(/#\/play-starline$/);
    });
  }

  test('after a placed bet, Back from a card opened on the pinned hub returns to the hub of the slot', async ({
    page,
    devhost,
  }) => {
    const first = await openStarlineScreen(
      page,
      'Single Digit',
      'app-startline-single-digit',
      'SINGLE DIGIT',
    );
    await addMore(first, '7', '10');
    await placeAndReturn(page, 1);
    const hub = page.locator('app-play-starline');
    await hub.locator('.card', { hasText: /^single Pana$/ }).click();
    await expect(page.locator('app-startline-single-pana .title-text')).toHaveText(
      `STARLINE ${SLOT} - SINGLE PANA`,
    );
    await page.goBack();
    await expect(page).toHaveURL(/#\/play-starline$/);
    await expect(hub.locator('.title-text')).toHaveText(`STARLINE ${SLOT}`);
    await expect(hub.locator('.card')).toHaveCount(14);
    // The hub still has its slot: a second bet on it goes through.
    await hub.locator('.card', { hasText: /^Triple Pana$/ }).click();
    const second = page.locator('app-startline-triple-pana');
    await expect(second.locator('.title-text')).toHaveText(`STARLINE ${SLOT} - TRIPLE PANA`);
    await addMore(second, '555', '10');
    await placeAndReturn(page, 1);
    expect((await storedBids(devhost)).placements).toBe(2);
  });

  test('the bonus wallet pays its share, and the bid heads the Starline history', async ({
    page,
    devhost,
  }) => {
    // Balances are read before the bet, so the check rests on the difference and not on the seeded
    // amounts.
    const before = await storedBids(devhost);
    const screen = await openStarlineScreen(page, 'single Pana', 'app-startline-single-pana', 'SINGLE PANA');
    await addMore(screen, '589', '100');
    await placeAndReturn(page, 1, true);
    const placed = await storedBids(devhost);
    expect(placed.bids).toEqual([open('single_pana', '589', 100)]);
    // 20 % of 100 from the bonus wallet, the rest from the main wallet.
    expect([placed.wallet, placed.bonus]).toEqual([before.wallet - 80, before.bonus - 20]);

    await page.goto('/#/my-bids/starline');
    const first = page.locator('app-bid-history article.bid').first();
    await expect(first).toContainText(SLOT);
    await expect(first).toContainText('589');
  });

  test('a refusal keeps the lines for another try; Back goes home pinned', async ({ page, devhost }) => {
    // `times: 1` limits the scripted failure to a single call.
    await devhost.mode({ endpoint: PLACE_BID, mode: 'fail', message: 'Slot closed meanwhile', times: 1 });
    const screen = await openStarlineScreen(page, 'Triple Pana', 'app-startline-triple-pana', 'TRIPLE PANA');
    await addMore(screen, '555', '10');
    await page.locator('.totals .submit').click();
    await page.locator('app-starline-confirm .confirm-submit').click();
    await expect(page.locator('.dialog-card .dialog-message')).toHaveText('Slot closed meanwhile');
    await page.locator('.dialog-card .dialog-ok').click();
    await expect(screen.locator('app-bid-table-row')).toHaveCount(1);
    expect((await storedBids(devhost)).placements).toBe(0);

    await screen.locator('.back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
  test('the Starline stand-in refuses what a slot does not take and places nothing', async ({ devhost }) => {
    // A line the 10:00 AM slot accepts. Most refusals below spread it and change one property, so
    // the message can be traced to that change.
    const line = { type: 'single_pana', digit: '128', amount: 10, session: 'Open' };
    // At 9:00 the 9:00 AM slot (201) has closed and the 10:00 AM slot (202) takes bids.
    const refusals: [object, unknown[], string][] = [
      [{ id: 202 }, [], 'Please add at least one bid'],
      [{ id: 999 }, [line], 'This slot is not available'],
      [{ id: 202 }, [{ ...line, session: 'Close' }], `Close bidding is closed for ${SLOT}`],
      [{ id: 202 }, [{ ...line, type: 'jodi_digit', digit: '12' }], 'Invalid digit 12 for jodi_digit'],
      [{ id: 202 }, [{ ...line, digit: '821' }], 'Invalid digit 821 for single_pana'],
      [{ id: 202 }, [{ ...line, amount: 5 }], 'Points must be between 10 and 10000'],
      [{ id: 201 }, [line], 'Open bidding is closed for 09:00 AM'],
    ];
    for (const [game, bids, message] of refusals) {
      const reply = await devhost.api(PLACE_BID, { game, bids, bonus: false }, signedInHeaders());
      // The expected message doubles as the assertion's label, which shows which case of the loop
      // failed.
      expect(reply.body, message).toMatchObject({ success: false, message });
    }
    // A keypad line carries its digit as a number.
    const placed = await devhost.api(
      PLACE_BID,
      { game: { id: 202 }, bids: [{ ...line, type: 'single_digit', digit: 0 }], bonus: false },
      signedInHeaders(),
    );
    expect(placed.body).toMatchObject({ success: true });
    // Comparing the whole list also proves that none of the seven refused calls left a bid behind.
    expect((await storedBids(devhost)).bids).toEqual([open('single_digit', 0, 10)]);
  });
});
