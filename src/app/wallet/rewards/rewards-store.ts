import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { answerMessage } from '../../core/api-answer';
import { AuthApi } from '../../core/auth-api';
import { AppConfig } from '../../core/config-store';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { navigateTo } from '../../core/navigation';
import { StoredKeys } from '../../core/stored-keys';
import { UserApi } from '../../core/user-api';
import { readStored, removeStored, writeStored } from '../../core/web-storage';
import { MessageDialogs } from '../../shell/message-dialogs';
import { PlayerSession } from '../../shell/player-session';
import { fillInviteCode, prepareShareText, replaceEvery } from '../../shell/share-text';
import { UserProfile, parseCachedProfile } from '../../shell/user-profile';
import {
  ClaimCountdown,
  RewardsDashboard,
  StreakDay,
  ZERO_COUNTDOWN,
  checkRedeem,
  claimBoxOpensFor,
  claimCountdownAt,
  digitsOnly,
  emptyDashboard,
  getRedeemValue,
  getStreakDayNumber,
  nextLevelKey,
  progressPercent,
  sameCountdown,
  shownText,
  tierName,
  tierOf,
  toRewardsDashboard,
  utcDateOf,
} from './rewards-rules';
import {
  SPIN_EASING,
  SPIN_TURN_MS,
  WHEEL_SECTORS,
  getDegreeByValue,
  nextRotation,
  pickWholeTurns,
  spinOutcome,
} from './spin-wheel-rules';

export const COPY_FEEDBACK_MS = 1000;
export const COUNTDOWN_TICK_MS = 1000;

/** The profile fields this screen copies. */
export interface RewardsUser {
  username: string;
  phone: string;
  wallet: UserProfile['wallet'];
  bonus_wallet: UserProfile['bonus_wallet'];
  coins: UserProfile['coins'];
  next_level_percent: UserProfile['next_level_percent'];
  invite_code: string;
}

const NO_USER: RewardsUser = {
  username: '',
  phone: '',
  wallet: '0',
  bonus_wallet: '0',
  coins: '0',
  next_level_percent: 0,
  invite_code: '',
};

/** The state and actions of the rewards page, shared by its parts; the page provides one per opening. */
@Injectable()
export class RewardsStore {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly userApi = inject(UserApi);
  private readonly authApi = inject(AuthApi);
  private readonly i18n = inject(I18nService);
  private readonly session = inject(PlayerSession);

  private readonly userState = signal<RewardsUser>(NO_USER);
  private readonly levelState = signal<string | null>(null);
  private readonly haveRewardState = signal(false);
  private readonly dashboard = signal<RewardsDashboard>(emptyDashboard());
  private readonly copying = signal(false);

  readonly dialogs = new MessageDialogs({ errorHeading: 'Nope ! ' });

  private readonly spinLoading = signal(false);
  private readonly rotation = signal(0);
  private readonly rewardAmount = signal('0');
  private readonly spinRewardOpen = signal(false);
  private readonly betterLuckOpen = signal(false);

  private readonly claimBoxOpen = signal(false);
  private readonly countdown = signal<ClaimCountdown>(ZERO_COUNTDOWN);
  private readonly cashbackBusy = signal(false);

  private readonly redeemInput = signal('');
  private readonly redeemBusy = signal(false);

  readonly user = this.userState.asReadonly();
  readonly level = this.levelState.asReadonly();
  readonly haveReward = this.haveRewardState.asReadonly();
  readonly spins = computed(() => this.dashboard().spins);
  readonly currentStreak = computed(() => this.dashboard().currentStreak);
  readonly streakDays = computed(() => this.dashboard().days);
  readonly mistryBox = computed(() => this.dashboard().mistryBox);
  readonly isCopying = this.copying.asReadonly();
  readonly isSpinLoading = this.spinLoading.asReadonly();
  readonly currentRotation = this.rotation.asReadonly();
  readonly spinRewardAmount = this.rewardAmount.asReadonly();
  readonly showSpinReward = this.spinRewardOpen.asReadonly();
  readonly showBetterLuck = this.betterLuckOpen.asReadonly();
  readonly showClaimBox = this.claimBoxOpen.asReadonly();
  readonly claimCountdown = this.countdown.asReadonly();
  readonly cashbackLoading = this.cashbackBusy.asReadonly();
  readonly redeemCoinsInput = this.redeemInput.asReadonly();
  readonly redeemLoading = this.redeemBusy.asReadonly();

  readonly tier = computed(() => tierOf(this.level()));
  readonly tierKey = computed(() => tierName(this.level()));
  readonly isDiamond = computed(() => this.tierKey() === 'diamond');
  readonly progress = computed(() => progressPercent(this.user().next_level_percent));
  readonly spinDisabled = computed(() => this.spins() === 0 || this.isSpinLoading());
  readonly redeemValue = computed(() => getRedeemValue(this.redeemInput()));
  readonly claimCashbackButtonHtml = computed(() =>
    this.i18n.t(this.cashbackLoading() ? 'rewards.claiming' : 'rewards.claim_cashback'),
  );

  readonly sectors = WHEEL_SECTORS;
  readonly configs: AppConfig;
  readonly referralCoins: number;
  readonly minRedeemCoins: number;
  private shareText: string;

  private destroyed = false;
  /** A claim succeeded while the screen was open: no profile reopens the box. */
  private claimed = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private turnEnd: { wheel: HTMLElement; handler: (event: TransitionEvent) => void } | null = null;

  constructor() {
    this.configs = this.session.configs();
    this.referralCoins = this.configs.referral_coins;
    this.minRedeemCoins = this.configs.min_redeem_coins;
    this.shareText = prepareShareText(this.configs.share_text, this.configs.referral_user_coins);

    const frame = requestAnimationFrame(() => {
      if (!this.destroyed) this.updateRewards();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(frame);
      this.stopClaimCountdown();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.detachTurnEnd();
    });
  }

  // ---- Profile and dashboard ----

  fetchUser(profile: UserProfile): void {
    this.userState.set({
      username: profile.username,
      phone: profile.phone,
      wallet: profile.wallet,
      bonus_wallet: profile.bonus_wallet,
      coins: profile.coins,
      next_level_percent: profile.next_level_percent,
      invite_code: profile.invite_code,
    });
    const haveReward = profile.haveReward && !this.claimed;
    this.haveRewardState.set(haveReward);
    // An answer asked before the claim is cached again by the guard right after it reaches here.
    if (profile.haveReward && this.claimed) this.later(() => this.forgetClaimedReward(), 0);
    const closedDate = readStored(StoredKeys.claim_box_closed_date);
    this.claimBoxOpen.set(claimBoxOpensFor(haveReward, closedDate, new Date()));
    this.refreshClaimCountdownState();
    this.levelState.set(profile.level);
  }

  updateRewards(): void {
    this.userApi.getRewards().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        this.dashboard.update((shown) => toRewardsDashboard(answer?.data, shown));
      },
      error: () => {
        if (!this.destroyed) this.bridge.showToast(this.i18n.t('rewards.unable_to_load'));
      },
    });
  }

  /** Only the two balances change; the cached profile stays as the guard wrote it. */
  updateUserBalance(): void {
    this.authApi.me().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        const data = answer?.data;
        // An answer without a balance keeps the one shown rather than blanking it.
        const balance = (value: unknown, shown: string | number): string | number =>
          typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : shown;
        this.userState.update((user) => ({
          ...user,
          bonus_wallet: balance(data?.bonus_wallet, user.bonus_wallet),
          coins: balance(data?.coins, user.coins),
        }));
      },
      error: () => undefined,
    });
  }

  // ---- Invite card ----

  shareApp(): void {
    this.shareText = fillInviteCode(this.shareText, this.user().invite_code);
    const text = this.shareText;
    this.later(() => this.bridge.shareText(text), 0);
  }

  copyInviteCode(): void {
    this.copying.set(true);
    this.bridge.copyText(this.user().invite_code);
    this.later(() => this.copying.set(false), COPY_FEEDBACK_MS);
  }

  navigate(path: string): void {
    navigateTo(this.router, path, true);
  }

  getNextLevelName(): string {
    const key = nextLevelKey(this.level());
    return key ? this.i18n.t(key) : '';
  }

  getStreakDayLabel(name: string): string {
    return this.i18n.t('rewards.day_prefix') + getStreakDayNumber(name);
  }

  trackByStreakDay(_index: number, day: StreakDay): string {
    return day.identity;
  }

  // ---- Dialogs ----

  showError(message: string): void {
    this.dialogs.showError(message);
  }

  showSuccess(message: string, title: string): void {
    this.dialogs.showSuccess(title, message);
  }

  hideError(): void {
    this.dialogs.closeError();
  }

  hideSuccess(): void {
    this.dialogs.closeSuccess();
  }

  // ---- Spin wheel ----

  spin(wheel: HTMLElement | undefined): void {
    if (!wheel || this.spinLoading() || this.spins() === 0) return;
    this.spinLoading.set(true);
    this.userApi.runSpin().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        const result = answer?.data?.result;
        const rotation = nextRotation(this.rotation(), getDegreeByValue(result), pickWholeTurns());
        this.rotation.set(rotation);
        this.detachTurnEnd();
        wheel.style.transition = `transform ${SPIN_TURN_MS}ms ${SPIN_EASING}`;
        wheel.style.transform = `rotate(${rotation}deg)`;
        const onEnd = (event: TransitionEvent): void => {
          if (event.target !== wheel || event.propertyName !== 'transform') return;
          this.detachTurnEnd();
          if (!this.destroyed) this.endTurn(result);
        };
        wheel.addEventListener('transitionend', onEnd);
        this.turnEnd = { wheel, handler: onEnd };
        this.dashboard.update((shown) => ({ ...shown, spins: 0 }));
        this.spinLoading.set(false);
      },
      error: () => {
        if (this.destroyed) return;
        this.bridge.showToast(this.i18n.t('rewards.unable_to_spin'));
        this.spinLoading.set(false);
      },
    });
  }

  closeSpinReward(): void {
    this.spinRewardOpen.set(false);
  }

  closeBetterLuck(): void {
    this.betterLuckOpen.set(false);
  }

  private endTurn(result: unknown): void {
    const outcome = spinOutcome(result);
    if (outcome.kind === 'better-luck') {
      this.betterLuckOpen.set(true);
    } else if (outcome.kind === 'won') {
      this.rewardAmount.set(outcome.amount);
      this.spinRewardOpen.set(true);
      this.updateUserBalance();
    }
  }

  private detachTurnEnd(): void {
    this.turnEnd?.wheel.removeEventListener('transitionend', this.turnEnd.handler);
    this.turnEnd = null;
  }

  // ---- Claim box ----

  showClaimBoxDialog(): void {
    this.claimBoxOpen.set(true);
    this.refreshClaimCountdownState();
  }

  closeClaimBox(): void {
    writeStored(StoredKeys.claim_box_closed_date, utcDateOf(new Date()));
    this.claimBoxOpen.set(false);
    this.refreshClaimCountdownState();
  }

  refreshClaimCountdownState(): void {
    if (this.haveReward() && this.showClaimBox()) this.startClaimCountdown();
    else this.stopClaimCountdown();
  }

  startClaimCountdown(): void {
    if (this.countdownTimer !== null || this.destroyed) return;
    this.updateClaimCountdown();
    this.countdownTimer = setInterval(() => {
      if (!this.destroyed) this.updateClaimCountdown();
    }, COUNTDOWN_TICK_MS);
  }

  stopClaimCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  updateClaimCountdown(): void {
    const next = claimCountdownAt(new Date());
    if (!sameCountdown(next, this.countdown())) this.countdown.set(next);
  }

  claimCashback(): void {
    if (this.cashbackBusy()) return;
    this.cashbackBusy.set(true);
    this.userApi.claimCashback().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        this.cashbackBusy.set(false);
        this.claimed = true;
        this.haveRewardState.set(false);
        this.claimBoxOpen.set(false);
        this.refreshClaimCountdownState();
        this.rewardAmount.set(shownText(answer?.data?.coins));
        this.spinRewardOpen.set(true);
        this.updateUserBalance();
        this.updateRewards();
        removeStored(StoredKeys.claim_box_closed_date);
        this.forgetClaimedReward();
      },
      error: () => {
        if (this.destroyed) return;
        this.bridge.showToast(this.i18n.t('rewards.unable_to_claim'));
        this.cashbackBusy.set(false);
        this.claimBoxOpen.set(false);
        this.stopClaimCountdown();
      },
    });
  }

  /**
   * The next opening, in this run or the next, must not offer the claimed reward again before
   * `auth/me` answers: neither the session nor the cached profile says it is waiting any more.
   */
  private forgetClaimedReward(): void {
    const current = this.session.profile();
    if (current?.haveReward) this.session.setProfile({ ...current, haveReward: false });
    const cached = parseCachedProfile(readStored(StoredKeys.loggedinUser));
    if (cached?.haveReward) {
      writeStored(StoredKeys.loggedinUser, JSON.stringify({ ...cached, haveReward: false }));
    }
  }

  // ---- Coin redemption ----

  checkRedeemCoins(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = digitsOnly(field.value);
    // Written back even when the signal holds the same text, or "12a" would stay in the field.
    field.value = digits;
    this.redeemInput.set(digits);
  }

  redeemCoins(): void {
    if (this.redeemBusy()) return;
    const check = checkRedeem(this.redeemInput(), this.minRedeemCoins);
    if (check.kind === 'refused') {
      const text = this.i18n.t(check.key);
      this.showError(check.minimum === undefined ? text : replaceEvery(text, '{0}', String(check.minimum)));
      return;
    }
    this.redeemBusy.set(true);
    this.userApi.redeemCoins(check.coins).subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        this.redeemBusy.set(false);
        this.redeemInput.set('');
        this.updateUserBalance();
        this.updateRewards();
        const title = shownText(answer?.data?.title) || this.i18n.t('rewards.redeemed');
        const message = shownText(answer?.data?.message) || this.i18n.t('rewards.redeem_success');
        this.showSuccess(message, title);
      },
      error: (failure: unknown) => {
        if (this.destroyed) return;
        this.redeemBusy.set(false);
        this.showError(answerMessage(failure) || this.i18n.t('rewards.unable_to_redeem'));
      },
    });
  }

  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) action();
    }, delay);
    this.timers.add(timer);
  }
}
