import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { PanelGroupEntry } from '../common/panel-group-entry';
import { PANEL_GROUP_SETTINGS } from '../common/bet-kind-settings';

/** A pana's whole cut-digit family on a main market; a session change moves every line along. */
@Component({
  selector: 'app-panel-group',
  imports: [BetFrame, PanelGroupEntry],
  providers: provideBetScreen(PANEL_GROUP_SETTINGS),
  template: `
    <app-bet-frame>
      <app-panel-group-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelGroupScreen {}
