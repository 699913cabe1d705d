import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { FullSangamEntry } from '../common/full-sangam-entry';
import { FULL_SANGAM_SETTINGS } from './main-screen-settings';

/** Full sangam on a main market: an open pana with a close pana, in the Close session. */
@Component({
  selector: 'app-full-sangam',
  imports: [BetFrame, FullSangamEntry],
  providers: provideBetScreen(FULL_SANGAM_SETTINGS),
  template: `
    <app-bet-frame>
      <app-full-sangam-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullSangamScreen {}
