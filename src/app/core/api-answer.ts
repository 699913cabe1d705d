/** The JSON envelope of every server answer. */
export interface ApiAnswer<TData = unknown> {
  /** Only the value false makes a call fail. */
  success?: unknown;
  status?: unknown;
  message?: unknown;
  data?: TData;
}

/** A row whose shape belongs to the feature that shows it. */
export type LooseRecord = Record<string, unknown>;

/** `data` of the answers that feed a title-and-message dialog. */
export interface TitleMessageData {
  title?: unknown;
  message?: unknown;
}

/** `data` of a paged list: the rows of the page. */
export interface PagedData<TRow = LooseRecord> {
  data?: TRow[];
}

/**
 * The text to show for a failed call: the failure's `message` when it is a non-empty text
 * (a failed answer, or the bridge's own Error), else the empty text so the screen uses its fallback.
 */
export function answerMessage(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : '';
}

/** Loose truth, as the server's flags are read (`status`, bid statuses on most screens). */
export function countsAsTrue(value: unknown): boolean {
  return Boolean(value);
}
