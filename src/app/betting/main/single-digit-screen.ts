/*
 * Shows one points box for each keypad digit inside the shared bet frame. The providers sit on the
 * component, not on the application, so what they supply is created anew for every opened screen
 * and goes away with it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { keypadDigits } from '../common/combinations';
import { PointBoxes } from '../common/point-boxes';
import { SINGLE_DIGIT_SETTINGS } from './main-screen-settings';

/** Single-digit bets on a main market: one points box per digit, no line table. */
@Component({
  selector: 'app-single-digit',
  imports: [BetFrame, PointBoxes],
  providers: provideBetScreen(SINGLE_DIGIT_SETTINGS),
  template: `
    <app-bet-frame>
      <app-point-boxes [digits]="digits" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDigitScreen {
  protected readonly store = inject(BetScreenStore);
  /**
   * Held as a field because a template can read class members but not imported constants.
   */
  protected readonly digits = keypadDigits;
}
