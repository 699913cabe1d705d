import { PlacedBid } from '../../core/games-api';

/** A session a line is stamped with; empty when the market had both statuses off. */
export type BetSession = 'Open' | 'Close' | '';

/** The value a line bets on: a number on the keypad single-digit screens, a text elsewhere. */
export type BidDigit = string | number;

/** One bet line, sent to the server as it stands. */
export interface BidLine extends PlacedBid {
  type: string;
  digit: BidDigit;
  amount: number;
  session: BetSession;
}

/** Which lines count as the same line when a new one comes. */
export type MergeKey = 'digit-session' | 'digit';
/** What a matching line does with the new points. */
export type MergeEffect = 'add' | 'replace';

export interface MergeRule {
  key: MergeKey;
  effect: MergeEffect;
}

/** The rule of most screens: same digit and session, points added. */
export const MERGE_BY_DIGIT_AND_SESSION: MergeRule = { key: 'digit-session', effect: 'add' };

/** Digits compare as texts, so 7 and "7" are one digit. */
export function sameDigit(a: BidDigit, b: BidDigit): boolean {
  return String(a) === String(b);
}

function matches(line: BidLine, incoming: BidLine, key: MergeKey): boolean {
  return sameDigit(line.digit, incoming.digit) && (key === 'digit' || line.session === incoming.session);
}

/**
 * Adds one line: a matching line keeps its place (and its session) and gets the points added or
 * replaced; otherwise the line goes to the end. The list itself is not changed.
 */
export function mergeLine(lines: readonly BidLine[], incoming: BidLine, rule: MergeRule): BidLine[] {
  const index = lines.findIndex((line) => matches(line, incoming, rule.key));
  if (index < 0) return [...lines, { ...incoming }];
  const current = lines[index];
  const amount = rule.effect === 'add' ? current.amount + incoming.amount : incoming.amount;
  return lines.map((line, i) => (i === index ? { ...current, amount } : line));
}

/** Adds several lines in order, each by the rule. */
export function mergeLines(
  lines: readonly BidLine[],
  incoming: readonly BidLine[],
  rule: MergeRule,
): BidLine[] {
  return incoming.reduce<BidLine[]>((list, line) => mergeLine(list, line, rule), [...lines]);
}

/** Every line moved to the session. */
export function restampSessions(lines: readonly BidLine[], session: BetSession): BidLine[] {
  return lines.map((line) => ({ ...line, session }));
}

/** Drops the line and any twin with the same digit and session. */
export function removeLine(lines: readonly BidLine[], target: Pick<BidLine, 'digit' | 'session'>): BidLine[] {
  return lines.filter((line) => !sameDigit(line.digit, target.digit) || line.session !== target.session);
}

/** Drops the line of a digit, whatever its session. */
export function removeDigit(lines: readonly BidLine[], digit: BidDigit): BidLine[] {
  return lines.filter((line) => !sameDigit(line.digit, digit));
}

/** The amount of the first line with the digit, if any. */
export function amountOfDigit(lines: readonly BidLine[], digit: BidDigit): number | undefined {
  return lines.find((line) => sameDigit(line.digit, digit))?.amount;
}

/** The sum of the lines' points. */
export function totalPoints(lines: readonly BidLine[]): number {
  return lines.reduce((sum, line) => sum + Number(line.amount), 0);
}
