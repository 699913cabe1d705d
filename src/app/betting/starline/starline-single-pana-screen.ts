/*
 * Hands pana entry to a shared component and its add event to the store's addDigit, leaving the
 * class with no logic of its own. What sets this screen apart is the settings and flavour passed
 * to its providers, plus the label.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { SINGLE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** Single pana bets on a Starline slot: a pana of the single-pana table, points, "Add More". */
@Component({
  selector: 'app-startline-single-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(SINGLE_PANA_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Single Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSinglePanaScreen {
  protected readonly store = inject(BetScreenStore);
}
