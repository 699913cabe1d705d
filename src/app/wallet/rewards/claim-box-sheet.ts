import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalLayer } from '../../shell/modal-layer';
import { ClaimBoxStore } from './claim-box-store';
import { RewardsStore } from './rewards-store';

/** The cashback sheet of the mystery box, with the time left to claim it. */
@Component({
  selector: 'app-claim-box-sheet',
  imports: [ModalLayer],
  templateUrl: './claim-box-sheet.html',
  styleUrls: ['./rewards-parts.css', './overlays.css', './claim-box-sheet.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimBoxSheet {
  protected readonly store = inject(ClaimBoxStore);
  protected readonly rewards = inject(RewardsStore);
}
