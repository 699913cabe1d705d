import type { LooseRecord } from '../../core/api-answer';
import { toAmount } from '../../shell/money-format';

/** A source of numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

// ---- Spin wheel ----

export const SPIN_BETTER_LUCK = 'better_luck';
export const SPIN_TURN_MS = 3000;
export const SPIN_EASING = 'cubic-bezier(0.25, 1, 0.5, 1)';

type AngleRange = readonly [number, number];

/** Stopping angles per result, both ends included; they lie inside the sectors of the wheel picture. */
export const SPIN_RANGES: Readonly<Record<string, readonly AngleRange[]>> = {
  bonus_100: [
    [0, 13],
    [347, 360],
  ],
  bonus_200: [[317, 343]],
  bonus_300: [[228, 254]],
  bonus_500: [[198, 224]],
  bonus_1000: [
    [137, 164],
    [287, 314],
  ],
  bonus_1500: [[76, 104]],
  bonus_5000: [[45, 73]],
  better_luck: [
    [16, 43],
    [107, 135],
    [167, 195],
    [258, 283],
  ],
};

const ANY_ANGLE: readonly AngleRange[] = [[0, 359]];

/** A whole number between both bounds, both included, each with the same chance. */
export function getRandom(lower: number, upper: number, random: RandomSource = Math.random): number {
  return lower + Math.floor(random() * (upper - lower + 1));
}

/** The stopping angle of a result: one of its ranges at random, then a whole angle inside it. */
export function getDegreeByValue(result: unknown, random: RandomSource = Math.random): number {
  const ranges =
    typeof result === 'string' && Object.hasOwn(SPIN_RANGES, result) ? SPIN_RANGES[result] : ANY_ANGLE;
  const [lower, upper] = ranges[getRandom(0, ranges.length - 1, random)];
  return getRandom(lower, upper, random);
}

/** 3 or 4 whole turns, each with probability one half. */
export function pickWholeTurns(random: RandomSource = Math.random): number {
  return random() < 0.5 ? 3 : 4;
}

/**
 * The wheel's new total rotation: it only grows, by the whole turns plus the clockwise distance
 * from where it stands to the target (a full extra turn when that distance is 360).
 */
export function nextRotation(currentRotation: number, target: number, wholeTurns: number): number {
  let extra = target - (currentRotation % 360);
  if (extra < 0) extra += 360;
  return currentRotation + wholeTurns * 360 + extra;
}

export type SpinOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'better-luck' }
  | { readonly kind: 'won'; readonly amount: string };

/** What the end of a turn shows: nothing without a result, else the won amount or better luck. */
export function spinOutcome(result: unknown): SpinOutcome {
  if (result === undefined || result === null) return { kind: 'none' };
  if (result === SPIN_BETTER_LUCK) return { kind: 'better-luck' };
  const text = typeof result === 'string' ? result : '';
  const underscore = text.indexOf('_');
  if (underscore < 0) return { kind: 'won', amount: '' };
  const rest = text.slice(underscore + 1);
  const next = rest.indexOf('_');
  return { kind: 'won', amount: next < 0 ? rest : rest.slice(0, next) };
}

/** The spins count as a number; a count that is no number counts as none. */
export function spinCount(value: unknown): number {
  return toAmount(value);
}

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

// ---- Wheel picture ----

export interface WheelSector {
  readonly path: string;
  readonly label: string;
  /** Degrees clockwise from the picture's top to the sector's centre. */
  readonly angle: number;
  readonly win: boolean;
}

/** Clockwise from the top of the unturned picture, 30 degrees apart; null is a sector without a prize. */
export const WHEEL_PRIZES: readonly (number | null)[] = [
  100,
  200,
  1000,
  null,
  300,
  500,
  null,
  1000,
  null,
  1500,
  5000,
  null,
];

function wheelPoint(degrees: number, radius: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = 100 + radius * Math.sin(radians);
  const y = 100 - radius * Math.cos(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

export const WHEEL_SECTORS: readonly WheelSector[] = WHEEL_PRIZES.map((prize, index) => {
  const angle = index * 30;
  return {
    path: `M100 100L${wheelPoint(angle - 15, 96)}A96 96 0 0 1 ${wheelPoint(angle + 15, 96)}Z`,
    label: prize === null ? '☹' : String(prize),
    angle,
    win: prize !== null,
  };
});
