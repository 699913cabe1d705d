import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { RedBracketsEntry } from '../common/red-brackets-entry';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';
import { RED_BRACKETS_SETTINGS } from '../common/bet-kind-settings';

/** Red bracket bets on a Jackpot slot. */
@Component({
  selector: 'app-jackpot-red-brackets',
  imports: [BetFrame, RedBracketsEntry],
  providers: provideBetScreen(RED_BRACKETS_SETTINGS, JACKPOT_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-red-brackets-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotRedBracketsScreen {}
