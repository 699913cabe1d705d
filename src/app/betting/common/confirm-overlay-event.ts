import { answerMessage } from '../../core/api-answer';

/** What a confirmation overlay reports to its host; the host closes the overlay on each. */
export type ConfirmOverlayEvent =
  | { event: 'cancel' }
  | { event: 'error'; message: string }
  | { event: 'success'; title: string; message: string };

/** The overlay's own refusal (spelt so); it has no translation entry and always shows in English. */
export const INSUFFICIENT_OVERLAY_MESSAGE = 'Insufficent Balance';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The event for a place-bid answer that came through as a success. An answer that is not an
 * object (text from the native part) was never a server verdict, so it is an error; a success
 * without `data.title` or `data.message` shows empty texts where they are missing.
 */
export function placedOutcome(answer: unknown, notAnAnswer: string): ConfirmOverlayEvent {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { event: 'error', message: notAnAnswer };
  }
  const data = (answer as { data?: unknown }).data;
  const record =
    typeof data === 'object' && data !== null ? (data as { title?: unknown; message?: unknown }) : {};
  return { event: 'success', title: textOf(record.title), message: textOf(record.message) };
}

/** The event for a failed placement: the failure's message, or the empty text. */
export function failedOutcome(failure: unknown): ConfirmOverlayEvent {
  return { event: 'error', message: answerMessage(failure) };
}
