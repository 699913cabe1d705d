/**
 * The points filter: digits only, read as a whole number and cut to the maximum. Null when no digit
 * is left. Runs on every keystroke, so it never raises a value to the minimum: "5" on the way to
 * "50" stays 5, and the minimum is checked when the stake is added or submitted.
 */
export function filterPoints(text: string, max: number): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const points = parseInt(digits, 10);
  return points > max ? max : points;
}

/**
 * The digits of a typed value, at most the first `width` of them. The fields it cleans carry no
 * maxlength: the browser would cut a paste such as "1a2b3c" before its letters are dropped.
 */
export function filterTypedValue(text: string, width: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, width);
}

/** The allowed values that begin with the typed text, in table order. */
export function suggestionsFor(allowed: readonly string[], typed: string): string[] {
  return allowed.filter((value) => value.startsWith(typed));
}

/** True for a whole number of points within min..max; absent points fail. */
export function pointsWithinLimits(amount: number | null | undefined, min: number, max: number): boolean {
  if (amount === null || amount === undefined) return false;
  return Number.isInteger(amount) && amount >= min && amount <= max;
}

/** A typed value of at least `width` characters that is an entry of the table. */
export function isTableValue(text: string | null, width: number, table: readonly unknown[]): text is string {
  return text !== null && text.length >= width && table.includes(text);
}
