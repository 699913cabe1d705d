/** Most digits an amount field holds. */
export const AMOUNT_MAX_DIGITS = 5;

/**
 * The amount field's filter: digits only, the first five, and a number above the limit replaced by
 * the limit. No lower clamp: "0" and leading zeros stay.
 */
export function filterAmount(text: string, max: number): string {
  const digits = text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
  return Number(digits || '0') > max ? String(max) : digits;
}

/** The field's text as a number; absent or empty is 0. */
export function amountNumber(text: string | undefined): number {
  return text ? Number(text) : 0;
}

/** "{0}" of a limit message replaced by the plain limit. */
export function withLimit(message: string, limit: number): string {
  return message.replace('{0}', String(limit));
}

/** First letter of the name in capitals, "U" for an empty name. */
export function avatarLetter(username: string): string {
  return username ? username.charAt(0).toUpperCase() : 'U';
}
