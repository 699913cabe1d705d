import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { OddEvenEntry } from '../common/odd-even-entry';
import { ODD_EVEN_SETTINGS } from '../common/bet-kind-settings';

/** A parity's five digits on a Starline slot, every line on the open session. */
@Component({
  selector: 'app-startline-odd-even',
  imports: [BetFrame, OddEvenEntry],
  providers: provideBetScreen(ODD_EVEN_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-odd-even-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineOddEvenScreen {}
