import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription, catchError, of } from 'rxjs';
import { FIRST_STEP_READY } from './first-step-ready';

/**
 * Screens fetched before the others: the home screen, where every sign-in lands, then the
 * footer's screens, the next taps most players make (the footer's own list, in its order).
 */
export const PRELOAD_FIRST: readonly string[] = ['dashboard', 'rewards', 'history', 'funds', 'support'];

/**
 * Screens fetched at the same time. Few, so that on a slow network a navigation's own fetch
 * gets a connection at once instead of queueing behind every other screen's code.
 */
export const PRELOADS_AT_ONCE = 3;

/** The place of a path in the preload order: the listed paths first, in their order, then the rest. */
export function preloadRank(path: string | undefined): number {
  const index = PRELOAD_FIRST.indexOf(path ?? '');
  return index < 0 ? PRELOAD_FIRST.length : index;
}

interface QueuedStart {
  readonly rank: number;
  readonly order: number;
  readonly start: () => Promise<void>;
}

/**
 * Runs started tasks at most `limit` at a time, lowest rank first (in the order added within a
 * rank). Nothing starts before `open`, so all tasks added until then are ordered together.
 */
export class RankedQueue {
  private readonly waiting: QueuedStart[] = [];
  private running = 0;
  private added = 0;
  private opened = false;

  constructor(private readonly limit: number) {}

  add(rank: number, start: () => Promise<void>): void {
    this.waiting.push({ rank, order: this.added++, start });
    this.pump();
  }

  open(): void {
    this.opened = true;
    this.pump();
  }

  private pump(): void {
    while (this.opened && this.running < this.limit && this.waiting.length > 0) {
      this.waiting.sort((a, b) => a.rank - b.rank || a.order - b.order);
      const next = this.waiting.shift() as QueuedStart;
      this.running += 1;
      next
        .start()
        .catch(() => undefined)
        .finally(() => {
          this.running -= 1;
          this.pump();
        });
    }
  }
}

/**
 * Fetches the screens' code once the first screen is on the glass with its pictures (their chunk
 * is asked for as the app starts; the screens' code would only hold it up), likeliest first and a
 * few at a time. A chunk that fails here is simply fetched again by the navigation that needs it (the
 * router keeps no failed load).
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private readonly queue = new RankedQueue(PRELOADS_AT_ONCE);
  private readonly firstStepReady = inject(FIRST_STEP_READY);
  private painted = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.painted) {
      this.painted = true;
      void this.firstStepReady().then(() => this.queue.open());
    }
    return new Observable<unknown>((subscriber) => {
      let loading: Subscription | undefined;
      let ended = false;
      let finish = (): void => undefined;
      this.queue.add(
        preloadRank(route.path),
        () =>
          new Promise<void>((done) => {
            if (ended) return done();
            finish = done;
            loading = load()
              .pipe(catchError(() => of(null)))
              .subscribe({
                next: (value) => subscriber.next(value),
                complete: () => {
                  subscriber.complete();
                  done();
                },
              });
          }),
      );
      // A preload given up (the router destroyed) frees its place in the queue.
      return () => {
        ended = true;
        loading?.unsubscribe();
        finish();
      };
    });
  }
}
