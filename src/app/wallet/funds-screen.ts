/*
 * Shows a menu of wallet destinations built from one constant list. The template loops over the
 * cards, translates each label and passes the tapped card's route to the router. Adding or moving
 * an entry in the list is enough to change the menu, as the template holds nothing specific to a
 * card. The screen keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { goHome, navigateTo } from '../core/navigation';
import { FooterBar } from '../shell/footer-bar';
import { useScreenColours } from '../shell/screen-colours';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';

interface FundsCard {
  /** Translation key of the label. */
  readonly labelKey: string;
  /**
   * Also the track key of the template's loop, so two cards must not share a route.
   */
  readonly route: string;
  /** Path of the card's icon (24 × 24). */
  readonly icon: string;
}

/**
 * Cards appear in this order. Each icon is path data for a 24 by 24 view box: in the first, "M12
 * 5v14" runs down from (12,5) to (12,19) and "M5 12h14" runs across from (5,12) to (19,12), which
 * makes a plus.
 */
export const FUNDS_CARDS: readonly FundsCard[] = [
  { labelKey: 'dashboard.add_fund', route: '/wallet/topup', icon: 'M12 5v14M5 12h14' },
  { labelKey: 'wallet.withdraw_funds', route: '/wallet/withdraw', icon: 'M12 19V5M6 11l6-6 6 6' },
  {
    labelKey: 'wallet.bank_details',
    route: '/bank-details',
    icon: 'M3 10h18L12 4zM5 10v8M9 10v8M15 10v8M19 10v8M3 20h18',
  },
  {
    labelKey: 'wallet.deposit_history',
    route: '/wallet/topup/history',
    icon: 'M12 8v5l3 2M4 12a8 8 0 1 0 3-6.2M4 4v4h4',
  },
  {
    labelKey: 'wallet.withdrawal_history',
    route: '/wallet/withdraw/history',
    icon: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  },
];

/** The wallet menu: the main balance and the five wallet screens. */
@Component({
  selector: 'app-funds',
  imports: [SessionGuard, ScreenHeader, FooterBar],
  template: `
    <app-auth-check />
    <div class="screen">
      <app-screen-header title="Funds" [withWallet]="true" (back)="back()" />
      <nav class="body">
        @for (card of cards; track card.route) {
          <button type="button" class="card fund-card" (click)="navigate(card.route)">
            <span class="icon-tile green-fill" aria-hidden="true">
              <svg viewBox="0 0 24 24"><path [attr.d]="card.icon" /></svg>
            </span>
            <span class="fund-label">{{ t(card.labelKey) }}</span>
          </button>
        }
      </nav>
      <app-footer />
    </div>
  `,
  styleUrls: ['../shell/history-page.css', './wallet-page.css'],
  styles: `
    .fund-card {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      border: none;
      font:
        500 15px Poppins,
        sans-serif;
      color: inherit;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundsScreen {
  private readonly router = inject(Router);
  private readonly i18n = inject(I18nService);

  readonly cards = FUNDS_CARDS;

  constructor() {
    useScreenColours('green');
  }

  /** A text in the active language, drawn again once the tables load. */
  t(key: string): string {
    // The result is dropped on purpose: the read is what gets the label drawn again when the
    // tables arrive, and without it an OnPush view could keep the earlier text.
    this.i18n.tables();
    return this.i18n.t(key);
  }

  navigate(route: string): void {
    navigateTo(this.router, route, true);
  }

  back(): void {
    goHome(this.router);
  }
}
