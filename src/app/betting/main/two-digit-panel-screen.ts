import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { sortedPanaTable } from '../common/pana';
import { panaScreenSettings } from '../common/pana-screen-settings';
import { TwoDigitPanelEntry } from '../common/two-digit-panel-entry';

/** Shared with the Starline twin. */
export const TWO_DIGIT_PANEL_SETTINGS = panaScreenSettings('TWO DIGIT PANEL', sortedPanaTable);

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
