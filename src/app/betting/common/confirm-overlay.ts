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
import { AppConfig } from '../../core/config-store';
import { GamesApi } from '../../core/games-api';
import { I18nService } from '../../core/i18n-service';
import { LateAnswer } from '../../core/native-bridge';
import { ModalLayer } from '../../shell/modal-layer';
import { PlayerSession } from '../../shell/player-session';
import { BET_FLAVOUR } from './bet-flavour-token';
import { BetGame, BetScreenStore } from './bet-screen-store';
import { BetUser } from './bet-user';
import { BidLine } from './bid-lines';
import { BonusBalanceRowsView } from './bonus-balance-rows-view';
import { BonusInputs, bonusInputs, deductionFigures } from './bonus';
import { ConfirmOverlayEvent, INSUFFICIENT_OVERLAY_MESSAGE } from './confirm-overlay-event';
import { PlacementLock } from './placement-lock';
import { BID_MAY_BE_PLACED, PlacementTexts, placementFailure, placementOutcome } from './placement-outcome';

interface OpenedLines {
  readonly bids: readonly BidLine[];
  readonly totalBids: number | string;
  readonly totalBidAmount: number | string;
}

/**
 * The last step of a bet: the lines, the balances before and after, the bonus choice, and the
 * one place-bid request. Header prefix and request come from the screen's flavour, so the Starline
 * and Jackpot overlays are this component under their own selectors.
 *
 * While the request runs nothing can close the overlay or leave the screen: Cancel and the bonus
 * box are disabled, Submit is a spinner and Back is held, so the answer of bets that were placed is
 * always shown and a second placement of the same lines cannot start from here.
 */
@Component({
  selector: 'app-confirm',
  imports: [ModalLayer, BonusBalanceRowsView],
  templateUrl: './confirm-overlay.html',
  styleUrls: ['./figure-cards.css', '../../shell/spinner.css', './confirm-overlay.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmOverlay implements OnInit {
  private readonly gamesApi = inject(GamesApi);
  private readonly i18n = inject(I18nService);
  private readonly flavour = inject(BET_FLAVOUR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lock = inject(PlacementLock);
  /** The screen's store, which takes an answer that comes after the time-out. */
  private readonly store = inject(BetScreenStore, { optional: true });
  private readonly session = inject(PlayerSession);

  readonly user = input.required<BetUser>();
  readonly bids = input.required<readonly BidLine[]>();
  readonly totalBids = input.required<number | string>();
  readonly totalBidAmount = input.required<number | string>();
  readonly game = input.required<BetGame>();
  readonly gameTitle = input.required<string>();
  readonly sendData = output<ConfirmOverlayEvent>();

  configs: AppConfig = this.session.configs();
  readonly bonus = signal(false);
  readonly walletBalanceAfterDeduction = signal('');
  readonly bonusWalletAfterDeduction = signal<string | undefined>(undefined);
  readonly isLoading = signal(false);
  /** The lines and totals as they were when the overlay opened: what it shows, checks and places. */
  protected readonly opened = signal<OpenedLines>({ bids: [], totalBids: 0, totalBidAmount: 0 });

  protected readonly header = computed(
    () => `${this.flavour.overlayHeaderPrefix}${this.game().name ?? ''} - ${this.gameTitle()} `,
  );

  ngOnInit(): void {
    this.opened.set({
      bids: this.bids(),
      totalBids: this.totalBids(),
      totalBidAmount: this.totalBidAmount(),
    });
    this.configs = this.session.configs();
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
    this.lock.hold();
    this.destroyRef.onDestroy(() => this.lock.release());
    const store = this.store;
    const texts = this.placementTexts();
    const placement = {
      game: this.game(),
      bids: this.opened().bids,
      bonus: this.bonus(),
      onLate: store ? (late: LateAnswer) => store.receiveLateAnswer(late, texts) : undefined,
    };
    this.flavour
      .placeBids(this.gamesApi, placement)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.settle(placementOutcome(answer, texts)),
        error: (failure: unknown) => this.settle(placementFailure(failure, texts)),
      });
  }

  private settle(event: ConfirmOverlayEvent): void {
    this.lock.release();
    this.sendData.emit(event);
  }

  private placementTexts(): PlacementTexts {
    return { fallback: this.i18n.t('auth.something_went_wrong'), doubt: this.i18n.t(BID_MAY_BE_PLACED) };
  }

  private inputs(): BonusInputs {
    return bonusInputs(this.opened().totalBidAmount, this.user(), this.configs.bonus_redeem_percent);
  }
}
