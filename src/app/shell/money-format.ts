// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Western grouping in threes with latin digits, whatever the page language.
const FORMATS = new Map<number, Intl.NumberFormat>();

function groupedFormat(decimals: number): Intl.NumberFormat {
  let format = FORMATS.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    FORMATS.set(decimals, format);
  }
  return format;
}

/**
 * Builds the wallet's format ahead of need. A page's first number format loads the locale's data,
 * which at a phone's speed takes longer than drawing the home screen it would hold up.
 */
export function prepareMoneyFormat(): void {
  groupedFormat(2);
}

function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Rounds on the decimal digits of the number's shortest written form, half away from zero, so that
 * 2.005 (stored as 2.00499…) becomes 2.01 as the player reads it.
 */
export function roundShortest(value: number, decimals: number): number {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const shift = Number(exponent);
  // The digits of |value| with the decimal point moved `decimals` places to the right.
  const digits = whole + fraction;
  const point = whole.length + shift + decimals;
  if (point <= 0) return 0;
  const padded = digits.padEnd(point, '0');
  const kept = padded.slice(0, point);
  const roundUp = (padded[point] ?? '0') >= '5';
  const scaled = (BigInt(kept || '0') + (roundUp ? 1n : 0n)).toString().padStart(decimals + 1, '0');
  const rounded = Number(
    `${scaled.slice(0, scaled.length - decimals)}.${scaled.slice(scaled.length - decimals)}`,
  );
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A number or numeric text as a number; anything else is 0. */
export function toAmount(value: unknown): number {
  return parseAmount(value) ?? 0;
}

/**
 * Grouped in threes with a fixed number of decimals, after the prefix ("₹ 1,234.50" by default);
 * an absent, empty or non-numeric value gives the prefix alone.
 */
export function formatWallet(value: unknown, prefix = '₹ ', decimals = 2): string {
  const parsed = parseAmount(value);
  return parsed === null ? prefix : prefix + groupedFormat(decimals).format(roundShortest(parsed, decimals));
}

/** "₹" and the value exactly as the server sent it. */
export function rawRupees(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? `₹${value}`
    : '₹';
}
