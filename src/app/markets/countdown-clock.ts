import { Injectable, OnDestroy, signal } from '@angular/core';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The one 1 Hz tick of a list. Cards derive their texts from `now`; a text that comes out the
 * same leaves its card untouched, so nothing renders when no countdown is running.
 */
@Injectable()
export class CountdownClock implements OnDestroy {
  readonly now = signal(Date.now());

  private intervalId: ReturnType<typeof setInterval> | undefined;
  private onTick: ((now: number) => void) | undefined;
  private destroyed = false;

  get running(): boolean {
    return this.intervalId !== undefined;
  }

  /** Restarts the tick; `onTick` runs after `now` has moved. */
  start(onTick?: (now: number) => void): void {
    this.stop();
    if (this.destroyed) return;
    this.onTick = onTick;
    this.intervalId = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    if (this.intervalId !== undefined) clearInterval(this.intervalId);
    this.intervalId = undefined;
  }

  /** Moves `now` to the present without a tick. */
  refresh(): void {
    this.now.set(Date.now());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop();
  }

  private tick(): void {
    const now = Date.now();
    this.now.set(now);
    this.onTick?.(now);
  }
}
