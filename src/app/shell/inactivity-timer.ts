/** The player's actions that count as activity; listened to on the window in the capture phase. */
export const ACTIVITY_EVENTS = [
  'mousedown',
  'mousemove',
  'keypress',
  'scroll',
  'touchstart',
  'click',
] as const;

/**
 * Calls `onIdle` once `periodMs` pass without any activity; every activity restarts the full
 * period, and the count goes on after an idle call until `stop`.
 */
export class InactivityTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tracking = false;
  private readonly onActivity = (): void => this.reset();

  constructor(
    private readonly periodMs: number,
    private readonly onIdle: () => void,
  ) {}

  get running(): boolean {
    return this.tracking;
  }

  start(): void {
    if (this.tracking) return;
    this.tracking = true;
    this.reset();
    for (const name of ACTIVITY_EVENTS) {
      window.addEventListener(name, this.onActivity, { capture: true, passive: true });
    }
  }

  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onIdle();
    }, this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.tracking) return;
    this.tracking = false;
    for (const name of ACTIVITY_EVENTS) {
      window.removeEventListener(name, this.onActivity, { capture: true });
    }
  }
}
