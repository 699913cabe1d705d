/*
 * Pins the title key and the credit flag of ledger rows for combinations of kind and direction, in
 * mixed case and with fields missing.
 */
import { isCreditTxn, transactionTitleKey } from './passbook';

describe('passbook rows', () => {
  it.each([
    ['bid', 'debit', 'passbook.txn_bid_placed', false],
    ['BID', 'DEBIT', 'passbook.txn_bid_placed', false],
    ['refund', 'credit', 'passbook.txn_refund_credited', true],
    ['withdraw', 'debit', 'passbook.txn_money_withdraw', false],
    ['win', 'credit', 'passbook.txn_winning_credited', true],
    ['deposit', 'credit', 'passbook.txn_amount_deposited', true],
    ['bonus', 'credit', 'passbook.txn_bonus_credited', true],
    ['admin_credit', 'credit', 'passbook.txn_deposit_by_admin', true],
    ['admin_debit', 'credit', 'passbook.txn_withdraw_by_admin', true],
    ['admin_debit', 'debit', 'passbook.txn_generic', false],
    ['bid_revert', 'credit', 'passbook.txn_bid_refunded', true],
    ['winning_revert', 'debit', 'passbook.txn_winning_reverted', false],
    ['cashback', 'credit', 'passbook.txn_generic', true],
    ['deposit', undefined, 'passbook.txn_generic', false],
    [undefined, undefined, 'passbook.txn_generic', false],
  ])('%j / %j: %j, credit %j', (transactionType, type, key, credit) => {
    const row = { transactionType, type };
    // A deposit without a direction gets the generic title, since the kind alone never selects
    // one.
    expect(transactionTitleKey(row)).toBe(key);
    // Checked apart from the title because the flag ignores the kind: cashback has no title entry,
    // yet its credit direction still makes it a credit.
    expect(isCreditTxn(row)).toBe(credit);
  });
});
