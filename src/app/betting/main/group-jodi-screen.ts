import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { GROUP_JODI_SCREEN, GroupJodiEntry } from '../common/group-jodi-entry';

/** Group jodi bets on a main market, always in the Close session. */
@Component({
  selector: 'app-group-jodi',
  imports: [BetFrame, GroupJodiEntry],
  providers: provideBetScreen(GROUP_JODI_SCREEN),
  template: `
    <app-bet-frame>
      <app-group-jodi-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupJodiScreen {}
