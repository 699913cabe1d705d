/** A rate as the server sent it (usually a number or a numeric text). */
export type RateValue = unknown;

export interface MarketRates {
  singleDigit: RateValue;
  jodiDigits: RateValue;
  singlePana: RateValue;
  doublePana: RateValue;
  triplePana: RateValue;
  halfSangamA: RateValue;
  halfSangamB: RateValue;
  fullSangam: RateValue;
  /** Bound like the others; the market card shows no row for it. */
  redBrackets: RateValue;
}

export interface StarlineRates {
  singleDigit: RateValue;
  singlePana: RateValue;
  doublePana: RateValue;
  triplePana: RateValue;
}

export interface JackpotRates {
  jodi: RateValue;
}

export interface GameRates {
  marketRates: MarketRates;
  starlineRates: StarlineRates;
  jackpotRates: JackpotRates;
}

/** One item of the answer brought into one shape. */
export interface RateItem {
  readonly id: string;
  readonly rate: unknown;
}

export const RATES_REFRESH_MS = 20000;

export function defaultGameRates(): GameRates {
  return {
    marketRates: {
      singleDigit: 9.5,
      jodiDigits: 95,
      singlePana: 150,
      doublePana: 300,
      triplePana: 900,
      halfSangamA: 1000,
      halfSangamB: 1000,
      fullSangam: 10000,
      redBrackets: 95,
    },
    starlineRates: { singleDigit: 10, singlePana: 160, doublePana: 320, triplePana: 1000 },
    jackpotRates: { jodi: 100 },
  };
}

type Binding = {
  [R in keyof GameRates]: {
    readonly record: R;
    readonly field: keyof GameRates[R];
    readonly ids: readonly string[];
  };
}[keyof GameRates];

/** Each rate with the two identifiers that may carry it. */
const BINDINGS: readonly Binding[] = [
  { record: 'marketRates', field: 'singleDigit', ids: ['market_single_digit', 'market_single-digit'] },
  { record: 'marketRates', field: 'jodiDigits', ids: ['market_jodi_digits', 'market_jodi-digits'] },
  { record: 'marketRates', field: 'singlePana', ids: ['market_single_pana', 'market_single-pana'] },
  { record: 'marketRates', field: 'doublePana', ids: ['market_double_pana', 'market_double-pana'] },
  { record: 'marketRates', field: 'triplePana', ids: ['market_triple_pana', 'market_triple-pana'] },
  { record: 'marketRates', field: 'halfSangamA', ids: ['market_half_sangam_a', 'market_half-sangam-a'] },
  { record: 'marketRates', field: 'halfSangamB', ids: ['market_half_sangam_b', 'market_half-sangam-b'] },
  { record: 'marketRates', field: 'fullSangam', ids: ['market_full_sangam', 'market_full-sangam'] },
  { record: 'marketRates', field: 'redBrackets', ids: ['market_red_brackets', 'market_red-brackets'] },
  { record: 'starlineRates', field: 'singleDigit', ids: ['starline_single_digit', 'starline_single-digit'] },
  { record: 'starlineRates', field: 'singlePana', ids: ['starline_single_pana', 'starline_single-pana'] },
  { record: 'starlineRates', field: 'doublePana', ids: ['starline_double_pana', 'starline_double-pana'] },
  { record: 'starlineRates', field: 'triplePana', ids: ['starline_triple_pana', 'starline_triple-pana'] },
  { record: 'jackpotRates', field: 'jodi', ids: ['jackpot_jodi', 'jodi'] },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Identifier: the first of `id`, `rate_id`, `rateId` that is present, as text. Rate: `rate`, else `value`. */
export function toRateItem(item: unknown): RateItem {
  if (!isRecord(item)) return { id: '', rate: undefined };
  const id = [item['id'], item['rate_id'], item['rateId']].find(isPresent);
  return {
    id: id === undefined ? '' : String(id),
    rate: isPresent(item['rate']) ? item['rate'] : item['value'],
  };
}

/** The rate items of an answer, whichever of its known shapes `data` takes. */
export function normalizeGameratesResponse(answer: unknown): unknown[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!data) return [];
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  if ('rate' in data || 'value' in data) return [data];
  if (Array.isArray(data['rates'])) return data['rates'];
  if (Array.isArray(data['data'])) return data['data'];
  // An object keyed by identifier: here only `id` names an item.
  return Object.values(data).filter(
    (value) => isRecord(value) && !!value['id'] && ('rate' in value || 'value' in value),
  );
}

/** Copies each rate found in the items; a rate the items lack, or give empty, keeps its value. */
export function bindRatesFromList(rates: GameRates, items: readonly unknown[]): GameRates {
  const next: GameRates = {
    marketRates: { ...rates.marketRates },
    starlineRates: { ...rates.starlineRates },
    jackpotRates: { ...rates.jackpotRates },
  };
  const shaped = items.map(toRateItem);
  for (const binding of BINDINGS) {
    const found = shaped.find((item) => binding.ids.includes(item.id));
    if (!found || !isPresent(found.rate) || found.rate === '') continue;
    (next[binding.record] as unknown as Record<string, unknown>)[binding.field] = found.rate;
  }
  return next;
}

// A plain decimal, blanks around it allowed: no hex, no "Infinity", no trailing letters.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function rateNumber(rate: unknown): number | null {
  if (typeof rate === 'number') return Number.isFinite(rate) ? rate : null;
  if (typeof rate !== 'string') return null;
  const trimmed = rate.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Rounds to tenths with halves going up, on the number's shortest decimal form: 1.15 gives 1.2,
 * where `toFixed(1)` works on the binary value and gives 1.1.
 */
function roundHalfUpToTenth(value: number): number {
  // Far past any fraction a double can hold; also keeps the shifted form out of exponent notation.
  if (Math.abs(value) >= 1e15) return value;
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + 1}`));
  return Number(`${shifted}e-1`);
}

/** The text of a rate row: one decimal, half up, no grouping; "--" for no value or no number. */
export function formatRate(rate: unknown): string {
  const value = rateNumber(rate);
  return value === null ? '--' : roundHalfUpToTenth(value).toFixed(1);
}
