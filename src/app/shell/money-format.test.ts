import { formatWallet, toAmount } from './money-format';

describe('formatWallet', () => {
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
