import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RewardCoin } from './reward-coin';
import { RewardsStore } from './rewards-store';

/** The invite card: the share sheet and the copied invite code. */
@Component({
  selector: 'app-invite-card',
  imports: [RewardCoin],
  templateUrl: './invite-card.html',
  styleUrls: ['./rewards-parts.css', './invite-card.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteCard {
  protected readonly store = inject(RewardsStore);
}
