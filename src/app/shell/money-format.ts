// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Western grouping in threes with latin digits, whatever the page language.
const WALLET_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A number or numeric text as a number; anything else is 0. */
export function toAmount(value: unknown): number {
  return parseAmount(value) ?? 0;
}

/** "₹ 1,234.50" style; an absent, empty or non-numeric value gives the prefix alone. */
export function formatWallet(value: unknown, prefix = '₹ '): string {
  const parsed = parseAmount(value);
  return parsed === null ? prefix : prefix + WALLET_FORMAT.format(parsed);
}
