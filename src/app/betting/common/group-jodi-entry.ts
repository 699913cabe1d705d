/*
 * Takes one jodi and its points and stakes those points on the jodi's whole group. The fields and
 * this card meet in the injected store: it tests what was entered and receives the resulting
 * lines. A completed or chosen jodi sends the focus on to the points.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { groupJodi } from './combinations';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { TypedValueEntry } from './typed-value-entry';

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

  /**
   * A null entry means the store refused it, and nothing is staked. The amount is not shared out:
   * 12 with 10 points makes eight lines of 10, 80 in all.
   */
  addDigit(): void {
    const entry = this.store.acceptedEntry();
    if (entry === null) return;
    this.store.stakeEach(groupJodi(entry.digit), entry.amount);
  }
}
