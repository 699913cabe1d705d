import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RedeemStore } from './redeem-store';

/** Coin redemption: the coins typed, their money value and the redeem button. */
@Component({
  selector: 'app-redeem-card',
  imports: [],
  templateUrl: './redeem-card.html',
  styleUrls: ['./rewards-parts.css', './redeem-card.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemCard {
  protected readonly store = inject(RedeemStore);
}
