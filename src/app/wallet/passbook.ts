/** One `wallet/history` row; only these fields are read, each shown as sent. */
export interface WalletHistoryRow {
  transactionType?: unknown;
  type?: unknown;
  amount?: unknown;
  closing?: unknown;
  remarks?: unknown;
  createdAt?: unknown;
}

export type WalletType = 'main' | 'bonus';

export const PASSBOOK_PAGE_SIZE = 10;

const TITLES: readonly (readonly [string, string, string])[] = [
  ['bid', 'debit', 'passbook.txn_bid_placed'],
  ['refund', 'credit', 'passbook.txn_refund_credited'],
  ['withdraw', 'debit', 'passbook.txn_money_withdraw'],
  ['win', 'credit', 'passbook.txn_winning_credited'],
  ['deposit', 'credit', 'passbook.txn_amount_deposited'],
  ['bonus', 'credit', 'passbook.txn_bonus_credited'],
  ['admin_credit', 'credit', 'passbook.txn_deposit_by_admin'],
  ['admin_debit', 'credit', 'passbook.txn_withdraw_by_admin'],
  ['bid_revert', 'credit', 'passbook.txn_bid_refunded'],
  ['winning_revert', 'debit', 'passbook.txn_winning_reverted'],
];

function lowerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : '';
}

/** The translation key of a row's title, by its lower-cased kind and direction. */
export function transactionTitleKey(row: WalletHistoryRow): string {
  const kind = lowerText(row.transactionType);
  const direction = lowerText(row.type);
  const match = TITLES.find(([k, d]) => k === kind && d === direction);
  return match ? match[2] : 'passbook.txn_generic';
}

/** Sign, colour and icon follow the direction alone; an absent one is a debit. */
export function isCreditTxn(row: WalletHistoryRow): boolean {
  return lowerText(row.type) === 'credit';
}
