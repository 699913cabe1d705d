import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { HalfSangamEntry } from '../common/half-sangam-entry';
import { HALF_SANGAM_A_SETTINGS } from './main-screen-settings';

/** Half sangam A on a main market: an open pana with a close digit, in the Close session. */
@Component({
  selector: 'app-half-sangam-a',
  imports: [BetFrame, HalfSangamEntry],
  providers: provideBetScreen(HALF_SANGAM_A_SETTINGS),
  template: `
    <app-bet-frame>
      <app-half-sangam-entry form="a" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfSangamAScreen {}
