/*
 * Checks how raw notification rows from the server become rows for the list, and how read marks
 * are stored on the device. The tables cover the kind guessed from the words, the age label, the
 * defaults for missing or odd fields, and the parsing and writing of the marks. The current time
 * is passed in as a fixed value, so ages and default times come out the same on each run.
 */
import {
  inferKind,
  mapRow,
  NotificationRow,
  parseReadIds,
  readIdsText,
  timeLabel,
} from './notification-rows';

const english: Record<string, string> = {
  'notifications.time_just_now': 'Just now',
  'notifications.time_minutes': '{{n}}m ago',
  'notifications.time_hours': '{{n}}h ago',
  'notifications.time_days': '{{n}}d ago',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up in the failed comparison.
 */
const t = (key: string): string => english[key] ?? key;
const NOW = new Date('2026-03-12T10:00:00Z');

describe('inferKind', () => {
  // Deposit is also the answer when there are no words at all, as the empty row shows.
  it.each([
    ['Deposit successful', 'Your wallet has been credited successfully.', 'deposit'],
    ['Result announced', "Check today's winning numbers in the results section.", 'result'],
    // "wallet" is a deposit word, and deposit words are tested first.
    ['Weekly cashback', 'Your cashback has been added to your bonus wallet.', 'deposit'],
    ['Free spin', 'Spin and win today', 'result'],
    ['Weekend OFFER', 'Extra points', 'promo'],
    ['Top  up done', '', 'deposit'],
    ['', 'Add\nMoney now', 'deposit'],
    ['Market', 'closed', 'result'],
    ['Topper', 'of the week', 'deposit'],
    ['बधाई हो', 'आपका दिन शुभ हो', 'deposit'],
    ['', '', 'deposit'],
  ])('%j / %j is %s', (title, message, kind) => {
    expect(inferKind(title, message)).toBe(kind);
  });
});

describe('timeLabel', () => {
  // A negative argument gives a time in the future, which must read "Just now" and not a negative
  // age.
  const ago = (ms: number): string => new Date(NOW.getTime() - ms).toISOString();
  const MIN = 60_000;
  // Each limit belongs to the larger unit: 59 seconds is still "Just now" and 60 is "1m ago".
  // Parts are rounded down, so 6 days and 23 hours reads "6d ago", and from 7 days on the date is
  // shown. A date without a time counts from midnight UTC, which is 10 hours before the fixed now.
  it.each([
    [ago(59_000), 'Just now'],
    [ago(MIN), '1m ago'],
    [ago(59 * MIN), '59m ago'],
    [ago(60 * MIN), '1h ago'],
    [ago((23 * 60 + 59) * MIN), '23h ago'],
    [ago(24 * 60 * MIN), '1d ago'],
    [ago((6 * 24 + 23) * 60 * MIN), '6d ago'],
    [ago(7 * 24 * 60 * MIN), 'Mar 5'],
    [ago(-5 * MIN), 'Just now'],
    ['2026-03-12T09:30:00+00:00', '30m ago'],
    ['2026-03-12', '10h ago'],
    ['not a date', ''],
    ['', ''],
    ['5', ''],
  ])('%j reads %j', (time, label) => {
    expect(timeLabel(time, NOW, t)).toBe(label);
  });

  it('fills the first {{n}} only', () => {
    expect(timeLabel(ago(3 * 60_000), NOW, () => '{{n}} / {{n}}')).toBe('3 / {{n}}');
  });
});

describe('mapRow', () => {
  const none = new Set<string>();
  // Each case lists just the fields it is about. An id of 0 is a real id and is kept as text,
  // while an empty or absent one is built from position and time, so position 3 gives "n-3-"
  // followed by the time.
  it.each<[string, Record<string, unknown>, number, ReadonlySet<string>, Partial<NotificationRow>]>([
    ['id 0 as text', { id: 0, title: 'A', message: 'B' }, 0, none, { id: '0', title: 'A', message: 'B' }],
    [
      'generated id from position and time',
      { created_at: '2026-03-12T09:00:00Z' },
      3,
      none,
      { id: 'n-3-2026-03-12T09:00:00Z', time: '2026-03-12T09:00:00Z' },
    ],
    ['empty id is generated too', { id: '', createdAt: '2026-03-01' }, 1, none, { id: 'n-1-2026-03-01' }],
    [
      'createdAt when created_at is absent',
      { id: 1, createdAt: '2026-03-01' },
      0,
      none,
      { time: '2026-03-01' },
    ],
    [
      'empty created_at is now, createdAt not consulted',
      { id: 1, created_at: '', createdAt: '2026-03-01' },
      0,
      none,
      { time: NOW.toISOString() },
    ],
    ['missing fields', {}, 0, none, { title: '', message: '', time: NOW.toISOString(), read: false }],
    ['non-text title', { id: 1, title: { a: 1 }, message: null }, 0, none, { title: '', message: '' }],
    ['seen true', { id: 1, seen: true }, 0, none, { read: true }],
    ['seen 1', { id: 1, seen: 1 }, 0, none, { read: true }],
    ['seen "1"', { id: 1, seen: '1' }, 0, none, { read: true }],
    ['seen "true" is not seen', { id: 1, seen: 'true' }, 0, none, { read: false }],
    ['seen 0', { id: 1, seen: 0 }, 0, none, { read: false }],
    ['marked on the device', { id: 7, seen: false }, 0, new Set(['7']), { read: true }],
    ['kind from the words', { id: 1, title: 'Result declared' }, 0, none, { kind: 'result' }],
  ])('%s', (_name, row, position, marks, expected) => {
    expect(mapRow(row, position, marks, NOW)).toEqual(expect.objectContaining(expected));
  });
});

describe('read marks', () => {
  // Anything but a JSON array gives no marks. Inside an array, numbers become text, so 4 matches
  // the id "4", while null and objects are dropped.
  it.each([
    [null, []],
    ['["1","n-3-x",4]', ['1', 'n-3-x', '4']],
    ['{"a":1}', []],
    ['"1"', []],
    ['not json', []],
    ['[null,{},"2"]', ['2']],
  ])('%j gives %j', (stored, ids) => {
    expect([...parseReadIds(stored)]).toEqual(ids);
  });

  it('stores every loaded read row in list order, server-seen ones included', () => {
    // Rows are mapped without device marks, so only b is read by its own data; a and d count as
    // read through the set passed below.
    const rows = [
      mapRow({ id: 'a' }, 0, new Set(), NOW),
      mapRow({ id: 'b', seen: 1 }, 1, new Set(), NOW),
      mapRow({ id: 'c' }, 2, new Set(), NOW),
      mapRow({ id: 'd' }, 3, new Set(), NOW),
    ];
    // The result follows the list and not the set, which names d before a. The unread c is left
    // out, and so is "gone", which matches no loaded row.
    expect(JSON.parse(readIdsText(rows, new Set(['d', 'a', 'gone'])))).toEqual(['a', 'b', 'd']);
  });
});
