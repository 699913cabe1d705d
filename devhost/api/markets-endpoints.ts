/**
 * The day's main markets, Starline slots and Jackpot slots, computed from the time of the request.
 *
 * State (`markets` section, patch with `POST /__devhost/set`):
 *   { "markets": { "count": 60 } }      the market list holds 60 markets (12 by default)
 *   { "markets": { "now": 1766200000000 } }  compute the lists for that moment (epoch ms) instead of the clock
 * One market ("QUICK TIME") always has a bid deadline less than ten minutes away, so a countdown can be
 * watched at any time of day. Failing a list: `POST /__devhost/mode { "endpoint": "games/market/list",
 * "mode": "fail" }` (likewise `games/starline/list`, `games/jackpot/list`).
 */
import { defineStateSection, type DevhostState } from '../state';
import { ok, registerEndpoint, signedIn } from './registry';

interface MarketsSection {
  /** Markets in the list; the first twelve are the named ones, the rest are numbered. */
  count: number;
  /** Moment the lists are computed for (epoch ms), or null for the server's clock. */
  now: number | null;
  /** Start of the quick market's current cycle (epoch ms), or null before its first request. */
  quickCycleStart: number | null;
}

declare module '../state' {
  interface DevhostState {
    markets: MarketsSection;
  }
}

defineStateSection('markets', () => ({ count: 12, now: null, quickCycleStart: null }));

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;
/** The quick market's Open deadline comes this long after its cycle starts; Close ten minutes later. */
const QUICK_OPEN_AFTER_MS = 5 * MINUTE;
const QUICK_CLOSE_AFTER_OPEN_MS = 10 * MINUTE;
/** Results are declared this many minutes after a bid deadline. */
const RESULT_DELAY_MIN = 10;

interface MarketPlan {
  id: number;
  name: string;
  /** Names in other languages, by the `language` label of the request. */
  names?: Readonly<Record<string, string>>;
  /** Minutes after midnight. */
  open: number;
  close: number;
  /** Not played today: closed all day. */
  off?: boolean;
}

const at = (hour: number, minute = 0) => hour * 60 + minute;

const NAMED_MARKETS: readonly MarketPlan[] = [
  {
    id: 1,
    name: 'SUNRISE MORNING',
    names: { Hindi: 'सनराइज़ मॉर्निंग', Marathi: 'सनराईज मॉर्निंग' },
    open: at(9, 30),
    close: at(10, 30),
  },
  {
    id: 2,
    name: 'LOTUS DAY',
    names: { Hindi: 'लोटस डे', Marathi: 'लोटस डे', Gujarati: 'લોટસ ડે' },
    open: at(10, 45),
    close: at(11, 45),
  },
  { id: 3, name: 'PEARL BAZAR', open: at(11, 30), close: at(12, 30) },
  { id: 4, name: 'CITY DAY', names: { Hindi: 'सिटी डे' }, open: at(13, 15), close: at(15, 15) },
  { id: 5, name: 'GOLDEN AFTERNOON', open: at(14, 0), close: at(16, 0) },
  {
    id: 6,
    name: 'TARA EVENING',
    names: { Hindi: 'तारा ईवनिंग', Telugu: 'తార ఈవెనింగ్' },
    open: at(15, 30),
    close: at(17, 30),
    off: true,
  },
  { id: 7, name: 'ROYAL DAY', open: at(16, 0), close: at(18, 0) },
  { id: 8, name: 'SAGAR EVENING', names: { Kannada: 'ಸಾಗರ್ ಈವನಿಂಗ್' }, open: at(17, 15), close: at(19, 15) },
  {
    id: 9,
    name: 'MOTI NIGHT',
    names: { Hindi: 'मोती नाइट', Marathi: 'मोती नाईट' },
    open: at(20, 30),
    close: at(22, 30),
  },
  { id: 10, name: 'CHANDA NIGHT', open: at(21, 0), close: at(23, 0) },
  { id: 11, name: 'EARLY BIRD', open: at(6, 0), close: at(7, 0) },
];

const QUICK_ID = 12;
const QUICK_NAME = 'QUICK TIME';

/** "9:05 AM" for minutes after midnight (clamped to the day). */
function clockText(minutes: number): string {
  const m = Math.max(0, Math.min(DAY_MINUTES - 1, Math.floor(minutes)));
  const hour = Math.floor(m / 60);
  const suffix = hour < 12 ? 'AM' : 'PM';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(m % 60).padStart(2, '0')} ${suffix}`;
}

/** "09:05 AM", the form the slot titles use. */
function paddedClockText(minutes: number): string {
  const text = clockText(minutes);
  return text.length === 7 ? `0${text}` : text;
}

function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

function startOfDay(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A small deterministic hash, so a day's results stay the same across requests. */
function hash(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const char of parts.join('|')) {
    h ^= char.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Rank of a digit in a pana: 0 counts as ten. */
const rank = (digit: number) => (digit === 0 ? 10 : digit);

/** A pana (three digits in rising rank order) and its digit, both fixed by the seed. */
function panaFor(seed: number): { pana: string; digit: number } {
  const digits = [seed % 10, Math.floor(seed / 10) % 10, Math.floor(seed / 100) % 10].sort(
    (a, b) => rank(a) - rank(b),
  );
  return { pana: digits.join(''), digit: (digits[0] + digits[1] + digits[2]) % 10 };
}

function marketResult(dayKey: string, id: number, openDeclared: boolean, closeDeclared: boolean): string {
  if (!openDeclared) return '***-**-***';
  const open = panaFor(hash(dayKey, id, 'open'));
  if (!closeDeclared) return `${open.pana}-${open.digit}*-***`;
  const close = panaFor(hash(dayKey, id, 'close'));
  return `${open.pana}-${open.digit}${close.digit}-${close.pana}`;
}

function localName(plan: MarketPlan, language: string): string {
  return plan.names?.[language] ?? plan.name;
}

function buildMarket(
  plan: MarketPlan,
  minutes: number,
  dayKey: string,
  language: string,
): Record<string, unknown> {
  const beforeOpen = minutes < plan.open;
  const beforeClose = minutes < plan.close;
  const common = {
    id: plan.id,
    name: localName(plan, language),
    open_bid_time: clockText(plan.open),
    close_bid_time: clockText(plan.close),
    open_bid_result_time: clockText(plan.open + RESULT_DELAY_MIN),
    close_bid_result_time: clockText(plan.close + RESULT_DELAY_MIN),
  };
  if (plan.off) {
    return {
      ...common,
      result: '***-**-***',
      status: 0,
      message: 'Market is Closed for Today',
      open_bid_status: 0,
      close_bid_status: 0,
    };
  }
  const result = marketResult(
    dayKey,
    plan.id,
    minutes >= plan.open + RESULT_DELAY_MIN,
    minutes >= plan.close + RESULT_DELAY_MIN,
  );
  if (beforeOpen) {
    return {
      ...common,
      result,
      status: true,
      message: 'Running for Open',
      open_bid_status: 1,
      close_bid_status: 1,
    };
  }
  if (beforeClose) {
    return {
      ...common,
      result,
      status: true,
      message: 'Running for Close',
      open_bid_status: 0,
      close_bid_status: 1,
    };
  }
  return {
    ...common,
    result,
    status: false,
    message: 'Closed for Today',
    open_bid_status: 0,
    close_bid_status: 0,
  };
}

/** The quick market's deadlines: a new cycle begins once the last one has closed. */
function quickPlan(section: MarketsSection, now: number): MarketPlan {
  const closeOf = (start: number) => openOf(start) + QUICK_CLOSE_AFTER_OPEN_MS;
  const openOf = (start: number) => Math.ceil((start + QUICK_OPEN_AFTER_MS) / MINUTE) * MINUTE;
  if (
    section.quickCycleStart === null ||
    now >= closeOf(section.quickCycleStart) ||
    now < section.quickCycleStart
  ) {
    section.quickCycleStart = now;
  }
  const dayStart = startOfDay(now);
  const toMinutes = (ms: number) => Math.min(DAY_MINUTES - 1, (ms - dayStart) / MINUTE);
  return {
    id: QUICK_ID,
    name: QUICK_NAME,
    names: { Hindi: 'क्विक टाइम' },
    open: toMinutes(openOf(section.quickCycleStart)),
    close: toMinutes(closeOf(section.quickCycleStart)),
  };
}

/** Numbered markets beyond the named ones, opening every 20 minutes from 5:00 AM. */
function extraPlan(index: number): MarketPlan {
  const open = (at(5, 0) + index * 20) % (DAY_MINUTES - 90);
  return { id: 100 + index, name: `MARKET ${index + 13}`, open, close: open + 60 + (index % 3) * 30 };
}

function nowOf(state: DevhostState): number {
  return typeof state.markets.now === 'number' ? state.markets.now : Date.now();
}

function dayKeyOf(now: number): string {
  const date = new Date(now);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function marketList(state: DevhostState, language: string): Record<string, unknown>[] {
  const now = nowOf(state);
  const minutes = minutesOfDay(new Date(now));
  const dayKey = dayKeyOf(now);
  const plans: MarketPlan[] = [...NAMED_MARKETS, quickPlan(state.markets, now)];
  const count = Math.max(0, Math.floor(Number(state.markets.count) || 0));
  for (let index = 0; plans.length < count; index++) plans.push(extraPlan(index));
  return plans
    .slice(0, count)
    .sort((a, b) => a.open - b.open)
    .map((plan) => buildMarket(plan, minutes, dayKey, language));
}

interface SlotPlan {
  id: number;
  /** Minutes after midnight of the bid deadline. */
  time: number;
}

function buildSlot(
  plan: SlotPlan,
  minutes: number,
  result: string,
  pending: string,
): Record<string, unknown> {
  const open = minutes < plan.time;
  const declared = minutes >= plan.time + RESULT_DELAY_MIN;
  return {
    id: plan.id,
    name: paddedClockText(plan.time),
    result: declared ? result : pending,
    status: open,
    message: open ? 'Betting is Running Now' : 'Betting is Closed for Today',
    bid_time: clockText(plan.time),
    bid_result_time: clockText(plan.time + RESULT_DELAY_MIN),
  };
}

/** Starline: one slot every hour from 9:00 AM to 10:00 PM. */
export function starlineSlots(state: DevhostState): Record<string, unknown>[] {
  const now = nowOf(state);
  const minutes = minutesOfDay(new Date(now));
  const dayKey = dayKeyOf(now);
  return Array.from({ length: 14 }, (_, index) => {
    const plan = { id: 201 + index, time: at(9 + index) };
    const { pana, digit } = panaFor(hash(dayKey, plan.id));
    return buildSlot(plan, minutes, `${pana}-${digit}`, '***-*');
  });
}

/** Jackpot: one slot every 90 minutes from 10:00 AM to 10:30 PM. */
export function jackpotSlots(state: DevhostState): Record<string, unknown>[] {
  const now = nowOf(state);
  const minutes = minutesOfDay(new Date(now));
  const dayKey = dayKeyOf(now);
  return Array.from({ length: 9 }, (_, index) => {
    const plan = { id: 301 + index, time: at(10) + index * 90 };
    const jodi = String(hash(dayKey, plan.id) % 100).padStart(2, '0');
    return buildSlot(plan, minutes, jodi, '**');
  });
}

export const STARLINE_RATES = [
  { rate_id: 'starline_single_digit', rate: 10 },
  { rate_id: 'starline_single_pana', rate: 160 },
  { rate_id: 'starline_double_pana', rate: 320 },
  { rate_id: 'starline_triple_pana', rate: 1000 },
];

export const JACKPOT_RATES = [{ rate_id: 'jackpot_jodi', rate: 100 }];

registerEndpoint(
  'games/market/list',
  signedIn(({ body, state }) => {
    const language =
      typeof body['language'] === 'string' && body['language'] !== '' ? body['language'] : 'English';
    return ok({ games: marketList(state, language) });
  }),
);

registerEndpoint(
  'games/starline/list',
  signedIn(({ state }) => ok({ games: starlineSlots(state), rates: STARLINE_RATES })),
);

registerEndpoint(
  'games/jackpot/list',
  signedIn(({ state }) => ok({ games: jackpotSlots(state), rates: JACKPOT_RATES })),
);
