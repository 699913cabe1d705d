/*
 * Runs the chat's day dividers, time labels and counters through tables of inputs and expected
 * texts. Message times are built from local calendar parts and passed on as ISO strings, and NOW
 * stands in for the clock, so "today" does not depend on when the tests run. Unreadable times
 * appear beside readable ones, since they must give an empty label instead of an error.
 */
import {
  dateLabel,
  formatAudioTime,
  localeTag,
  recordingDisplay,
  startsNewDay,
  timeLabel,
} from './chat-dates';

const words = { today: 'Today', yesterday: 'Yesterday' };
/** Local times, so the tables hold in every time zone. */
const local = (y: number, m: number, d: number, h = 12, min = 0): string =>
  new Date(y, m - 1, d, h, min).toISOString();
/**
 * Date counts months from 0 and local() from 1, so this is January 6, the same month as
 * local(2025, 1, 6).
 */
const NOW = new Date(2025, 0, 6, 10, 0);

describe('day dividers', () => {
  // An unreadable time has the day null: it differs from a real day and opens a divider, but two
  // of them in a row compare equal and share one.
  it.each<[string, string[], boolean[]]>([
    ['the first message opens a day', [local(2025, 1, 6)], [true]],
    ['two of one day share one divider', [local(2025, 1, 6, 0, 1), local(2025, 1, 6, 23, 59)], [true, false]],
    ['a new day opens another', [local(2025, 1, 5, 23, 59), local(2025, 1, 6, 0, 0)], [true, true]],
    ['an unreadable time after a readable one', [local(2025, 1, 6), 'soon'], [true, true]],
    ['two unreadable times share one', ['', 'x'], [true, false]],
  ])('%s', (_, times, expected) =>
    expect(times.map((__, index) => startsNewDay(times, index))).toEqual(expected),
  );
});

describe('dateLabel', () => {
  it.each<[string, string, string, string]>([
    ['today', local(2025, 1, 6, 0, 5), 'en-US', 'Today'],
    ['yesterday', local(2025, 1, 5, 23, 0), 'en-US', 'Yesterday'],
    ['a day of the year before', local(2024, 12, 31), 'en-US', 'Tuesday, Dec 31, 2024'],
    ['an older day in English', local(2025, 1, 3), 'en-US', 'Friday, Jan 3, 2025'],
    ['an unreadable time', 'not a time', 'en-US', ''],
    ['an empty time', '', 'en-US', ''],
  ])('%s', (_, time, locale, expected) => expect(dateLabel(time, NOW, locale, words)).toBe(expected));

  // The day before March 1 is built as day 0 of March, which Date rolls back to February 28. The
  // year case spans only 40 minutes, so the calendar day decides, not 24 elapsed hours.
  it.each([
    ['a month', local(2025, 2, 28), new Date(2025, 2, 1, 8)],
    ['a year', local(2024, 12, 31, 23, 30), new Date(2025, 0, 1, 0, 10)],
  ])('is yesterday across %s', (_, time, now) =>
    expect(dateLabel(time, now, 'en-US', words)).toBe('Yesterday'),
  );

  it('writes an older day in the locale', () => {
    expect(dateLabel(local(2025, 1, 3), NOW, 'hi-IN', words)).toMatch(/शुक्रवार/);
  });
});

describe('timeLabel', () => {
  it.each<[string, string, string]>([
    [local(2025, 1, 6, 15, 5), 'en-US', '03:05 PM'],
    [local(2025, 1, 6, 0, 7), 'en-US', '12:07 AM'],
    ['', 'en-US', ''],
    ['yesterday', 'en-US', ''],
  ])('%s in %s', (time, locale, expected) => expect(timeLabel(time, locale)).toBe(expected));
});

describe('localeTag', () => {
  it.each([
    ['en', 'en-US'],
    ['hi', 'hi-IN'],
    ['kn', 'kn-IN'],
    ['fr', 'en-US'],
  ])('%s gives %s', (code, tag) => expect(localeTag(code)).toBe(tag));
});

describe('formatAudioTime and recordingDisplay', () => {
  // Fractions are cut, not rounded, so 7.9 shows 7 seconds; 750 is 12 times 60 plus 30.
  it.each<[number, string]>([
    [7.9, '0:07'],
    [750, '12:30'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
  ])('audio %s', (seconds, expected) => expect(formatAudioTime(seconds)).toBe(expected));

  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [120, '02:00'],
  ])('recording %s', (seconds, expected) => expect(recordingDisplay(seconds)).toBe(expected));
});
