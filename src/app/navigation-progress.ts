import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, signal } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { I18nService } from './core/i18n-service';
import { NativeBridge } from './core/native-bridge';

/** A navigation that ends sooner shows no bar, so taps on screens already fetched never flash one. */
export const PROGRESS_AFTER_MS = 120;

/** True for a failure to fetch a screen's code (as opposed to a path no entry names, say). */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

/**
 * A thin bar at the top while a navigation waits (for a screen's code on a slow network, most
 * often), and a toast when that code could not be fetched; the router keeps no failed load, so
 * the next tap fetches it again.
 */
@Component({
  selector: 'app-navigation-progress',
  styles: `
    .bar {
      position: fixed;
      inset: 0 0 auto;
      z-index: var(--z-progress);
      height: 3px;
      overflow: hidden;
      pointer-events: none;
    }
    .bar::after {
      content: '';
      position: absolute;
      inset: 0 auto 0 0;
      width: 40%;
      background: var(--accent-gold);
      animation: slide 1.1s ease-in-out infinite;
    }
    @keyframes slide {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(250%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .bar::after {
        width: 100%;
        animation: none;
      }
    }
  `,
  template: `
    @if (waiting()) {
      <div class="bar" aria-hidden="true"></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationProgress {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  protected readonly waiting = signal(false);

  constructor() {
    effect((onCleanup) => {
      if (this.router.currentNavigation() === null) {
        this.waiting.set(false);
        return;
      }
      // A navigation that replaces a waiting one keeps the bar and starts its own count.
      const timer = setTimeout(() => this.waiting.set(true), PROGRESS_AFTER_MS);
      onCleanup(() => clearTimeout(timer));
    });
    const failures = this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && isCodeLoadFailure(event.error)) {
        this.bridge.showToast(this.i18n.t('auth.something_went_wrong'));
      }
    });
    inject(DestroyRef).onDestroy(() => failures.unsubscribe());
  }
}
