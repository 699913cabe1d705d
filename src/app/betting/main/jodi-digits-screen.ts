import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { JodiDigitsEntry } from '../common/jodi-digits-entry';
import { JODI_DIGITS_SETTINGS } from '../common/bet-kind-settings';

/** Jodi bets on a main market, always in the Close session: a jodi, points, "Add More". */
@Component({
  selector: 'app-jodi-digits',
  imports: [BetFrame, JodiDigitsEntry],
  providers: provideBetScreen(JODI_DIGITS_SETTINGS),
  template: `
    <app-bet-frame>
      <app-jodi-digits-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsScreen {}
