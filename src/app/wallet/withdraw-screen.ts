/*
 * Takes an amount, checks it against the configured limits and sends it as a withdrawal request,
 * with the outcome shown in a dialog. Terms and limits come from the session's configuration,
 * while name and balances follow its profile signal. Typed and picked amounts end up in one text
 * signal, which sendRequest reads and which goes to the API unchanged. The loading signal spans a
 * request from sending to its answer or failure. A success dialog leads to the dashboard when
 * closed, whereas an error dialog leaves the player here.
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
import { useLater } from '../core/later';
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
import { amountNumber, filterAmount, withLimit } from './wallet-amounts';
import { WalletCardView } from './wallet-card-view';
import { decodeTerms, openableLink, sanitizeTermsHtml } from './withdraw-terms';

/**
 * These pass through the same filter as typed text, so with a maximum of 2000 a tap on 5000 enters
 * "2000".
 */
export const WITHDRAW_QUICK_AMOUNTS: readonly number[] = [500, 1000, 1500, 2000, 2500, 3000, 5000, 10000];
export const TERMS_DELAY_MS = 500;

/**
 * Reads title and message from the answer's data without trusting its shape. Numbers become text,
 * and a missing or otherwise typed value becomes "": { data: { title: 5 } } gives title "5" and
 * message "".
 */
function titleMessage(answer: unknown): { title: string; message: string } {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  // typeof null is also 'object', so null needs its own check before a property is read.
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const text = (value: unknown): string =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { title: text(record['title']), message: text(record['message']) };
}

/** Asks for a payout of the wallet after the terms have been accepted. */
@Component({
  selector: 'app-withdraw',
  imports: [SessionGuard, ScreenHeader, ModalLayer, WalletCardView, AmountEntryView, MessageDialog],
  template: `
    <app-auth-check />
    <div class="screen">
      <app-screen-header title="Withdraw Fund" (back)="back()" />
      <div class="body">
        <app-wallet-card
          [username]="user().username"
          [phone]="user().phone"
          [firstLabel]="t('wallet.available_balance')"
          [firstValue]="'₹' + user().wallet"
          [secondLabel]="t('wallet.withdrawable')"
          [secondValue]="'₹' + user().withdrawable"
        />
        <app-amount-entry
          [amount]="amount()"
          [quickAmounts]="quickAmounts"
          [filter]="amountFilter"
          (typed)="typedAmount($event)"
          (picked)="updateAmount($event)"
          [submitLabel]="t('wallet.send_request')"
          [loading]="isLoading()"
          (submitted)="sendRequest()"
        />
      </div>
    </div>

    @if (showInstruction()) {
      <!-- Only "Accept" closes the terms. -->
      <app-modal-layer escape="ignore" labelledBy="withdraw-terms-title">
        <div class="tracker-layer">
          <div class="tracker-card terms-card">
            <h2 id="withdraw-terms-title">Terms and Conditions</h2>
            <!-- Sanitised to plain formatting, then Angular's own sanitiser; link taps are routed below. -->
            <div
              class="terms-body"
              tabindex="-1"
              [innerHTML]="termsAndConditions"
              (click)="onTermsClick($event)"
              (keydown.enter)="onTermsClick($event)"
            ></div>
            <button type="button" class="primary accept" (click)="closeDialog()">Accept</button>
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
  styles: `
    .terms-card {
      display: flex;
      flex-direction: column;
      max-height: 80vh;
      text-align: left;
    }
    .terms-body {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      margin-bottom: 14px;
      font-size: 14px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawScreen {
  private readonly api = inject(UserApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reading a required view child before the view exists throws, so use it only from handlers that
   * run after rendering.
   */
  private readonly entry = viewChild.required(AmountEntryView);

  private readonly session = inject(PlayerSession);
  /**
   * Read once at creation, so terms and limits stay fixed while the screen is open. It must stay
   * above the fields below, since initialisers run from top to bottom.
   */
  private readonly config = this.session.configs();
  /**
   * Decoding comes first: the sanitiser has to see the markup itself, not its base64 form.
   */
  readonly termsAndConditions = sanitizeTermsHtml(decodeTerms(this.config.withdraw_instructions));
  readonly minWithdrawAmount = this.config.min_withdraw_amount;
  readonly maxWithdrawAmount = this.config.max_withdraw_amount;
  readonly quickAmounts = WITHDRAW_QUICK_AMOUNTS;

  /**
   * Recomputed when the profile signal changes. Without a profile the texts are empty and the
   * balances "0.00"; a numeric balance of 0 shows as "0", because ?? replaces only null and
   * undefined.
   */
  readonly user = computed(() => {
    const profile = this.session.profile();
    return {
      username: profile?.username ?? '',
      phone: profile?.phone ?? '',
      wallet: String(profile?.wallet ?? '0.00'),
      withdrawable: String(profile?.withdrawable ?? '0.00'),
    };
  });
  /**
   * Kept as text, not as a number, so the field and the request hold exactly what was entered:
   * "0500" stays "0500".
   */
  private readonly amountText = signal('');
  readonly amount = this.amountText.asReadonly();
  private readonly loading = signal(false);
  readonly isLoading = this.loading.asReadonly();
  private readonly terms = signal(false);
  readonly showInstruction = this.terms.asReadonly();

  readonly dialogs = new MessageDialogs();

  constructor() {
    useScreenColours('green');
    // Opens the terms on each visit to the screen, even when their text is empty.
    useLater().after(() => this.terms.set(true), TERMS_DELAY_MS);
  }

  /** A text in the active language, drawn again once the tables load. */
  t(key: string): string {
    // The result is dropped on purpose: reading the signal while the template renders makes the
    // view depend on it, and without that an OnPush view would keep the earlier texts.
    this.i18n.tables();
    return this.i18n.t(key);
  }

  /** The field's rule, for typed and picked amounts alike. */
  readonly amountFilter = (text: string): string => filterAmount(text, this.maxWithdrawAmount);

  /**
   * Stored as it arrives; the filter is applied by the entry view, which gets amountFilter as an
   * input.
   */
  typedAmount(text: string): void {
    this.amountText.set(text);
  }

  /**
   * The filtered text goes both to the signal and to the entry view, so the field and the amount
   * to be sent agree.
   */
  updateAmount(value: number): void {
    const filtered = this.amountFilter(String(value));
    this.amountText.set(filtered);
    this.entry().show(filtered);
  }

  closeDialog(): void {
    this.terms.set(false);
  }

  /** A link in the terms opens only through the phone, and only for https and tel addresses. */
  onTermsClick(event: Event): void {
    // The tap may land on an element inside the link, such as bold text, so the search climbs to
    // the nearest anchor. The optional call covers targets without a closest method.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Comes before the address is checked, so a refused link does not navigate the web view
    // either.
    event.preventDefault();
    const address = openableLink(link.getAttribute('href'));
    if (address) this.bridge.openURL(address);
  }

  sendRequest(): void {
    // One request at a time: a second tap before the spinner is drawn sends nothing.
    if (this.loading()) return;
    // The number serves only the limit checks; the text is what is sent. An empty field counts as
    // 0 and so falls under any positive minimum.
    const text = this.amountText();
    const value = amountNumber(text);
    // Both limits are inclusive: with a minimum of 100, "99" is refused and "100" is sent.
    if (value < this.minWithdrawAmount) {
      return this.showError(withLimit(this.i18n.t('wallet.withdraw_min_amount'), this.minWithdrawAmount));
    }
    if (value > this.maxWithdrawAmount) {
      return this.showError(withLimit(this.i18n.t('wallet.withdraw_max_amount'), this.maxWithdrawAmount));
    }
    // Set before the call, so the guard at the top already holds when a second tap arrives.
    this.loading.set(true);
    // Leaving the screen ends the subscription, so a late answer opens no dialog. The DestroyRef
    // is passed in because this runs outside an injection context, where takeUntilDestroyed could
    // not find it itself.
    this.api
      .withdraw(text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          const { title, message } = titleMessage(answer);
          this.showSuccess(message, title);
        },
        // Loading is released here too, otherwise a failure would block every further request. The
        // amount is kept for another try, and the general text stands in when the failure carries
        // no message.
        error: (failure: unknown) => {
          this.loading.set(false);
          this.showError(answerMessage(failure) || this.i18n.t('wallet.unable_process_request'));
        },
      });
  }

  hideError(): void {
    this.dialogs.closeError();
  }

  /**
   * Closing a success leaves the screen, unlike closing an error.
   */
  hideSuccess(): void {
    this.dialogs.closeSuccess();
    navigateTo(this.router, '/dashboard', true);
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }

  private showError(message: string): void {
    this.dialogs.showError(message);
  }

  /**
   * The dialogs take the title first, the reverse of this method. Both are strings, so the
   * compiler would not notice a swap.
   */
  private showSuccess(message: string, title: string): void {
    this.dialogs.showSuccess(title, message);
  }
}
