/*
 * Assembles the rewards page from its cards and overlays and gives each opening its own set of
 * stores, so no state survives a visit. Its own logic is one effect that hands each profile of the
 * session to the rewards store, for display, and to the claim box store, which decides about the
 * daily box.
 */
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { FooterBar } from '../../shell/footer-bar';
import { MessageDialog } from '../../shell/message-dialog';
import { PlayerSession } from '../../shell/player-session';
import { useScreenColours } from '../../shell/screen-colours';
import { SessionGuard } from '../../shell/session-guard';
import { ClaimBoxSheet } from './claim-box-sheet';
import { ClaimBoxStore } from './claim-box-store';
import { InviteCard } from './invite-card';
import { RedeemCard } from './redeem-card';
import { RedeemStore } from './redeem-store';
import { RewardCoin } from './reward-coin';
import { RewardsStore } from './rewards-store';
import { SpinResultOverlay } from './spin-result-overlay';
import { SpinWheelCard } from './spin-wheel-card';
import { StreakCard } from './streak-card';

/** The rewards page: balances, tier, spin wheel, redemption, streak with the mystery box, invite card. */
@Component({
  selector: 'app-rewards',
  imports: [
    SessionGuard,
    FooterBar,
    MessageDialog,
    RewardCoin,
    SpinWheelCard,
    RedeemCard,
    StreakCard,
    InviteCard,
    SpinResultOverlay,
    ClaimBoxSheet,
  ],
  providers: [RewardsStore, ClaimBoxStore, RedeemStore],
  templateUrl: './rewards-screen.html',
  styleUrls: ['./rewards-parts.css', './rewards-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsScreen {
  protected readonly store = inject(RewardsStore);
  private readonly claimBox = inject(ClaimBoxStore);
  private readonly session = inject(PlayerSession);

  constructor() {
    useScreenColours('rewards');

    // Every profile the session receives (the cached one, then the fresh one) is taken as it comes.
    effect(() => {
      const profile = this.session.profile();
      // Until a profile arrives the stores keep their starting values; losing the profile later
      // clears nothing.
      if (!profile) return;
      // Only the session's profile may trigger the effect. Signals read inside the two stores
      // would otherwise become dependencies, and a change in them would apply the same profile
      // again.
      untracked(() => {
        this.store.fetchUser(profile);
        this.claimBox.takeProfile(profile);
      });
    });
  }
}
