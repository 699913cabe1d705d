import { LooseRecord } from '../core/api-answer';

export const TOPUP_WINDOW_TICKS = 600;
export const TOPUP_TICK_MS = 1000;
export const TOPUP_FIRST_POLL_MS = 800;
export const TOPUP_POLL_MS = 5000;

const PAID_WORDS = new Set(['success', 'successful', 'completed', 'paid']);

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as LooseRecord)[name] : undefined;
}

function presentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The first non-empty intent field of a `wallet/topup` answer, trimmed; empty when none. */
export function extractIntent(answer: unknown): string {
  const data = field(answer, 'data');
  const candidates = [
    field(data, 'intent'),
    field(data, 'upi_intent'),
    field(data, 'upiIntent'),
    field(answer, 'intent'),
    field(answer, 'upiIntent'),
    field(answer, 'upi_intent'),
  ];
  for (const candidate of candidates) {
    const text = presentText(candidate);
    if (text !== null && text !== '') return text.trim();
  }
  return '';
}

/**
 * Only a `upi:` address without control characters goes to the phone's payment apps; anything else
 * (an `intent:` or web address) could make the native side open something other than a payment.
 */
export function isUpiIntent(intent: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^upi:/i.test(intent) && !/[\u0000-\u001f\u007f-\u009f]/.test(intent);
}

/** A poll answer reports the payment made when one of its six status fields names it exactly. */
export function isTopupSuccess(answer: unknown): boolean {
  const data = field(answer, 'data');
  const values = [
    field(data, 'status'),
    field(data, 'payment_status'),
    field(data, 'txn_status'),
    field(answer, 'status'),
    field(answer, 'payment_status'),
    field(answer, 'txn_status'),
  ];
  return values.some((value) => {
    const text = presentText(value);
    return text !== null && text !== '' && PAID_WORDS.has(text.toLowerCase());
  });
}

/** Seconds left as "mm:ss"; negatives count as 0. */
export function formatTopupTimerText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** The transaction id of a `wallet/topup` answer as text; empty when absent. */
export function topupTxnId(answer: unknown): string {
  return presentText(field(field(answer, 'data'), 'txnid')) ?? '';
}

/** The amount the tracker shows: the answer's, else the one asked for. */
export function topupTrackerAmount(answer: unknown, requested: number): string {
  return presentText(field(field(answer, 'data'), 'amount')) ?? String(requested);
}

/** `data.message` of an answer when it is a non-empty text. */
export function topupDataMessage(answer: unknown): string {
  const message = field(field(answer, 'data'), 'message');
  return typeof message === 'string' ? message : '';
}
