/*
 * Lays out a two-digit jodi field, a points field and "Add More", and leaves the work to the
 * shared store. The card holds no values: a press calls the store's `addDigit` directly, since the
 * typed jodi is staked as it stands with no group to expand.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { TypedValueEntry } from './typed-value-entry';

/** The entry card of the jodi digits screens: a jodi, points, "Add More". */
@Component({
  selector: 'app-jodi-digits-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="store.addDigit()">
      <app-typed-entry
        label="Enter Jodi Digit:"
        hint="Please Enter Valid Jodi !"
        [width]="2"
        noMatch="empty"
        [completion]="focusPoints"
        [afterChoice]="focusPoints"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JodiDigitsEntry {
  protected readonly store = inject(BetScreenStore);
  /**
   * Used both when the second digit completes the jodi and when a suggestion is chosen.
   */
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 0 };
}
