import { Observable } from 'rxjs';
import { ApiAnswer, PagedData } from '../core/api-answer';
import { GamesApi, SlotListData } from '../core/games-api';
import { I18nService } from '../core/i18n-service';

/** One row of a bid-history page; only these fields are read. */
export interface BidHistoryRow {
  game?: unknown;
  session?: unknown;
  type?: unknown;
  digit?: unknown;
  amount?: unknown;
  bidId?: unknown;
  date?: unknown;
  createdAt?: unknown;
  status?: unknown;
  winning_amount?: unknown;
}

export type FilterKind = 'session' | 'status' | 'game';
export type FilterValue = string | number;

/** The ticked values of each group, in tick order, without repeats. */
export type BidFilter = Readonly<Partial<Record<FilterKind, readonly FilterValue[]>>>;

export type BidStatus = 'win' | 'lose' | 'placed' | 'revert';

/** One entry of the dialog's "Games" group. */
export interface FilterGame {
  readonly id: FilterValue;
  readonly name: string;
}

export interface StatusLine {
  readonly key: string;
  readonly style: 'danger' | 'success' | 'warning';
}

export const BID_PAGE_SIZE = 10;

export const STATUS_LINES: Readonly<Record<BidStatus, StatusLine>> = {
  lose: { key: 'my_bids.status_lose', style: 'danger' },
  win: { key: 'my_bids.status_win', style: 'success' },
  placed: { key: 'my_bids.status_placed', style: 'warning' },
  revert: { key: 'my_bids.status_revert', style: 'danger' },
};

/** What sets the three bid histories apart. */
export interface BidHistoryConfig {
  readonly title: string;
  /** Hint of the empty state while no filter is in force. */
  readonly emptyHint: string;
  /** The filter groups, each always sent. The heading shows the session only where it is filtered. */
  readonly kinds: readonly FilterKind[];
  /** Statuses that show a line and a box in the dialog. */
  readonly statuses: readonly BidStatus[];
  readonly failureText: (i18n: I18nService) => string;
  readonly fetchPage: (
    api: GamesApi,
    limit: number,
    page: number,
    filter: BidFilter,
  ) => Observable<ApiAnswer<PagedData<BidHistoryRow>>>;
  /** The slot list behind the "Games" group; absent: the market list the home screen stored. */
  readonly fetchGames?: (api: GamesApi) => Observable<ApiAnswer<SlotListData | unknown[]>>;
}

const SLOT_STATUSES: readonly BidStatus[] = ['win', 'lose', 'placed'];
const SLOT_KINDS: readonly FilterKind[] = ['status', 'game'];

export const MARKET_BID_HISTORY: BidHistoryConfig = {
  title: 'My Bids',
  emptyHint: 'Your bids will appear here once you place them.',
  kinds: ['session', 'status', 'game'],
  statuses: ['win', 'lose', 'placed', 'revert'],
  // The same English text in every language.
  failureText: () => 'Unable to load bid history',
  fetchPage: (api, limit, page, filter) => api.getMyBids(limit, page, filter),
};

export const STARLINE_BID_HISTORY: BidHistoryConfig = {
  title: 'My Bids - Starline',
  emptyHint: 'Your Starline bids will appear here once you place them.',
  kinds: SLOT_KINDS,
  statuses: SLOT_STATUSES,
  failureText: (i18n) => i18n.t('my_bids.load_error'),
  fetchPage: (api, limit, page, filter) => api.getMyBidsStarline(limit, page, filter),
  fetchGames: (api) => api.getStarlineList(),
};

export const JACKPOT_BID_HISTORY: BidHistoryConfig = {
  title: 'My Bids - Jackpot',
  emptyHint: 'Your Jackpot bids will appear here once you place them.',
  kinds: SLOT_KINDS,
  statuses: SLOT_STATUSES,
  failureText: (i18n) => i18n.t('my_bids.load_error'),
  fetchPage: (api, limit, page, filter) => api.getMyBidsJackpot(limit, page, filter),
  fetchGames: (api) => api.getJackpotList(),
};

export function emptyBidFilter(kinds: readonly FilterKind[]): BidFilter {
  return Object.fromEntries(kinds.map((kind) => [kind, []]));
}

/** Ticking adds the value at the end (once); unticking removes it. */
export function toggleFilterValue(
  filter: BidFilter,
  kind: FilterKind,
  value: FilterValue,
  ticked: boolean,
): BidFilter {
  const values = filter[kind] ?? [];
  const rest = values.filter((entry) => entry !== value);
  if (ticked) return values.includes(value) ? filter : { ...filter, [kind]: [...values, value] };
  return rest.length === values.length ? filter : { ...filter, [kind]: rest };
}

/** The request's `filter`: every group of the screen, in its order, empty when nothing is ticked. */
export function filterForRequest(filter: BidFilter, kinds: readonly FilterKind[]): BidFilter {
  return Object.fromEntries(kinds.map((kind) => [kind, [...(filter[kind] ?? [])]]));
}

export function isBidFilterActive(filter: BidFilter, kinds: readonly FilterKind[]): boolean {
  return kinds.some((kind) => (filter[kind]?.length ?? 0) > 0);
}

/** A value shown as the server sent it; absent shows nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "10.00" shows 10 and "12.50" stays: only the first ".00" goes. */
export function pointsText(amount: unknown): string {
  return shownText(amount).replace('.00', '');
}

export function statusLineOf(row: BidHistoryRow, statuses: readonly BidStatus[]): StatusLine | null {
  const status = row.status;
  return typeof status === 'string' && (statuses as readonly string[]).includes(status)
    ? STATUS_LINES[status as BidStatus]
    : null;
}

/** The status line's text in the active language; the win text carries the amount won. */
export function statusLineText(line: StatusLine, row: BidHistoryRow, t: (key: string) => string): string {
  const text = t(line.key);
  return line.key === STATUS_LINES.win.key ? text.replace('{0}', shownText(row.winning_amount)) : text;
}

function toFilterGames(list: unknown): FilterGame[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      id: typeof entry['id'] === 'number' ? entry['id'] : shownText(entry['id']),
      name: shownText(entry['name']),
    }));
}

/** The markets of the per-run `games` text; absent or unreadable gives none. */
export function gamesFromStoredList(text: string | null): FilterGame[] {
  if (text === null) return [];
  try {
    return toFilterGames(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The slots of a list answer: `data.games`, else `data` itself. */
export function gamesFromSlotAnswer(answer: unknown): FilterGame[] {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  const games = typeof data === 'object' && data !== null ? (data as { games?: unknown }).games : undefined;
  return toFilterGames(Array.isArray(games) ? games : data);
}
