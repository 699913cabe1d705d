import { PanaType, canonicalPana, cutDigit, panasWithDigitSum } from './pana';

/** A number 0..99 as a two-digit jodi text ("07"). */
export function jodiText(value: number): string {
  return String(value).padStart(2, '0');
}

function jodiRange(from: number, to: number): string[] {
  const jodis: string[] = [];
  for (let n = from; n <= to; n++) jodis.push(jodiText(n));
  return jodis;
}

/** The 99 jodis a player may type, "01" to "99" ("00" is not one of them). */
export const jodiTable: readonly string[] = Object.freeze(jodiRange(1, 99));
/** All hundred jodis "00" to "99". */
export const allJodiTable: readonly string[] = Object.freeze(jodiRange(0, 99));

/** The 20 red brackets: the ten doubles, then each digit with its cut digit. */
export const redBracketTable: readonly string[] = Object.freeze([
  ...Array.from({ length: 10 }, (_, d) => `${d}${d}`),
  ...Array.from({ length: 10 }, (_, d) => `${d}${cutDigit(d)}`),
]);

/** The ten digits of the keypads and point boxes, as numbers: 1 to 9, then 0. */
export const keypadDigits: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);

/** The ten digits as texts, in rising order. */
export const DIGIT_TEXTS: readonly string[] = Object.freeze([
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
]);

/** The odd and the even digits as texts, in the order they are staked. */
export const oddDigits: readonly string[] = Object.freeze(['1', '3', '5', '7', '9']);
export const evenDigits: readonly string[] = Object.freeze(['0', '2', '4', '6', '8']);

function unique(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/**
 * The group of a jodi ab: for the pairs (a,b), (a,b'), (a',b), (a',b') (x' the cut digit),
 * the jodi xy and then yx, each kept at its first appearance.
 */
export function groupJodi(jodi: string): string[] {
  const a = Number(jodi[0]);
  const b = Number(jodi[1]);
  const pairs: [number, number][] = [
    [a, b],
    [a, cutDigit(b)],
    [cutDigit(a), b],
    [cutDigit(a), cutDigit(b)],
  ];
  return unique(pairs.flatMap(([x, y]) => [`${x}${y}`, `${y}${x}`]));
}

/** The ten jodis that start (side "left") or end (side "right") with the digit. */
export function digitBasedJodis(side: 'left' | 'right', digit: number): string[] {
  return Array.from({ length: 10 }, (_, n) => (side === 'left' ? `${digit}${n}` : `${n}${digit}`));
}

function motorDigits(motor: string): number[] {
  return [...motor].map(Number);
}

/** Single panas of a motor: every three positions i < j < l, canonical, in order of first making. */
export function motorSinglePanas(motor: string): string[] {
  const d = motorDigits(motor);
  const panas: string[] = [];
  for (let i = 0; i < d.length; i++) {
    for (let j = i + 1; j < d.length; j++) {
      for (let l = j + 1; l < d.length; l++) panas.push(canonicalPana(d[i], d[j], d[l]));
    }
  }
  return unique(panas);
}

/** Double panas of a motor: for positions i and j != i, the panas aab then abb, in order of first making. */
export function motorDoublePanas(motor: string): string[] {
  const d = motorDigits(motor);
  const panas: string[] = [];
  for (let i = 0; i < d.length; i++) {
    for (let j = 0; j < d.length; j++) {
      if (j === i) continue;
      panas.push(canonicalPana(d[i], d[i], d[j]), canonicalPana(d[i], d[j], d[j]));
    }
  }
  return unique(panas);
}

/** The panas of a table, in its order, that hold both digits (each at least once). */
export function panasHoldingDigits(table: readonly string[], first: string, second: string): string[] {
  return table.filter((pana) => pana.includes(first) && pana.includes(second));
}

/** The pana kinds of the SP, DP and TP switches, in the order their blocks are staked. */
export const SP_DP_TP_KINDS: readonly PanaType[] = Object.freeze([
  'single_pana',
  'double_pana',
  'triple_pana',
]);

/**
 * The panas whose digit sum ends in the digit: a block per switched-on kind, single, double, then
 * triple, each in its generation order.
 */
export function spDpTpPanas(digit: number, kinds: readonly PanaType[]): string[] {
  return SP_DP_TP_KINDS.filter((kind) => kinds.includes(kind)).flatMap((kind) =>
    panasWithDigitSum(kind, digit),
  );
}
