/*
 * Holds what the rewards page shows and carries out its actions: loading the dashboard, refreshing
 * balances, turning the wheel, sharing and copying the invite code. Private signals are written
 * here and exposed read-only or as computed values, so the parts of the page change state through
 * methods. Requests are not cancelled on closing; their callbacks check a destroyed flag instead,
 * while timers, the first frame and the wheel's listener are removed. A spin runs in two stages:
 * the answer starts the turn, and the end of the CSS transition reveals the prize.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthApi } from '../../core/auth-api';
import { AppConfig } from '../../core/config-store';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { navigateTo } from '../../core/navigation';
import { UserApi } from '../../core/user-api';
import { MessageDialogs } from '../../shell/message-dialogs';
import { PlayerSession } from '../../shell/player-session';
import { fillInviteCode, prepareShareText } from '../../shell/share-text';
import { UserProfile } from '../../shell/user-profile';
import {
  RewardsDashboard,
  StreakDay,
  emptyDashboard,
  getStreakDayNumber,
  nextLevelKey,
  progressPercent,
  tierName,
  tierOf,
  toRewardsDashboard,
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

/**
 * Shown until the first profile arrives, so the templates never meet a missing user.
 */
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
  private readonly dashboard = signal<RewardsDashboard>(emptyDashboard());
  private readonly copying = signal(false);

  readonly dialogs = new MessageDialogs({ errorHeading: 'Nope ! ' });

  private readonly spinLoading = signal(false);
  /**
   * Total degrees turned since the page opened. It is not brought back below 360, so the next turn
   * can continue forward from where the wheel stands.
   */
  private readonly rotation = signal(0);
  private readonly rewardAmount = signal('0');
  private readonly spinRewardOpen = signal(false);
  private readonly betterLuckOpen = signal(false);

  readonly user = this.userState.asReadonly();
  readonly level = this.levelState.asReadonly();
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

  readonly tier = computed(() => tierOf(this.level()));
  readonly tierKey = computed(() => tierName(this.level()));
  readonly isDiamond = computed(() => this.tierKey() === 'diamond');
  readonly progress = computed(() => progressPercent(this.user().next_level_percent));
  readonly spinDisabled = computed(() => this.spins() === 0 || this.isSpinLoading());

  readonly sectors = WHEEL_SECTORS;
  readonly configs: AppConfig;
  readonly referralCoins: number;
  /**
   * Changes once in use: the first share fills in the invite code, and that filled text is kept.
   */
  private shareText: string;

  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The listener waiting for the current turn to end; there is at most one, because a new turn
   * detaches the old one first.
   */
  private turnEnd: { wheel: HTMLElement; handler: (event: TransitionEvent) => void } | null = null;

  constructor() {
    this.configs = this.session.configs();
    this.referralCoins = this.configs.referral_coins;
    this.shareText = prepareShareText(this.configs.share_text, this.configs.referral_user_coins);

    // The first load waits for a display frame, so a page closed before that sends no request.
    const frame = requestAnimationFrame(() => {
      if (!this.destroyed) this.updateRewards();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(frame);
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.detachTurnEnd();
    });
  }

  // ---- Profile and dashboard ----

  fetchUser(profile: UserProfile): void {
    // Replaces the whole user, so a profile arriving later also overwrites balances read by
    // updateUserBalance.
    this.userState.set({
      username: profile.username,
      phone: profile.phone,
      wallet: profile.wallet,
      bonus_wallet: profile.bonus_wallet,
      coins: profile.coins,
      next_level_percent: profile.next_level_percent,
      invite_code: profile.invite_code,
    });
    this.levelState.set(profile.level);
  }

  updateRewards(): void {
    this.userApi.getRewards().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        // The dashboard on screen is passed to the conversion together with the answer. On failure
        // it is not touched, so the old data stays visible beside the toast.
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
        // Works on the user as it is when the answer lands, so a profile received meanwhile is
        // kept. With 120 coins shown and an answer holding just a bonus_wallet of 325, the bonus
        // changes and the coins stay at 120.
        this.userState.update((user) => ({
          ...user,
          bonus_wallet: balance(data?.bonus_wallet, user.bonus_wallet),
          coins: balance(data?.coins, user.coins),
        }));
      },
      // A failed refresh is silent and leaves the shown balances; the handler is needed because
      // RxJS reports an unhandled error otherwise.
      error: () => undefined,
    });
  }

  // ---- Invite card ----

  shareApp(): void {
    this.shareText = fillInviteCode(this.shareText, this.user().invite_code);
    // Fixes the text at the moment of the tap, since the share itself runs later from a timer.
    const text = this.shareText;
    this.later(() => this.bridge.shareText(text), 0);
  }

  copyInviteCode(): void {
    this.copying.set(true);
    this.bridge.copyText(this.user().invite_code);
    // Repeated taps don't restart the wait: the earliest pending timer clears the mark, even if a
    // later tap has just set it again.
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

  /**
   * Takes the message first, while the dialogs expect the title first; the swap happens here.
   */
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
    // Checked here as well as on the buttons, so a second call during a request, without spins or
    // before the wheel exists does nothing.
    if (!wheel || this.spinLoading() || this.spins() === 0) return;
    this.spinLoading.set(true);
    this.userApi.runSpin().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        const result = answer?.data?.result;
        const rotation = nextRotation(this.rotation(), getDegreeByValue(result), pickWholeTurns());
        this.rotation.set(rotation);
        // Drops the listener of a turn still running, so one transition end can't report the
        // earlier result too.
        this.detachTurnEnd();
        wheel.style.transition = `transform ${SPIN_TURN_MS}ms ${SPIN_EASING}`;
        wheel.style.transform = `rotate(${rotation}deg)`;
        const onEnd = (event: TransitionEvent): void => {
          // Transition events bubble, so one from a child of the wheel arrives here as well, and
          // the wheel may end transitions of other properties. Neither may reveal the prize.
          if (event.target !== wheel || event.propertyName !== 'transform') return;
          this.detachTurnEnd();
          if (!this.destroyed) this.endTurn(result);
        };
        wheel.addEventListener('transitionend', onEnd);
        this.turnEnd = { wheel, handler: onEnd };
        // The count goes to 0 whatever it was; two spins also become 0 until the dashboard is read
        // again. It is set before loading ends, so the buttons are not enabled in between.
        this.dashboard.update((shown) => ({ ...shown, spins: 0 }));
        this.spinLoading.set(false);
      },
      error: () => {
        if (this.destroyed) return;
        this.bridge.showToast(this.i18n.t('rewards.unable_to_spin'));
        // The count was not touched, so the user can try again at once.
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

  /** The won overlay, after a turn of the wheel or a claimed cashback, with the balances read again. */
  showWon(amount: string): void {
    this.rewardAmount.set(amount);
    this.spinRewardOpen.set(true);
    this.updateUserBalance();
  }

  private endTurn(result: unknown): void {
    // Called after the wheel has stopped. An outcome of neither kind, such as a spin without a
    // result, opens no overlay and refreshes no balance.
    const outcome = spinOutcome(result);
    if (outcome.kind === 'better-luck') {
      this.betterLuckOpen.set(true);
    } else if (outcome.kind === 'won') {
      this.showWon(outcome.amount);
    }
  }

  private detachTurnEnd(): void {
    // The browser removes a listener only when given the same function, which is why the handler
    // is stored with its wheel. With no turn pending this does nothing.
    this.turnEnd?.wheel.removeEventListener('transitionend', this.turnEnd.handler);
    this.turnEnd = null;
  }

  /** A timer that runs only while the page is open. */
  later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      // Forgets a timer that has run, so the set holds just the pending ones for clearing when the
      // page closes.
      this.timers.delete(timer);
      if (!this.destroyed) action();
    }, delay);
    this.timers.add(timer);
  }
}
