/** The fixed toast of a failed market or slot list load, the same in every language. */
export const LIST_LOAD_ERROR = 'Unable to fetch game list';

/** A list field of an answer; anything that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
