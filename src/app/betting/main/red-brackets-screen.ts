import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { RED_BRACKETS_SCREEN, RedBracketsEntry } from '../common/red-brackets-entry';

/** Red bracket bets on a main market, always in the Close session. */
@Component({
  selector: 'app-red-brackets',
  imports: [BetFrame, RedBracketsEntry],
  providers: provideBetScreen(RED_BRACKETS_SCREEN),
  template: `
    <app-bet-frame>
      <app-red-brackets-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedBracketsScreen {}
