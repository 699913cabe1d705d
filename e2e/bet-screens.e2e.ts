/*
 * Takes the bet screens of one market from the first keystroke to the bids the devhost stores. Two
 * tables, `SHAPES` and `CASES`, describe the screens, and a loop under each makes one test per
 * record. Such a test opens its screen, enters lines, reads the line table with `shownRows`, then
 * submits through `placeAndRead`, which returns the stored bids. Those are checked against the
 * record and, where asked, against the table as it was before Submit. Sign-in and the market clock
 * are set in `beforeEach`, ahead of opening a screen.
 */
import type { Locator, Page } from '@playwright/test';
import type { StoredBid } from '../devhost/api/betting-endpoints';
import { MARKET, NINE_AM, openBetScreen, type BetScreen } from './helpers';
import { expect, seededPlayer, signInSeededPlayer, test, type Devhost } from './support';

/**
 * Pictures saved here are for looking at; no test compares them.
 */
const SHOTS = 'test-results/e2e-betscreens/shots';

/**
 * Points stay text, as read from the page, so stored amounts are turned into strings before the
 * two are compared.
 */
type Row = [string, string, string];

/** The line table as shown: digit, points and the session in the capitals the player sees. */
async function shownRows(screen: Locator): Promise<Row[]> {
  // `all` does not wait: it takes the rows present at this moment, and an empty table gives an
  // empty list.
  const rows = await screen.locator('app-bid-table-row').all();
  return Promise.all(
    rows.map(async (row) => {
      // `innerText` returns text as rendered, including capitals that come from CSS, which
      // `textContent` would miss. `Promise.all` keeps the rows in table order although they are
      // read side by side.
      const cells = row.locator('.cell');
      return [
        (await cells.nth(0).innerText()).trim(),
        (await cells.nth(1).innerText()).trim(),
        (await cells.nth(2).innerText()).trim(),
      ] as Row;
    }),
  );
}

/**
 * Empties the field, then types key by key, so that whatever the screen does per keystroke, such
 * as listing suggestions, happens as it would for a player.
 */
async function typeValue(screen: Locator, text: string): Promise<void> {
  const field = screen.locator('.typed-input');
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Does not wait for a new row, so it also serves entries that the screen refuses. Both fields are
 * overwritten, and leftovers of an earlier line do not matter.
 */
async function addMore(screen: Locator, value: string, points: string): Promise<void> {
  await typeValue(screen, value);
  await screen.locator('.points-input').fill(points);
  await screen.locator('.add-more').click();
}

async function chooseSession(page: Page, screen: Locator, session: 'OPEN' | 'CLOSE'): Promise<void> {
  await screen.locator('.session-button').click();
  await page.locator('.session-card', { hasText: `${MARKET} ${session}` }).click();
  // Later steps click on the screen beneath, so the chooser must be gone first.
  await expect(page.locator('.chooser-card')).toHaveCount(0);
}

/** Submit, Submit in the overlay, the success dialog: the bids the stand-in stored for the player. */
async function placeAndRead(
  page: Page,
  devhost: Devhost,
  lines: number,
): Promise<[string, string, string, number][]> {
  await page.locator('.totals .submit').click();
  const overlay = page.locator('app-confirm');
  // The overlay must list the expected number of lines before the bid is confirmed. This counts
  // merged lines, not entries made.
  await expect(overlay.locator('.confirm-rows .confirm-row')).toHaveCount(lines);
  await overlay.locator('.confirm-submit').click();
  await expect(page.locator('.dialog-card .dialog-heading')).toHaveText('Bid Placed Successfully');
  // Read only after the success dialog; an earlier look could come before the bid is stored.
  const state = await devhost.state();
  // All lines travel in a single placement. It also means this helper fits once into a test, since
  // a second placement would fail here.
  expect(state.betting.placements).toBe(1);
  // Bids carry a player id and not a phone number, so the id is looked up first; bids of other
  // players are left out.
  const player = state.players.find((entry) => entry.phone === seededPlayer.phone);
  // The stored order is kept because callers compare whole lists. Digits become strings, so a 7
  // stored as a number still equals the "7" shown.
  return state.betting.bids
    .filter((bid: StoredBid) => bid.player_id === player?.id)
    .map((bid: StoredBid) => [bid.type, String(bid.digit), bid.session, bid.amount]);
}

/** The stored bids as the table showed them. */
const asRows = (bids: [string, string, string, number][]): Row[] =>
  bids.map(([, digit, session, amount]) => [digit, String(amount), session.toUpperCase()]);

test.describe('bet screens on a main market', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  test('stakes are typed as they are: the minimum of 10 is checked when a line is made, never per keystroke', async ({
    page,
  }) => {
    const jodi = await openBetScreen(page, {
      kind: 'jodi-digits',
      card: 'Jodi Digits',
      title: 'JODI DIGITS',
    });
    const points = jodi.locator('.points-input');
    // Pairs of what is typed and what the field then holds. "15" passes through "1", which is
    // under the minimum, and must survive; 999999 is cut to the cap of 10000.
    for (const [typed, shown] of [
      ['50', '50'],
      ['15', '15'],
      ['999999', '10000'],
    ]) {
      await points.fill('');
      await points.pressSequentially(typed);
      await expect(points).toHaveValue(shown);
    }
    // A valid jodi, so the refusal that follows can only concern the 5 points.
    await typeValue(jodi, '12');
    await points.fill('');
    await points.pressSequentially('5');
    await jodi.locator('.add-more').click();
    await expect(jodi.locator('.field-hint')).toHaveText('Please Enter Valid Point !');
    await expect(jodi.locator('app-bid-table-row')).toHaveCount(0);

    await page.locator('app-screen-header .back').click();
    await page.locator('app-market-card', { hasText: MARKET }).locator('.market-name').click();
    // The pattern is anchored because plain text matches any part of a card, and the bulk card's
    // name also starts with these words.
    await page.locator('app-play-game .card', { hasText: /^Single Digit$/ }).click();
    const single = page.locator('app-single-digit');
    const box = (digit: number): Locator => single.locator(`input[data-digit="${digit}"]`);
    await box(3).pressSequentially('50');
    await expect(box(3)).toHaveValue('50');
    await box(4).pressSequentially('0');
    // A lone 0 stays visible but stakes nothing, so the total remains the one bid of 50.
    await expect(box(4)).toHaveValue('0');
    await expect(page.locator('.total-bids')).toHaveText('1');
    // Under the minimum a box shows what was typed and stakes nothing, until it reaches the minimum.
    await box(5).pressSequentially('5');
    await expect(box(5)).toHaveValue('5');
    await expect(page.locator('.total-bids')).toHaveText('1');
    await expect(page.locator('.total-points')).toHaveText('50');
    // The second 5 makes the box 55, which passes the minimum: 50 + 55 = 105 points in two bids.
    await box(5).pressSequentially('5');
    await expect(page.locator('.total-bids')).toHaveText('2');
    await expect(page.locator('.total-points')).toHaveText('105');
    await page.locator('.totals .submit').click();
    // Box 4, still at 0, is missing from the overlay. The test ends here and places nothing.
    await expect(page.locator('app-confirm .confirm-rows .confirm-row')).toHaveCount(2);
  });

  type Placed = [string, string, string, number][];
  /**
   * One screen's lines: what is entered (with what the screen shows meanwhile), the line table then,
   * what is done before Submit, and the bids stored. `asShown` checks the stored bids against the table.
   */
  const SHAPES: (BetScreen & {
    name: string;
    enter: (screen: Locator, page: Page) => Promise<void>;
    /**
     * When left out, the table is checked only through `asShown`.
     */
    shown?: (rows: Row[]) => void;
    /**
     * Runs after the rows have been read, so it must not change the lines: `asShown` would compare
     * with an outdated table.
     */
    beforeSubmit?: (screen: Locator, page: Page) => Promise<void>;
    /**
     * Counts the lines after merging: three jodi entries with one repeated make 2.
     */
    lines: number;
    placed: (stored: Placed, devhost: Devhost) => Promise<void> | void;
    /**
     * When false, only the record's own `shown` and `placed` checks apply, and stored bids are not
     * matched with the table rows.
     */
    asShown: boolean;
  })[] = [
    {
      name: 'jodi digits: typed jodis merge, all in the Close session',
      kind: 'jodi-digits',
      card: 'Jodi Digits',
      title: 'JODI DIGITS',
      enter: async (screen) => {
        await expect(screen.locator('.session-row')).toHaveCount(0);
        await addMore(screen, '12', '10');
        await addMore(screen, '90', '20');
        // Joins the first line and adds no third: 10 + 15 = 25 for 12, which keeps its place ahead
        // of 90.
        await addMore(screen, '12', '15');
      },
      shown: (rows) =>
        expect(rows).toEqual([
          ['12', '25', 'CLOSE'],
          ['90', '20', 'CLOSE'],
        ]),
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['jodi_digit', '12', 'Close', 25],
          ['jodi_digit', '90', 'Close', 20],
        ]),
      asShown: true,
    },
    {
      name: 'jodi digits bulk: every second digit adds a jodi with the points kept',
      kind: 'jodi-digits-bulk',
      card: 'Jodi Digits Bulk',
      title: 'JODI DIGITS BULK',
      enter: async (screen) => {
        await screen.locator('.points-input').fill('20');
        // Read in pairs this is 34, 56, 34, at 20 points a pair. The repeated 34 ends at 40, and
        // the emptied field shows that no half pair is left over.
        await screen.locator('.typed-input').pressSequentially('345634');
        await expect(screen.locator('.typed-input')).toHaveValue('');
        await expect(screen.locator('.points-input')).toHaveValue('20');
      },
      shown: (rows) =>
        expect(rows).toEqual([
          ['34', '40', 'CLOSE'],
          ['56', '20', 'CLOSE'],
        ]),
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['jodi_digit', '34', 'Close', 40],
          ['jodi_digit', '56', 'Close', 20],
        ]),
      asShown: true,
    },
    {
      name: 'single pana: a suggestion, a typed pana, then every line moved to Close',
      kind: 'single-pana',
      card: 'single Pana',
      title: 'SINGLE PANA',
      enter: async (screen, page) => {
        await expect(screen.locator('.session-value')).toHaveText('Open');
        await typeValue(screen, '12');
        // The list is compared in order: 0 ranks after 9, so 120 comes last. 112 and 122 are
        // absent because a single pana has three different digits.
        await expect(screen.locator('.suggestion')).toHaveText([
          '123',
          '124',
          '125',
          '126',
          '127',
          '128',
          '129',
          '120',
        ]);
        await screen.locator('.suggestion', { hasText: '128' }).click();
        await expect(screen.locator('.points-input')).toBeFocused();
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
        await addMore(screen, '470', '20');
        // Both lines were made under Open; changing the session afterwards must move them as well
        // as any later line.
        await chooseSession(page, screen, 'CLOSE');
      },
      shown: (rows) =>
        expect(rows).toEqual([
          ['128', '10', 'CLOSE'],
          ['470', '20', 'CLOSE'],
        ]),
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['single_pana', '128', 'Close', 10],
          ['single_pana', '470', 'Close', 20],
        ]),
      asShown: true,
    },
    {
      name: 'double pana: a pana of another kind is refused',
      kind: 'double-pana',
      card: 'Double Pana',
      title: 'DOUBLE PANA',
      enter: async (screen) => {
        // 123 repeats no digit, so it is no double pana. The hint is checked before the next
        // entry, and the refused line appears neither in the table nor among the bids.
        await addMore(screen, '123', '10');
        await expect(screen.locator('.field-hint')).toHaveText('Please Enter Valid Pana !');
        await addMore(screen, '100', '10');
        await addMore(screen, '556', '30');
      },
      shown: (rows) =>
        expect(rows).toEqual([
          ['100', '10', 'OPEN'],
          ['556', '30', 'OPEN'],
        ]),
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['double_pana', '100', 'Open', 10],
          ['double_pana', '556', 'Open', 30],
        ]),
      asShown: true,
    },
    {
      name: 'triple pana',
      kind: 'triple-pana',
      card: 'Triple Pana',
      title: 'TRIPLE PANA',
      enter: async (screen) => {
        // One digit is enough to settle a triple pana, so 0 offers 000 and nothing else.
        await typeValue(screen, '0');
        await expect(screen.locator('.suggestion')).toHaveText(['000']);
        await addMore(screen, '000', '10');
        await addMore(screen, '777', '40');
      },
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['triple_pana', '000', 'Open', 10],
          ['triple_pana', '777', 'Open', 40],
        ]),
      asShown: true,
    },
    {
      name: 'single digit bulk: touches add up per digit and keep their sessions',
      kind: 'single-digit-bulk',
      card: 'Single Digit Bluk',
      title: 'SINGLE DIGIT BULK',
      enter: async (screen, page) => {
        const key = (digit: number): Locator => screen.locator(`.digit-key[data-digit="${digit}"]`);
        // Tapped before any points are set, this key must be refused; otherwise the badge below
        // would not read 20.
        await key(7).click();
        await expect(screen.locator('.field-hint')).toHaveText('Please Enter Valid Point !!');
        await screen.locator('.points-input').fill('10');
        await key(7).click();
        await key(7).click();
        // The session changes between taps: 7 keeps its two Open touches, 10 + 10 = 20, and 0 gets
        // 10 in Close. The key of the other session turns faded, while the totals still count
        // both, 30 points in two bids.
        await chooseSession(page, screen, 'CLOSE');
        await key(0).click();
        await expect(key(7).locator('.key-badge')).toHaveText('20');
        await expect(key(0).locator('.key-badge')).toHaveText('10');
        await expect(key(7)).toHaveClass(/faded/);
        await expect(screen.locator('.total-bids')).toHaveText('2');
        await expect(screen.locator('.total-points')).toHaveText('30');
      },
      // The screenshot promise yields a buffer; the empty `then()` lets it pass as the
      // `Promise<void>` this field is declared to return.
      beforeSubmit: (_screen, page) => page.screenshot({ path: `${SHOTS}/single-digit-bulk.png` }).then(),
      lines: 2,
      placed: async (stored, devhost) => {
        expect(stored).toEqual([
          ['single_digit', '7', 'Open', 20],
          ['single_digit', '0', 'Close', 10],
        ]);
        // Looks at the request itself, because `placeAndRead` turns digits into strings and would
        // hide their type. Here they must be the numbers 7 and 0.
        const [first] = (await devhost.requests('games/market/place-bid')).map(
          (request) => (request.body as { bids: { digit: unknown }[] }).bids,
        );
        expect(first.map((bid) => bid.digit)).toEqual([7, 0]);
      },
      asShown: false,
    },
    {
      name: 'single pana bulk: key 1 stakes its twelve panas in the keypad order',
      kind: 'single-pana-bulk',
      card: 'Single Pana Bluk',
      title: 'SINGLE PANA BULK',
      enter: async (screen) => {
        await screen.locator('.points-input').fill('10');
        await screen.locator('.pana-key[data-digit="1"]').click();
        await expect(screen.locator('.pana-key.used')).toHaveText(['1']);
      },
      // The digits of these panas add up to a number ending in 1: 1 + 2 + 8 = 11, 4 + 8 + 9 = 21.
      shown: (rows) =>
        expect(rows.map((row) => row[0])).toEqual([
          '128',
          '137',
          '146',
          '236',
          '245',
          '290',
          '380',
          '470',
          '489',
          '560',
          '579',
          '678',
        ]),
      beforeSubmit: (_screen, page) => page.screenshot({ path: `${SHOTS}/single-pana-bulk.png` }).then(),
      lines: 12,
      // Only type, session and amount are checked here; the digits are covered by `asShown`, and
      // the overlay has already counted twelve lines.
      placed: (stored) =>
        expect(
          stored.every(
            ([type, , session, amount]) => type === 'single_pana' && session === 'Open' && amount === 10,
          ),
        ).toBe(true),
      asShown: true,
    },
    {
      name: 'double pana bulk: a removed line stays out, its key stays used',
      kind: 'double-pana-bulk',
      card: 'Double Pana Bulk',
      title: 'DOUBLE PANA BULK',
      enter: async (screen) => {
        await screen.locator('.points-input').fill('15');
        await screen.locator('.pana-key[data-digit="1"]').click();
        // Removes one of the nine panas of key 1, which leaves eight. The key must stay marked as
        // used even though its set is no longer complete.
        await screen.locator('app-bid-table-row', { hasText: '119' }).locator('.trash').click();
        await expect(screen.locator('.pana-key.used')).toHaveText(['1']);
      },
      // The order is the keypad's own and not sorted by value: 344 stands before 335.
      shown: (rows) =>
        expect(rows.map((row) => row[0])).toEqual(['100', '155', '227', '344', '335', '399', '588', '669']),
      lines: 8,
      placed: (stored) => expect(new Set(stored.map(([type]) => type))).toEqual(new Set(['double_pana'])),
      asShown: true,
    },
    {
      name: 'triple pana bulk: one pana a key',
      kind: 'triple-pana-bulk',
      card: 'Triple Pana Bulk',
      title: 'TRIPLE PANA BULK',
      enter: async (screen) => {
        await screen.locator('.points-input').fill('10');
        await screen.locator('.pana-key[data-digit="0"]').click();
        await screen.locator('.pana-key[data-digit="5"]').click();
        // A second tap on 0 adds to the line already there, 10 + 10 = 20, and 000 stays ahead of
        // 555.
        await screen.locator('.pana-key[data-digit="0"]').click();
      },
      shown: (rows) =>
        expect(rows).toEqual([
          ['000', '20', 'OPEN'],
          ['555', '10', 'OPEN'],
        ]),
      lines: 2,
      placed: (stored) =>
        expect(stored).toEqual([
          ['triple_pana', '000', 'Open', 20],
          ['triple_pana', '555', 'Open', 10],
        ]),
      asShown: false,
    },
    {
      name: 'pana family: the whole family twice, each line typed by its kind',
      kind: 'pana-family',
      card: 'Pana Family',
      title: 'PANA FAMILY',
      enter: async (screen) => {
        await addMore(screen, '150', '10');
        // Adds the same family again without typing, which works only because both fields keep
        // their values. The six lines double from 10 to 20 points and do not become twelve.
        await screen.locator('.add-more').click();
        await expect(screen.locator('.typed-input')).toHaveValue('150');
        await expect(screen.locator('.points-input')).toHaveValue('10');
      },
      shown: (rows) =>
        expect(rows).toEqual(['155', '150', '100', '556', '560', '600'].map((pana) => [pana, '20', 'OPEN'])),
      // A typed 1 opens the suggestions for the picture. Leaving the field closes them before
      // Submit, and since nothing is added the six lines stay unchanged.
      beforeSubmit: async (screen, page) => {
        await typeValue(screen, '1');
        await page.screenshot({ path: `${SHOTS}/pana-family.png` });
        await screen.locator('.typed-input').blur();
        await expect(screen.locator('.suggestions')).toHaveCount(0);
      },
      lines: 6,
      // The type follows the digits of the line and not the screen: 150 and 560 have three
      // different digits and are single, while the other four repeat one and are double.
      placed: (stored) =>
        expect(stored.map(([type, digit]) => [type, digit])).toEqual([
          ['double_pana', '155'],
          ['single_pana', '150'],
          ['double_pana', '100'],
          ['double_pana', '556'],
          ['single_pana', '560'],
          ['double_pana', '600'],
        ]),
      asShown: true,
    },
  ];

  for (const c of SHAPES) {
    test(c.name, async ({ page, devhost }) => {
      const screen = await openBetScreen(page, c);
      await c.enter(screen, page);
      // The table is read before Submit, as the reference for the bids stored later.
      const rows = await shownRows(screen);
      c.shown?.(rows);
      await c.beforeSubmit?.(screen, page);
      const stored = await placeAndRead(page, devhost, c.lines);
      await c.placed(stored, devhost);
      if (c.asShown) expect(asRows(stored)).toEqual(rows);
    });
  }
});

test.describe('combination bet screens on a main market', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await devhost.set({ markets: { now: NINE_AM } });
  });

  // Builds one expected bid. The session is fixed to Open because no case in this table changes
  // it.
  const open = (type: string, digit: string, amount: number): [string, string, string, number] => [
    type,
    digit,
    'Open',
    amount,
  ];
  const CASES: (BetScreen & {
    title: string;
    build: (screen: Locator) => Promise<void>;
    /**
     * Expected bids in the order of the table. The length of this list also tells how many rows
     * and overlay lines to wait for.
     */
    stored: [string, string, string, number][];
  })[] = [
    {
      card: 'SP Motor',
      kind: 'sp-motor',
      title: 'SP MOTOR',
      // Four digits taken three at a time give four panas, with 0 placed last: 120, 130, 230 and
      // 123.
      build: (screen) => addMore(screen, '0123', '10'),
      stored: ['120', '130', '230', '123'].map((pana) => open('single_pana', pana, 10)),
    },
    {
      card: 'DP Motor',
      kind: 'dp-motor',
      title: 'DP MOTOR',
      // One digit is doubled and another joins it: 4 choices times 3 make twelve panas, such as
      // 112 and 122 from 1 and 2.
      build: (screen) => addMore(screen, '1234', '10'),
      stored: ['112', '122', '113', '133', '114', '144', '223', '233', '224', '244', '334', '344'].map(
        (pana) => open('double_pana', pana, 10),
      ),
    },
    {
      card: 'Panel Group',
      kind: 'panel-group',
      title: 'PANEL GROUP',
      // Swapping digits with those five away turns 156 into six panas: 1 or 6, 5 or 0, then 6 or
      // 1. That gives 115 and 110 as well as 566 and 660.
      build: (screen) => addMore(screen, '156', '10'),
      stored: [
        open('double_pana', '115', 10),
        open('double_pana', '110', 10),
        open('single_pana', '156', 10),
        open('single_pana', '160', 10),
        open('double_pana', '566', 10),
        open('double_pana', '660', 10),
      ],
    },
    {
      card: 'SP DP TP',
      kind: 'sp-dp-tp',
      title: 'SP DP TP',
      build: async (screen) => {
        // The switch picks the kind of pana to build. With triple alone turned on, the digit 0
        // yields just 000.
        await screen.locator('input[role="switch"][data-key="triple_pana"]').click();
        await screen.locator('.digit-input').pressSequentially('0');
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
      },
      stored: [open('triple_pana', '000', 10)],
    },
    {
      card: 'Odd Even',
      kind: 'odd-even',
      title: 'ODD EVEN',
      build: async (screen) => {
        // No digit is typed on this screen; the switch alone stands for the five odd digits.
        await screen.locator('input[role="switch"][data-key="Odd"]').click();
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
      },
      stored: ['1', '3', '5', '7', '9'].map((digit) => open('single_digit', digit, 10)),
    },
    {
      card: 'Two Digit Panel',
      kind: 'two-digit-panel',
      title: 'TWO DIGIT PANEL',
      build: async (screen) => {
        // Stakes the panas that contain both 0 and 5, one for each possible third digit, ten in
        // all. A third digit of 5 or 0 repeats one, so 550 and 500 are double and the rest single.
        await screen.locator('.digit-input').pressSequentially('05');
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
      },
      stored: ['150', '250', '350', '450', '550', '560', '570', '580', '590', '500'].map((pana) =>
        open(pana === '550' || pana === '500' ? 'double_pana' : 'single_pana', pana, 10),
      ),
    },
    {
      card: 'Choice Pana SP DP',
      kind: 'choice-pana-sp-dp',
      title: 'CHOICE PANA SP DP',
      build: async (screen) => {
        await screen.locator('input[role="switch"][data-key="double_pana"]').click();
        // The three boxes are filled by position, and 3, 4, 4 form the single pana entry 344,
        // which counts as double because the 4 repeats.
        for (const [name, digit] of [
          ['left', '3'],
          ['middle', '4'],
          ['right', '4'],
        ]) {
          await screen.locator(`.digit-input[data-field="${name}"]`).pressSequentially(digit);
        }
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
      },
      stored: [open('double_pana', '344', 10)],
    },
  ];

  for (const c of CASES) {
    test(`${c.title}: one entry becomes the lines shown, placed as shown`, async ({ page, devhost }) => {
      const screen = await openBetScreen(page, c);
      await c.build(screen);
      // Waits for the full set of rows, since `shownRows` reads without waiting and could catch a
      // table that is still filling.
      await expect(screen.locator('app-bid-table-row')).toHaveCount(c.stored.length);
      const rows = await shownRows(screen);
      const stored = await placeAndRead(page, devhost, c.stored.length);
      // Compares order as well as content; the next check then ties the same bids to what the
      // player saw before submitting.
      expect(stored).toEqual(c.stored);
      expect(asRows(stored)).toEqual(rows);
    });
  }
});
