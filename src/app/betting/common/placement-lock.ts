import { Injectable, signal } from '@angular/core';
import { holdBack } from '../../core/back-hold';

/**
 * Keeps the player on the bet screen while a placement is in flight, so its outcome is always
 * seen: the back arrow asks `held()`, the phone's Back key is held. One for the app, whatever the
 * flavour of the screen.
 */
@Injectable({ providedIn: 'root' })
export class PlacementLock {
  private readonly inFlight = signal(false);
  private releaseBack: (() => void) | null = null;

  /** True from the placement's start to its answer or time-out. */
  readonly held = this.inFlight.asReadonly();

  hold(): void {
    if (this.inFlight()) return;
    this.inFlight.set(true);
    this.releaseBack = holdBack();
  }

  release(): void {
    if (!this.inFlight()) return;
    this.inFlight.set(false);
    this.releaseBack?.();
    this.releaseBack = null;
  }
}
