/** What a confirmation overlay reports to its host; the host closes the overlay on each. */
export type ConfirmOverlayEvent =
  | { event: 'cancel' }
  /** `doubt`: the outcome may have placed the bets; shown under the message. */
  | { event: 'error'; message: string; doubt?: string }
  | { event: 'success'; title: string; message: string };

/** The overlay's own refusal (spelt so); it has no translation entry and always shows in English. */
export const INSUFFICIENT_OVERLAY_MESSAGE = 'Insufficent Balance';
