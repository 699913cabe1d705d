/*
 * Fixes the pana tables and the functions built around them: which panas exist, the order they are
 * listed in, how three digits become one canonical pana, and how panas group by kind, family and
 * digit sum. The tables serve as the reference for most groups, so a wrong entry shows up in
 * several tests at once. Exact lists guard the orders, while counts and set comparisons prove that
 * nothing is left out or repeated.
 */
import {
  canonicalPana,
  cutDigit,
  doublePanaTable,
  getPanaType,
  panaFamily,
  panasWithDigitSum,
  singlePanaTable,
  sortedPanaTable,
  triplePanaTable,
} from './pana';

/**
 * Filtering keeps the table's order, so the results can be compared as ordered lists.
 */
const startingWith = (table: readonly string[], prefix: string): string[] =>
  table.filter((p) => p.startsWith(prefix));

describe('pana tables', () => {
  it('hold 120 single, 90 double and 10 triple panas, disjoint, making up the 220 sorted ones', () => {
    expect([singlePanaTable.length, doublePanaTable.length, triplePanaTable.length]).toEqual([120, 90, 10]);
    const all = [...singlePanaTable, ...doublePanaTable, ...triplePanaTable];
    // 120 + 90 + 10 is 220, so a set of the same size means that no pana stands in two tables or
    // twice in one.
    expect(new Set(all).size).toBe(220);
    // Both sides are sorted because the tables follow different orders; the spread copies them
    // first, as sort works in place.
    expect([...all].sort()).toEqual([...sortedPanaTable].sort());
  });

  it.each([
    ['single', singlePanaTable, 'single_pana'],
    ['double', doublePanaTable, 'double_pana'],
    ['triple', triplePanaTable, 'triple_pana'],
  ])('types every %s pana by its kind and keeps it canonical', (_name, table, kind) => {
    for (const pana of table) {
      expect(getPanaType(pana)).toBe(kind);
      // The digits go in rotated, "123" as 3, 1, 2, so the pana must come out right whatever order
      // they arrive in.
      expect(canonicalPana(Number(pana[2]), Number(pana[0]), Number(pana[1]))).toBe(pana);
    }
  });

  it('orders the single panas without 0 before those with 0', () => {
    expect(singlePanaTable.slice(0, 3)).toEqual(['123', '124', '125']);
    // There are 84 ways to pick three different digits from 1 to 9, which fill places 0 to 83. The
    // 36 panas with a 0 start right after them.
    expect(singlePanaTable.indexOf('789')).toBe(83);
    expect(singlePanaTable.indexOf('120')).toBe(84);
    expect(singlePanaTable.at(-1)).toBe('890');
    expect(startingWith(singlePanaTable, '1')).toEqual([
      ...['123', '124', '125', '126', '127', '128', '129', '134', '135', '136', '137', '138', '139'],
      ...['145', '146', '147', '148', '149', '156', '157', '158', '159', '167', '168', '169'],
      ...['178', '179', '189'],
      ...['120', '130', '140', '150', '160', '170', '180', '190'],
    ]);
  });

  // Here a and b stand for different digits other than 0, with a below b. The pattern comes before
  // the first digit in the order, which is why the nine a00 panas close the whole table.
  it('orders the double panas aab, abb, aa0, a00', () => {
    expect(startingWith(doublePanaTable, '1')).toEqual([
      ...['112', '113', '114', '115', '116', '117', '118', '119'],
      ...['122', '133', '144', '155', '166', '177', '188', '199'],
      '110',
      '100',
    ]);
    expect(doublePanaTable.slice(-9)).toEqual([
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ]);
  });

  it('puts "000" first in the triple table and last in the sorted table', () => {
    expect(triplePanaTable).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // In the sorted table 0 ranks after 9, so "110" follows "119" and "000" comes last. The triple
    // table counts from 0 instead.
    expect(sortedPanaTable.slice(0, 12)).toEqual([
      ...['111', '112', '113', '114', '115', '116', '117', '118', '119', '110'],
      ...['122', '123'],
    ]);
    expect(sortedPanaTable.slice(-10)).toEqual([
      '888',
      '889',
      '880',
      '899',
      '890',
      '800',
      '999',
      '990',
      '900',
      '000',
    ]);
  });

  it('holds 55, 45, 36, 28, 21, 15, 10, 6, 3 and 1 sorted panas by first digit 1..9, 0', () => {
    const counts = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map(
      (d) => startingWith(sortedPanaTable, d).length,
    );
    // A later digit is never lower than the first, with 0 as the highest. After a 1 there are ten
    // digits to choose two from, repeats allowed, which makes 55; after a 2 there are nine, which
    // makes 45; after a 0 just "000" is left.
    expect(counts).toEqual([55, 45, 36, 28, 21, 15, 10, 6, 3, 1]);
  });

  it.each(['012', '102', '098', '211', '001'])('has no table entry for the non-canonical %s', (text) => {
    expect(sortedPanaTable).not.toContain(text);
  });
});

describe('canonicalPana', () => {
  // Digits rise from left to right with 0 moved to the end, so 0, 2, 1 becomes "120" and 0, 0, 1
  // becomes "100".
  it.each([
    [[0, 2, 1], '120'],
    [[5, 0, 5], '550'],
    [[0, 0, 0], '000'],
    [[8, 2, 1], '128'],
    [[0, 0, 1], '100'],
  ])('of %j is %s', (digits, pana) => {
    expect(canonicalPana(digits[0], digits[1], digits[2])).toBe(pana);
  });
});

// The kind depends on how many digits repeat, not on their order: "211" is a double pana here
// though no table holds it. A kind is therefore no proof of a valid pana. Wrong lengths, letters
// and a real number give undefined instead of throwing.
describe('getPanaType', () => {
  it.each([
    ['120', 'single_pana'],
    ['100', 'double_pana'],
    ['110', 'double_pana'],
    ['211', 'double_pana'],
    ['000', 'triple_pana'],
    ['12', undefined],
    ['1234', undefined],
    ['12a', undefined],
    ['', undefined],
    [123, undefined],
  ])('of %j is %s', (text, kind) => {
    expect(getPanaType(text)).toBe(kind);
  });
});

describe('cutDigit', () => {
  it('pairs 0-5, 1-6, 2-7, 3-8, 4-9', () => {
    // The partner is five away, wrapping past 9, so taking it twice gives the first digit back.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(cutDigit)).toEqual([5, 6, 7, 8, 9, 0, 1, 2, 3, 4]);
  });
});

describe('panaFamily', () => {
  // A family comes from swapping any of the digits for its partner. Three digits from different
  // pairs give 2 x 2 x 2 = 8 panas. "112" gives six, because swapping one 1 or the other makes the
  // same pana, and "111" gives four. "150" counts like "112", since 5 and 0 are partners.
  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['678', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['112', ['112', '117', '126', '167', '266', '667']],
    ['150', ['155', '150', '100', '556', '560', '600']],
    ['111', ['111', '116', '166', '666']],
    ['000', ['555', '550', '500', '000']],
  ])('of %s is the worked family', (pana, family) => {
    expect(panaFamily(pana)).toEqual(family);
  });

  it('divides the 220 panas into 35 families: 10 of eight, 20 of six, 5 of four', () => {
    // The joined members are the key, so panas of one family fall together only if each of them
    // returns the same list in the same order.
    const families = new Map(
      sortedPanaTable.map((pana) => [panaFamily(pana).join(','), panaFamily(pana).length]),
    );
    const sizes = [...families.values()];
    expect(sizes.length).toBe(35);
    // The sizes account for the whole table: 10 x 8 + 20 x 6 + 5 x 4 = 220.
    expect([8, 6, 4].map((size) => sizes.filter((s) => s === size).length)).toEqual([10, 20, 5]);
    for (const pana of sortedPanaTable) expect(panaFamily(pana)).toContain(pana);
  });
});

describe('panasWithDigitSum', () => {
  it('collects key 1 in the keypad order', () => {
    expect(panasWithDigitSum('single_pana', 1)).toEqual([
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
    ]);
    // This order is neither numeric nor that of the double table: "155" stands before "119" and
    // "344" before "335". Sorting the result would break it.
    expect(panasWithDigitSum('double_pana', 1)).toEqual([
      '100',
      '155',
      '119',
      '227',
      '344',
      '335',
      '399',
      '588',
      '669',
    ]);
    expect(panasWithDigitSum('triple_pana', 1)).toEqual(['777']);
    expect(panasWithDigitSum('triple_pana', 0)).toEqual(['000']);
  });

  it.each([
    ['single_pana', 0, ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']],
    ['double_pana', 0, ['118', '244', '226', '299', '334', '488', '550', '677', '668']],
  ] as const)('collects %s key %i in the keypad order', (kind, key, panas) => {
    // Key 0 takes sums of 10 and 20 alike: "118" adds up to 10 and "299" to 20.
    expect(panasWithDigitSum(kind, key)).toEqual(panas);
  });

  // The digits of a00 add up to a itself. Key 0 has none, because "000" is a triple pana.
  it('puts a00 on key a alone', () => {
    const hundreds = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) =>
      panasWithDigitSum('double_pana', k).filter((pana) => pana.endsWith('00')),
    );
    expect(hundreds).toEqual([
      [],
      ['100'],
      ['200'],
      ['300'],
      ['400'],
      ['500'],
      ['600'],
      ['700'],
      ['800'],
      ['900'],
    ]);
  });

  it.each([
    ['single_pana', singlePanaTable, 12],
    ['double_pana', doublePanaTable, 9],
    ['triple_pana', triplePanaTable, 1],
  ] as const)(
    'gives every key %s panas of its table, %i each, covering the table once',
    (kind, table, perKey) => {
      const byKey = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => panasWithDigitSum(kind, k));
      for (const panas of byKey) expect(panas.length).toBe(perKey);
      // With the counts above, this proves that the ten keys share out the table: each pana is on
      // one key, and none is missing or repeated. The table is copied because sort would reorder
      // it in place.
      expect(byKey.flat().sort()).toEqual([...table].sort());
    },
  );
});
