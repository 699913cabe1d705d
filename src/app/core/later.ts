import { DestroyRef, inject } from '@angular/core';

/**
 * Timers that end with their owner: whatever is still pending when the component or service is
 * destroyed never runs, and nothing new starts after that. `closed` tells work that comes back
 * later by other ways (an answer, an awaited step) that the owner is gone.
 */
export class Later {
  private readonly pending = new Set<() => void>();
  private ended = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.close());
  }

  get closed(): boolean {
    return this.ended;
  }

  /** Runs `action` once after `ms`; the returned step cancels it. */
  after(action: () => void, ms: number): () => void {
    if (this.ended) return noop;
    const timer = setTimeout(() => {
      this.pending.delete(cancel);
      action();
    }, ms);
    const cancel = (): void => {
      clearTimeout(timer);
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }

  /** Runs `action` every `ms` until the returned step is called. */
  every(action: () => void, ms: number): () => void {
    if (this.ended) return noop;
    const timer = setInterval(action, ms);
    const cancel = (): void => {
      clearInterval(timer);
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }

  /** Ends it early, as destruction does: for an owner whose own teardown must see it closed. */
  close(): void {
    this.ended = true;
    for (const cancel of [...this.pending]) cancel();
  }
}

function noop(): void {}

/** A `Later` tied to the current injection context's destruction. */
export function useLater(): Later {
  return new Later(inject(DestroyRef));
}
