import type { LooseRecord } from '../../core/api-answer';
import { rowsFrom } from '../../core/paged-list';
import { shownText } from './rewards-rules';

export const REWARD_PAGE_SIZE = 10;
export const LOAD_MORE_COOLDOWN_MS = 800;

export type RewardType = 'all' | 'spin' | 'streak' | 'invite' | 'redeem';

export interface RewardTab {
  readonly type: RewardType;
  readonly label: string;
  /** The tab's name inside the empty-state hint. */
  readonly nameKey: string | null;
}

export const REWARD_TABS: readonly RewardTab[] = [
  { type: 'all', label: 'All', nameKey: null },
  { type: 'spin', label: 'Spin', nameKey: 'reward_history.tab_spin' },
  { type: 'streak', label: 'Streak', nameKey: 'reward_history.tab_streak' },
  { type: 'invite', label: 'Invite', nameKey: 'reward_history.tab_invite' },
  { type: 'redeem', label: 'Redeem', nameKey: 'reward_history.tab_redeem' },
];

/** A row of `rewards/history`; every field has fallbacks under other names. */
export type RewardHistoryRow = LooseRecord;

/** Rows stand in `data.data`, else `data.rewards`, else `data` itself. */
export const rewardRowsOf = rowsFrom(['data', 'data'], ['data', 'rewards'], ['data']);

/** The first field of the list that is present (not absent, not null), or undefined. */
function firstPresent(row: RewardHistoryRow, fields: readonly string[]): unknown {
  for (const field of fields) {
    const value = row[field];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The row's category in lower case; without one, the active tab's type. */
export function getRewardCategory(row: RewardHistoryRow, tab: RewardType): string {
  const category = shownText(
    firstPresent(row, ['transactionType', 'reward_type', 'typeCategory', 'category']),
  ).toLowerCase();
  return category === '' ? tab : category;
}

const TITLE_KEYS: Readonly<Record<string, string>> = {
  'redeem/debit': 'reward_history.txn_coins_redeemed',
  'spin/credit': 'reward_history.txn_spin_wheel',
  'streak/credit': 'reward_history.txn_daily_streak',
  'invite/credit': 'reward_history.txn_referral_bonus',
};

/** The title key of a category and a type, compared in lower case; null when the pair has none. */
export function getTransactionTitleKey(category: string, type: unknown): string | null {
  const pair = `${category.toLowerCase()}/${shownText(type).toLowerCase()}`;
  return Object.hasOwn(TITLE_KEYS, pair) ? TITLE_KEYS[pair] : null;
}

/** The card title: the pair's text, else the row's own title field, else "Reward". */
export function getTitle(row: RewardHistoryRow, tab: RewardType, t: (key: string) => string): string {
  const key = getTransactionTitleKey(getRewardCategory(row, tab), row['type']);
  if (key) return t(key);
  const own = shownText(firstPresent(row, ['title', 'message', 'reward', 'name']));
  return own.trim() === '' ? t('reward_history.fallback_title') : own;
}

export function getRemarks(row: RewardHistoryRow): string {
  return shownText(firstPresent(row, ['remarks', 'description']));
}

/** The time exactly as the server wrote it. */
export function getCreatedAt(row: RewardHistoryRow): string {
  return shownText(firstPresent(row, ['createdAt', 'created_at', 'date']));
}

/** Only the exact text "credit" makes a credit. */
export function isCredit(row: RewardHistoryRow): boolean {
  return row['type'] === 'credit';
}

export function getAmountSign(row: RewardHistoryRow): string {
  return isCredit(row) ? '+' : '-';
}

/** `amount`, else `value`, else 0, in its shortest decimal form; 0 when it is no finite number. */
export function getAmountValue(row: RewardHistoryRow): string {
  const value = firstPresent(row, ['amount', 'value']);
  let amount = 0;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(amount) ? String(amount) : '0';
}

/** The icon of a category; other categories have none. */
export function categoryIcon(category: string): 'wallet' | 'bolt' | 'people' | 'wheel' | null {
  switch (category) {
    case 'redeem':
      return 'wallet';
    case 'streak':
      return 'bolt';
    case 'invite':
      return 'people';
    case 'spin':
      return 'wheel';
    default:
      return null;
  }
}
