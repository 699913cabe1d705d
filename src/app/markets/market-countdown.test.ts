/*
 * Checks the countdown rules at fixed local moments, so nothing here depends on the real clock.
 * Tables cover the reading of bid times, the formatting, the two truth rules, the choice of the
 * status line and the translation of server phrases. The last group drives `DeadlineWatch` tick by
 * tick, where each result depends on what the tick before it stored. Many expected values sit on
 * an edge: 600 seconds, zero, half a second or midnight.
 */
import {
  countdownKey,
  DeadlineWatch,
  formatMmSs,
  getDisplayMessage,
  isBidStatusOn,
  isCountdownActive,
  marketDeadlines,
  parseTimeToToday,
  remainingSeconds,
  secondsUntilTodayTime,
  statusLineClass,
  translateMarketStatus,
} from './market-countdown';
import { isLooseOn, MarketGame } from '../core/market-game';

/** English texts of the keys the rules use. */
const EN: Record<string, string> = {
  'markets.countdown_left': 'Left',
  'markets.status_running_for_close': 'Running for Close',
  'markets.status_running_for_open': 'Running for Open',
  'markets.status_running_for_today': 'Running for Today',
  'markets.status_closed_for_today': 'Closed for Today',
  'markets.status_market_closed_for_today': 'Market is Closed for Today',
};
/**
 * An unknown key comes back as itself, so a missing text shows up in the expected line instead of
 * as undefined.
 */
const t = (key: string) => EN[key] ?? key;

/** Local 2025-12-20 at the given time. */
function at(hour: number, minute: number, second = 0, ms = 0): number {
  // Months count from 0, so 11 is December. The moment is built in local time because the bid
  // times are read as local times too.
  return new Date(2025, 11, 20, hour, minute, second, ms).getTime();
}

describe('bid time parsing', () => {
  // The undefined rows each break one part of the pattern: no AM/PM, seconds added, a dot for the
  // colon, three hour digits, one minute digit, and values that are empty or not text. 12 AM and
  // 12 PM are the two hours that do not follow the plain "add 12 for PM" rule.
  it.each<[unknown, [number, number] | undefined]>([
    ['12:05 AM', [0, 5]],
    ['12:05 PM', [12, 5]],
    ['9:45pm', [21, 45]],
    ['  09:45 PM  ', [21, 45]],
    ['9:45PM', [21, 45]],
    ['11:59 am', [11, 59]],
    ['9:45', undefined],
    ['09:45:00 PM', undefined],
    ['9.45 PM', undefined],
    ['123:45 PM', undefined],
    ['9:5 PM', undefined],
    ['', undefined],
    [undefined, undefined],
    [945, undefined],
  ])('%j → %j', (text, expected) => {
    const date = parseTimeToToday(text, at(8, 0));
    // For unreadable text `date &&` yields undefined itself, so one assertion serves both kinds of
    // row.
    expect(date && [date.getHours(), date.getMinutes()]).toEqual(expected);
    if (date) expect(date.getDate()).toBe(20);
  });

  it('rolls values beyond the clock over as a calendar does', () => {
    // 13 PM becomes hour 25 and the minutes stay 75. From midnight of the 20th that is 01:00 on
    // the 21st plus 75 minutes, hence 02:15.
    const late = parseTimeToToday('13:75 PM', at(8, 0));
    expect(late && [late.getDate(), late.getHours(), late.getMinutes()]).toEqual([21, 2, 15]);
  });

  // Flooring shows in the half-second row, where 0.5 s left already counts as 0, and one
  // millisecond past the deadline, where -0.001 s becomes -1.
  it.each([
    [at(9, 35), 600],
    [at(9, 44, 59), 1],
    [at(9, 44, 59, 500), 0],
    [at(9, 45), 0],
    [at(9, 45, 0, 1), -1],
    [at(9, 46), -60],
  ])('seconds until 9:45 AM from %s are %i (rounded down)', (now, seconds) => {
    expect(secondsUntilTodayTime('9:45 AM', now)).toBe(seconds);
  });
});

describe('formatMmSs', () => {
  // Negative input is clamped to zero, and minutes are not carried into hours: 3725 s is 62
  // minutes and 5 seconds.
  it.each([
    [600, '10:00'],
    [299, '04:59'],
    [1, '00:01'],
    [0, '00:00'],
    [-5, '00:00'],
    [3725, '62:05'],
  ])('%i → %s', (seconds, text) => expect(formatMmSs(seconds)).toBe(text));
});

describe('truth rules', () => {
  // The rows that are strictly off but loosely on matter most: a flag of "0" or "TRUE" starts no
  // countdown, yet the same value as a market's `status` counts as open.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, true],
    ['TRUE', false, true],
    ['yes', false, true],
    ['on', false, true],
    [2, false, true],
    ['0', false, true],
    ['false', false, true],
    [0, false, false],
    ['', false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: strict %s, loose %s', (value, strict, loose) => {
    expect(isBidStatusOn(value)).toBe(strict);
    expect(isLooseOn(value)).toBe(loose);
  });
});

describe('the status line', () => {
  // Both sessions are on by default, with Close an hour after Open, so at the times near 9:45 only
  // Open can be within the window unless a row moves Close.
  const market = (fields: Partial<MarketGame>): MarketGame => ({
    id: 7,
    status: true,
    message: 'Running for Open',
    open_bid_time: '9:45 AM',
    close_bid_time: '10:45 AM',
    open_bid_status: 1,
    close_bid_status: 1,
    ...fields,
  });

  // The window includes 600 s but not 601 s, and ends before 0. When Open and Close are both near,
  // Open wins: at 9:44 it has 60 s left against 360 s for Close at 9:50. With Open's flag at
  // "yes", which is not strictly on, the same moment shows Close's 06:00.
  it.each<[string, Partial<MarketGame>, number, string, string]>([
    ['before the window', {}, at(9, 34, 59), 'Running for Open', 'open'],
    ['at 600 s before Open', {}, at(9, 35), '⚡ 10:00 Left!', 'text-warning'],
    ['at 299 s before Open', {}, at(9, 40, 1), '⚡ 04:59 Left!', 'text-warning'],
    ['at one second before Open', {}, at(9, 44, 59), '⚡ 00:01 Left!', 'text-warning'],
    ['half a second before Open', {}, at(9, 44, 59, 500), 'Running for Open', 'open'],
    ['at the Open deadline', {}, at(9, 45), 'Running for Open', 'open'],
    ['after Open, far from Close', {}, at(9, 50), 'Running for Open', 'open'],
    [
      'within Close after Open',
      { message: 'running for close' },
      at(10, 40),
      '⚡ 05:00 Left!',
      'text-warning',
    ],
    [
      'Open first when both are near',
      { close_bid_time: '9:50 AM' },
      at(9, 44),
      '⚡ 01:00 Left!',
      'text-warning',
    ],
    [
      'Open off, Close near',
      { open_bid_status: 'yes', close_bid_time: '9:50 AM' },
      at(9, 44),
      '⚡ 06:00 Left!',
      'text-warning',
    ],
    [
      'both statuses off',
      { open_bid_status: 0, close_bid_status: 'TRUE' },
      at(9, 40),
      'Running for Open',
      'open',
    ],
    ['Open time unparseable', { open_bid_time: '9.45 AM' }, at(9, 40), 'Running for Open', 'open'],
    [
      'closed market, no countdown',
      { status: 0, message: 'Closed for Today', open_bid_status: false, close_bid_status: false },
      at(9, 40),
      'Closed for Today',
      'closed',
    ],
    [
      'status "0" counts as open',
      { status: '0', open_bid_time: '8:00 AM' },
      at(9, 40),
      'Running for Open',
      'open',
    ],
    ['no message', { message: undefined, open_bid_time: '8:00 AM' }, at(9, 40), '', 'open'],
  ])('%s', (_, fields, now, line, cssClass) => {
    const game = market(fields);
    const counting = isCountdownActive(game, now);
    expect(getDisplayMessage(game, now, t)).toBe(line);
    // The class column doubles as the expected answer here: the warning class stands exactly for
    // the rows that count down.
    expect(counting).toBe(cssClass === 'text-warning');
    expect(statusLineClass(game, counting)).toBe(cssClass);
  });
});

describe('translateMarketStatus', () => {
  // Case and runs of blanks, tabs included, do not matter for a match, but the whole phrase must
  // match. Unknown text keeps its own blanks, while text of blanks alone becomes empty.
  it.each([
    ['  running   for\tOPEN ', 'Running for Open'],
    ['RUNNING FOR CLOSE', 'Running for Close'],
    ['Running for today', 'Running for Today'],
    ['closed for today', 'Closed for Today'],
    ['Market is closed for today', 'Market is Closed for Today'],
    ['  Holiday today ', '  Holiday today '],
    ['running for open now', 'running for open now'],
    ['   ', ''],
  ])('%j → %j', (message, shown) => expect(translateMarketStatus(message, t)).toBe(shown));

  it('uses the active language', () => {
    // The translator echoes its key in brackets, which shows that the result comes from `t` and
    // not from a fixed English text.
    expect(translateMarketStatus('Running for Open', (key) => `[${key}]`)).toBe(
      '[markets.status_running_for_open]',
    );
  });
});

describe('deadline memory', () => {
  // Only Open can cross in these records, because Close is switched off unless a test overrides
  // it.
  const open = (time: string, flag: unknown = 1): MarketGame => ({
    open_bid_time: time,
    open_bid_status: flag,
    close_bid_status: 0,
  });

  // The seconds run 1, 0, -1. Only the step from above zero to zero or below is a crossing, so the
  // third tick stays silent.
  it('reports a crossing only when the previous tick saw time left', () => {
    const watch = new DeadlineWatch([{ id: 1, ...open('9:45 AM') }]);
    expect(watch.tick(at(9, 44, 59))).toBe(false);
    expect(watch.tick(at(9, 45))).toBe(true);
    expect(watch.tick(at(9, 45, 1))).toBe(false);
  });

  it('only records on the first tick after a load', () => {
    const watch = new DeadlineWatch([{ id: 1, ...open('9:45 AM') }]);
    // The deadline is already one second past, but with no earlier tick to compare against it must
    // not count as crossed.
    expect(watch.tick(at(9, 45, 1))).toBe(false);
    expect(watch.seen('id:1')).toEqual({ open: -1, close: undefined });
  });

  it('ignores a deadline whose flag is off', () => {
    const watch = new DeadlineWatch([{ id: 1, ...open('9:45 AM', 'on') }]);
    watch.tick(at(9, 44, 59));
    expect(watch.tick(at(9, 45))).toBe(false);
  });

  it('crosses a Close deadline like an Open one', () => {
    const watch = new DeadlineWatch([{ id: 'k', close_bid_time: '9:45 PM', close_bid_status: 'true' }]);
    watch.tick(at(21, 44, 59));
    // 300 ms past the deadline floors to -1, so a tick need not land exactly on the deadline to
    // see the crossing.
    expect(watch.tick(at(21, 45, 0, 300))).toBe(true);
  });

  it('keeps markets without an id apart by position', () => {
    // One passed long ago, one still hours away: sharing a key would flip between them each tick.
    const watch = new DeadlineWatch([open('6:00 AM'), open('11:00 PM')]);
    // With one shared key, the 11 PM market would leave a positive value behind and the 6 AM
    // market would then look freshly crossed from the second tick on.
    for (let s = 0; s < 3; s++) expect(watch.tick(at(9, 0, s))).toBe(false);
    expect(watch.seen('#0')).toEqual({ open: -3 * 3600 - 2, close: undefined });
    expect(watch.seen('#1')).toEqual({ open: 14 * 3600 - 2, close: undefined });
  });

  it("counts the seconds of each day from that day's bid times, across midnight", () => {
    const game: MarketGame = { id: 1, ...open('9:45 AM'), close_bid_time: '11:30 PM', close_bid_status: 1 };
    const watch = new DeadlineWatch([game]);
    const nextDay = (hour: number, minute: number, second: number) =>
      new Date(2025, 11, 21, hour, minute, second).getTime();
    // The moments are cached per local day, so the step to midnight must rebuild them. The
    // reference value is computed afresh from the record at each moment, and the memory has to
    // equal it on both days.
    for (const now of [at(9, 44, 58, 999), at(23, 59, 59, 500), nextDay(0, 0, 0), nextDay(9, 44, 59)]) {
      watch.tick(now);
      expect(watch.seen('id:1')).toEqual(remainingSeconds(marketDeadlines(game), now));
    }
    // At 9:44:59 on the new day Open is 1 s away again, and Close at 23:30 is 13 h 45 min 1 s
    // away, which is 49,501 s.
    expect(watch.seen('id:1')).toEqual({ open: 1, close: 49_501 });
  });

  // A number and its text share a key, and 0 is a real id; only undefined, null and empty text
  // fall back to the position.
  it.each<[MarketGame, number, string]>([
    [{ id: 12 }, 3, 'id:12'],
    [{ id: '12' }, 3, 'id:12'],
    [{ id: 0 }, 3, 'id:0'],
    [{}, 3, '#3'],
    [{ id: null }, 4, '#4'],
    [{ id: '' }, 5, '#5'],
  ])('key of %j at %i is %s', (game, index, key) => expect(countdownKey(game, index)).toBe(key));
});
