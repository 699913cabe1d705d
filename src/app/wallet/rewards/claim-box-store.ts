/*
 * Decides whether the cashback box shows, runs its countdown and sends the claim. Profiles arrive
 * through takeProfile, which sets the reward and open flags; the countdown is then started or
 * stopped to fit them. A successful claim clears both flags, reports the coins to the rewards
 * store and wipes the waiting reward from the session and the cached profile. Two plain fields
 * outlast single calls: one marks a destroyed store, the other a claim already made, so late
 * answers cannot bring the box back.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { StoredKeys } from '../../core/stored-keys';
import { UserApi } from '../../core/user-api';
import { readStored, removeStored, writeStored } from '../../core/web-storage';
import { PlayerSession } from '../../shell/player-session';
import { UserProfile, parseCachedProfile } from '../../shell/user-profile';
import {
  ClaimCountdown,
  ZERO_COUNTDOWN,
  claimBoxOpensFor,
  claimCountdownAt,
  sameCountdown,
  shownText,
  utcDateOf,
} from './rewards-rules';
import { RewardsStore } from './rewards-store';

export const COUNTDOWN_TICK_MS = 1000;

/** The cashback sheet of the mystery box: whether it shows, its countdown and the claim; one per opening. */
@Injectable()
export class ClaimBoxStore {
  private readonly rewards = inject(RewardsStore);
  private readonly bridge = inject(NativeBridge);
  private readonly userApi = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly session = inject(PlayerSession);

  private readonly haveRewardState = signal(false);
  private readonly claimBoxOpen = signal(false);
  private readonly countdown = signal<ClaimCountdown>(ZERO_COUNTDOWN);
  private readonly cashbackBusy = signal(false);

  readonly haveReward = this.haveRewardState.asReadonly();
  readonly showClaimBox = this.claimBoxOpen.asReadonly();
  readonly claimCountdown = this.countdown.asReadonly();
  readonly cashbackLoading = this.cashbackBusy.asReadonly();
  readonly claimCashbackButtonHtml = computed(() =>
    this.i18n.t(this.cashbackLoading() ? 'rewards.claiming' : 'rewards.claim_cashback'),
  );

  /**
   * The claim request is not cancelled when the store is destroyed, so its handlers check this
   * flag before touching state.
   */
  private destroyed = false;
  /** A claim succeeded while the screen was open: no profile reopens the box. */
  private claimed = false;
  /**
   * Null means no interval is running; start and stop both rely on that.
   */
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopClaimCountdown();
    });
  }

  /** Each profile the page receives says whether a reward waits. */
  takeProfile(profile: UserProfile): void {
    // After a claim, a profile that still says a reward waits is overruled here, so an older
    // answer does not reopen the box.
    const haveReward = profile.haveReward && !this.claimed;
    this.haveRewardState.set(haveReward);
    // An answer asked before the claim is cached again by the guard right after it reaches here.
    if (profile.haveReward && this.claimed) this.rewards.later(() => this.forgetClaimedReward(), 0);
    const closedDate = readStored(StoredKeys.claim_box_closed_date);
    this.claimBoxOpen.set(claimBoxOpensFor(haveReward, closedDate, new Date()));
    this.refreshClaimCountdownState();
  }

  showClaimBoxDialog(): void {
    // Opens without consulting the stored closing date, unlike takeProfile; the countdown still
    // runs only if a reward waits.
    this.claimBoxOpen.set(true);
    this.refreshClaimCountdownState();
  }

  closeClaimBox(): void {
    // The day is stored in UTC, so it changes at midnight UTC rather than at the player's local
    // midnight.
    writeStored(StoredKeys.claim_box_closed_date, utcDateOf(new Date()));
    this.claimBoxOpen.set(false);
    this.refreshClaimCountdownState();
  }

  refreshClaimCountdownState(): void {
    // The one rule for the timer: it runs only while a reward waits and the box is open. Call this
    // after changing either flag, or the interval may tick on unseen or never start.
    if (this.haveReward() && this.showClaimBox()) this.startClaimCountdown();
    else this.stopClaimCountdown();
  }

  startClaimCountdown(): void {
    // Repeated calls are harmless: a second interval would overwrite the first one's handle and
    // leave it impossible to clear.
    if (this.countdownTimer !== null || this.destroyed) return;
    // Sets the time at once, as the interval's first tick comes a full second later.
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
    // Each computed countdown may be a new object, which a signal would treat as a change, so
    // equal values are filtered out to spare a redraw.
    if (!sameCountdown(next, this.countdown())) this.countdown.set(next);
  }

  claimCashback(): void {
    // A second tap while a claim is under way sends nothing.
    if (this.cashbackBusy()) return;
    this.cashbackBusy.set(true);
    this.userApi.claimCashback().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        this.cashbackBusy.set(false);
        // Set only on success and never cleared, so it holds for the life of this store.
        this.claimed = true;
        this.haveRewardState.set(false);
        this.claimBoxOpen.set(false);
        this.refreshClaimCountdownState();
        this.rewards.showWon(shownText(answer?.data?.coins));
        this.rewards.updateRewards();
        // The closing date belonged to the reward just claimed, so it is dropped with it.
        removeStored(StoredKeys.claim_box_closed_date);
        this.forgetClaimedReward();
      },
      error: () => {
        if (this.destroyed) return;
        this.bridge.showToast(this.i18n.t('rewards.unable_to_claim'));
        this.cashbackBusy.set(false);
        // The box closes, but the reward flag, the claimed mark and the stored closing date stay
        // untouched, so the reward can still be offered and claimed again.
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
    // A copy is set instead of changing the profile in place, so readers of the session see a new
    // object; nothing is written when no reward was marked.
    if (current?.haveReward) this.session.setProfile({ ...current, haveReward: false });
    const cached = parseCachedProfile(readStored(StoredKeys.loggedinUser));
    // The cached copy is checked separately, since it may still hold the reward when the session's
    // profile is absent or already cleared.
    if (cached?.haveReward) {
      writeStored(StoredKeys.loggedinUser, JSON.stringify({ ...cached, haveReward: false }));
    }
  }
}
