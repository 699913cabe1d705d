/** The weekday in English, in full ("Saturday"), whatever the app's language. */
export function englishWeekday(date: Date): string {
  return new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(date);
}

/** The date in English: "December 20, 2025". */
export function englishLongDate(date: Date): string {
  return new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' }).format(date);
}
