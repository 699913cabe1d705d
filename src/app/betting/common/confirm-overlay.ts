import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig, readConfigs } from '../../core/config-store';
import { GamesApi } from '../../core/games-api';
import { I18nService } from '../../core/i18n-service';
import { BET_FLAVOUR } from './bet-flavour-token';
import { BetGame } from './bet-screen-store';
import { BetUser } from './bet-user';
import { BidLine } from './bid-lines';
import { BonusBalanceRowsView } from './bonus-balance-rows-view';
import { BonusInputs, bonusInputs, deductionFigures } from './bonus';
import {
  ConfirmOverlayEvent,
  INSUFFICIENT_OVERLAY_MESSAGE,
  failedOutcome,
  placedOutcome,
} from './confirm-overlay-event';

/**
 * The last step of a bet: the lines, the balances before and after, the bonus choice, and the
 * one place-bid request. Header prefix and request come from the screen's flavour, so the Starline
 * and Jackpot overlays are this component under their own selectors.
 *
 * While the request runs nothing can close the overlay: Cancel and the bonus box are disabled and
 * Submit is a spinner, so the answer of bets that were placed is always shown and a second
 * placement of the same lines cannot start from here.
 */
@Component({
  selector: 'app-confirm',
  imports: [BonusBalanceRowsView],
  templateUrl: './confirm-overlay.html',
  styleUrls: ['./figure-cards.css', './spinner.css', './confirm-overlay.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmOverlay implements OnInit {
  private readonly gamesApi = inject(GamesApi);
  private readonly i18n = inject(I18nService);
  private readonly flavour = inject(BET_FLAVOUR);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = input.required<BetUser>();
  readonly bids = input.required<readonly BidLine[]>();
  readonly totalBids = input.required<number | string>();
  readonly totalBidAmount = input.required<number | string>();
  readonly game = input.required<BetGame>();
  readonly gameTitle = input.required<string>();
  readonly sendData = output<ConfirmOverlayEvent>();

  configs: AppConfig = readConfigs();
  readonly bonus = signal(false);
  readonly walletBalanceAfterDeduction = signal('');
  readonly bonusWalletAfterDeduction = signal<string | undefined>(undefined);
  readonly isLoading = signal(false);

  protected readonly header = computed(
    () => `${this.flavour.overlayHeaderPrefix}${this.game().name ?? ''} - ${this.gameTitle()} `,
  );

  ngOnInit(): void {
    this.configs = readConfigs();
    const figures = deductionFigures(this.inputs(), false);
    this.walletBalanceAfterDeduction.set(figures.walletAfter);
    // Tick the box at once when the main wallet alone cannot pay.
    if (figures.walletShort) this.applyBonus(true);
  }

  /** The checkbox's change: recompute the split for its new state. */
  updateBonus(event: Event): void {
    if (this.isLoading()) return;
    this.applyBonus((event.target as HTMLInputElement).checked);
  }

  applyBonus(useBonus: boolean): void {
    this.bonus.set(useBonus);
    const figures = deductionFigures(this.inputs(), useBonus);
    this.walletBalanceAfterDeduction.set(figures.walletAfter);
    this.bonusWalletAfterDeduction.set(figures.bonusAfter);
    if (!useBonus && figures.walletShort) {
      this.sendData.emit({ event: 'error', message: INSUFFICIENT_OVERLAY_MESSAGE });
    }
  }

  cancelBid(): void {
    if (this.isLoading()) return;
    this.sendData.emit({ event: 'cancel' });
  }

  submitBid(): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.flavour
      .placeBids(this.gamesApi, { game: this.game(), bids: this.bids(), bonus: this.bonus() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.sendData.emit(placedOutcome(answer, this.i18n.t('auth.something_went_wrong'))),
        error: (failure: unknown) => this.sendData.emit(failedOutcome(failure)),
      });
  }

  private inputs(): BonusInputs {
    return bonusInputs(this.totalBidAmount(), this.user(), this.configs.bonus_redeem_percent);
  }
}
