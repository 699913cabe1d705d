import { Observable } from 'rxjs';
import { ApiAnswer, PagedData } from '../core/api-answer';
import { UserApi } from '../core/user-api';

export const FUND_HISTORY_PAGE_SIZE = 10;

/** One deposit or withdrawal row; every field is shown as sent. */
export interface FundHistoryRow {
  createdAt?: unknown;
  status?: unknown;
  amount?: unknown;
  txnid?: unknown;
}

export type BadgeTone = 'amber' | 'green' | 'red';

export const STATUS_KEYS: Readonly<Record<string, string>> = {
  Pending: 'fund_history.status_pending',
  Success: 'fund_history.status_success',
  Failed: 'fund_history.status_failed',
  Processing: 'fund_history.status_processing',
  Rejected: 'fund_history.status_rejected',
};

export interface FundHistoryConfig {
  readonly kind: 'deposit' | 'withdraw';
  /** Translation keys: bound texts are taken in the active language, not left to the page translator. */
  readonly titleKey: string;
  readonly rowTitleKey: string;
  readonly sign: '+' | '-';
  readonly emptyHintKey: string;
  readonly failureKey: string;
  /** Statuses with a badge, compared exactly. */
  readonly badges: Readonly<Record<string, BadgeTone>>;
  readonly fetchPage: (api: UserApi, limit: number, page: number) => Observable<ApiAnswer<PagedData>>;
}

export const DEPOSIT_HISTORY: FundHistoryConfig = {
  kind: 'deposit',
  titleKey: 'wallet.deposit_history',
  rowTitleKey: 'fund_history.deposit_row_title',
  sign: '+',
  emptyHintKey: 'fund_history.empty_deposit_hint',
  failureKey: 'fund_history.load_deposit_error',
  badges: { Pending: 'amber', Success: 'green', Failed: 'red' },
  fetchPage: (api, limit, page) => api.getDepositHistory(limit, page),
};

export const WITHDRAW_HISTORY: FundHistoryConfig = {
  kind: 'withdraw',
  titleKey: 'fund_history.withdraw_history_title',
  rowTitleKey: 'fund_history.withdraw_row_title',
  sign: '-',
  emptyHintKey: 'fund_history.empty_withdraw_hint',
  failureKey: 'fund_history.load_withdraw_error',
  badges: { Pending: 'amber', Processing: 'amber', Success: 'green', Failed: 'red', Rejected: 'red' },
  fetchPage: (api, limit, page) => api.getWithdrawHistory(limit, page),
};

/** A field as the server sent it: texts and numbers, anything else as nothing. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** The badge of a row's status on one screen, or null for none. */
export function badgeTone(config: FundHistoryConfig, status: unknown): BadgeTone | null {
  return typeof status === 'string' && Object.hasOwn(config.badges, status) ? config.badges[status] : null;
}

/** The badge text: the status's entry in the active language, or the status itself. */
export function transactionStatusLabel(status: unknown, t: (key: string) => string): string {
  const text = shownValue(status);
  return Object.hasOwn(STATUS_KEYS, text) ? t(STATUS_KEYS[text]) : text;
}
