import type { LooseRecord } from '../../core/api-answer';
import { toAmount } from '../../shell/money-format';
import { spinCount } from './spin-wheel-rules';

// ---- Claim box ----

/** The UTC date of a moment, as stored under `claim_box_closed_date` ("2026-03-10"). */
export function utcDateOf(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Whether a profile opens the claim box: a reward waits and the box was not closed this UTC day. */
export function claimBoxOpensFor(haveReward: boolean, closedDate: string | null, now: Date): boolean {
  return haveReward && closedDate !== utcDateOf(now);
}

export interface ClaimCountdown {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

export const ZERO_COUNTDOWN: ClaimCountdown = { days: '00', hours: '00', minutes: '00', seconds: '00' };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The time left until 23:59:59.999 of the local day, in whole seconds. */
export function claimCountdownAt(now: Date): ClaimCountdown {
  const end = new Date(now.getTime());
  end.setHours(23, 59, 59, 999);
  const left = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
  return {
    days: twoDigits(Math.floor(left / 86400)),
    hours: twoDigits(Math.floor((left % 86400) / 3600)),
    minutes: twoDigits(Math.floor((left % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}

export function sameCountdown(a: ClaimCountdown, b: ClaimCountdown): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}

// ---- Coin redemption ----

/** The coin input keeps decimal digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The money value of the typed coins at 100 coins to the rupee, with two decimals. */
export function getRedeemValue(input: string): string {
  const coins = input === '' ? 0 : Number(input);
  if (!Number.isFinite(coins) || coins <= 0) return '0.00';
  return (coins / 100).toFixed(2);
}

export type RedeemCheck =
  | { readonly kind: 'refused'; readonly key: string; readonly minimum?: number }
  | { readonly kind: 'send'; readonly coins: number };

/** The checks before a redemption, in order; the first that fails names its message. */
export function checkRedeem(input: string, minRedeemCoins: unknown): RedeemCheck {
  const minimum = toAmount(minRedeemCoins);
  if (input === '') return { kind: 'refused', key: 'rewards.please_enter_coins' };
  const coins = Number(input);
  if (!Number.isInteger(coins) || coins <= 0)
    return { kind: 'refused', key: 'rewards.coins_should_be_integer' };
  if (coins < minimum) return { kind: 'refused', key: 'rewards.minimum_redeem_coins_is', minimum };
  return { kind: 'send', coins };
}

// ---- Tiers, streak and mystery box ----

export interface TierCard {
  readonly title: string;
  readonly features: readonly string[];
}

export const TIERS: Readonly<Record<string, TierCard>> = {
  bronze: { title: 'Bronze Level', features: [] },
  silver: { title: 'Silver Level', features: [] },
  gold: { title: 'Gold Level', features: ['Fast support service and many more', 'Fast withdrawals enabled'] },
  diamond: { title: 'Diamond Level', features: ['+5% extra bonus on wins', 'Instant withdrawals enabled'] },
};

const NEXT_LEVEL_KEYS: Readonly<Record<string, string>> = {
  bronze: 'rewards.level_silver',
  silver: 'rewards.level_gold',
  gold: 'rewards.level_diamond',
};

/** The tier name as the tables know it; the server has been seen to capitalise it. */
export function tierName(level: string | null): string {
  return (level ?? '').trim().toLowerCase();
}

export function tierOf(level: string | null): TierCard | null {
  const name = tierName(level);
  return Object.hasOwn(TIERS, name) ? TIERS[name] : null;
}

/** The key of the next tier's name, or null at the top tier and for an unknown one. */
export function nextLevelKey(level: string | null): string | null {
  const name = tierName(level);
  return Object.hasOwn(NEXT_LEVEL_KEYS, name) ? NEXT_LEVEL_KEYS[name] : null;
}

/** The progress bar's fill, kept between 0 and 100 percent. */
export function progressPercent(value: unknown): number {
  return Math.min(100, Math.max(0, toAmount(value)));
}

export type DayStatus = 'locked' | 'pending' | 'completed' | 'missed';

export interface StreakDay {
  readonly name: string;
  readonly status: string;
  readonly coins: string;
  /** `day`, else `id`, else the position in the list. */
  readonly identity: string;
}

export interface MysteryBox {
  readonly status: string;
  readonly coins: string;
}

export interface RewardsDashboard {
  readonly spins: number;
  readonly currentStreak: string;
  readonly days: readonly StreakDay[];
  readonly mistryBox: MysteryBox;
}

export const LOCKED_BOX: MysteryBox = { status: 'locked', coins: '0' };

export function emptyDashboard(): RewardsDashboard {
  return { spins: 0, currentStreak: '0', days: [], mistryBox: LOCKED_BOX };
}

/** A value shown as text: texts as they are, finite numbers in decimal, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'boolean' ? String(value) : '';
}

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function toStreakDay(record: LooseRecord, index: number): StreakDay {
  const identity = present(record['day']) ? record['day'] : present(record['id']) ? record['id'] : null;
  return {
    name: shownText(record['name']),
    status: shownText(record['status']),
    coins: shownText(record['coins']),
    identity: identity === null ? `#${index}` : `=${shownText(identity)}`,
  };
}

/** The dashboard from `data` of `rewards/dashboard`; a missing mystery box keeps the one shown. */
export function toRewardsDashboard(data: unknown, previous: RewardsDashboard): RewardsDashboard {
  const record = isRecord(data) ? data : {};
  const days = Array.isArray(record['days']) ? record['days'] : [];
  const box = record['mistry_box'];
  return {
    spins: spinCount(record['spins']),
    currentStreak: shownText(record['current_streak']) || '0',
    days: days.filter(isRecord).map(toStreakDay),
    mistryBox: isRecord(box)
      ? { status: shownText(box['status']), coins: shownText(box['coins']) }
      : previous.mistryBox,
  };
}

/** The day number: the first run of digits in the name, or the whole name when it has none. */
export function getStreakDayNumber(name: string): string {
  return /\d+/.exec(name)?.[0] ?? name;
}
