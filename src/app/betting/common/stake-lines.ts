import { BetSession, BidLine } from './bid-lines';
import { PanaType, getPanaType, panaFamily, panasWithDigitSum } from './pana';

/**
 * The lines a bulk pana key stakes: one per pana of the kind whose digit sum ends in the key, in
 * the keypad's order.
 */
export function digitSumLines(kind: PanaType, key: number, amount: number, session: BetSession): BidLine[] {
  return panasWithDigitSum(kind, key).map((digit) => ({ type: kind, digit, amount, session }));
}

/** One line per pana, in order, each typed by its own pana's kind. */
export function panaLines(panas: readonly string[], amount: number, session: BetSession): BidLine[] {
  return panas.map((digit) => ({ type: getPanaType(digit) ?? '', digit, amount, session }));
}

/** The lines of a whole pana family, in family order, each typed by its own pana's kind. */
export function panaFamilyLines(pana: string, amount: number, session: BetSession): BidLine[] {
  return panaLines(panaFamily(pana), amount, session);
}
