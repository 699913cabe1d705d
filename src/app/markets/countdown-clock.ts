import { Injectable, OnDestroy, Signal, signal, untracked, WritableSignal } from '@angular/core';
import { useLater } from '../core/later';
import { countdownSeconds, MarketDeadlines, nextCountdownStart, remainingSeconds } from './market-countdown';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The one 1 Hz tick of a list. A card that counts down reads `now`; a card that waits reads
 * `reached(at)` for the moment it may change, which the tick touches only once, at that moment.
 */
@Injectable()
export class CountdownClock implements OnDestroy {
  private readonly current = signal(Date.now());
  readonly now: Signal<number> = this.current.asReadonly();
  private readonly alarms = new Map<number, WritableSignal<boolean>>();

  private readonly later = useLater();
  private stopTick: (() => void) | undefined;
  private onTick: ((now: number) => void) | undefined;

  get running(): boolean {
    return this.stopTick !== undefined;
  }

  /** Restarts the tick; `onTick` runs after `now` has moved. */
  start(onTick?: (now: number) => void): void {
    this.stop();
    if (this.later.closed) return;
    this.onTick = onTick;
    this.stopTick = this.later.every(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    this.stopTick?.();
    this.stopTick = undefined;
  }

  /** Moves `now` to the present without a tick. */
  refresh(): void {
    this.moveTo(Date.now());
  }

  /** Whether `now` has come to `at` (epoch ms); a read is woken by the tick that gets there. */
  reached(at: number): boolean {
    if (at <= untracked(this.current)) return true;
    let alarm = this.alarms.get(at);
    if (!alarm) {
      alarm = signal(false);
      this.alarms.set(at, alarm);
    }
    return alarm();
  }

  ngOnDestroy(): void {
    this.later.close();
    this.stop();
  }

  private tick(): void {
    const now = Date.now();
    this.moveTo(now);
    this.onTick?.(now);
  }

  private moveTo(now: number): void {
    this.current.set(now);
    for (const [at, alarm] of this.alarms) {
      if (at > now) continue;
      this.alarms.delete(at);
      alarm.set(true);
    }
  }
}

/**
 * The seconds a market's card counts down, read so that only a counting card follows the tick: a
 * card that is not counting waits on the clock for the moment it may start.
 */
export function cardCountdown(clock: CountdownClock, deadlines: MarketDeadlines): number | undefined {
  const now = untracked(clock.now);
  const seconds = countdownSeconds(remainingSeconds(deadlines, now));
  if (seconds === undefined) {
    clock.reached(nextCountdownStart(deadlines, now));
    return undefined;
  }
  clock.now();
  return seconds;
}
