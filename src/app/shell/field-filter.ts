/** A field whose typed text a filter cleans. */
export type FilteredField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs `filter` over the text of the field (or of the field that raised the event), writes the result
 * back and returns it. Written back every time, even when a bound value did not change, so a dropped
 * character never stays in the field.
 */
export function filterFieldInput(source: Event | FilteredField, filter: (text: string) => string): string {
  const field = (source instanceof Event ? source.target : source) as FilteredField;
  const text = filter(field.value);
  field.value = text;
  return text;
}
