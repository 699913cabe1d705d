/*
 * Checks the pure helpers behind the bid-history screens, without Angular or a server. The first
 * group follows a filter from ticking, through the request that carries it, to the question
 * whether it is active. The second turns row amounts and statuses into card text, and the third
 * reads the games a filter dialog can offer. The helpers return values and share no state, so most
 * cases are table rows of input and expected result.
 */
import {
  BidFilter,
  filterForRequest,
  FilterKind,
  gamesFromSlotAnswer,
  gamesFromStoredList,
  isBidFilterActive,
  pointsText,
  STATUS_LINES,
  statusLineOf,
  statusLineText,
  toggleFilterValue,
} from './bid-history';

/**
 * These repeat the `kinds` of the market and slot configurations, in the same order. The order
 * matters, because the request-filter test compares key order as well as content.
 */
const MAIN_KINDS: FilterKind[] = ['session', 'status', 'game'];
const SLOT_KINDS: FilterKind[] = ['status', 'game'];

describe('bid filter', () => {
  // `toEqual` compares by value, so the repeated tick passes whether the helper returns the same
  // object or an equal copy.
  it.each<[string, BidFilter, FilterKind, string | number, boolean, BidFilter]>([
    ['a tick goes to the end', { status: ['lose'] }, 'status', 'win', true, { status: ['lose', 'win'] }],
    ['a second tick adds no repeat', { status: ['win'] }, 'status', 'win', true, { status: ['win'] }],
    ['an untick removes the value', { game: [3, 7, 9] }, 'game', 7, false, { game: [3, 9] }],
    ['a number id and its text are different values', { game: [7] }, 'game', '7', true, { game: [7, '7'] }],
    ['a tick fills an absent group', {}, 'session', 'open', true, { session: ['open'] }],
  ])('%s', (_, filter, kind, value, ticked, expected) =>
    expect(toggleFilterValue(filter, kind, value, ticked)).toEqual(expected),
  );

  // The list grows as placed; placed, win; win; win, lose; win, lose, placed. A value that is
  // unticked and ticked again loses its old place and goes to the end.
  it('keeps tick order across ticks and unticks', () => {
    let filter: BidFilter = {};
    for (const [value, ticked] of [
      ['placed', true],
      ['win', true],
      ['placed', false],
      ['lose', true],
      ['placed', true],
    ] as const) {
      filter = toggleFilterValue(filter, 'status', value, ticked);
    }
    expect(filter.status).toEqual(['win', 'lose', 'placed']);
  });

  it.each<[string, BidFilter, FilterKind[], unknown]>([
    ['main market: three lists, always', {}, MAIN_KINDS, { session: [], status: [], game: [] }],
    [
      'main market in group order',
      { game: [4], status: ['win', 'lose'], session: ['close'] },
      MAIN_KINDS,
      { session: ['close'], status: ['win', 'lose'], game: [4] },
    ],
    [
      'twins: status and game only, even with a session ticked',
      { session: ['open'] },
      SLOT_KINDS,
      { status: [], game: [] },
    ],
  ])('request filter: %s', (_, filter, kinds, expected) => {
    const sent = filterForRequest(filter, kinds);
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of object keys, so the keys are compared separately as text.
    expect(JSON.stringify(Object.keys(sent))).toBe(JSON.stringify(kinds));
  });

  // In the third row a session is ticked but the slot kinds leave that group out, so the filter
  // counts as inactive there.
  it.each<[BidFilter, FilterKind[], boolean]>([
    [{ session: [], status: [], game: [] }, MAIN_KINDS, false],
    [{ session: ['open'], status: [], game: [] }, MAIN_KINDS, true],
    [{ session: ['open'], status: [], game: [] }, SLOT_KINDS, false],
    [{ status: [], game: ['12'] }, SLOT_KINDS, true],
  ])('%o is active for %o: %s', (filter, kinds, expected) =>
    expect(isBidFilterActive(filter, kinds)).toBe(expected),
  );
});

describe('bid card texts', () => {
  it.each<[unknown, string]>([
    ['10.00', '10'],
    ['12.50', '12.50'],
    ['100.00', '100'],
    [25, '25'],
    [undefined, ''],
  ])('points of %o show %o', (amount, expected) => expect(pointsText(amount)).toBe(expected));

  // This knows just the win text. Any other key comes back in angle brackets, so the expected text
  // shows which key was asked for.
  const t = (key: string) => ({ 'my_bids.status_win': '[{0}] You Win in this Bid 👍' })[key] ?? `<${key}>`;
  const all = ['win', 'lose', 'placed', 'revert'] as const;
  const slots = ['win', 'lose', 'placed'] as const;

  it.each<[string, object, readonly string[], string | null, string]>([
    [
      'a win carries the amount won',
      { status: 'win', winning_amount: 950 },
      all,
      'success',
      '[950] You Win in this Bid 👍',
    ],
    [
      'a win without an amount has empty brackets',
      { status: 'win' },
      all,
      'success',
      '[] You Win in this Bid 👍',
    ],
    ['a loss', { status: 'lose' }, all, 'danger', '<my_bids.status_lose>'],
    ['a pending bid', { status: 'placed' }, slots, 'warning', '<my_bids.status_placed>'],
    ['a revert on the main market', { status: 'revert' }, all, 'danger', '<my_bids.status_revert>'],
    ['no revert line on the twins', { status: 'revert' }, slots, null, ''],
    ['no line for an unknown status', { status: 'cancelled' }, all, null, ''],
    ['no line for a status of the wrong case', { status: 'Win' }, all, null, ''],
  ])('%s', (_, row, statuses, style, text) => {
    // The table holds plain string lists, so the cast merely satisfies the parameter type; the
    // lookup still runs against the row's own list.
    const line = statusLineOf(row, statuses as typeof all);
    expect(line?.style ?? null).toBe(style);
    expect(line ? statusLineText(line, row, t) : '').toBe(text);
  });

  it('names a translation key for every status', () => {
    // `Object.values` follows the order in which the entries are written, so reordering
    // `STATUS_LINES` fails this test too.
    expect(Object.values(STATUS_LINES).map((line) => line.key)).toEqual([
      'my_bids.status_lose',
      'my_bids.status_win',
      'my_bids.status_placed',
      'my_bids.status_revert',
    ]);
  });
});

describe('games of the dialog', () => {
  // In the last row null and 'x' are dropped because they are not objects, while an entry without
  // a name stays with an empty one. Number ids stay numbers and text ids stay text.
  it.each<[string | null, unknown]>([
    [
      JSON.stringify([
        { id: 4, name: 'Kalyan', open_bid_time: '3:45 PM' },
        { id: '9', name: 'Milan Day' },
      ]),
      [
        { id: 4, name: 'Kalyan' },
        { id: '9', name: 'Milan Day' },
      ],
    ],
    [null, []],
    ['not json', []],
    [JSON.stringify({ games: [] }), []],
    [JSON.stringify([null, 'x', { id: 1 }]), [{ id: 1, name: '' }]],
  ])('the stored market list %s', (text, expected) => expect(gamesFromStoredList(text)).toEqual(expected));

  // When `games` is not an array the reader falls back to `data` itself; in the third row that is
  // an object, not a list, so the result is empty.
  it.each<[string, unknown, unknown]>([
    [
      'data.games',
      { data: { games: [{ id: 11, name: '10:00 AM' }], rates: [] } },
      [{ id: 11, name: '10:00 AM' }],
    ],
    ['data itself as the list', { data: [{ id: 12, name: '11:00 AM' }] }, [{ id: 12, name: '11:00 AM' }]],
    ['no list anywhere', { data: { games: 'none' } }, []],
    ['no data', {}, []],
  ])('a slot answer with %s', (_, answer, expected) => expect(gamesFromSlotAnswer(answer)).toEqual(expected));
});
