/*
 * Takes an amount, asks the API for a top-up and hands the returned UPI address to the native
 * bridge, while a tracker watches the payment. The amount is checked against the session's limits
 * before a request is sent. The answer then needs a transaction id, since that is what the polls
 * ask about; the intent only decides whether a payment app is opened. Tracking and dialogs are
 * separate: closing an error leaves the polls running, while Cancel or leaving the screen ends
 * them. The outcome comes back through the callbacks given to the tracking object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { answerMessage } from '../core/api-answer';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { UserApi } from '../core/user-api';
import { MessageDialog } from '../shell/message-dialog';
import { MessageDialogs } from '../shell/message-dialogs';
import { ModalLayer } from '../shell/modal-layer';
import { PlayerSession } from '../shell/player-session';
import { useScreenColours } from '../shell/screen-colours';
import { ScreenHeader } from '../shell/screen-header';
import { SessionGuard } from '../shell/session-guard';
import { AmountEntryView } from './amount-entry-view';
import {
  extractIntent,
  formatTopupTimerText,
  isUpiIntent,
  topupDataMessage,
  topupTrackerAmount,
  topupTxnId,
} from './topup-payment';
import { TopupTracking } from './topup-tracking';
import { amountNumber, filterAmount, withLimit } from './wallet-amounts';
import { WalletCardView } from './wallet-card-view';

/**
 * Picked amounts pass through the same filter as typed ones and are checked against the limits
 * again on submit, so this list need not match the configured range.
 */
export const TOPUP_QUICK_AMOUNTS: readonly number[] = [100, 200, 500, 1000, 1500, 2000, 5000, 10000];

/** Pays into the wallet through the phone's UPI app and watches the payment until it is made. */
@Component({
  selector: 'app-topup',
  imports: [SessionGuard, ScreenHeader, ModalLayer, WalletCardView, AmountEntryView, MessageDialog],
  template: `
    <app-auth-check />
    <div class="screen">
      <app-screen-header title="Add Fund" (back)="back()" />
      <div class="body">
        <app-wallet-card
          [username]="username()"
          [phone]="phone()"
          [firstLabel]="t('wallet.available_balance')"
          [firstValue]="'₹' + wallet()"
          [secondLabel]="t('wallet.deposit_range')"
          [secondValue]="rangeText"
        />
        <app-amount-entry
          [amount]="amount()"
          [quickAmounts]="quickAmounts"
          [filter]="amountFilter"
          (typed)="typedAmount($event)"
          (picked)="updateAmount($event)"
          [submitLabel]="t('wallet.add_cash')"
          [loading]="isLoading()"
          (submitted)="sendRequest()"
        />
      </div>
    </div>

    @if (dialogs.own() === 'tracker') {
      <!-- Only "Cancel" acts: Escape and taps around the card do nothing. -->
      <app-modal-layer escape="ignore" labelledBy="topup-tracker-title">
        <div class="tracker-layer">
          <div class="tracker-card">
            <span class="rupee" aria-hidden="true">₹</span>
            <h2 id="topup-tracker-title">Waiting for Payment</h2>
            <div class="tracker-boxes">
              <div class="tracker-box">
                <span class="box-label">Amount</span>
                <span class="box-value tracker-amount">{{ '₹' + topupAmount() }}</span>
              </div>
              <div class="tracker-box">
                <span class="box-label">Time Left</span>
                <span class="box-value tracker-time">{{ timerDisplay() }}</span>
              </div>
            </div>
            <p class="txn">{{ 'Txn ID: ' + topupTxnId() }}</p>
            <button type="button" class="cancel" (click)="cancelTopupTracking()">Cancel</button>
          </div>
        </div>
      </app-modal-layer>
    }
    @if (dialogs.error(); as shown) {
      <app-message-dialog [message]="shown" (closed)="hideError()" />
    }
    @if (dialogs.success(); as shown) {
      <app-message-dialog [message]="shown" (closed)="hideSuccess()" />
    }
  `,
  styleUrls: ['../shell/history-page.css', './wallet-page.css', './tracker-dialog.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopupScreen {
  private readonly api = inject(UserApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Can be read only once the view exists, so it must not be used in the constructor or in a field
   * initialiser.
   */
  private readonly entry = viewChild.required(AmountEntryView);

  private readonly session = inject(PlayerSession);
  /**
   * Read once while the screen is built, so the limits and the range text stay fixed for its
   * lifetime. Field initialisers run in order, so the session must stay above this line and the
   * limits below it.
   */
  private readonly config = this.session.configs();
  readonly minDepositAmount = this.config.min_deposit_amount;
  readonly maxDepositAmount = this.config.max_deposit_amount;
  readonly rangeText = `₹${this.minDepositAmount} - ₹${this.maxDepositAmount}`;
  readonly quickAmounts = TOPUP_QUICK_AMOUNTS;

  readonly username = computed(() => this.session.profile()?.username ?? '');
  readonly phone = computed(() => this.session.profile()?.phone ?? '');
  /**
   * The fallback covers only a missing profile or wallet value; a wallet of 0 is shown as "0".
   */
  readonly wallet = computed(() => String(this.session.profile()?.wallet ?? '0.00'));

  /**
   * The one source of the amount: both the entry view and sendRequest read it, and only
   * typedAmount and updateAmount write it.
   */
  private readonly amountText = signal('');
  readonly amount = this.amountText.asReadonly();
  /**
   * Serves as the lock against a second request as well as the spinner's state.
   */
  private readonly loading = signal(false);
  readonly isLoading = this.loading.asReadonly();

  private readonly txnId = signal('');
  readonly topupTxnId = this.txnId.asReadonly();
  private readonly trackerAmount = signal('');
  readonly topupAmount = this.trackerAmount.asReadonly();
  /**
   * Shows "10:00" until the first countdown callback arrives.
   */
  private readonly timerText = signal(formatTopupTimerText(600));
  readonly timerDisplay = this.timerText.asReadonly();

  /**
   * Holds the tracker as this screen's own dialog beside the error and success messages.
   */
  readonly dialogs = new MessageDialogs<'tracker'>();

  /**
   * The callbacks are arrow functions, so they keep this screen as "this" when the tracking object
   * calls them later.
   */
  private readonly tracking = new TopupTracking((txnId) => this.api.checkTopup(txnId), {
    countdown: (seconds) => this.timerText.set(formatTopupTimerText(seconds)),
    // Can arrive while an error is open, as when the answer had no usable intent, and the success
    // message then takes its place.
    paid: () =>
      this.showSuccess(
        this.i18n.t('wallet.topup_success_message'),
        this.i18n.t('wallet.topup_success_title'),
      ),
    timedOut: () => this.showError(this.i18n.t('wallet.topup_payment_timeout')),
  });

  constructor() {
    useScreenColours('green');
    // Covers leaving by any route, since back() does not stop the tracking itself. A top-up
    // request still on its way is ended separately, by takeUntilDestroyed in sendRequest.
    this.destroyRef.onDestroy(() => this.tracking.dispose());
  }

  /** A text in the active language, drawn again once the tables load. */
  t(key: string): string {
    this.i18n.tables();
    return this.i18n.t(key);
  }

  /** The field's rule, for typed and picked amounts alike. */
  readonly amountFilter = (text: string): string => filterAmount(text, this.maxDepositAmount);

  /**
   * Stores the text as it comes and leaves the input field alone, unlike updateAmount.
   */
  typedAmount(text: string): void {
    this.amountText.set(text);
  }

  updateAmount(value: number): void {
    const filtered = this.amountFilter(String(value));
    this.amountText.set(filtered);
    // The field has to be told the new text explicitly; setting the signal alone is not relied on
    // to rewrite it.
    this.entry().show(filtered);
  }

  /**
   * Checks the amount locally, from empty to too small to too large, and sends one request at most
   * at a time. The order matters: an empty field counts as 0 and would otherwise be reported as
   * below the minimum.
   */
  sendRequest(): void {
    // The flag is read here and not just in the template, because a second tap can come before the
    // spinner is drawn.
    if (this.loading()) return;
    const value = amountNumber(this.amountText());
    if (value === 0) return this.showError(this.i18n.t('wallet.topup_enter_amount'));
    // Both limits are themselves allowed: with a minimum of 100, an amount of 100 passes and 99 is
    // refused.
    if (value < this.minDepositAmount) {
      return this.showError(withLimit(this.i18n.t('wallet.topup_min_deposit'), this.minDepositAmount));
    }
    if (value > this.maxDepositAmount) {
      return this.showError(withLimit(this.i18n.t('wallet.topup_max_deposit'), this.maxDepositAmount));
    }
    this.loading.set(true);
    // If the screen is destroyed first, neither handler runs, so a late answer cannot start
    // tracking or open a payment app from a screen that is gone.
    this.api
      .topup(value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The requested amount goes along as the fallback for an answer that names none.
        next: (answer) => this.startPayment(answer, value),
        error: (failure: unknown) => {
          // Without this reset the guard at the top of sendRequest would refuse each later
          // attempt.
          this.loading.set(false);
          this.showError(answerMessage(failure) || this.i18n.t('wallet.unable_process_request'));
        },
      });
  }

  /**
   * Ends the watching on this device only; no request is sent, so a payment already under way in
   * the UPI app is not called back.
   */
  cancelTopupTracking(): void {
    this.tracking.stop();
    this.dialogs.close();
  }

  /**
   * Leaves the tracking alone on purpose: after a missing intent the payment may still be reported
   * as made once this dialog is closed.
   */
  hideError(): void {
    this.dialogs.closeError();
  }

  /**
   * A paid top-up leaves the screen as soon as its message is closed, whereas an error keeps the
   * player here to try again.
   */
  hideSuccess(): void {
    this.dialogs.closeSuccess();
    navigateTo(this.router, '/dashboard', true);
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }

  /**
   * Turns the API's answer into a watched payment. Without a transaction id it stops with an
   * error; with one it starts the polls, and only then deals with the intent.
   */
  private startPayment(answer: unknown, requested: number): void {
    this.loading.set(false);
    const intent = extractIntent(answer);
    const txnId = topupTxnId(answer);
    // There is nothing to poll for without an id, so even a usable intent is not opened. The
    // server's own message is preferred over the general text.
    if (txnId === '') {
      this.showError(topupDataMessage(answer) || this.i18n.t('wallet.topup_unable_initiate'));
      return;
    }
    console.log('Topup UPI Intent:', intent);
    // The id and the amount are set before the tracker is shown, so it opens with the values of
    // this payment and not those of an earlier one.
    this.txnId.set(txnId);
    this.trackerAmount.set(topupTrackerAmount(answer, requested));
    // Starts before the intent is looked at, so the payment is watched in both branches below and
    // also when the bridge throws.
    this.tracking.start(txnId);
    this.dialogs.showOwn('tracker');
    // The intent was trimmed by extractIntent, so surrounding spaces do not cause a refusal here;
    // a line break inside it still does.
    if (intent !== '' && isUpiIntent(intent)) {
      try {
        this.bridge.openUPIIntent(intent);
      } catch {
        // The tracker stays and the polls go on; the player may still pay.
      }
    } else {
      // Hides the tracker; the payment is still watched behind the dialog.
      this.showError(this.i18n.t('wallet.topup_upi_intent_missing'));
    }
  }

  private showError(message: string): void {
    this.dialogs.showError(message);
  }

  /**
   * Takes the message first, while the dialogs take the title first, so the arguments are swapped
   * here. Both are strings and the compiler would not notice a mix-up.
   */
  private showSuccess(message: string, title: string): void {
    this.dialogs.showSuccess(title, message);
  }
}
