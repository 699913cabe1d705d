import { answerMessage } from '../../core/api-answer';
import { REQUEST_TIMEOUT } from '../../core/native-bridge';
import { ConfirmOverlayEvent } from './confirm-overlay-event';

/** The translation key of the note that the bets may have been placed after all. */
export const BID_MAY_BE_PLACED = 'play_game.bid_may_be_placed';

/** How a place-bid answer reads: the bets were placed, they were refused, or the answer says neither. */
export type PlacementVerdict = 'placed' | 'refused' | 'unsure';

/** The texts an outcome may show, already in the player's language. */
export interface PlacementTexts {
  /** A refusal without a message of its own. */
  readonly fallback: string;
  /** Shown with every outcome that may have placed the bets. */
  readonly doubt: string;
}

const REFUSING_SUCCESS: readonly unknown[] = [false, 'false', 0, '0', null];
const PLACING_SUCCESS: readonly unknown[] = [true, 'true', 1];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * Reads a place-bid answer strictly: money moved only on a clear yes. A refusal flag anywhere wins
 * over nothing, and an answer that says both or neither is unsure, so the player checks before
 * betting again.
 */
export function placementVerdict(answer: unknown): PlacementVerdict {
  if (!isRecord(answer)) return 'unsure';
  const refused =
    ('success' in answer && REFUSING_SUCCESS.includes(answer['success'])) ||
    answer['status'] === false ||
    isSet(answer['error']);
  const placed = PLACING_SUCCESS.includes(answer['success']);
  if (refused) return placed ? 'unsure' : 'refused';
  return placed ? 'placed' : 'unsure';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The overlay event for an answer that came through (a text from the host included). */
export function placementOutcome(answer: unknown, texts: PlacementTexts): ConfirmOverlayEvent {
  switch (placementVerdict(answer)) {
    case 'placed': {
      const data = (answer as { data?: unknown }).data;
      const record = isRecord(data) ? data : {};
      return { event: 'success', title: textOf(record['title']), message: textOf(record['message']) };
    }
    case 'refused':
      return { event: 'error', message: answerMessage(answer) || texts.fallback };
    case 'unsure':
      return { event: 'error', message: texts.fallback, doubt: texts.doubt };
  }
}

/** True for the bridge's own time-out: the request went out and its answer never came. */
export function isTimeout(failure: unknown): boolean {
  return failure instanceof Error && failure.message === REQUEST_TIMEOUT;
}

/**
 * The overlay event for a failed request. A time-out may still have placed the bets; any other
 * failure (a refusal, a missing bridge) placed nothing.
 */
export function placementFailure(failure: unknown, texts: PlacementTexts): ConfirmOverlayEvent {
  if (isTimeout(failure)) return { event: 'error', message: REQUEST_TIMEOUT, doubt: texts.doubt };
  return { event: 'error', message: answerMessage(failure) || texts.fallback };
}

/** What the player is told of a late answer once the screen is gone: its message, if it has one. */
export function lateAnswerText(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const top = textOf(answer['message']);
  if (top !== '') return top;
  const data = answer['data'];
  return isRecord(data) ? textOf(data['message']) : '';
}
