/*
 * Checks the queue that ranks background fetches and the preloading strategy built on it. The
 * queue is tried with named tasks, the strategy with the app's own route table, and in both the
 * test decides when a running load ends. The lists of started names therefore show the order of
 * the fetches as well as how many run at once.
 */
import { Route } from '@angular/router';
import { Subject } from 'rxjs';
import { FOOTER_PATHS } from './shell/footer-bar';
import { appRoutes } from './app-routes';
import { TestBed } from '@angular/core/testing';
import { FIRST_STEP_READY } from './first-step-ready';
import { PRELOAD_FIRST, PRELOADS_AT_ONCE, PreloadAfterFirstPaint, RankedQueue } from './preload-after-paint';

/** Lets the settled loads' follow-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RankedQueue', () => {
  it('starts nothing before it opens, then the lowest ranks a few at a time, each freed place taken at once', async () => {
    const queue = new RankedQueue(2);
    const started: string[] = [];
    const finish = new Map<string, (failed: boolean) => void>();
    // Each task notes its start and leaves behind a function that settles it, so it holds its
    // place in the queue until the test calls that.
    const task = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        finish.set(name, (failed) => (failed ? reject(new Error('offline')) : resolve()));
      });
    // Added out of rank order on purpose; 'c' and 'd' share rank 5, so the one added first must
    // start first.
    for (const [name, rank] of [
      ['c', 5],
      ['a', 0],
      ['d', 5],
      ['b', 1],
    ] as const) {
      queue.add(rank, task(name));
    }
    expect(started).toEqual([]);
    queue.open();
    expect(started).toEqual(['a', 'b']);
    // A failed task frees its place as a finished one does.
    finish.get('b')?.(true);
    // The freed place is refilled in promise callbacks, not within the call above, hence the
    // waiting.
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'c']));
    // Both places are taken by 'a' and 'c' now. When 'a' ends, 'late' with rank 0 must overtake
    // 'd', which has waited longer with rank 5.
    queue.add(0, task('late'));
    finish.get('a')?.(false);
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'c', 'late']));
  });
});

describe('PreloadAfterFirstPaint', () => {
  it('puts the home screen and the footer screens first', () => {
    // PRELOAD_FIRST is written out by hand, so this comparison fails when the footer's paths or
    // their order change without it.
    const footer = Object.values(FOOTER_PATHS).filter((path) => path !== 'dashboard');
    expect(PRELOAD_FIRST).toEqual(['dashboard', ...footer]);
  });

  /** The strategy, asked to preload every lazy screen of the table; `started` names each fetch begun. */
  function preloadTable(firstStepReady: () => Promise<void>) {
    // The strategy reads FIRST_STEP_READY when it is created, so the provider must be set before
    // the inject below.
    TestBed.configureTestingModule({ providers: [{ provide: FIRST_STEP_READY, useValue: firstStepReady }] });
    const strategy = TestBed.inject(PreloadAfterFirstPaint);
    const started: string[] = [];
    const loads = new Map<string, Subject<unknown>>();
    const lazy = appRoutes.filter((route: Route) => route.loadComponent !== undefined);
    for (const route of lazy) {
      const path = route.path ?? '';
      // preload only returns an Observable; the route enters the queue when that is subscribed to.
      strategy
        .preload(route, () => {
          started.push(path);
          // An open Subject keeps its place in the queue occupied until the test completes or
          // fails it.
          const load = new Subject<unknown>();
          loads.set(path, load);
          return load;
        })
        .subscribe();
    }
    return { started, loads, lazy };
  }

  it('fetches nothing until the first step has its pictures', async () => {
    // Replaced by the promise's resolve function when the first preload call asks for readiness.
    let picturesIn = (): void => undefined;
    const { started } = preloadTable(() => new Promise<void>((resolve) => (picturesIn = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toEqual([]);
    picturesIn();
    await vi.waitFor(() => expect(started).toHaveLength(PRELOADS_AT_ONCE));
  });

  it('fetches the screens of the table after the first paint, likeliest first, a few at a time', async () => {
    const { started, loads, lazy } = preloadTable(() => Promise.resolve());
    // Even a promise that is already resolved opens the queue in a later microtask, so all routes
    // are added, and ranked together, before the first fetch.
    expect(started).toEqual([]);
    await vi.waitFor(() => expect(started).toHaveLength(PRELOADS_AT_ONCE));
    expect(started).toEqual(PRELOAD_FIRST.slice(0, PRELOADS_AT_ONCE));

    // Each finished or failed load lets the next one start, until every screen was fetched.
    for (let done = 0; done < lazy.length; done += 1) {
      // Loads are ended in the order they started, alternating success and failure, so both ways
      // of freeing a place are covered.
      const load = loads.get(started[done]) as Subject<unknown>;
      if (done % 2) load.error(new Error('offline'));
      else {
        load.next(null);
        load.complete();
      }
      await settle();
      // With three at once, ending the first load (done = 0) makes four started, the second five,
      // until the number of lazy screens caps it.
      expect(started).toHaveLength(Math.min(lazy.length, done + 1 + PRELOADS_AT_ONCE));
    }
    // Unlisted paths all share the rank after the listed ones, so they keep the order of the route
    // table.
    const rest = lazy.map((route) => route.path ?? '').filter((path) => !PRELOAD_FIRST.includes(path));
    expect(started).toEqual([...PRELOAD_FIRST, ...rest]);
  });
});
