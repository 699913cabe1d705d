import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { formatWallet } from './money-format';
import { PlayerSession } from './player-session';

/**
 * The header of the hubs, histories, rates and bet screens: back arrow, title, optional wallet
 * pill with the session's main balance. Anything projected (a filter button, say) sits between
 * the title and the pill.
 */
@Component({
  selector: 'app-screen-header',
  template: `
    <header class="screen-header">
      <button type="button" class="back" aria-label="Back" (click)="back.emit()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7" /></svg>
      </button>
      @if (marqueeSeconds(); as seconds) {
        <div class="title marquee" [style.--marquee-duration]="seconds + 's'">
          <span class="title-text">{{ title() }}</span>
        </div>
      } @else {
        <h1 class="title">{{ title() }}</h1>
      }
      <ng-content />
      @if (withWallet()) {
        <div class="wallet-pill">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h10v3M20 12h-4a1.5 1.5 0 0 0 0 3h4"
            />
          </svg>
          <span class="wallet-amount">{{ shownWalletText() }}</span>
        </div>
      }
    </header>
  `,
  styleUrl: './screen-header.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  private readonly session = inject(PlayerSession);

  readonly title = input.required<string>();
  /** Shows the wallet pill. */
  readonly withWallet = input(false);
  /** The pill's text when a screen shows another wallet or another rounding than the main balance's. */
  readonly walletText = input<string | null>(null);
  /** Seconds of one pass of a scrolling title; a still title when left out. */
  readonly marqueeSeconds = input<number | null>(null);
  readonly back = output<void>();

  /** "₹" directly followed by the main balance, "₹0.00" until a profile comes. */
  private readonly mainBalanceText = computed(() => formatWallet(this.session.profile()?.wallet ?? '0', '₹'));
  protected readonly shownWalletText = computed(() => this.walletText() ?? this.mainBalanceText());
}
