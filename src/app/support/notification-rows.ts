import type { LooseRecord } from '../core/api-answer';

export type NotificationKind = 'deposit' | 'result' | 'promo';

/** One card of the notifications list. */
export interface NotificationRow {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly kind: NotificationKind;
  readonly time: string;
  /** Seen by the server or marked on this device when the row was mapped. */
  readonly read: boolean;
}

export const NOTIFICATION_PAGE_SIZE = 15;

const DEPOSIT_WORDS = /deposit|credit|wallet|topup|top\s*up|add\s*money/;
const RESULT_WORDS = /result|win|winner|announced|declared|market/;
const PROMO_WORDS = /promo|cashback|bonus|offer|reward|spin/;

/** The kind guessed from the words; deposit words win, and a text with none is a deposit. */
export function inferKind(title: string, message: string): NotificationKind {
  const text = `${title} ${message}`.toLowerCase();
  if (DEPOSIT_WORDS.test(text)) return 'deposit';
  if (RESULT_WORDS.test(text)) return 'result';
  if (PROMO_WORDS.test(text)) return 'promo';
  return 'deposit';
}

/** A primitive server value as text; anything else shows as empty. */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

function isSeen(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The card for one server row at its position in the whole list. */
export function mapRow(
  row: LooseRecord,
  position: number,
  readIds: ReadonlySet<string>,
  now: Date,
): NotificationRow {
  const stamp = row['created_at'] ?? row['createdAt'];
  const time = typeof stamp === 'string' && stamp !== '' ? stamp : now.toISOString();
  const serverId = asText(row['id']);
  const id = serverId !== '' ? serverId : `n-${position}-${time}`;
  const title = asText(row['title']);
  const message = asText(row['message']);
  return {
    id,
    title,
    message,
    kind: inferKind(title, message),
    time,
    read: isSeen(row['seen']) || readIds.has(id),
  };
}

// ISO 8601 dates and date-times, with "T" or a blank between date and time.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;
const MINUTE_MS = 60_000;

function parseTime(text: string): number | null {
  const trimmed = text.trim();
  if (!DATE_TIME.test(trimmed)) return null;
  const at = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(at) ? null : at;
}

/** "Just now", "5m ago", "3h ago", "2d ago", then the short date; "" for a time that does not read. */
export function timeLabel(time: string, now: Date, t: (key: string) => string): string {
  const at = parseTime(time);
  if (at === null) return '';
  const minutes = Math.floor((now.getTime() - at) / MINUTE_MS);
  if (minutes < 1) return t('notifications.time_just_now');
  if (minutes < 60) return t('notifications.time_minutes').replace('{{n}}', String(minutes));
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('notifications.time_hours').replace('{{n}}', String(hours));
  const days = Math.floor(hours / 24);
  if (days < 7) return t('notifications.time_days').replace('{{n}}', String(days));
  return new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(at);
}

/** The stored read marks; anything but a JSON array counts as none. */
export function parseReadIds(stored: string | null): Set<string> {
  if (stored === null) return new Set();
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return new Set();
  }
  if (!Array.isArray(value)) return new Set();
  return new Set(value.map(asText).filter((id) => id !== ''));
}

/** What is stored: the ids of every loaded read row, in list order. */
export function readIdsText(rows: readonly NotificationRow[], marks: ReadonlySet<string>): string {
  return JSON.stringify(rows.filter((row) => row.read || marks.has(row.id)).map((row) => row.id));
}
