import { BidLine } from './bid-lines';
import { BalanceSource, bonusInputs, coversTotal } from './bonus';
import { totalPoints } from './bid-lines';
import { sortedPanaTable } from './pana';

/** The fixed messages of the check; those followed by a value stay English. */
export const SubmitMessages = {
  noLines: 'Please enter valid points',
  invalidDigit: 'Invalid digit: ',
  invalidPana: 'Invalid pana: ',
  notInteger: 'Amount not integer: ',
  outOfRange: 'Amount out of range:',
  invalidTotal: 'Invalid bid amount',
  insufficient: 'Insufficient Balance in wallet',
} as const;

/** The message for a line whose value the screen does not accept, or null. */
export type DigitCheck = (line: BidLine) => string | null;

/** The digit text must be an entry of the table as it stands. */
export function lookupDigit(allowed: readonly string[]): DigitCheck {
  const table = new Set(allowed);
  return (line) =>
    typeof line.digit === 'string' && table.has(line.digit) ? null : SubmitMessages.invalidDigit + line.digit;
}

/** The digit is read as a number first and looked up in a table of numbers. */
export function lookupDigitAsNumber(allowed: readonly number[]): DigitCheck {
  const table = new Set(allowed);
  return (line) => (table.has(Number(line.digit)) ? null : SubmitMessages.invalidDigit + line.digit);
}

/** Sangam lines: the pana part, before or after the "-", must be one of the 220 panas. */
export function lookupSangamPana(part: 'before' | 'after'): DigitCheck {
  const table = new Set(sortedPanaTable);
  return (line) => {
    const parts = String(line.digit).split('-');
    const pana = part === 'before' ? parts[0] : parts[1];
    return pana !== undefined && table.has(pana) ? null : SubmitMessages.invalidPana + line.digit;
  };
}

export interface SubmitCheckInput {
  bids: readonly BidLine[];
  checkDigit: DigitCheck;
  minBid: number;
  maxBid: number;
  balances: BalanceSource;
  percent: unknown;
}

/** The local check before the overlay opens: the first failure's message, or null when it passes. */
export function submitCheck(input: SubmitCheckInput): string | null {
  if (input.bids.length === 0) return SubmitMessages.noLines;
  for (const line of input.bids) {
    const refused = input.checkDigit(line);
    if (refused !== null) return refused;
    const amount = Number(line.amount);
    if (!Number.isInteger(amount)) return SubmitMessages.notInteger + amount;
    if (amount < input.minBid || amount > input.maxBid) return SubmitMessages.outOfRange + amount;
  }
  const figures = bonusInputs(totalPoints(input.bids), input.balances, input.percent);
  if (!(figures.total > 0)) return SubmitMessages.invalidTotal;
  if (!coversTotal(figures)) return SubmitMessages.insufficient;
  return null;
}
