import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { SpDpTpEntry } from '../common/sp-dp-tp-entry';
import { SP_DP_TP_SETTINGS } from '../common/bet-kind-settings';

/** The digit-sum panas of the switched-on kinds on a Starline slot, every line on the open session. */
@Component({
  selector: 'app-starline-sp-dp-tp',
  imports: [BetFrame, SpDpTpEntry],
  providers: provideBetScreen(SP_DP_TP_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-sp-dp-tp-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSpDpTpScreen {}
