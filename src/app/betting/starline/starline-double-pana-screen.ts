import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { DOUBLE_PANA_SETTINGS } from '../common/bet-kind-settings';

/** Double pana bets on a Starline slot; the tag is the main-market twin's, the route tells them apart. */
@Component({
  selector: 'app-double-pana',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(DOUBLE_PANA_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Double Pana:" (add)="store.addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineDoublePanaScreen {
  protected readonly store = inject(BetScreenStore);
}
