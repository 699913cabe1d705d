/*
 * Takes typed coins through a check and a redeem call, then hands the outcome to the rewards store
 * to be shown. Two private signals hold the typed text and the busy state; the read-only views and
 * the money value derive from them. A refusal is shown without a call. A success clears the input
 * and asks for fresh balance and rewards before its message, while a failure keeps the input for
 * another try.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { answerMessage } from '../../core/api-answer';
import { I18nService } from '../../core/i18n-service';
import { UserApi } from '../../core/user-api';
import { replaceEvery } from '../../shell/share-text';
import { checkRedeem, digitsOnly, getRedeemValue, shownText } from './rewards-rules';
import { RewardsStore } from './rewards-store';

/** Coin redemption on the rewards page: the coins typed and the redeem call; one per opening. */
@Injectable()
export class RedeemStore {
  private readonly rewards = inject(RewardsStore);
  private readonly userApi = inject(UserApi);
  private readonly i18n = inject(I18nService);

  private readonly redeemInput = signal('');
  private readonly redeemBusy = signal(false);

  readonly redeemCoinsInput = this.redeemInput.asReadonly();
  readonly redeemLoading = this.redeemBusy.asReadonly();
  readonly redeemValue = computed(() => getRedeemValue(this.redeemInput()));
  /**
   * Read once at creation and not tracked as a signal; `rewards` has to be initialised above it.
   */
  readonly minRedeemCoins = this.rewards.configs.min_redeem_coins;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  checkRedeemCoins(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = digitsOnly(field.value);
    // Written back even when the signal holds the same text, or "12a" would stay in the field.
    field.value = digits;
    this.redeemInput.set(digits);
  }

  redeemCoins(): void {
    // A second tap while a call is under way sends nothing, so the same coins are not redeemed
    // twice.
    if (this.redeemBusy()) return;
    const check = checkRedeem(this.redeemInput(), this.minRedeemCoins);
    if (check.kind === 'refused') {
      const text = this.i18n.t(check.key);
      this.rewards.showError(
        check.minimum === undefined ? text : replaceEvery(text, '{0}', String(check.minimum)),
      );
      return;
    }
    this.redeemBusy.set(true);
    this.userApi.redeemCoins(check.coins).subscribe({
      next: (answer) => {
        // Destroying the store does not unsubscribe the call, so a late answer can still arrive;
        // it is dropped before it changes signals or shows a message.
        if (this.destroyed) return;
        this.redeemBusy.set(false);
        this.redeemInput.set('');
        this.rewards.updateUserBalance();
        this.rewards.updateRewards();
        const title = shownText(answer?.data?.title) || this.i18n.t('rewards.redeemed');
        const message = shownText(answer?.data?.message) || this.i18n.t('rewards.redeem_success');
        this.rewards.showSuccess(message, title);
      },
      error: (failure: unknown) => {
        if (this.destroyed) return;
        this.redeemBusy.set(false);
        this.rewards.showError(answerMessage(failure) || this.i18n.t('rewards.unable_to_redeem'));
      },
    });
  }
}
