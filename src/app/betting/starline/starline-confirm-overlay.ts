import { ModalLayer } from '../../shell/modal-layer';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BonusBalanceRowsView } from '../common/bonus-balance-rows-view';
import { ConfirmOverlay } from '../common/confirm-overlay';

/**
 * The confirmation overlay of the Starline screens under its own tag; header prefix and request
 * come from the Starline flavour, everything else is the one overlay.
 */
@Component({
  selector: 'app-starline-confirm',
  imports: [ModalLayer, BonusBalanceRowsView],
  templateUrl: '../common/confirm-overlay.html',
  styleUrls: ['../common/figure-cards.css', '../../shell/spinner.css', '../common/confirm-overlay.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineConfirmOverlay extends ConfirmOverlay {}
