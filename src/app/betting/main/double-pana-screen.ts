import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { DOUBLE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** Double pana bets on a main market: a pana of the double-pana table, points, "Add More". */
@Component({
  selector: 'app-double-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(DOUBLE_PANA_SETTINGS),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Double Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoublePanaScreen {
  protected readonly store = inject(BetScreenStore);
}
