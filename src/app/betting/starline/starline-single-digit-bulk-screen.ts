import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { provideBetScreen } from '../common/bet-screen-store';
import { keypadDigits } from '../common/combinations';
import { DigitKeypad } from '../common/digit-keypad';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { SINGLE_DIGIT_BULK_SETTINGS } from '../common/bet-kind-settings';

/**
 * Single-digit bets on a Starline slot from a keypad: the points once, then one touch per stake.
 * Lines carry the key as a number, one line per digit; there is no line table to delete from.
 */
@Component({
  selector: 'app-startline-single-digit-bulk',
  imports: [BetFrame, EntryCard, PointsField, DigitKeypad],
  providers: provideBetScreen(SINGLE_DIGIT_BULK_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-entry-card>
        <app-points-field hint="Please Enter Valid Point !!" [lineBreak]="false" />
      </app-entry-card>
      <app-digit-keypad [digits]="digits" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSingleDigitBulkScreen {
  protected readonly digits = keypadDigits;
}
