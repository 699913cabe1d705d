import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { DigitBasedJodiEntry } from '../common/digit-based-jodi-entry';
import { DIGIT_BASED_JODI_SETTINGS } from '../common/bet-kind-settings';

/** Digit-based jodi bets on a main market, always in the Close session. */
@Component({
  selector: 'app-digit-based-jodi',
  imports: [BetFrame, DigitBasedJodiEntry],
  providers: provideBetScreen(DIGIT_BASED_JODI_SETTINGS),
  template: `
    <app-bet-frame>
      <app-digit-based-jodi-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitBasedJodiScreen {}
