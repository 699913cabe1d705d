import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { doublePanaTable } from '../common/pana';
import { PanaEntry } from '../common/pana-entry';
import { panaScreenSettings } from '../common/pana-screen-settings';

/** Double pana bets on a main market: a pana of the double-pana table, points, "Add More". */
@Component({
  selector: 'app-double-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(panaScreenSettings('DOUBLE PANA', doublePanaTable, 'double_pana')),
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
