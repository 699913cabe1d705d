/*
 * Covers the last check before bets are sent: which message a list of lines gets, or null when it
 * may pass. The check takes everything as input, so no screen or storage is needed. The first
 * group fixes the order of the rules, from lines to total to balance. The second tests the digit
 * lookups alone, which are the functions plugged in as checkDigit.
 */
import { BidLine } from './bid-lines';
import { keypadDigits } from './combinations';
import { sortedPanaTable } from './pana';
import {
  DigitCheck,
  SubmitCheckInput,
  lookupDigit,
  lookupDigitAsNumber,
  lookupSangamPana,
  submitCheck,
} from './submit-check';

const line = (digit: string | number, amount: number): BidLine => ({
  type: 't',
  digit,
  amount,
  session: 'Open',
});
/**
 * A short table of three values, so that 99 is certain to be unlisted.
 */
const jodis = lookupDigit(['12', '34', '56']);

/**
 * The defaults let a valid line pass, so each case names only what it changes. An override
 * replaces the whole entry: balances must be given with both wallets.
 */
function check(bids: BidLine[], overrides: Partial<SubmitCheckInput> = {}): string | null {
  return submitCheck({
    bids,
    checkDigit: jodis,
    minBid: 1,
    maxBid: 100,
    balances: { wallet: 1000, bonus_wallet: 0 },
    percent: 25,
    ...overrides,
  });
}

describe('submit check', () => {
  // Several cases break two rules to show which one wins: 99 with 500 points reports the digit,
  // and 500 points with empty wallets report the range. The minimum of -10 lets an amount of 0
  // through the range rule, so that the total rule is reached. With 25 percent, a total of 140
  // allows 35 from the bonus, and 100 + 35 falls short; for 130 the share is 32.5, and 132.5
  // covers it.
  it.each<[string, BidLine[], Partial<SubmitCheckInput>, string | null]>([
    ['no lines', [], {}, 'Please enter valid points'],
    ['a digit outside the table', [line('12', 10), line('99', 10)], {}, 'Invalid digit: 99'],
    ['the first failing line decides', [line('99', 500), line('12', 1.5)], {}, 'Invalid digit: 99'],
    ['points not whole', [line('12', 12.5)], {}, 'Amount not integer: 12.5'],
    [
      'a merged line above the maximum, no blank after the colon',
      [line('12', 120)],
      {},
      'Amount out of range:120',
    ],
    ['points below the minimum', [line('12', 5)], { minBid: 10 }, 'Amount out of range:5'],
    [
      'a line check comes before the balance',
      [line('12', 500)],
      { balances: { wallet: 0, bonus_wallet: 0 } },
      'Amount out of range:500',
    ],
    ['a total of zero', [line('12', 0)], { minBid: -10 }, 'Invalid bid amount'],
    [
      'a short wallet',
      [line('12', 100), line('34', 40)],
      { balances: { wallet: 100, bonus_wallet: 50 } },
      'Insufficient Balance in wallet',
    ],
    [
      'the bonus share covering the shortfall',
      [line('12', 100), line('34', 30)],
      { balances: { wallet: 100, bonus_wallet: 50 } },
      null,
    ],
    [
      'no profile yet (balances "0")',
      [line('12', 10)],
      { balances: { wallet: '0', bonus_wallet: '0' } },
      'Insufficient Balance in wallet',
    ],
    [
      'a balance that does not parse counts as 0',
      [line('12', 10)],
      { balances: { wallet: 'x', bonus_wallet: '' } },
      'Insufficient Balance in wallet',
    ],
    ['a passing list', [line('12', 10), line('56', 100)], {}, null],
  ])('%s', (_name, bids, overrides, message) => {
    expect(check(bids, overrides)).toBe(message);
  });
});

describe('digit lookups', () => {
  // The plain lookup compares texts strictly, so the number 7 does not match "7", while the
  // numeric one accepts both forms. The number 0 must count as a digit and not as missing. A
  // sangam line is judged by one side of the dash: 321 fails as its listed form is 123, and "128"
  // has nothing after a dash.
  const cases: [string, DigitCheck, BidLine, string | null][] = [
    ['text unchanged: a listed text', jodis, line('34', 1), null],
    ['text unchanged: a number is not the text', lookupDigit(['7']), line(7, 1), 'Invalid digit: 7'],
    ['as number: the number 0', lookupDigitAsNumber(keypadDigits), line(0, 1), null],
    ['as number: the text "7"', lookupDigitAsNumber(keypadDigits), line('7', 1), null],
    ['as number: 10', lookupDigitAsNumber(keypadDigits), line(10, 1), 'Invalid digit: 10'],
    ['sangam before "-": a pana', lookupSangamPana('before'), line('128-5', 1), null],
    ['sangam before "-": not canonical', lookupSangamPana('before'), line('321-5', 1), 'Invalid pana: 321-5'],
    ['sangam after "-": a pana', lookupSangamPana('after'), line('5-000', 1), null],
    ['sangam after "-": missing', lookupSangamPana('after'), line('128', 1), 'Invalid pana: 128'],
  ];
  it.each(cases)('%s', (_name, lookup, bid, message) => {
    expect(lookup(bid)).toBe(message);
  });

  it('accepts every pana of the sorted table on a sangam line', () => {
    const lookup = lookupSangamPana('before');
    // The pana stands on both sides of the dash, but only the part before it is looked up here.
    expect(sortedPanaTable.every((pana) => lookup(line(`${pana}-${pana}`, 1)) === null)).toBe(true);
  });
});
