/*
 * Checks wallet texts, raw texts, rounding and parsing, mostly as tables of input and expected
 * result. The formats live in a map at module level that outlasts a single test, so what one case
 * builds is still there for the next.
 */
import { prepareMoneyFormat, formatWallet, rawRupees, roundShortest, toAmount } from './money-format';

// First in the file: the formats are built once per page, and the later cases build them anyway.
describe('prepareMoneyFormat', () => {
  it('builds the wallet format ahead, so the first wallet text builds none', () => {
    prepareMoneyFormat();
    let made = 0;
    class CountedFormat extends Intl.NumberFormat {
      constructor(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
        super(...args);
        made += 1;
      }
    }
    // Stubbed only after `prepareMoneyFormat`, so `made` counts just the formats built from here
    // on; `formatWallet` has to find its two-decimal format in the map.
    vi.stubGlobal('Intl', { ...Intl, NumberFormat: CountedFormat });
    try {
      expect(formatWallet('1234.5')).toBe('₹ 1,234.50');
      expect(made).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('formatWallet', () => {
  // '0x10' gives the prefix alone although `Number` would read it as 16, because the text must
  // first match the decimal pattern; `true` is neither a number nor a string.
  it.each([
    [1234.5, '₹ 1,234.50'],
    ['1234.5', '₹ 1,234.50'],
    [0, '₹ 0.00'],
    ['0', '₹ 0.00'],
    [1000000, '₹ 1,000,000.00'],
    [' 2500.505 ', '₹ 2,500.51'],
    [-75, '₹ -75.00'],
    [undefined, '₹ '],
    [null, '₹ '],
    ['', '₹ '],
    ['   ', '₹ '],
    ['abc', '₹ '],
    ['12abc', '₹ '],
    ['0x10', '₹ '],
    [Number.NaN, '₹ '],
    [Infinity, '₹ '],
    [true, '₹ '],
  ])('%j reads %j', (value, expected) => {
    expect(formatWallet(value)).toBe(expected);
  });

  it('takes another prefix', () => {
    expect(formatWallet(99, '')).toBe('99.00');
    expect(formatWallet('x', 'Rs ')).toBe('Rs ');
  });
});

describe('wallet money variants', () => {
  // Rounding can carry into a new group: 999999.96 to one decimal keeps the digits 9999999, the
  // next digit 6 adds one, and 10000000 reads as 1,000,000.0.
  it.each([
    // Funds hub and bonus chip: two decimals, no blank after the sign.
    ['two decimals', 1200000.5, '₹', 2, '₹1,200,000.50'],
    ['two decimals', 5, '₹', 2, '₹5.00'],
    ['two decimals', 2.005, '₹', 2, '₹2.01'],
    ['two decimals', 1.005, '₹', 2, '₹1.01'],
    ['two decimals', '8.125', '₹', 2, '₹8.13'],
    ['two decimals', 0.004, '₹', 2, '₹0.00'],
    ['two decimals', -2.005, '₹', 2, '₹-2.01'],
    ['two decimals', 1234.5, '₹', 2, '₹1,234.50'],
    ['two decimals', 'ten', '₹', 2, '₹'],
    ['two decimals', '', '₹', 2, '₹'],
    // Bank pill: one decimal.
    ['one decimal', 1234.56, '₹', 1, '₹1,234.6'],
    ['one decimal', 0.05, '₹', 1, '₹0.1'],
    ['one decimal', '0', '₹', 1, '₹0.0'],
    ['one decimal', 999999.96, '₹', 1, '₹1,000,000.0'],
  ])('%s: %j reads %j', (_kind, value, prefix, decimals, expected) => {
    expect(formatWallet(value, prefix, decimals)).toBe(expected);
  });

  // Text passes through unparsed, so its own commas and third decimal survive.
  it.each([
    [1234.5, '₹1234.5'],
    ['1,234.567', '₹1,234.567'],
    ['0', '₹0'],
    [undefined, '₹'],
    [null, '₹'],
  ])('raw %j reads %j', (value, expected) => {
    expect(rawRupees(value)).toBe(expected);
  });

  // Exponent forms take the same path: 1.5e-7 puts the point at 1 - 7 + 2 = -4, which returns 0 at
  // once, while 1e21 is padded with zeros. For 0.995 the kept digits 099 round up to 100, giving
  // 1.
  it.each([
    [2.005, 2, 2.01],
    [1e21, 2, 1e21],
    [1.5e-7, 2, 0],
    [0.995, 2, 1],
    [12.345, 0, 12],
  ])('rounds %j to %j places as %j', (value, decimals, expected) => {
    expect(roundShortest(value, decimals)).toBe(expected);
  });
});

describe('toAmount', () => {
  it.each([
    [300, 300],
    ['2500.50', 2500.5],
    [' 1e3 ', 1000],
    ['', 0],
    ['ten', 0],
    [null, 0],
    [{}, 0],
    [Number.NaN, 0],
    [false, 0],
  ])('%j gives %j', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });
});
