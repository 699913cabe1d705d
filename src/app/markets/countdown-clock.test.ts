/*
 * Checks when a market card starts counting down and how seldom it is worked out again. The first
 * group feeds deadlines and a moment to `nextCountdownStart`; the second runs a real
 * `CountdownClock` on fake time and reads `cardCountdown` through a computed signal, as a template
 * would. Advancing the timers moves the clock, and the evaluation count shows whether the card
 * reacted.
 */
import { computed, Injector, runInInjectionContext } from '@angular/core';
import { cardCountdown, CountdownClock } from './countdown-clock';
import { marketDeadlines, nextCountdownStart } from './market-countdown';
import { MarketGame } from '../core/market-game';

/** Local 2025-12-20 at the given time. */
function at(hour: number, minute: number, second = 0, ms = 0): number {
  // Months count from zero, so 11 is December, and `at(24, 0)` rolls over to the midnight that
  // starts the next day.
  return new Date(2025, 11, 20, hour, minute, second, ms).getTime();
}

const market = (open: string, close: string, on: [number, number] = [1, 1]): MarketGame => ({
  open_bid_time: open,
  close_bid_time: close,
  open_bid_status: on[0],
  close_bid_status: on[1],
});

describe('nextCountdownStart', () => {
  // The expected 9:49:59.001 is 600,999 ms before 10:00, the first millisecond with less than 601
  // full seconds left.
  it.each<[string, MarketGame, number, number]>([
    // At 9:50:00.000 ten minutes are left, the first second the countdown shows.
    ['the Open deadline coming into the window', market('10:00 AM', '11:00 AM'), at(9, 0), at(9, 49, 59, 1)],
    ['the Close one once Open has passed', market('10:00 AM', '11:00 AM'), at(10, 30), at(10, 49, 59, 1)],
    ['Close only, when Open is off', market('10:00 AM', '11:00 AM', [0, 1]), at(9, 0), at(10, 49, 59, 1)],
    ['the next midnight once both have passed', market('10:00 AM', '11:00 AM'), at(12, 0), at(24, 0)],
    ['the next midnight for a market without bid times', market('', 'soon'), at(9, 0), at(24, 0)],
    [
      'the next midnight when both flags are off',
      market('10:00 AM', '11:00 AM', [0, 0]),
      at(9, 0),
      at(24, 0),
    ],
  ])('%s', (_, game, now, expected) => {
    expect(nextCountdownStart(marketDeadlines(game), now)).toBe(expected);
  });
});

describe('cardCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A card's countdown as its template reads it, with the number of times it was worked out. */
  function cardOn(game: MarketGame, now: number) {
    // The time must be set before the clock is built, because its `now` takes its first value from
    // `Date.now()` at construction.
    vi.setSystemTime(now);
    const clock = runInInjectionContext(Injector.create({ providers: [] }), () => new CountdownClock());
    const deadlines = marketDeadlines(game);
    let evaluations = 0;
    const countdown = computed(() => {
      evaluations++;
      return cardCountdown(clock, deadlines);
    });
    clock.start();
    return { clock, countdown, evaluations: () => evaluations };
  }

  it('a card far from its deadlines is not worked out again at the ticks', () => {
    const card = cardOn(market('10:00 AM', '11:00 AM'), at(9, 0));
    expect(card.countdown()).toBeUndefined();
    vi.advanceTimersByTime(30_000);
    expect(card.countdown()).toBeUndefined();
    expect(card.evaluations()).toBe(1);
    card.clock.stop();
  });

  it('a counting card follows every tick', () => {
    const card = cardOn(market('10:00 AM', '11:00 AM'), at(9, 55));
    expect(card.countdown()).toBe(300);
    vi.advanceTimersByTime(3_000);
    expect(card.countdown()).toBe(297);
    // Three ticks passed without a read in between. A computed signal reruns when it is read, not
    // at each change, so this is one extra evaluation.
    expect(card.evaluations()).toBe(2);
    card.clock.stop();
  });

  it('a waiting card starts counting at the tick that enters the window, and stops at the deadline', () => {
    // The start is 602 seconds before Open. The first tick lands on 9:49:59.000, one millisecond
    // short of the alarm; the second, at 9:50:00, passes it and leaves 600.
    const card = cardOn(market('10:00 AM', '11:00 AM', [1, 0]), at(9, 49, 58));
    expect(card.countdown()).toBeUndefined();
    vi.advanceTimersByTime(1_000);
    expect(card.countdown()).toBeUndefined();
    vi.advanceTimersByTime(1_000);
    expect(card.countdown()).toBe(600);
    vi.advanceTimersByTime(599_000);
    expect(card.countdown()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(card.countdown()).toBeUndefined();
    // Close is off, so after the deadline the card waits for midnight, and sixty more ticks must
    // not rerun it.
    const settled = card.evaluations();
    vi.advanceTimersByTime(60_000);
    expect(card.countdown()).toBeUndefined();
    expect(card.evaluations()).toBe(settled);
    card.clock.stop();
  });
});
