/*
 * Checks on fake time that timers end with their owner. The owner is a child environment injector,
 * and the Later is built inside its context, so destroying that injector closes it. The tests
 * schedule steps, advance the clock and read what ran, in order, from one list.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Later, useLater } from './later';

describe('Later', () => {
  let owner: EnvironmentInjector;
  let later: Later;
  let runs: string[];

  beforeEach(() => {
    // The fake clock must be in place before a step is scheduled, or that step would wait on real
    // time.
    vi.useFakeTimers();
    owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    later = runInInjectionContext(owner, useLater);
    runs = [];
  });
  afterEach(() => vi.useRealTimers());

  it('runs a step once after its delay and a repeat at each period while the owner lives', () => {
    later.after(() => runs.push('once'), 500);
    later.every(() => runs.push('tick'), 200);
    vi.advanceTimersByTime(499);
    expect(runs).toEqual(['tick', 'tick']);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['tick', 'tick', 'once']);
    vi.advanceTimersByTime(1000);
    expect(runs.filter((run) => run === 'once')).toHaveLength(1);
    // The clock stands at 1500 ms, and ticks fell at 200, 400 and so on up to 1400, which makes
    // seven.
    expect(runs.filter((run) => run === 'tick')).toHaveLength(7);
    expect(later.closed).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the owner is destroyed', () => owner.destroy()],
    ['it is closed early', () => later.close()],
  ])('runs nothing pending and starts nothing new once %s', (_, end) => {
    later.after(() => runs.push('once'), 500);
    later.every(() => runs.push('tick'), 200);
    // One tick runs at 200 ms, while the single step still has 300 ms to go when the end comes.
    vi.advanceTimersByTime(200);
    end();
    expect(later.closed).toBe(true);
    later.after(() => runs.push('late once'), 0);
    later.every(() => runs.push('late tick'), 1);
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['tick']);
    // A count of zero shows that the late calls set no timer at all.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels one step on its own and leaves the others', () => {
    const cancelOnce = later.after(() => runs.push('cancelled once'), 100);
    const cancelTick = later.every(() => runs.push('cancelled tick'), 100);
    later.after(() => runs.push('kept'), 100);
    cancelOnce();
    cancelTick();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['kept']);
    // A cancel after the step ran or after close is harmless.
    cancelOnce();
    owner.destroy();
    cancelTick();
    expect(vi.getTimerCount()).toBe(0);
  });
});
