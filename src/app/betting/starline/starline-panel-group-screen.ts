import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { PanelGroupEntry } from '../common/panel-group-entry';
import { PANEL_GROUP_SETTINGS } from '../common/bet-kind-settings';

/** A pana's whole cut-digit family on a Starline slot, every line on the open session. */
@Component({
  selector: 'app-startline-panel-group',
  imports: [BetFrame, PanelGroupEntry],
  providers: provideBetScreen(PANEL_GROUP_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-panel-group-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlinePanelGroupScreen {}
