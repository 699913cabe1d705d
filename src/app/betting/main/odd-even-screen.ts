import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { OddEvenEntry } from '../common/odd-even-entry';
import { BetScreenSettings } from '../common/bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { DIGIT_TEXTS } from '../common/combinations';
import { lookupDigit } from '../common/submit-check';

/** Shared with the Starline twin. */
export const ODD_EVEN_SETTINGS: BetScreenSettings = {
  gameTitle: 'ODD EVEN',
  sessionRule: 'by-status',
  restampOnSessionChange: true,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: DIGIT_TEXTS,
  checkDigit: lookupDigit(DIGIT_TEXTS),
  lineType: 'single_digit',
};

/** A parity's five digits on a main market; a session change moves every line along. */
@Component({
  selector: 'app-odd-even',
  imports: [BetFrame, OddEvenEntry],
  providers: provideBetScreen(ODD_EVEN_SETTINGS),
  template: `
    <app-bet-frame>
      <app-odd-even-entry />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddEvenScreen {}
