import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { RedBracketsEntry } from '../common/red-brackets-entry';
import { RED_BRACKETS_SETTINGS } from '../common/bet-kind-settings';

/** Red bracket bets on a main market, always in the Close session. */
@Component({
  selector: 'app-red-brackets',
  imports: [BetFrame, RedBracketsEntry],
  providers: provideBetScreen(RED_BRACKETS_SETTINGS),
  template: `
    <app-bet-frame>
      <app-red-brackets-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedBracketsScreen {}
