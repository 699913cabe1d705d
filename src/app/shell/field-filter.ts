/** Writes the filtered text back into the field that raised `event` and returns it. */
export function filterFieldInput(event: Event, filter: (text: string) => string): string {
  const field = event.target as HTMLInputElement;
  const text = filter(field.value);
  field.value = text;
  return text;
}
