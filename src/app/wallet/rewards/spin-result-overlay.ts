import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalLayer } from '../../shell/modal-layer';
import { RewardCoin } from './reward-coin';
import { RewardsStore } from './rewards-store';

/** The won coins or better luck, after a turn of the wheel or a claimed cashback. */
@Component({
  selector: 'app-spin-result-overlay',
  imports: [ModalLayer, RewardCoin],
  templateUrl: './spin-result-overlay.html',
  styleUrls: ['./rewards-parts.css', './overlays.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinResultOverlay {
  protected readonly store = inject(RewardsStore);
}
