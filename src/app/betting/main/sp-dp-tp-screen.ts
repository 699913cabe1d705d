import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { SpDpTpEntry } from '../common/sp-dp-tp-entry';
import { SP_DP_TP_SETTINGS } from '../common/bet-kind-settings';

/** The digit-sum panas of the switched-on kinds on a main market; a session change moves every line along. */
@Component({
  selector: 'app-sp-dp-tp',
  imports: [BetFrame, SpDpTpEntry],
  providers: provideBetScreen(SP_DP_TP_SETTINGS),
  template: `
    <app-bet-frame>
      <app-sp-dp-tp-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpDpTpScreen {}
