import { ModalLayer } from '../../shell/modal-layer';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BonusBalanceRowsView } from '../common/bonus-balance-rows-view';
import { ConfirmOverlay } from '../common/confirm-overlay';

/** The confirmation overlay of Jackpot bets: the one overlay, under its own selector. */
@Component({
  selector: 'app-jackpot-confirm',
  imports: [ModalLayer, BonusBalanceRowsView],
  templateUrl: '../common/confirm-overlay.html',
  styleUrls: ['../common/figure-cards.css', '../../shell/spinner.css', '../common/confirm-overlay.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotConfirmOverlay extends ConfirmOverlay {}
