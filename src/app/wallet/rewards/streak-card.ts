import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RewardCoin } from './reward-coin';
import { ClaimBoxStore } from './claim-box-store';
import { RewardsStore } from './rewards-store';

/** The daily streak with the mystery box and the days of the week. */
@Component({
  selector: 'app-streak-card',
  imports: [RewardCoin],
  templateUrl: './streak-card.html',
  styleUrls: ['./rewards-parts.css', './streak-card.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreakCard {
  protected readonly store = inject(RewardsStore);
  protected readonly claimBox = inject(ClaimBoxStore);
}
