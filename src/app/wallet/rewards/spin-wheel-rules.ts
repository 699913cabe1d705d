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
