import type { Locator, Page } from '@playwright/test';
import type { StoredBid } from '../devhost/api/betting-endpoints';
import { NINE_AM, openBetScreen } from './helpers';
import { expect, seededPlayer, signedInHeaders, signInSeededPlayer, test, type Devhost } from './support';

/** At `NINE_AM` the 10:00 AM Jackpot slot is open. */
const SLOT = '10:00 AM';
/**
 * Two tests leave a picture here for people to look at; no assertion compares it with anything.
 */
const SHOTS = 'test-results/e2e-jodi-sangam/shots';

/**
 * Table lines and stored bids are both reduced to this shape, so one `toEqual` checks values and
 * order together.
 */
type Row = [string, string, string];

/** A main-market screen, which takes no session: its bids are all in Close. */
async function openMarketScreen(page: Page, card: string, selector: string, title: string): Promise<Locator> {
  // The kind is the selector without its prefix: `app-red-brackets` gives `red-brackets`.
  const screen = await openBetScreen(page, { kind: selector.replace(/^app-/, ''), card, title });
  // A page not yet drawn also has no session row, so this check has meaning only after the screen
  // is open.
  await expect(screen.locator('.session-row')).toHaveCount(0);
  return screen;
}

/** Home, the Jackpot tab, the open slot, the hub, the card. */
async function openJackpotScreen(
  page: Page,
  card: string,
  selector: string,
  title: string,
): Promise<Locator> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'Jackpot' }).click();
  const slot = page.locator('app-jackpot .slot-card', { hasText: SLOT });
  // The button must carry the `open` class, so a clock outside the slot's bid time makes this
  // click time out.
  await slot.locator('.play-btn.open').click();
  const hub = page.locator('app-play-jackpot');
  await expect(hub.locator('.title-text')).toHaveText(`JACKPOT ${SLOT}`);
  // The anchors make the name match the card's whole text, not a part of a longer one. The name
  // enters the pattern unescaped, so it must hold no regex special characters.
  await hub.locator('.card', { hasText: new RegExp(`^${card}$`) }).click();
  const screen = page.locator(selector);
  await expect(screen.locator('.title-text')).toHaveText(`JACKPOT ${SLOT} - ${title}`);
  return screen;
}

/** The line table as shown, once it holds `count` rows: digit, points, the session in capitals. */
async function shownRows(screen: Locator, count: number): Promise<Row[]> {
  const rows = screen.locator('app-bid-table-row');
  // `all()` below takes whatever rows exist at that moment without waiting, so the count has to
  // settle first.
  await expect(rows).toHaveCount(count);
  const shown: Row[] = [];
  for (const row of await rows.all()) {
    const cells = row.locator('.cell');
    shown.push([
      (await cells.nth(0).innerText()).trim(),
      (await cells.nth(1).innerText()).trim(),
      (await cells.nth(2).innerText()).trim(),
    ]);
  }
  return shown;
}

/**
 * Clears a field, then sends its text key by key, so that the screen reacts to typing as it would
 * for a player. Entries are typed in the order given, which matters where typing in one field
 * empties another.
 */
async function fill(screen: Locator, entries: [string, string][]): Promise<void> {
  for (const [selector, text] of entries) {
    const field = screen.locator(selector);
    await field.fill('');
    await field.pressSequentially(text);
  }
}

/**
 * Returns right after the click without waiting for the line to appear; `shownRows` does that
 * waiting. Points replace whatever the field held before.
 */
async function add(screen: Locator, entries: [string, string][], points: string): Promise<void> {
  await fill(screen, entries);
  await screen.locator('.points-input').fill(points);
  await screen.locator('.add-more').click();
}

/** Submit, Submit in the overlay, the success dialog: the player's bids as the stand-in stored them. */
async function placeAndRead(page: Page, devhost: Devhost, overlay: string, lines: number): Promise<Row[]> {
  await page.locator('.totals .submit').click();
  await expect(page.locator(`${overlay} .confirm-rows .confirm-row`)).toHaveCount(lines);
  await page.locator(`${overlay} .confirm-submit`).click();
  await expect(page.locator('.dialog-card .dialog-heading')).toHaveText('Bid Placed Successfully');
  const state = await devhost.state();
  expect(state.betting.placements).toBe(1);
  const player = state.players.find((entry) => entry.phone === seededPlayer.phone);
  // Stored values are turned into the table's text: an amount of 50 becomes '50' and 'Close'
  // becomes 'CLOSE'. Were the player not found, the id compared would be undefined and the rows
  // would not match.
  return state.betting.bids
    .filter((bid: StoredBid) => bid.player_id === player?.id)
    .map((bid: StoredBid) => [String(bid.digit), String(bid.amount), bid.session.toUpperCase()] as Row);
}

/**
 * Gives the distinct game and type pairs in the order they were first stored, for bids of any
 * player. Ten bids of one type therefore give a single entry.
 */
async function storedTypes(devhost: Devhost): Promise<string[]> {
  return [
    ...new Set((await devhost.state()).betting.bids.map((bid: StoredBid) => `${bid.game_type}:${bid.type}`)),
  ];
}

test.describe('jodi and sangam screens', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  test('red brackets: one added, then all twenty through the switch', async ({ page, devhost }) => {
    const screen = await openMarketScreen(page, 'Red Bracket', 'app-red-brackets', 'RED BRACKETS');
    // This first line is added at 50 points so that the switch has something to overwrite.
    // Afterwards 16 stands at 10 and the table holds twenty rows, not twenty-one, so the earlier
    // line is neither kept nor doubled.
    await add(screen, [['.typed-input', '16']], '50');
    await screen.locator('.points-input').fill('10');
    await screen.locator('.all-brackets').click();
    await expect(screen.locator('.add-more')).toHaveCount(0);
    const rows = await shownRows(screen, 20);
    expect(rows[0]).toEqual(['16', '10', 'CLOSE']);
    expect(await placeAndRead(page, devhost, 'app-confirm', 20)).toEqual(rows);
  });

  test('group jodi: the group of 12', async ({ page, devhost }) => {
    const screen = await openMarketScreen(page, 'Group Jodi', 'app-group-jodi', 'GROUP JODI');
    await add(screen, [['.typed-input', '12']], '10');
    const rows = await shownRows(screen, 8);
    // Each digit may be swapped for the one five away: 1 with 6, 2 with 7. That gives 12, 17, 62
    // and 67, and each reversed makes eight. The order shown is part of the check.
    expect(rows.map((row) => row[0])).toEqual(['12', '21', '17', '71', '62', '26', '67', '76']);
    expect(await placeAndRead(page, devhost, 'app-confirm', 8)).toEqual(rows);
  });

  test('digit-based jodi: the last typed side counts', async ({ page, devhost }) => {
    const screen = await openMarketScreen(
      page,
      'Digit Based Jodi',
      'app-digit-based-jodi',
      'DIGIT BASED JODI',
    );
    // The left digit is typed first and must be dropped once the right one is typed. Were 4 still
    // in force, the rows would not be the ten jodis ending in 0.
    await fill(screen, [['.left-digit', '4']]);
    await add(screen, [['.right-digit', '0']], '10');
    await expect(screen.locator('.left-digit')).toHaveValue('');
    const rows = await shownRows(screen, 10);
    expect(rows.map((row) => row[0])).toEqual(['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']);
    expect(await placeAndRead(page, devhost, 'app-confirm', 10)).toEqual(rows);
  });

  test('half sangam A and B, each with its own field order', async ({ page, devhost }) => {
    const a = await openMarketScreen(page, 'Half Sangam A', 'app-half-sangam-a', 'HALF SANGAM A');
    await fill(a, [['.typed-input', '12']]);
    // Two typed digits are enough to offer 128. Picking it completes the pana and moves the focus
    // to the single digit, and that digit in turn moves it to the points.
    await a.locator('.suggestion', { hasText: '128' }).click();
    await expect(a.locator('.single-input')).toBeFocused();
    await a.locator('.single-input').pressSequentially('5');
    await expect(a.locator('.points-input')).toBeFocused();
    await a.locator('.points-input').fill('10');
    await a.locator('.add-more').click();
    await expect(a.locator('.lines-head span').first()).toHaveText('Sangam');
    const rowsA = await shownRows(a, 1);
    // Screen A writes the pana first, 128-5, while screen B below writes the single digit first,
    // 5-000.
    expect(rowsA).toEqual([['128-5', '10', 'CLOSE']]);
    expect(await placeAndRead(page, devhost, 'app-confirm', 1)).toEqual(rowsA);

    const b = await openMarketScreen(page, 'Half Sangam B', 'app-half-sangam-b', 'HALF SANGAM B');
    await b.locator('.single-input').pressSequentially('5');
    await expect(b.locator('.typed-input')).toBeFocused();
    await add(b, [['.typed-input', '000']], '20');
    const rowsB = await shownRows(b, 1);
    expect(rowsB).toEqual([['5-000', '20', 'CLOSE']]);
    // Submitted by hand because this is the second placement in the test, and `placeAndRead`
    // accepts a count of one only.
    await page.locator('.totals .submit').click();
    await page.locator('app-confirm .confirm-submit').click();
    await expect(page.locator('.dialog-card .dialog-heading')).toHaveText('Bid Placed Successfully');
    expect(await storedTypes(devhost)).toEqual(['market:half_sangam_a', 'market:half_sangam_b']);
    // New bids are stored at the end, so the last is B's. It is compared raw: the amount is a
    // number and the session is not in capitals.
    const stored = (await devhost.state()).betting.bids.at(-1);
    expect([stored?.digit, stored?.amount, stored?.session]).toEqual(['5-000', 20, 'Close']);
  });

  test('full sangam: open pana, close pana, points', async ({ page, devhost }) => {
    const screen = await openMarketScreen(page, 'Full Sangam', 'app-full-sangam', 'FULL SANGAM');
    // Both pana fields share the class `typed-input`, so their parents tell them apart. The open
    // pana comes first in the line.
    await add(
      screen,
      [
        ['.open-pana .typed-input', '128'],
        ['.close-pana .typed-input', '550'],
      ],
      '15',
    );
    await page.screenshot({ path: `${SHOTS}/full-sangam.png` });
    const rows = await shownRows(screen, 1);
    expect(rows).toEqual([['128-550', '15', 'CLOSE']]);
    expect(await placeAndRead(page, devhost, 'app-confirm', 1)).toEqual(rows);
  });

  test('full sangam: panas pasted with letters among their digits keep all three digits', async ({
    page,
  }) => {
    const screen = await openMarketScreen(page, 'Full Sangam', 'app-full-sangam', 'FULL SANGAM');
    // The pasted texts are longer than three characters on purpose. Cutting '1a2b8c' to three
    // before dropping letters would leave '12'; dropping the letters first keeps '128'.
    for (const [selector, pasted, kept] of [
      ['.open-pana .typed-input', '1a2b8c', '128'],
      ['.close-pana .typed-input', '5 x 5 x 0', '550'],
    ]) {
      const field = screen.locator(selector);
      await field.focus();
      // Text put in at once, as a paste is, through the browser's own editing.
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(kept);
    }
    // Adding the line shows that the screen works with the cleaned digits, not merely that the
    // field displays them.
    await screen.locator('.points-input').fill('15');
    await screen.locator('.add-more').click();
    expect(await shownRows(screen, 1)).toEqual([['128-550', '15', 'CLOSE']]);
  });
});

test.describe('the Jackpot road', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  test('jodi digits from the home screen to the success dialog, the hub and the bid history', async ({
    page,
    devhost,
  }) => {
    const screen = await openJackpotScreen(page, 'Jodi Digits', 'app-jackpot-jodi-digit', 'JODI DIGITS');
    await add(screen, [['.typed-input', '07']], '10');
    // The same jodi again joins the existing line: 10 and 15 make one row of 25.
    await add(screen, [['.typed-input', '07']], '15');
    await expect(screen.locator('.total-points')).toHaveText('25');
    const rows = await shownRows(screen, 1);
    expect(rows).toEqual([['07', '25', 'OPEN']]);
    await page.locator('.totals .submit').click();
    await expect(page.locator('app-jackpot-confirm .confirm-header')).toHaveText(
      `JACKPOT ${SLOT} - JODI DIGITS`,
    );
    await page.screenshot({ path: `${SHOTS}/jackpot-confirm.png` });
    await page.locator('app-jackpot-confirm .confirm-submit').click();
    await expect(page.locator('.dialog-card .dialog-heading')).toHaveText('Bid Placed Successfully');
    await page.locator('.dialog-card').click();
    await expect(page).toHaveURL(/#\/play-jackpot$/);
    await expect(page.locator('app-play-jackpot .title-text')).toHaveText(`JACKPOT ${SLOT}`);
    // Back from the hub is pinned: the system Back key stays there.
    await page.goBack();
    await expect(page).toHaveURL(/#\/play-jackpot$/);

    // One bid of 25 is sent, so the two additions were merged before the request. The session
    // travels as 'Open', though the table shows capitals.
    const [request] = await devhost.requests('games/jackpot/place-bid');
    expect((request.body as { bids: unknown[] }).bids).toEqual([
      { type: 'jodi_digit', digit: '07', amount: 25, session: 'Open' },
    ]);
    await page.goto('/#/my-bids/jackpot');
    const newest = page.locator('app-my-bids-jackpot .card.bid').first();
    await expect(newest.locator('.value').nth(1)).toHaveText('07');
    // A pattern rather than exact text, so the value may carry other characters around the 25.
    await expect(newest.locator('.value').nth(2)).toHaveText(/25/);
  });

  // The last item is the number of lines expected. Group 05 gives four, not eight: 0 and 5 swap
  // with each other, leaving 00, 05, 50 and 55, whose reversals are already among them.
  for (const [card, selector, title, entries, count] of [
    ['Red Bracket', 'app-jackpot-red-brackets', 'RED BRACKETS', [['.typed-input', '00']], 1],
    ['Group Jodi', 'app-jackpot-group-jodi', 'GROUP JODI', [['.typed-input', '05']], 4],
    ['Digit Based Jodi', 'app-jackpot-digit-based-jodi', 'DIGIT BASED JODI', [['.left-digit', '9']], 10],
  ] as [string, string, string, [string, string][], number][]) {
    test(`${card.toLowerCase()} places what it shows and returns to the hub`, async ({ page, devhost }) => {
      const screen = await openJackpotScreen(page, card, selector, title);
      await add(screen, entries, '10');
      const rows = await shownRows(screen, count);
      expect(rows.every(([, , session]) => session === 'OPEN')).toBe(true);
      expect(await placeAndRead(page, devhost, 'app-jackpot-confirm', count)).toEqual(rows);
      // The three Jackpot screens store one shared type, unlike the half sangam screens, which
      // store one each.
      expect(await storedTypes(devhost)).toEqual(['jackpot:jodi_digit']);
      await page.locator('.dialog-card').click();
      await expect(page).toHaveURL(/#\/play-jackpot$/);
    });
  }

  test('the Jackpot stand-in refuses what a slot does not take and places nothing', async ({ devhost }) => {
    const line = { type: 'jodi_digit', digit: '07', amount: 10, session: 'Open' };
    // Starting from `line`, each case changes one thing: no bids, an unknown slot, the wrong
    // session, a type with a three-digit number, or an amount of 5, below the minimum of 10.
    const refusals: [object, unknown[], string][] = [
      [{ id: 301 }, [], 'Please add at least one bid'],
      [{ id: 999 }, [line], 'This slot is not available'],
      [{ id: 301 }, [{ ...line, session: 'Close' }], 'Close bidding is closed for 10:00 AM'],
      [{ id: 301 }, [{ ...line, type: 'single_pana', digit: '128' }], 'Invalid digit 128 for single_pana'],
      [{ id: 301 }, [{ ...line, amount: 5 }], 'Points must be between 10 and 10000'],
    ];
    for (const [game, bids, message] of refusals) {
      const reply = await devhost.api(
        'games/jackpot/place-bid',
        { game, bids, bonus: false },
        signedInHeaders(),
      );
      expect(reply.body).toMatchObject({ success: false, message });
    }
    // Past its bid time the slot takes nothing.
    await devhost.set({ markets: { now: new Date(2025, 11, 20, 10, 30, 0).getTime() } });
    // The unaltered `line` is sent here, and its Open session is the one named in the refusal.
    const late = await devhost.api(
      'games/jackpot/place-bid',
      { game: { id: 301 }, bids: [line] },
      signedInHeaders(),
    );
    expect(late.body).toMatchObject({ success: false, message: 'Open bidding is closed for 10:00 AM' });
    // Read after all six refused calls, so a bid stored by any of them would show.
    const state = await devhost.state();
    expect([state.betting.placements, state.betting.bids.length]).toEqual([0, 0]);
  });
});
