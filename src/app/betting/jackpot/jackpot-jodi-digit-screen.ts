import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { JodiDigitsEntry } from '../common/jodi-digits-entry';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';
import { JODI_DIGITS_SETTINGS } from '../common/bet-kind-settings';

/** Jodi bets on a Jackpot slot. */
@Component({
  selector: 'app-jackpot-jodi-digit',
  imports: [BetFrame, JodiDigitsEntry],
  providers: provideBetScreen(JODI_DIGITS_SETTINGS, JACKPOT_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-jodi-digits-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotJodiDigitScreen {}
