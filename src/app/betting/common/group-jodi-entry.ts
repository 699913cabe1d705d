import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore, FocusMove } from './bet-screen-store';
import { BetScreenSettings } from './bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from './bid-lines';
import { allJodiTable, groupJodi, jodiTable } from './combinations';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { lookupDigit } from './submit-check';
import { TypedValueEntry } from './typed-value-entry';

/** Group jodi: a typed jodi "01".."99" stakes its whole group, which may hold "00". */
export const GROUP_JODI_SCREEN: BetScreenSettings = {
  gameTitle: 'GROUP JODI',
  sessionRule: 'close',
  restampOnSessionChange: false,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: jodiTable,
  checkDigit: lookupDigit(allJodiTable),
  lineType: 'jodi_digit',
  entryWidth: 2,
};

/** The group jodi entry card: "Add More" puts the full points on every jodi of the group. */
@Component({
  selector: 'app-group-jodi-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-typed-entry
        label="Enter Jodi Digit:"
        hint="Please Enter Valid Jodi !"
        [width]="2"
        noMatch="empty"
        [completion]="focusPoints"
        [afterChoice]="focusPoints"
        [keepFocusOnChoice]="true"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupJodiEntry {
  protected readonly store = inject(BetScreenStore);
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 50 };

  addDigit(): void {
    const entry = this.store.acceptedEntry();
    if (entry === null) return;
    this.store.stakeEach(groupJodi(entry.digit), entry.amount);
  }
}
