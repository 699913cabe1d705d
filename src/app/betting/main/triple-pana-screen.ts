import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { TRIPLE_PANA_SETTINGS } from '../common/bet-kind-settings';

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
