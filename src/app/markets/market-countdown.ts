import { isLooseOn, isStrictOn, MarketGame } from '../core/market-game';

/** Deadlines closer than this many seconds show a live countdown. */
export const COUNTDOWN_WINDOW_SECONDS = 600;

/** A bid time read from its text: hour and minute of a 24-hour clock (not range-checked). */
export interface ClockTime {
  hour: number;
  minute: number;
}

const BID_TIME = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/** "9:45 PM" → 21:45; anything but one or two digits, ":", two digits, blanks and AM/PM gives undefined. */
export function parseBidTime(value: unknown): ClockTime | undefined {
  if (typeof value !== 'string') return undefined;
  const match = BID_TIME.exec(value.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const pm = match[3].toUpperCase() === 'PM';
  if (pm && hour !== 12) hour += 12;
  else if (!pm && hour === 12) hour = 0;
  return { hour, minute };
}

/** Today's local date at the given time; out-of-range values roll over as a calendar does. */
export function clockTimeToday(time: ClockTime, now: number): Date {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute, 0, 0);
}

export function parseTimeToToday(value: unknown, now: number = Date.now()): Date | undefined {
  const time = parseBidTime(value);
  return time ? clockTimeToday(time, now) : undefined;
}

/** Whole seconds until the time (rounded toward minus infinity, so negative once it passed). */
export function secondsUntilClockTime(time: ClockTime | undefined, now: number): number | undefined {
  return time ? Math.floor((clockTimeToday(time, now).getTime() - now) / 1000) : undefined;
}

export function secondsUntilTodayTime(value: unknown, now: number = Date.now()): number | undefined {
  return secondsUntilClockTime(parseBidTime(value), now);
}

/** "MM:SS", never negative. */
export function formatMmSs(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export const isBidStatusOn = isStrictOn;

export function inCountdownWindow(seconds: number | undefined): seconds is number {
  return seconds !== undefined && seconds > 0 && seconds <= COUNTDOWN_WINDOW_SECONDS;
}

/** Seconds left before each deadline, present only when that session's flag is strictly on. */
export interface DeadlinePair {
  open?: number;
  close?: number;
}

/** Both bid times of a market, parsed once per record. */
export interface MarketDeadlines {
  openOn: boolean;
  closeOn: boolean;
  open?: ClockTime;
  close?: ClockTime;
}

export function marketDeadlines(game: MarketGame): MarketDeadlines {
  return {
    openOn: isBidStatusOn(game.open_bid_status),
    closeOn: isBidStatusOn(game.close_bid_status),
    open: parseBidTime(game.open_bid_time),
    close: parseBidTime(game.close_bid_time),
  };
}

export function remainingSeconds(deadlines: MarketDeadlines, now: number): DeadlinePair {
  return {
    open: deadlines.openOn ? secondsUntilClockTime(deadlines.open, now) : undefined,
    close: deadlines.closeOn ? secondsUntilClockTime(deadlines.close, now) : undefined,
  };
}

/**
 * When a card that is not counting down may next change: the first tick at which a deadline still
 * ahead comes within the window, or the next midnight, when the bid times turn to the new day.
 */
export function nextCountdownStart(deadlines: MarketDeadlines, now: number): number {
  const today = new Date(now);
  let next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  const consider = (on: boolean, time: ClockTime | undefined) => {
    if (!on || !time) return;
    // The first moment whose whole seconds left are at most the window's.
    const start = clockTimeToday(time, now).getTime() - (COUNTDOWN_WINDOW_SECONDS + 1) * 1000 + 1;
    if (start > now && start < next) next = start;
  };
  consider(deadlines.openOn, deadlines.open);
  consider(deadlines.closeOn, deadlines.close);
  return next;
}

/** The seconds the card counts down (Open first), or undefined when no deadline is near. */
export function countdownSeconds(pair: DeadlinePair): number | undefined {
  if (inCountdownWindow(pair.open)) return pair.open;
  if (inCountdownWindow(pair.close)) return pair.close;
  return undefined;
}

export function isCountdownActive(game: MarketGame, now: number = Date.now()): boolean {
  return countdownSeconds(remainingSeconds(marketDeadlines(game), now)) !== undefined;
}

/** Server phrases the app shows in the player's language, keyed by their normalised form. */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  'running for close': 'markets.status_running_for_close',
  'running for open': 'markets.status_running_for_open',
  'running for today': 'markets.status_running_for_today',
  'closed for today': 'markets.status_closed_for_today',
  'market is closed for today': 'markets.status_market_closed_for_today',
};

export type Translate = (key: string) => string;

/** One of the five known phrases in the active language; any other text exactly as received. */
export function translateMarketStatus(message: unknown, t: Translate): string {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  const normalised = text.replace(/\s+/g, ' ').trim().toLowerCase();
  if (normalised === '') return '';
  const key = STATUS_KEYS[normalised];
  return key ? t(key) : text;
}

export function countdownText(seconds: number, t: Translate): string {
  return `\u26A1 ${formatMmSs(seconds)} ${t('markets.countdown_left')}!`;
}

/** The card's status line: the countdown inside the window, else the translated status. */
export function getDisplayMessage(game: MarketGame, now: number, t: Translate): string {
  const seconds = countdownSeconds(remainingSeconds(marketDeadlines(game), now));
  return seconds !== undefined ? countdownText(seconds, t) : translateMarketStatus(game.message, t);
}

/** Class of the status line: warning while counting down, else open or closed by `status`. */
export function statusLineClass(game: MarketGame, counting: boolean): 'text-warning' | 'open' | 'closed' {
  if (counting) return 'text-warning';
  return isLooseOn(game.status) ? 'open' : 'closed';
}

/**
 * Key of a market's deadline memory: its `id`, else its position, so that two markets without
 * an `id` never compare against each other's deadlines.
 */
export function countdownKey(game: MarketGame, index: number): string {
  const id = game.id;
  return id === undefined || id === null || id === '' ? `#${index}` : `id:${String(id)}`;
}

/** A deadline passed since the previous tick, which must have seen time remaining. */
export function deadlineCrossed(previous: DeadlinePair | undefined, next: DeadlinePair): boolean {
  if (!previous) return false;
  const crossed = (before?: number, after?: number) =>
    before !== undefined && before > 0 && after !== undefined && after <= 0;
  return crossed(previous.open, next.open) || crossed(previous.close, next.close);
}

/**
 * The deadline memory of one loaded list: every market's seconds left at the previous tick. The
 * records are read at the first tick, not at the load, and their deadlines become moments once per
 * local day, so that a tick over a long list costs a subtraction per market.
 */
export class DeadlineWatch {
  private readonly memory = new Map<string, DeadlinePair>();
  private keys: string[] = [];
  private deadlines: MarketDeadlines[] | undefined;
  private day = '';
  private moments: DeadlinePair[] = [];

  constructor(private readonly games: readonly MarketGame[]) {}

  /**
   * Stores every market's new pair and tells whether any deadline was crossed since the previous
   * tick. The first tick (empty memory) only records.
   */
  tick(now: number): boolean {
    const deadlines = (this.deadlines ??= this.readDeadlines());
    const today = new Date(now);
    const day = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
    if (day !== this.day) {
      this.day = day;
      this.moments = deadlines.map((market) => momentsToday(market, now));
    }
    let crossed = false;
    for (let index = 0; index < this.keys.length; index++) {
      const moments = this.moments[index];
      const next: DeadlinePair = { open: secondsTo(moments.open, now), close: secondsTo(moments.close, now) };
      if (deadlineCrossed(this.memory.get(this.keys[index]), next)) crossed = true;
      this.memory.set(this.keys[index], next);
    }
    return crossed;
  }

  /** What the last tick saw of a market. */
  seen(key: string): DeadlinePair | undefined {
    return this.memory.get(key);
  }

  private readDeadlines(): MarketDeadlines[] {
    this.keys = this.games.map((game, index) => countdownKey(game, index));
    return this.games.map(marketDeadlines);
  }
}

/** Epoch ms of each deadline on the day of `now`, present only when that session's flag is strictly on. */
function momentsToday(deadlines: MarketDeadlines, now: number): DeadlinePair {
  const at = (on: boolean, time: ClockTime | undefined) =>
    on && time ? clockTimeToday(time, now).getTime() : undefined;
  return { open: at(deadlines.openOn, deadlines.open), close: at(deadlines.closeOn, deadlines.close) };
}

/** Whole seconds until the moment, as `secondsUntilClockTime` counts them. */
function secondsTo(moment: number | undefined, now: number): number | undefined {
  return moment === undefined ? undefined : Math.floor((moment - now) / 1000);
}
