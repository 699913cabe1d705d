/*
 * Pins how a raw status becomes a badge tone and a badge text, including values the tables do not
 * know.
 */
import { badgeTone, DEPOSIT_HISTORY, transactionStatusLabel, WITHDRAW_HISTORY } from './fund-history';

describe('fund history badges', () => {
  it.each([
    ['Pending', 'amber', 'amber'],
    ['Processing', null, 'amber'],
    ['Success', 'green', 'green'],
    ['Failed', 'red', 'red'],
    ['Rejected', null, 'red'],
    ['pending', null, null],
    ['constructor', null, null],
    ['Cancelled', null, null],
    [7, null, null],
  ])('%j: deposit %j, withdrawal %j', (status, deposit, withdrawal) => {
    // "constructor" must give null: a plain property lookup would find the member inherited from
    // Object.prototype.
    expect(badgeTone(DEPOSIT_HISTORY, status)).toBe(deposit);
    expect(badgeTone(WITHDRAW_HISTORY, status)).toBe(withdrawal);
  });

  it.each([
    ['Processing', 'hi:fund_history.status_processing'],
    ['Rejected', 'hi:fund_history.status_rejected'],
    ['pending', 'pending'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('badge text of %j is %j', (status, text) => {
    // The "hi:" prefix marks text that went through the translator, so "pending" without it proves
    // the raw fallback.
    expect(transactionStatusLabel(status, (key) => `hi:${key}`)).toBe(text);
  });
});
