/** The three pana kinds, named as the bet lines carry them. */
export type PanaType = 'single_pana' | 'double_pana' | 'triple_pana';

const PANA_TEXT = /^[0-9]{3}$/;

/** Digits rank as themselves, except 0, which ranks as ten (above 9). */
export function digitRank(digit: number): number {
  return digit === 0 ? 10 : digit;
}

/** Compares two digit texts of equal length position by position, by digit rank. */
export function compareByRank(a: string, b: string): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const diff = digitRank(Number(a[i])) - digitRank(Number(b[i]));
    if (diff !== 0) return diff;
  }
  return a.length - b.length;
}

/** The three digits in rising rank, side by side: a 0 always stands last ("120", "550", "000"). */
export function canonicalPana(a: number, b: number, c: number): string {
  return [a, b, c].sort((x, y) => digitRank(x) - digitRank(y)).join('');
}

/** The kind of a three-digit text, canonical or not ("211" is a double pana); else undefined. */
export function getPanaType(text: unknown): PanaType | undefined {
  if (typeof text !== 'string' || !PANA_TEXT.test(text)) return undefined;
  const [a, b, c] = text;
  if (a === b && b === c) return 'triple_pana';
  if (a === b || b === c || a === c) return 'double_pana';
  return 'single_pana';
}

/** The cut digit: the other member of the digit's pair 0-5, 1-6, 2-7, 3-8, 4-9. */
export function cutDigit(digit: number): number {
  return (digit + 5) % 10;
}

/** The last digit of the pana's digit sum (0 counting as ten or as zero gives the same). */
export function panaDigitSum(pana: string): number {
  return (Number(pana[0]) + Number(pana[1]) + Number(pana[2])) % 10;
}

function buildSinglePanas(): string[] {
  const withoutZero: string[] = [];
  const withZero: string[] = [];
  for (let a = 1; a <= 9; a++) {
    for (let b = a + 1; b <= 9; b++) {
      for (let c = b + 1; c <= 9; c++) withoutZero.push(`${a}${b}${c}`);
      withZero.push(`${a}${b}0`);
    }
  }
  return [...withoutZero, ...withZero];
}

function buildDoublePanas(): string[] {
  const aab: string[] = [];
  const abb: string[] = [];
  for (let a = 1; a <= 9; a++) {
    for (let b = a + 1; b <= 9; b++) {
      aab.push(`${a}${a}${b}`);
      abb.push(`${a}${b}${b}`);
    }
  }
  const aa0: string[] = [];
  const a00: string[] = [];
  for (let a = 1; a <= 9; a++) {
    aa0.push(`${a}${a}0`);
    a00.push(`${a}00`);
  }
  return [...aab, ...abb, ...aa0, ...a00];
}

function buildTriplePanas(): string[] {
  const panas: string[] = [];
  for (let a = 0; a <= 9; a++) panas.push(`${a}${a}${a}`);
  return panas;
}

/** The 120 single panas: the 84 without a 0 first, then the 36 ending in 0. */
export const singlePanaTable: readonly string[] = Object.freeze(buildSinglePanas());
/** The 90 double panas: aab, abb, aa0, a00 runs. */
export const doublePanaTable: readonly string[] = Object.freeze(buildDoublePanas());
/** The 10 triple panas in digit order, "000" first. */
export const triplePanaTable: readonly string[] = Object.freeze(buildTriplePanas());
/** All 220 canonical panas sorted by digit rank ("111" first, "000" last). */
export const sortedPanaTable: readonly string[] = Object.freeze(
  [...singlePanaTable, ...doublePanaTable, ...triplePanaTable].sort(compareByRank),
);

/** The table of one kind. */
export function panaTableOf(kind: PanaType): readonly string[] {
  if (kind === 'single_pana') return singlePanaTable;
  if (kind === 'double_pana') return doublePanaTable;
  return triplePanaTable;
}

/**
 * The family of a pana: every pana reached by swapping any of its digits for its cut digit,
 * canonical, each once, in the order of the sorted table.
 */
export function panaFamily(pana: string): string[] {
  const [a, b, c] = [...pana].map(Number);
  const members = new Set<string>();
  for (const x of [a, cutDigit(a)]) {
    for (const y of [b, cutDigit(b)]) {
      for (const z of [c, cutDigit(c)]) members.add(canonicalPana(x, y, z));
    }
  }
  return [...members].sort(compareByRank);
}

/**
 * The panas of one kind whose digit sum ends in `digit`, in the order the bulk keypads stake them
 * (12 single, 9 double or 1 triple for every digit).
 */
export function panasWithDigitSum(kind: PanaType, digit: number): string[] {
  const ends = (sum: number): boolean => sum % 10 === digit;
  const panas: string[] = [];
  if (kind === 'single_pana') {
    for (let a = 1; a <= 8; a++) {
      for (let b = a + 1; b <= 9; b++) {
        for (let c = b + 1; c <= 9; c++) if (ends(a + b + c)) panas.push(`${a}${b}${c}`);
        if (ends(a + b)) panas.push(`${a}${b}0`);
      }
    }
  } else if (kind === 'double_pana') {
    for (let a = 1; a <= 9; a++) {
      if (ends(a)) panas.push(`${a}00`);
      if (ends(2 * a)) panas.push(`${a}${a}0`);
      for (let b = a + 1; b <= 9; b++) {
        if (ends(2 * a + b)) panas.push(`${a}${a}${b}`);
        if (ends(a + 2 * b)) panas.push(`${a}${b}${b}`);
      }
    }
  } else {
    for (let a = 0; a <= 9; a++) if (ends(3 * a)) panas.push(`${a}${a}${a}`);
  }
  return panas;
}
