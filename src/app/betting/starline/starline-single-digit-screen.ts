/*
 * Binds the shared bet frame, entry card and fields to one store for single-digit Starline entry.
 * The component's providers combine the Starline single-digit settings with the Starline flavour,
 * and the card's add event goes straight to addDigit on the injected store. No entry state lives
 * in the class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STARLINE_FLAVOUR } from './starline-flavour';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { FocusMove } from '../common/entry-focus';
import { EntryCard } from '../common/entry-card';
import { PointsField } from '../common/points-field';
import { TypedValueEntry } from '../common/typed-value-entry';
import { STARLINE_SINGLE_DIGIT_SETTINGS } from './starline-screen-settings';

/** Single-digit bets on a Starline slot: a typed digit, points, "Add More", the line table. */
@Component({
  selector: 'app-startline-single-digit',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen(STARLINE_SINGLE_DIGIT_SETTINGS, STARLINE_FLAVOUR),
  template: `
    <app-bet-frame>
      <app-entry-card [addMore]="true" (add)="store.addDigit()">
        <app-typed-entry
          label="Enter Single Digit:"
          hint="Please Enter Valid Digit !"
          [width]="1"
          [completion]="focusPoints"
          [afterChoice]="focusPoints"
        />
        <app-points-field />
      </app-entry-card>
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineSingleDigitScreen {
  protected readonly store = inject(BetScreenStore);
  /**
   * Bound to both completion and afterChoice, so the two inputs of the typed entry request the
   * identical move to the points field.
   */
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 0 };
}
