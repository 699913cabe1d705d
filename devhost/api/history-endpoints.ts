/**
 * Bid histories, result histories and game rates.
 *
 * Bid histories (`games/market/bids/history`, `games/starline/bids/history`, `games/jackpot/bids/history`):
 * the player's bids newest first, `limit` rows of page `page` (from 1), with `filter` applied here:
 * `session` ("open", "close"; main market only), `status` ("win", "lose", "placed", "revert") and `game`
 * (market or slot ids); an empty or missing list filters nothing. The rows are the bids placed through
 * `games/<kind>/place-bid` (the `betting` section; a pending bid shows as "placed") followed by the seeded
 * past bids of this section (the seeded player has 34 main-market, 23 Starline and 14 Jackpot bids).
 * A page in flight for a test: `POST /__devhost/mode { "endpoint": "games/market/bids/history",
 * "mode": "slow", "delayMs": 3000, "times": 1 }` holds the next request only.
 *
 * Result histories (`games/<kind>/result/history` with `date` YYYY-MM-DD): the declared results of that
 * day, deterministic per day, for today and the 27 days before it; today's main-market results are the
 * ones the market list shows. Other days answer an empty list; a date that is not YYYY-MM-DD fails.
 *
 * Game rates (`games/rates/list`): `data` is the list of `{ id, rate }` in `history.rates`; change one with
 * `POST /__devhost/set { "history": { "rates": { "market_single_digit": { "rate": 9.8 } } } }`.
 *
 * Lists far longer than a page, for the bench and the browser tests: `POST /__devhost/huge-lists
 * { "markets": 10000, "bidRows": 10000 }` makes the market list that long and page 1 of each bid history
 * answer `bidRows` rows whatever its `limit` (the player's bids in turn, each with its own Bid ID,
 * MB000001 first), with no rows on the pages after it. `{ "bidRows": null }` ends the long page.
 */
import { registerControl } from '../controls';
import { isPlainObject } from '../http';
import { defineStateSection, type DevhostState, type Player } from '../state';
import { JACKPOT_RATES, jackpotSlots, marketList, STARLINE_RATES, starlineSlots } from './markets-endpoints';
import { fail, ok, registerEndpoint, signedIn } from './registry';

export type BidKind = 'market' | 'starline' | 'jackpot';
export type HistoryStatus = 'win' | 'lose' | 'placed' | 'revert';

/** A bid of the past, seeded for the histories. */
export interface PastBid {
  id: number;
  player_id: number;
  game_type: BidKind;
  game_id: number;
  game_name: string;
  type: string;
  digit: string | number;
  /** "Open" or "Close"; the slot kinds have none. */
  session: string | null;
  amount: number;
  status: HistoryStatus;
  winning_amount: number | null;
  created_at: string;
}

export interface RateEntry {
  id: string;
  rate: number | string | null;
}

interface HistorySection {
  pastBids: PastBid[];
  rates: RateEntry[];
  /** Rows of the one long first page of every bid history, or null for pages of `limit` rows. */
  bidPageRows: number | null;
}

declare module '../state' {
  interface DevhostState {
    history: HistorySection;
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Days before today that have results. */
const RESULT_DAYS = 27;
const SEEDED_PLAYER_ID = 1;

const PAYOUTS: Readonly<Record<string, number>> = {
  single_digit: 9.5,
  jodi_digit: 95,
  single_pana: 150,
  double_pana: 300,
  triple_pana: 900,
  half_sangam_a: 1000,
  full_sangam: 10000,
};

interface BidPattern {
  type: string;
  digit: string | number;
  session: string | null;
}

const MARKET_PATTERNS: readonly BidPattern[] = [
  { type: 'single_digit', digit: 7, session: 'Open' },
  { type: 'jodi_digit', digit: '45', session: 'Close' },
  { type: 'single_pana', digit: '128', session: 'Open' },
  { type: 'double_pana', digit: '550', session: 'Close' },
  { type: 'triple_pana', digit: '777', session: 'Open' },
  { type: 'single_digit', digit: 3, session: 'Close' },
  { type: 'half_sangam_a', digit: '136-0', session: 'Open' },
  { type: 'full_sangam', digit: '123-480', session: 'Open' },
];

const STARLINE_PATTERNS: readonly BidPattern[] = [
  { type: 'single_digit', digit: 4, session: null },
  { type: 'single_pana', digit: '236', session: null },
  { type: 'double_pana', digit: '338', session: null },
  { type: 'triple_pana', digit: '999', session: null },
];

const JACKPOT_PATTERNS: readonly BidPattern[] = [
  { type: 'jodi_digit', digit: '27', session: null },
  { type: 'jodi_digit', digit: '90', session: null },
  { type: 'jodi_digit', digit: '03', session: null },
];

/** Statuses of older bids, in turn; the newest few are still waiting for their result. */
const MARKET_STATUSES: readonly HistoryStatus[] = ['lose', 'win', 'lose', 'revert', 'lose', 'win'];
const SLOT_STATUSES: readonly HistoryStatus[] = ['lose', 'win', 'lose', 'lose', 'win'];

/** A stand-in state for the seed: the list builders read only the markets section. */
function listState(now: number): DevhostState {
  return { markets: { count: 12, now, quickCycleStart: null } } as unknown as DevhostState;
}

function seedKind(
  kind: BidKind,
  count: number,
  games: readonly { id: number; name: string }[],
  patterns: readonly BidPattern[],
  statuses: readonly HistoryStatus[],
  now: number,
  firstId: number,
): PastBid[] {
  return Array.from({ length: count }, (_, index) => {
    const pattern = patterns[index % patterns.length];
    const game = games[(index * 5 + 2) % games.length];
    const amount = [10, 20, 50, 100, 25][index % 5];
    const status = index < 3 ? 'placed' : statuses[index % statuses.length];
    return {
      id: firstId + index,
      player_id: SEEDED_PLAYER_ID,
      game_type: kind,
      game_id: game.id,
      game_name: game.name,
      ...pattern,
      amount,
      status,
      winning_amount: status === 'win' ? amount * (PAYOUTS[pattern.type] ?? 10) : null,
      created_at: new Date(now - (index + 1) * 7 * HOUR - index * 137_000).toISOString(),
    };
  });
}

function gamesOf(list: Record<string, unknown>[]): { id: number; name: string }[] {
  return list
    .filter((entry) => entry['status'] !== 0)
    .map((entry) => ({ id: Number(entry['id']), name: String(entry['name']) }));
}

function seedPastBids(now: number): PastBid[] {
  const state = listState(now);
  return [
    ...seedKind(
      'market',
      34,
      gamesOf(marketList(state, 'English')),
      MARKET_PATTERNS,
      MARKET_STATUSES,
      now,
      9001,
    ),
    ...seedKind('starline', 23, gamesOf(starlineSlots(state)), STARLINE_PATTERNS, SLOT_STATUSES, now, 9101),
    ...seedKind('jackpot', 14, gamesOf(jackpotSlots(state)), JACKPOT_PATTERNS, SLOT_STATUSES, now, 9201),
  ];
}

function seedRates(): RateEntry[] {
  const slotRates = [...STARLINE_RATES, ...JACKPOT_RATES].map((entry) => ({
    id: entry.rate_id,
    rate: entry.rate,
  }));
  return [
    { id: 'market_single_digit', rate: 9.5 },
    { id: 'market_jodi_digits', rate: 95 },
    { id: 'market_single_pana', rate: 140 },
    { id: 'market_double_pana', rate: 280 },
    { id: 'market_triple_pana', rate: 800 },
    { id: 'market_half_sangam_a', rate: 1100 },
    { id: 'market_half_sangam_b', rate: 1100 },
    { id: 'market_full_sangam', rate: 11000 },
    { id: 'market_red_brackets', rate: 90 },
    ...slotRates,
  ];
}

defineStateSection('history', () => ({
  pastBids: seedPastBids(Date.now()),
  rates: seedRates(),
  bidPageRows: null,
}));

function nowOf(state: DevhostState): number {
  const fixed = state.markets?.now;
  return typeof fixed === 'number' ? fixed : Date.now();
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A bid as every history keeps it, whichever record it came from. */
interface HistoryBid {
  id: number;
  game_id: string;
  game_name: string;
  type: string;
  digit: string | number;
  session: string | null;
  amount: number;
  status: string;
  winning_amount: number | null;
  created_at: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Bids placed through the stand-in, as the betting area recorded them. */
function placedBids(state: DevhostState, player: Player, kind: BidKind): HistoryBid[] {
  const records: unknown[] = state.betting?.bids ?? [];
  return records
    .filter((bid): bid is Record<string, unknown> => typeof bid === 'object' && bid !== null)
    .filter((bid) => bid['player_id'] === player.id && (bid['game_type'] ?? 'market') === kind)
    .map((bid) => ({
      id: Number(bid['id']),
      game_id: text(bid['market_id'] ?? bid['game_id']),
      game_name: text(bid['market_name'] ?? bid['game_name']),
      type: text(bid['type']),
      digit: typeof bid['digit'] === 'number' ? bid['digit'] : text(bid['digit']),
      session: kind === 'market' ? text(bid['session']) : null,
      amount: Number(bid['amount']) || 0,
      status: bid['status'] === 'pending' ? 'placed' : text(bid['status']),
      winning_amount: typeof bid['winning_amount'] === 'number' ? bid['winning_amount'] : null,
      created_at: text(bid['created_at']),
    }));
}

function pastBids(state: DevhostState, player: Player, kind: BidKind): HistoryBid[] {
  return state.history.pastBids
    .filter((bid) => bid.player_id === player.id && bid.game_type === kind)
    .map((bid) => ({ ...bid, game_id: String(bid.game_id) }));
}

function textList(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((entry) => String(entry).toLowerCase());
}

interface BidFilter {
  session: string[] | null;
  status: string[] | null;
  game: string[] | null;
}

function readFilter(value: unknown, kind: BidKind): BidFilter {
  const filter = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    session: kind === 'market' ? textList(filter['session']) : null,
    status: textList(filter['status']),
    game: textList(filter['game']),
  };
}

function matches(bid: HistoryBid, filter: BidFilter): boolean {
  if (filter.session && !filter.session.includes(text(bid.session).toLowerCase())) return false;
  if (filter.status && !filter.status.includes(bid.status)) return false;
  if (filter.game && !filter.game.includes(bid.game_id.toLowerCase())) return false;
  return true;
}

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) return fallback;
  return Math.min(max, Math.max(min, number));
}

function toRow(bid: HistoryBid, kind: BidKind): Record<string, unknown> {
  const created = new Date(bid.created_at);
  const prefix = { market: 'MB', starline: 'SB', jackpot: 'JB' }[kind];
  return {
    game: bid.game_name,
    ...(kind === 'market' ? { session: bid.session } : {}),
    type: bid.type,
    digit: bid.digit,
    amount: bid.amount.toFixed(2),
    bidId: `${prefix}${pad(bid.id, 6)}`,
    date: dayText(created),
    createdAt: timeText(created),
    status: bid.status,
    ...(bid.winning_amount !== null ? { winning_amount: bid.winning_amount } : {}),
  };
}

function registerBidHistory(kind: BidKind): void {
  registerEndpoint(
    `games/${kind}/bids/history`,
    signedIn(({ body, state, player }) => {
      const limit = wholeNumber(body['limit'], 10, 1, 100);
      const page = wholeNumber(body['page'], 1, 1, Number.MAX_SAFE_INTEGER);
      const filter = readFilter(body['filter'], kind);
      const bids = [...placedBids(state, player, kind), ...pastBids(state, player, kind)]
        .filter((bid) => matches(bid, filter))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const longPage = state.history.bidPageRows;
      if (longPage !== null) return ok({ data: page === 1 ? longPageRows(bids, longPage, kind) : [] });
      const rows = bids.slice((page - 1) * limit, page * limit).map((bid) => toRow(bid, kind));
      return ok({ data: rows });
    }),
  );
}

/** `count` rows made of the bids in turn, numbered from 1 so that each row can be told apart. */
function longPageRows(bids: HistoryBid[], count: number, kind: BidKind): Record<string, unknown>[] {
  if (bids.length === 0) return [];
  return Array.from({ length: count }, (_, index) =>
    toRow({ ...bids[index % bids.length], id: index + 1 }, kind),
  );
}

const MAX_HUGE_ROWS = 100_000;

registerControl('huge-lists', {
  method: 'POST',
  handle: (lane, body) => {
    if (!isPlainObject(body))
      return { status: 400, body: { ok: false, error: 'expected { markets?, bidRows? }' } };
    const whole = (value: unknown) =>
      Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_HUGE_ROWS;
    const { markets, bidRows } = body;
    if (markets !== undefined && !whole(markets))
      return {
        status: 400,
        body: { ok: false, error: `markets must be a whole number up to ${MAX_HUGE_ROWS}` },
      };
    if (bidRows !== undefined && bidRows !== null && !whole(bidRows))
      return {
        status: 400,
        body: { ok: false, error: `bidRows must be a whole number up to ${MAX_HUGE_ROWS} or null` },
      };
    if (markets !== undefined) lane.state.markets.count = markets as number;
    if (bidRows !== undefined) lane.state.history.bidPageRows = bidRows as number | null;
    return { body: { ok: true, markets: lane.state.markets.count, bidRows: lane.state.history.bidPageRows } };
  },
});

registerBidHistory('market');
registerBidHistory('starline');
registerBidHistory('jackpot');

// Results by day.

function hash(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const char of parts.join('|')) {
    h ^= char.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const rank = (digit: number): number => (digit === 0 ? 10 : digit);

function pana(seed: number): { pana: string; digit: number } {
  const digits = [seed % 10, Math.floor(seed / 10) % 10, Math.floor(seed / 100) % 10].sort(
    (a, b) => rank(a) - rank(b),
  );
  return { pana: digits.join(''), digit: (digits[0] + digits[1] + digits[2]) % 10 };
}

/** The asked day as a local date, or null when the text is not a real YYYY-MM-DD day. */
function parseDay(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** How many days the asked day lies before the stand-in's today (negative: in the future). */
function daysAgo(state: DevhostState, day: Date): number {
  const now = new Date(nowOf(state));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - day.getTime()) / DAY);
}

type ResultRow = { game: string; result: string };

function marketResults(state: DevhostState, day: Date, ago: number, language: string): ResultRow[] {
  const markets = marketList(state, language);
  if (ago === 0) {
    return markets
      .filter((market) => market['result'] !== '***-**-***')
      .map((market) => ({ game: String(market['name']), result: String(market['result']) }));
  }
  const key = dayText(day);
  return markets
    .filter((market) => hash(key, String(market['id']), 'held') % 9 !== 0)
    .map((market) => {
      const open = pana(hash(key, String(market['id']), 'open'));
      const close = pana(hash(key, String(market['id']), 'close'));
      return {
        game: String(market['name']),
        result: `${open.pana}-${open.digit}${close.digit}-${close.pana}`,
      };
    });
}

function slotResults(
  slots: Record<string, unknown>[],
  day: Date,
  ago: number,
  pending: string,
  result: (seed: number) => string,
): ResultRow[] {
  const key = dayText(day);
  return slots
    .filter((slot) => ago > 0 || slot['result'] !== pending)
    .map((slot) => ({
      game: String(slot['name']),
      result: ago === 0 ? String(slot['result']) : result(hash(key, String(slot['id']))),
    }));
}

function registerResultHistory(
  kind: BidKind,
  rows: (state: DevhostState, day: Date, ago: number, language: string) => ResultRow[],
): void {
  registerEndpoint(
    `games/${kind}/result/history`,
    signedIn(({ body, state }) => {
      const day = parseDay(body['date']);
      if (!day) return fail('Please choose a valid date');
      const ago = daysAgo(state, day);
      if (ago < 0 || ago > RESULT_DAYS) return ok([]);
      const language =
        typeof body['language'] === 'string' && body['language'] !== '' ? body['language'] : 'English';
      return ok(rows(state, day, ago, language));
    }),
  );
}

registerResultHistory('market', marketResults);
registerResultHistory('starline', (state, day, ago) =>
  slotResults(starlineSlots(state), day, ago, '***-*', (seed) => {
    const { pana: digits, digit } = pana(seed);
    return `${digits}-${digit}`;
  }),
);
registerResultHistory('jackpot', (state, day, ago) =>
  slotResults(jackpotSlots(state), day, ago, '**', (seed) => pad(seed % 100)),
);

registerEndpoint(
  'games/rates/list',
  signedIn(({ state }) => ok(state.history.rates.map((entry) => ({ ...entry })))),
);
