import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { sortedPanaTable } from '../common/pana';
import { panaScreenSettings } from '../common/pana-screen-settings';
import { PanelGroupEntry } from '../common/panel-group-entry';

/** Shared with the Starline twin. */
export const PANEL_GROUP_SETTINGS = panaScreenSettings('PANEL GROUP', sortedPanaTable);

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
