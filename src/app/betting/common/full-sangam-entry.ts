import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { EntryCard } from './entry-card';
import { isTableValue } from './entry-filters';
import { PointsField } from './points-field';
import { TypedField } from './typed-field';
import { TypedValueEntry } from './typed-value-entry';

/**
 * The full sangam entry card: an open pana (the store's entry field) and a close pana (this card's
 * own field), each with its own suggestions and mark, then points and "Add More".
 */
@Component({
  selector: 'app-full-sangam-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-typed-entry
        class="open-pana"
        fieldName="open"
        label="Open Pana:"
        hint="Please Enter Valid Open Pana !"
        [width]="3"
        noMatch="hidden"
        [completion]="toClose"
        [afterChoice]="toClose"
        [keepFocusOnChoice]="true"
      />
      <app-typed-entry
        class="close-pana"
        fieldName="close"
        label="Close Pana:"
        hint="Please Enter Valid Close Pana !"
        [field]="closeDigit"
        [width]="3"
        noMatch="hidden"
        [completion]="toPoints"
        [afterChoice]="toPoints"
        [keepFocusOnChoice]="true"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullSangamEntry {
  protected readonly store = inject(BetScreenStore);
  protected readonly toClose: FocusMove = { field: 'close', delay: 50 };
  protected readonly toPoints: FocusMove = { field: 'points', delay: 50 };
  /** The close pana's value and mark. */
  readonly closeDigit = new TypedField();

  /** Open pana, then close pana, then points; the first failure marks its field. */
  addDigit(): void {
    const open = this.store.acceptedDigit();
    if (open === null) return;
    const close = this.closeDigit.value();
    if (!isTableValue(close, 3, this.store.settings.allowedDigits)) {
      this.closeDigit.setInvalid(true);
      return;
    }
    const points = this.store.acceptedPoints();
    if (points === null) return;
    this.closeDigit.setInvalid(false);
    this.store.stakeEach([`${open}-${close}`], points);
    this.closeDigit.setValue(null);
  }
}
