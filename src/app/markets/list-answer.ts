/** The fixed toast of a failed market or slot list load, the same in every language. */
export const LIST_LOAD_ERROR = 'Unable to fetch game list';

/** A list field of an answer; anything that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The rows of a list field that are records; a row of any other kind cannot be shown and is left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}
