import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { panaFamilyLines } from './stake-lines';
import { TypedValueEntry } from './typed-value-entry';

const FOCUS_POINTS_LATER: FocusMove = { field: 'points', delay: 50 };

/**
 * The panel-group entry: one pana of the 220, the points, and "Add More", which stakes the points
 * on the pana's whole cut-digit family. Both fields keep their values for another press. A chosen
 * suggestion keeps the pana field focused until the points field takes the focus 50 ms later.
 */
@Component({
  selector: 'app-panel-group-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-typed-entry
        label="Enter Pana:"
        hint="Please Enter Valid Pana !"
        [width]="3"
        noMatch="hidden"
        [completion]="focusPoints"
        [afterChoice]="focusPoints"
        [keepFocusOnChoice]="true"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelGroupEntry {
  private readonly store = inject(BetScreenStore);
  protected readonly focusPoints = FOCUS_POINTS_LATER;

  addDigit(): void {
    const entry = this.store.acceptedEntry();
    if (entry === null) return;
    this.store.addLines(panaFamilyLines(entry.digit, entry.amount, this.store.selectedGameType()));
  }
}
