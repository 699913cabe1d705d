/*
 * Checks the pure amount and text helpers with tables of input and expected output.
 */
import { amountNumber, avatarLetter, filterAmount, withLimit } from './wallet-amounts';

describe('amount filter', () => {
  // "12a34567" loses its letter and is cut to "12345" before the limit is compared, so a maximum
  // of 10000 gives "10000" and 99999 leaves "12345". \D keeps ASCII digits only, so other numerals
  // vanish.
  it.each([
    ['12a34567', 10000, '10000'],
    ['12a34567', 99999, '12345'],
    ['9a87', 10000, '987'],
    ['0500', 10000, '0500'],
    ['0', 10000, '0'],
    ['', 10000, ''],
    ['₹ 1,500', 10000, '1500'],
    ['10000', 5000, '5000'],
    ['٣٤', 10000, ''],
  ])('%j with max %j shows %j', (typed, max, shown) => {
    expect(filterAmount(typed, max)).toBe(shown);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['000', 0],
    ['050', 50],
  ])('%j counts as %j', (text, value) => {
    expect(amountNumber(text)).toBe(value);
  });

  it('puts the plain limit in the message and takes the name initial', () => {
    expect(withLimit('Minimum deposit amount is {0}', 100)).toBe('Minimum deposit amount is 100');
    expect([avatarLetter('ravi'), avatarLetter('')]).toEqual(['R', 'U']);
  });
});
