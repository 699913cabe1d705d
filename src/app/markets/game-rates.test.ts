import {
  bindRatesFromList,
  defaultGameRates,
  formatRate,
  GameRates,
  normalizeGameratesResponse,
  toRateItem,
} from './game-rates';

const items = [
  { id: 'market_single_digit', rate: 9 },
  { id: 'starline_triple_pana', rate: 950 },
  { id: 'jackpot_jodi', rate: '90' },
];

function bound(answer: unknown): GameRates {
  return bindRatesFromList(defaultGameRates(), normalizeGameratesResponse(answer));
}

describe('normalizeGameratesResponse', () => {
  const expected = { ...defaultGameRates() };
  expected.marketRates = { ...expected.marketRates, singleDigit: 9 };
  expected.starlineRates = { ...expected.starlineRates, triplePana: 950 };
  expected.jackpotRates = { jodi: '90' };

  it.each<[string, unknown]>([
    ['a list of items', items],
    ['an object whose rates is that list', { rates: items, other: 1 }],
    ['an object whose data is that list', { data: items }],
    [
      'an object keyed by identifier',
      { market_single_digit: items[0], starline_triple_pana: items[1], jackpot_jodi: items[2] },
    ],
  ])('binds the same rates from %s', (_, data) => expect(bound({ data })).toEqual(expected));

  it.each<[string, unknown, unknown[]]>([
    ['no data', undefined, []],
    ['null', null, []],
    ['false', false, []],
    ['zero', 0, []],
    ['the empty text', '', []],
    ['a number', 42, []],
    ['a text', 'rates', []],
    ['true', true, []],
    ['one item with rate', { id: 'jodi', rate: 80 }, [{ id: 'jodi', rate: 80 }]],
    ['one item whose rate key holds null', { rate: null, value: 3 }, [{ rate: null, value: 3 }]],
    [
      'a keyed object: entries without id, with id 0 or with no rate are dropped',
      {
        a: { rate_id: 'market_single_digit', rate: 1 },
        b: { id: 0, rate: 2 },
        c: { id: 'market_full_sangam' },
        d: { id: 'market_full_sangam', value: 9000 },
        e: 'text',
      },
      [{ id: 'market_full_sangam', value: 9000 }],
    ],
  ])('%s', (_, data, expectedItems) => expect(normalizeGameratesResponse({ data })).toEqual(expectedItems));
});

describe('toRateItem', () => {
  it.each<[unknown, { id: string; rate: unknown }]>([
    [
      { id: 5, rate_id: 'x', rate: 1 },
      { id: '5', rate: 1 },
    ],
    [
      { id: null, rate_id: 'jodi', rate: 1 },
      { id: 'jodi', rate: 1 },
    ],
    [
      { rateId: 'jackpot_jodi', value: 2 },
      { id: 'jackpot_jodi', rate: 2 },
    ],
    [
      { rate: null, value: 12 },
      { id: '', rate: 12 },
    ],
    [
      { id: 'a', rate: 0, value: 12 },
      { id: 'a', rate: 0 },
    ],
    ['text', { id: '', rate: undefined }],
  ])('%o reads as %o', (item, expected) => expect(toRateItem(item)).toEqual(expected));
});

describe('bindRatesFromList', () => {
  it.each<[string, unknown[], (rates: GameRates) => unknown, unknown]>([
    [
      'rate null falls back to value',
      [{ id: 'market_single_pana', rate: null, value: 12 }],
      (r) => r.marketRates.singlePana,
      12,
    ],
    ['rate 0 binds 0', [{ id: 'market_single_pana', rate: 0 }], (r) => r.marketRates.singlePana, 0],
    [
      'the empty text keeps the rate',
      [{ id: 'market_single_pana', rate: '' }],
      (r) => r.marketRates.singlePana,
      150,
    ],
    [
      'the first matching item wins',
      [
        { id: 'market_single-digit', rate: 8 },
        { id: 'market_single_digit', rate: 7 },
      ],
      (r) => r.marketRates.singleDigit,
      8,
    ],
    ['the plain "jodi" binds Jackpot', [{ id: 'jodi', rate: 99 }], (r) => r.jackpotRates.jodi, 99],
    ['identifiers are case-sensitive', [{ id: 'JACKPOT_JODI', rate: 99 }], (r) => r.jackpotRates.jodi, 100],
    [
      'red brackets is kept apart',
      [{ id: 'market_red-brackets', rate: 90 }],
      (r) => r.marketRates.redBrackets,
      90,
    ],
    [
      'a text that is no number still binds',
      [{ id: 'starline_single_digit', rate: 'soon' }],
      (r) => r.starlineRates.singleDigit,
      'soon',
    ],
  ])('%s', (_, list, pick, expected) =>
    expect(pick(bindRatesFromList(defaultGameRates(), list))).toBe(expected),
  );

  it('a later answer that lacks an identifier keeps the earlier value, not the default', () => {
    const first = bindRatesFromList(defaultGameRates(), [
      { id: 'market_double_pana', rate: 280 },
      { id: 'starline_single_pana', rate: 150 },
    ]);
    const second = bindRatesFromList(first, [{ id: 'starline_single_pana', rate: 155 }]);
    expect(second.marketRates.doublePana).toBe(280);
    expect(second.starlineRates.singlePana).toBe(155);
    expect(first.starlineRates.singlePana).toBe(150);
  });
});

describe('formatRate', () => {
  it.each<[unknown, string]>([
    [9.5, '9.5'],
    [95, '95.0'],
    [10000, '10000.0'],
    [0, '0.0'],
    [1.15, '1.2'],
    [1.45, '1.5'],
    [9.95, '10.0'],
    [2.25, '2.3'],
    [1.04, '1.0'],
    ['150', '150.0'],
    [' 12.55 ', '12.6'],
    ['abc', '--'],
    ['12abc', '--'],
    ['0x10', '--'],
    ['', '--'],
    ['   ', '--'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    [true, '--'],
  ])('%o shows %o', (rate, expected) => expect(formatRate(rate)).toBe(expected));
});
