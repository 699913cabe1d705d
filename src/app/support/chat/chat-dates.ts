const LOCALE_TAGS: Readonly<Record<string, string>> = {
  en: 'en-US',
  hi: 'hi-IN',
  mr: 'mr-IN',
  gu: 'gu-IN',
  te: 'te-IN',
  kn: 'kn-IN',
};

export function localeTag(languageCode: string): string {
  return LOCALE_TAGS[languageCode] ?? 'en-US';
}

const DATE_PARTS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};
const TIME_PARTS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };
const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per locale and kind: making one costs far more than formatting, and a chat formats hundreds. */
function formatter(locale: string, kind: 'date' | 'time'): Intl.DateTimeFormat {
  const key = `${kind} ${locale}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, kind === 'date' ? DATE_PARTS : TIME_PARTS);
    formatters.set(key, made);
  }
  return made;
}

function readTime(time: string): Date | null {
  if (time.trim() === '') return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar day of a time, or null when the time cannot be read. */
export function localDay(time: string): string | null {
  const date = readTime(time);
  return date ? `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : null;
}

/** Whether a message opens a new day: the first one, or a day other than that of the one before. */
export function startsNewDay(times: readonly string[], index: number): boolean {
  return index === 0 || localDay(times[index]) !== localDay(times[index - 1]);
}

export interface DayWords {
  readonly today: string;
  readonly yesterday: string;
}

/** Whether a time falls on today or yesterday; null for another day or an unreadable time. */
export function relativeDay(time: string, now: Date): 'today' | 'yesterday' | null {
  const day = localDay(time);
  if (day === null) return null;
  if (day === localDay(now.toISOString())) return 'today';
  const before = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  return day === localDay(before.toISOString()) ? 'yesterday' : null;
}

/** The divider label: today, yesterday, or the full date in the locale; "" for an unreadable time. */
export function dateLabel(time: string, now: Date, locale: string, words: DayWords): string {
  const date = readTime(time);
  if (!date) return '';
  const relative = relativeDay(time, now);
  if (relative) return words[relative];
  return formatter(locale, 'date').format(date);
}

/** Hour and minute on the 12-hour clock in the locale; "" for an unreadable time. */
export function timeLabel(time: string, locale: string): string {
  const date = readTime(time);
  if (!date) return '';
  return formatter(locale, 'time').format(date);
}

/** Minutes and two-digit seconds of a voice message; "0:00" for anything but a finite positive time. */
export function formatAudioTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The recording counter, 00:00 to 02:00. */
export function recordingDisplay(seconds: number): string {
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
