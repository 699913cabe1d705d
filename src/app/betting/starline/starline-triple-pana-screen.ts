/*
 * Joins the shared frame and pana entry to a store configured with the triple-pana settings. An
 * add event from the entry runs addDigit on that store; nothing is checked or kept here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { TRIPLE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** Triple pana bets on a Starline slot: one of the ten triple panas, points, "Add More". */
@Component({
  selector: 'app-startline-triple-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(TRIPLE_PANA_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Triple Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineTriplePanaScreen {
  /**
   * Read by the template's add handler, hence protected rather than private: Angular templates can
   * reach protected members but not private ones.
   */
  protected readonly store = inject(BetScreenStore);
}
