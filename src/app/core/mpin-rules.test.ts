/*
 * Pins down the MPIN input rules: non-digits go before the cut to four, and only exactly four
 * digits pass the check.
 */
import { filterPin, isFourDigitPin } from './mpin-rules';

describe('MPIN rules', () => {
  it.each([
    ['12a3', '123'],
    ['1 2 3 4 5', '1234'],
    ['abcd', ''],
  ])('pin %j becomes %j', (typed, kept) => expect(filterPin(typed)).toBe(kept));

  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['', false],
  ])('pin %j has four digits: %s', (pin, valid) => expect(isFourDigitPin(pin)).toBe(valid));
});
