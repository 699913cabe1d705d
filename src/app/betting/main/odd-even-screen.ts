import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { OddEvenEntry } from '../common/odd-even-entry';
import { ODD_EVEN_SETTINGS } from '../common/bet-kind-settings';

/** A parity's five digits on a main market; a session change moves every line along. */
@Component({
  selector: 'app-odd-even',
  imports: [BetFrame, OddEvenEntry],
  providers: provideBetScreen(ODD_EVEN_SETTINGS),
  template: `
    <app-bet-frame>
      <app-odd-even-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddEvenScreen {}
