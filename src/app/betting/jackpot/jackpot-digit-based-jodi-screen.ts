import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { DigitBasedJodiEntry } from '../common/digit-based-jodi-entry';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';
import { DIGIT_BASED_JODI_SETTINGS } from '../common/bet-kind-settings';

/** Digit-based jodi bets on a Jackpot slot. */
@Component({
  selector: 'app-jackpot-digit-based-jodi',
  imports: [BetFrame, DigitBasedJodiEntry],
  providers: provideBetScreen(DIGIT_BASED_JODI_SETTINGS, JACKPOT_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-digit-based-jodi-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotDigitBasedJodiScreen {}
