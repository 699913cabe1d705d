import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { GroupJodiEntry } from '../common/group-jodi-entry';
import { GROUP_JODI_SETTINGS } from '../common/bet-kind-settings';

/** Group jodi bets on a main market, always in the Close session. */
@Component({
  selector: 'app-group-jodi',
  imports: [BetFrame, GroupJodiEntry],
  providers: provideBetScreen(GROUP_JODI_SETTINGS),
  template: `
    <app-bet-frame>
      <app-group-jodi-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupJodiScreen {}
