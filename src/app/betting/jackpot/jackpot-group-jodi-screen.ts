import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { GroupJodiEntry } from '../common/group-jodi-entry';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';
import { GROUP_JODI_SETTINGS } from '../common/bet-kind-settings';

/** Group jodi bets on a Jackpot slot. */
@Component({
  selector: 'app-jackpot-group-jodi',
  imports: [BetFrame, GroupJodiEntry],
  providers: provideBetScreen(GROUP_JODI_SETTINGS, JACKPOT_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-group-jodi-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotGroupJodiScreen {}
