/*
 * Collects a pana digit by digit and turns it into a bid line in the screen's `BetScreenStore`.
 * The kinds and digits live here in private signals exposed read-only, while points, errors and
 * lines go through the store. Field events update the signals; "Add More" then checks kinds, pana
 * and points in that order, and the first refusal returns with the typed digits untouched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { DigitField } from './digit-field';
import { EntryCard } from './entry-card';
import { PanaType, getPanaType, sortedPanaTable } from './pana';
import { PointsField } from './points-field';
import { NO_KIND_MESSAGE } from './sp-dp-tp-entry';
import { PANA_KIND_SWITCHES, SwitchChange, SwitchRow, switchedKinds } from './switch-row';

export const INVALID_CHOICE_MESSAGE = 'Please Enter Valid Digits';

type Side = 'left' | 'middle' | 'right';

/** Each field's focus move: to the next field, the right one to the points, 50 ms later. */
const NEXT: Readonly<Record<Side, FocusMove>> = {
  left: { field: 'middle', delay: 50 },
  middle: { field: 'right', delay: 50 },
  right: { field: 'points', delay: 50 },
};

/**
 * The choice-pana entry: the switched-on kinds, a pana typed digit by digit and the points; "Add
 * More" stakes the points on that pana when it is one of the 220 in its written order and of a
 * switched-on kind, then empties all four fields. The switches stay as they are.
 */
@Component({
  selector: 'app-choice-pana-entry',
  imports: [EntryCard, SwitchRow, DigitField, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-switch-row [options]="kinds" [on]="allowedType()" (changed)="updateAllowedType($event)" />
      <app-digit-field
        label="Enter Left Digit:"
        fieldName="left"
        [value]="digits().left"
        [whenFilled]="next.left"
        (changed)="inputDigit('left', $event)"
      />
      <app-digit-field
        label="Enter Middle Digit:"
        fieldName="middle"
        [value]="digits().middle"
        [whenFilled]="next.middle"
        (changed)="inputDigit('middle', $event)"
      />
      <app-digit-field
        label="Enter Right Digit:"
        fieldName="right"
        [value]="digits().right"
        [whenFilled]="next.right"
        (changed)="inputDigit('right', $event)"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicePanaEntry {
  private readonly store = inject(BetScreenStore);
  protected readonly kinds = PANA_KIND_SWITCHES;
  protected readonly next = NEXT;
  private readonly kindsOn = signal<readonly PanaType[]>([]);
  readonly allowedType = this.kindsOn.asReadonly();
  /**
   * Null marks an empty side. Digits are kept as texts so that `+` joins them: "5", "5", "0"
   * become "550", not 10.
   */
  private readonly sides = signal<Readonly<Record<Side, string | null>>>({
    left: null,
    middle: null,
    right: null,
  });
  readonly digits = this.sides.asReadonly();

  updateAllowedType(change: SwitchChange): void {
    this.kindsOn.update((kinds) => switchedKinds(kinds, change));
  }

  /**
   * Builds a new record each time, because a signal compares by identity and would not notify the
   * template of a change made in place.
   */
  inputDigit(side: Side, digit: string | null): void {
    this.sides.update((digits) => ({ ...digits, [side]: digit }));
  }

  addDigit(): void {
    const kinds = this.kindsOn();
    if (kinds.length === 0) {
      this.store.showError(NO_KIND_MESSAGE);
      return;
    }
    const { left, middle, right } = this.sides();
    // Comparing with null, rather than testing for truth, keeps the rule plain: a pana is joined
    // only when all three sides are filled.
    const pana = left !== null && middle !== null && right !== null ? left + middle + right : '';
    const kind = getPanaType(pana);
    // The table check guards the written order, so "321" is refused even with single panas on. The
    // kind check then refuses a listed pana such as "112" when double panas are off.
    if (!sortedPanaTable.includes(pana) || kind === undefined || !kinds.includes(kind)) {
      this.store.showError(INVALID_CHOICE_MESSAGE);
      return;
    }
    // Asked last, so bad points are marked only once the pana is accepted; null means no usable
    // amount, and nothing is added or emptied.
    const amount = this.store.acceptedPoints();
    if (amount === null) return;
    this.store.addLines([this.store.newLine(pana, amount, kind)]);
    // The digits belong to this component and the points to the store, so emptying all four fields
    // takes both calls.
    this.sides.set({ left: null, middle: null, right: null });
    this.store.clearEntry();
  }
}
