import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { HalfSangamEntry } from '../common/half-sangam-entry';
import { HALF_SANGAM_B_SETTINGS } from './main-screen-settings';

/** Half sangam B on a main market: an open digit with a close pana, in the Close session. */
@Component({
  selector: 'app-half-sangam-b',
  imports: [BetFrame, HalfSangamEntry],
  providers: provideBetScreen(HALF_SANGAM_B_SETTINGS),
  template: `
    <app-bet-frame>
      <app-half-sangam-entry form="b" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfSangamBScreen {}
