import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { keypadDigits } from '../common/combinations';
import { DigitKeypad } from '../common/digit-keypad';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { SINGLE_DIGIT_BULK_SETTINGS } from '../common/bet-kind-settings';

/**
 * Single-digit bets from a keypad: the points once, then one touch per stake. One line per digit,
 * whatever the session; a session change keeps the lines' sessions.
 */
@Component({
  selector: 'app-single-digit-bulk',
  imports: [BetFrame, EntryCard, PointsField, DigitKeypad],
  providers: provideBetScreen(SINGLE_DIGIT_BULK_SETTINGS),
  template: `
    <app-bet-frame>
      <app-entry-card>
        <app-points-field hint="Please Enter Valid Point !!" />
      </app-entry-card>
      <app-digit-keypad [digits]="digits" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDigitBulkScreen {
  protected readonly digits = keypadDigits;
}
