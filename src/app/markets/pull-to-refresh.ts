import { computed, signal } from '@angular/core';

/** Pull (px) that triggers a refresh on release. */
export const PTR_THRESHOLD = 52;
/** Largest pull shown (px). */
export const PTR_MAX_VISUAL = 112;
/** Pull per pixel of finger travel. */
export const PTR_DAMP = 0.48;
/** How far the content stays pushed down while refreshing (px). */
export const PTR_HOLD_PX = 56;
/** The area counts as scrolled to its top within this many pixels. */
export const PTR_TOP_SLACK = 2;

/** Damped pull for a finger travel `d` (px); none for a travel upward. */
export function dampedPull(d: number): number {
  return d > 0 ? Math.min(PTR_MAX_VISUAL, d * PTR_DAMP) : 0;
}

/** The ring's rotation while pulling: a full 300° once the threshold is reached. */
export function spinnerDegrees(pull: number): number {
  return Math.min(1, pull / PTR_THRESHOLD) * 300;
}

export function ringTop(pull: number, refreshing: boolean): number {
  return refreshing ? 18 : Math.max(8, Math.min(46, pull * 0.4));
}

export function ringOpacity(pull: number, refreshing: boolean): number {
  return refreshing ? 1 : Math.min(1, pull / PTR_THRESHOLD);
}

export function contentShift(pull: number, refreshing: boolean): number {
  return refreshing ? PTR_HOLD_PX : pull;
}

/** What a touch gesture sees of the area and the fingers. */
export interface PullTouch {
  /** Fingers on the area. */
  touches: number;
  /** Vertical position of the first finger. */
  clientY: number;
  /** The area's scroll offset. */
  scrollTop: number;
}

/**
 * The pull-to-refresh gesture: armed at the top of the area, damped while pulling, a refresh
 * on a release beyond the threshold. `refresh` starts the reload and is given the callback that
 * ends it.
 */
export class PullGesture {
  readonly ptrPull = signal(0);
  readonly ptrSpinnerDeg = signal(0);
  readonly ptrRefreshing = signal(false);
  readonly ptrRingTop = computed(() => ringTop(this.ptrPull(), this.ptrRefreshing()));
  readonly ptrRingOpacity = computed(() => ringOpacity(this.ptrPull(), this.ptrRefreshing()));
  readonly ptrContentShift = computed(() => contentShift(this.ptrPull(), this.ptrRefreshing()));

  private ptrTouch0 = 0;
  private ptrArmed = false;

  constructor(private readonly refresh: (onDone: () => void) => void) {}

  onTouchStart(touch: PullTouch): void {
    if (this.ptrRefreshing() || touch.touches !== 1) return;
    if (touch.scrollTop > PTR_TOP_SLACK) {
      this.ptrArmed = false;
      return;
    }
    this.ptrArmed = true;
    this.ptrTouch0 = touch.clientY;
  }

  /** Returns true when the move is consumed, i.e. the area must not scroll. */
  onTouchMove(touch: PullTouch): boolean {
    if (!this.ptrArmed || this.ptrRefreshing() || touch.touches !== 1) return false;
    if (touch.scrollTop > PTR_TOP_SLACK) {
      this.ptrArmed = false;
      this.resetPtrPull();
      return false;
    }
    const d = touch.clientY - this.ptrTouch0;
    if (d <= 0) {
      this.resetPtrPull();
      return false;
    }
    const pull = dampedPull(d);
    this.ptrPull.set(pull);
    this.ptrSpinnerDeg.set(spinnerDegrees(pull));
    return true;
  }

  /** Touch end or cancel. */
  onTouchEnd(): void {
    if (this.ptrRefreshing()) return;
    const wasArmed = this.ptrArmed;
    this.ptrArmed = false;
    if (!wasArmed) return;
    if (this.ptrPull() >= PTR_THRESHOLD) this.runPtrRefresh();
    else this.resetPtrPull();
  }

  runPtrRefresh(): void {
    this.ptrRefreshing.set(true);
    this.ptrPull.set(PTR_HOLD_PX);
    let ended = false;
    this.refresh(() => {
      if (ended) return;
      ended = true;
      this.ptrRefreshing.set(false);
      this.resetPtrPull();
    });
  }

  resetPtrPull(): void {
    this.ptrPull.set(0);
    this.ptrSpinnerDeg.set(0);
  }
}
