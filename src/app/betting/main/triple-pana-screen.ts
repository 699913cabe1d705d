import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { triplePanaTable } from '../common/pana';
import { PanaEntry } from '../common/pana-entry';
import { panaScreenSettings } from '../common/pana-screen-settings';

/** Shared with the Starline twin. */
export const TRIPLE_PANA_SETTINGS = panaScreenSettings('TRIPLE PANA', triplePanaTable, 'triple_pana');

/** Triple pana bets on a main market: a pana of the triple-pana table, points, "Add More". */
@Component({
  selector: 'app-triple-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(TRIPLE_PANA_SETTINGS),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Triple Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TriplePanaScreen {
  protected readonly store = inject(BetScreenStore);
}
