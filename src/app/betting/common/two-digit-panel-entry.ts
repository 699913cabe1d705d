import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { jodiTable, panasHoldingDigits } from './combinations';
import { DigitField } from './digit-field';
import { EntryCard } from './entry-card';
import { sortedPanaTable } from './pana';
import { PointsField } from './points-field';
import { panaLines } from './stake-lines';

const FOCUS_POINTS_LATER: FocusMove = { field: 'points', delay: 50 };
const isJodi = (text: string): boolean => jodiTable.includes(text);

/**
 * The two-digit panel entry: two digits ("01" to "99") and the points; "Add More" stakes the
 * points on every pana holding both digits (every pana holding the digit when they are equal).
 * Both fields keep their values.
 */
@Component({
  selector: 'app-two-digit-panel-entry',
  imports: [EntryCard, DigitField, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-digit-field
        label="Enter Digit:"
        fieldName="digit"
        hint="Please Enter Valid Pana !"
        [width]="2"
        [value]="store.digit()"
        [invalid]="store.invalidDigits()"
        [whenFilled]="focusPoints"
        [completes]="isJodi"
        (changed)="inputDigit($event)"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoDigitPanelEntry {
  protected readonly store = inject(BetScreenStore);
  protected readonly focusPoints = FOCUS_POINTS_LATER;
  protected readonly isJodi = isJodi;

  /** Two digits clear the mark ("00" too); one digit or an emptied field leave it. */
  inputDigit(text: string | null): void {
    this.store.setDigit(text, text?.length === 2 ? false : undefined);
  }

  addDigit(): void {
    // The entry is a jodi; the lines, and so the submit check, are panas of the 220.
    const entry = this.store.acceptedEntry(jodiTable, 2);
    if (entry === null) return;
    const panas = panasHoldingDigits(sortedPanaTable, entry.digit[0], entry.digit[1]);
    this.store.addLines(panaLines(panas, entry.amount, this.store.selectedGameType()));
  }
}
