import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { TwoDigitPanelEntry } from '../common/two-digit-panel-entry';
import { TWO_DIGIT_PANEL_SETTINGS } from '../common/bet-kind-settings';

/** Every pana holding two digits, on a main market; a session change moves every line along. */
@Component({
  selector: 'app-two-digit-panel',
  imports: [BetFrame, TwoDigitPanelEntry],
  providers: provideBetScreen(TWO_DIGIT_PANEL_SETTINGS),
  template: `
    <app-bet-frame>
      <app-two-digit-panel-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoDigitPanelScreen {}
