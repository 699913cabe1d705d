import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { SINGLE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** Single pana bets on a main market: a pana of the single-pana table, points, "Add More". */
@Component({
  selector: 'app-single-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(SINGLE_PANA_SETTINGS),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Single Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinglePanaScreen {
  protected readonly store = inject(BetScreenStore);
}
