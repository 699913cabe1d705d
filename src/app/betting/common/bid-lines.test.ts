/*
 * Checks the pure list functions behind a bet screen's lines, and the rules that pick the session
 * stamped on them. Merging, removing, restamping and totals run on small hand-made lists, while
 * the session rules run on loose status values such as '0' or an empty text. Nothing here needs
 * Angular or a store.
 */
import {
  BidLine,
  MergeRule,
  mergeLine,
  mergeLines,
  removeDigit,
  removeLine,
  restampSessions,
  totalPoints,
} from './bid-lines';
import { chosenSession, initialSession } from './sessions';

/**
 * The session defaults to Open, so a row below names it only where Close matters. The type is the
 * same throughout because merging never compares it.
 */
const line = (digit: string | number, amount: number, session: BidLine['session'] = 'Open'): BidLine => ({
  type: 'single_pana',
  digit,
  amount,
  session,
});

describe('merging lines', () => {
  const bySession: MergeRule = { key: 'digit-session', effect: 'add' };
  const byDigitAdd: MergeRule = { key: 'digit', effect: 'add' };
  const byDigitReplace: MergeRule = { key: 'digit', effect: 'replace' };

  // Each row holds the name, the rule, the list before, the incoming line and the list expected
  // after.
  it.each<[string, MergeRule, BidLine[], BidLine, BidLine[]]>([
    [
      'adds to the same digit and session in place',
      bySession,
      [line('123', 50), line('456', 10)],
      line('123', 70),
      [line('123', 120), line('456', 10)],
    ],
    [
      'appends the same digit in another session',
      bySession,
      [line('123', 50)],
      line('123', 70, 'Close'),
      [line('123', 50), line('123', 70, 'Close')],
    ],
    [
      'adds by digit alone, keeping the first session',
      byDigitAdd,
      [line(7, 50)],
      line(7, 50, 'Close'),
      [line(7, 100)],
    ],
    [
      'replaces by digit alone, keeping place and session',
      byDigitReplace,
      [line(3, 10), line(1, 20)],
      line(3, 99, 'Close'),
      [line(3, 99), line(1, 20)],
    ],
    [
      'appends a new digit at the end',
      byDigitReplace,
      [line(3, 10)],
      line(0, 5, 'Close'),
      [line(3, 10), line(0, 5, 'Close')],
    ],
    ['never clamps a merged sum', bySession, [line('12', 60)], line('12', 60), [line('12', 120)]],
  ])('%s', (_name, rule, before, incoming, after) => {
    // The comparison covers order too, so a merged line that moved to the end would fail.
    expect(mergeLine(before, incoming, rule)).toEqual(after);
  });

  it('treats a number digit and its text as one digit', () => {
    expect(mergeLine([line(7, 10)], line('7', 5), byDigitAdd)).toEqual([line(7, 15)]);
  });

  // Traced: '123' is appended with 10, '128' grows in place from 10 to 20, and the second '123'
  // meets the line just appended and makes it 20.
  it('merges several lines in order and leaves the old list unchanged', () => {
    const before = [line('128', 10)];
    const after = mergeLines(before, [line('123', 10), line('128', 10), line('123', 10)], bySession);
    expect(after).toEqual([line('128', 20), line('123', 20)]);
    // The store hands these lists to signals, which notice a change by a new reference, so the old
    // array must stay untouched.
    expect(before).toEqual([line('128', 10)]);
  });
});

describe('removing lines and totals', () => {
  // Two lines share '123' in different sessions, which separates removal by digit and session from
  // removal by digit alone.
  const lines = [line('123', 10), line('456', 20), line('123', 5, 'Close'), line('789', 30)];

  it('removes the line with the same digit and session, keeping the order of the rest', () => {
    expect(removeLine(lines, { digit: '123', session: 'Open' })).toEqual([lines[1], lines[2], lines[3]]);
    expect(removeDigit(lines, '123')).toEqual([lines[1], lines[3]]);
    // Zero is a real digit, so a truthiness test in place of the text comparison would break this
    // case.
    expect(removeDigit([line(0, 5)], 0)).toEqual([]);
  });

  // 10 + 20 + 5 + 30 gives 65. Restamping maps line for line without merging, so both '123' lines
  // stay and end up as Close twins.
  it('sums the points and restamps every line', () => {
    expect(totalPoints(lines)).toBe(65);
    expect(totalPoints([])).toBe(0);
    expect(restampSessions(lines, 'Close').map((l) => l.session)).toEqual([
      'Close',
      'Close',
      'Close',
      'Close',
    ]);
  });
});

describe('session rules', () => {
  // Columns are the name, open status, close status and expected session. Open wins when both are
  // on, and Close is taken only when open is off.
  it.each<[string, unknown, unknown, string]>([
    ['open on', true, true, 'Open'],
    ['open "0" counts as on', '0', true, 'Open'],
    ['open "false" counts as on', 'false', false, 'Open'],
    ['open off, close on', false, 1, 'Close'],
    ['open 0, close "1"', 0, '1', 'Close'],
    ['both off', false, '', ''],
    ['both missing', undefined, undefined, ''],
  ])('by status, %s', (_name, open, close, session) => {
    expect(initialSession('by-status', { open_bid_status: open, close_bid_status: close })).toBe(session);
  });

  it('fixed rules ignore the statuses', () => {
    const closed = { open_bid_status: false, close_bid_status: false };
    expect(initialSession('close', closed)).toBe('Close');
    expect(initialSession('open', closed)).toBe('Open');
    expect(initialSession('open', undefined)).toBe('Open');
  });

  // A refused tap keeps the current session, even an empty one, instead of falling over to the
  // other.
  it.each<[string, 'Open' | 'Close', unknown, unknown, string, string]>([
    ['takes Close when its status is on', 'Close', true, true, 'Open', 'Close'],
    ['refuses Close when its status is off', 'Close', true, false, 'Open', 'Open'],
    ['refuses Open when its status is off', 'Open', 0, true, 'Close', 'Close'],
    ['changes nothing with both off', 'Open', false, false, '', ''],
  ])('a chooser tap %s', (_name, choice, open, close, current, next) => {
    expect(
      chosenSession(choice, current as BidLine['session'], {
        open_bid_status: open,
        close_bid_status: close,
      }),
    ).toBe(next);
  });
});
