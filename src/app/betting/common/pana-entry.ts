import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FocusMove } from './entry-focus';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { TypedValueEntry } from './typed-value-entry';

const FOCUS_POINTS: FocusMove = { field: 'points', delay: 0 };

/**
 * The entry card of the typed pana screens: a three-digit pana with suggestions from the screen's
 * table (none shown when nothing matches), the points, and "Add More". A complete pana or a chosen
 * suggestion moves the focus to the points.
 */
@Component({
  selector: 'app-pana-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="add.emit()">
      <app-typed-entry
        [label]="label()"
        hint="Please Enter Valid Pana !"
        [width]="3"
        noMatch="hidden"
        [completion]="focusPoints"
        [afterChoice]="focusPoints"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanaEntry {
  readonly label = input.required<string>();
  readonly add = output<void>();
  protected readonly focusPoints = FOCUS_POINTS;
}
