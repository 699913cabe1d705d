import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { keypadDigits } from '../common/combinations';
import { PointBoxes } from '../common/point-boxes';
import { lookupDigitAsNumber } from '../common/submit-check';

/** Single-digit bets on a main market: one points box per digit, no line table. */
@Component({
  selector: 'app-single-digit',
  imports: [BetFrame, PointBoxes],
  providers: provideBetScreen({
    gameTitle: 'SINGLE DIGIT',
    sessionRule: 'by-status',
    restampOnSessionChange: false,
    merge: { key: 'digit', effect: 'replace' },
    allowedDigits: keypadDigits,
    checkDigit: lookupDigitAsNumber(keypadDigits),
    lineType: 'single_digit',
    showLineTable: false,
    marqueeSeconds: 8,
  }),
  template: `
    <app-bet-frame>
      <app-point-boxes [digits]="digits" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDigitScreen {
  protected readonly store = inject(BetScreenStore);
  protected readonly digits = keypadDigits;
}
