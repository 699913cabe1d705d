import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { TwoDigitPanelEntry } from '../common/two-digit-panel-entry';
import { TWO_DIGIT_PANEL_SETTINGS } from '../common/bet-kind-settings';

/**
 * Every pana holding two digits, on a Starline slot. The tag is the main-market twin's; the route
 * tells them apart.
 */
@Component({
  selector: 'app-two-digit-panel',
  imports: [BetFrame, TwoDigitPanelEntry],
  providers: provideBetScreen(TWO_DIGIT_PANEL_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-two-digit-panel-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineTwoDigitPanelScreen {}
