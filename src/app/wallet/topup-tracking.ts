import { Observable, Subscription } from 'rxjs';
import {
  TOPUP_FIRST_POLL_MS,
  TOPUP_POLL_MS,
  TOPUP_TICK_MS,
  TOPUP_WINDOW_TICKS,
  isTopupSuccess,
} from './topup-payment';

export interface TopupTrackingEvents {
  /** Seconds left after a tick (600 at the start). */
  readonly countdown: (seconds: number) => void;
  readonly paid: () => void;
  readonly timedOut: () => void;
}

/**
 * Watches one top-up: a countdown of 600 one-second ticks, a poll after 800 ms and every 5000 ms.
 * Polls may overlap; each answer counts only for the tracking that sent it, so an answer for an
 * earlier transaction never ends or replaces the current one.
 */
export class TopupTracking {
  private stopped = true;
  private generation = 0;
  private txnId = '';
  private seconds = TOPUP_WINDOW_TICKS;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly polls = new Set<Subscription>();

  constructor(
    private readonly check: (txnId: string) => Observable<unknown>,
    private readonly events: TopupTrackingEvents,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  get transactionId(): string {
    return this.txnId;
  }

  start(txnId: string): void {
    this.stop();
    this.stopped = false;
    const generation = ++this.generation;
    this.txnId = txnId;
    this.seconds = TOPUP_WINDOW_TICKS;
    this.events.countdown(this.seconds);
    this.countdownTimer = setInterval(() => this.tick(), TOPUP_TICK_MS);
    this.pollTimer = setInterval(() => this.poll(generation), TOPUP_POLL_MS);
    // Not cancelled by a stop: it finds the tracking stopped or superseded and sends nothing.
    setTimeout(() => this.poll(generation), TOPUP_FIRST_POLL_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.countdownTimer = null;
    this.pollTimer = null;
  }

  /** Stops and drops the answers still on their way (the screen is closing). */
  dispose(): void {
    this.stop();
    for (const poll of this.polls) poll.unsubscribe();
    this.polls.clear();
  }

  private isCurrent(generation: number): boolean {
    return !this.stopped && generation === this.generation;
  }

  private tick(): void {
    if (this.stopped) return;
    this.seconds -= 1;
    this.events.countdown(this.seconds);
    if (this.seconds <= 0) {
      this.stop();
      this.events.timedOut();
    }
  }

  private poll(generation: number): void {
    if (!this.isCurrent(generation) || this.txnId === '') return;
    const subscription = new Subscription();
    const forget = (): void => {
      this.polls.delete(subscription);
    };
    this.polls.add(subscription);
    subscription.add(
      this.check(this.txnId).subscribe({
        next: (answer) => {
          if (this.isCurrent(generation) && isTopupSuccess(answer)) {
            this.stop();
            this.events.paid();
          }
        },
        // A failed poll is silent; the next one goes out on time.
        error: forget,
        complete: forget,
      }),
    );
  }
}
