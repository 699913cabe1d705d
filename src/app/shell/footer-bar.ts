/*
 * Draws a fixed row of five buttons and turns a click into a route change. The template passes an
 * item name, which is looked up in the path table before the path goes to the shared navigation
 * helper, so name and path may differ: 'bids' opens 'history'. The bar keeps no state and takes no
 * inputs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { navigateTo } from '../core/navigation';

/** Item names of the bar and the paths they open. */
export const FOOTER_PATHS: Readonly<Record<string, string>> = {
  rewards: 'rewards',
  bids: 'history',
  dashboard: 'dashboard',
  funds: 'funds',
  support: 'support',
};

/** Bottom navigation bar; it marks no item as current. */
@Component({
  selector: 'app-footer',
  template: `
    <nav class="footer-bar">
      <button type="button" class="item" (click)="navigate('rewards')">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 11h16v10H4zM3 7h18v4H3zM12 7v14M12 7c-1.5-4-6-4-6-1.5S10 7 12 7zM12 7c1.5-4 6-4 6-1.5S14 7 12 7z"
          />
        </svg>
        <span>Rewards</span>
      </button>
      <button type="button" class="item" (click)="navigate('bids')">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />
        </svg>
        <span>My Bids</span>
      </button>
      <button type="button" class="item home" aria-label="Home" (click)="navigate('dashboard')">
        <span class="home-circle">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5" /></svg>
        </span>
      </button>
      <button type="button" class="item" (click)="navigate('funds')">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h10v3M20 12h-4a1.5 1.5 0 0 0 0 3h4"
          />
        </svg>
        <span>Funds</span>
      </button>
      <button type="button" class="item" (click)="navigate('support')">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19a3 3 0 0 1-3 2h-2"
          />
        </svg>
        <span>Support</span>
      </button>
    </nav>
  `,
  styleUrl: './footer-bar.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterBar {
  private readonly router = inject(Router);

  navigate(name: string): void {
    // The own-property check matters because a bare lookup of 'toString' or 'constructor' would
    // return a function inherited from `Object.prototype`, which is not undefined and would get
    // past the next check.
    const path = Object.hasOwn(FOOTER_PATHS, name) ? FOOTER_PATHS[name] : undefined;
    // An unknown name ends here without an error. `true` allows Back: the router is called with
    // `replaceUrl: false`, so the screen being left stays in the history.
    if (path !== undefined) navigateTo(this.router, path, true);
  }
}
