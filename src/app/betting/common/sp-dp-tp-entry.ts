import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { spDpTpPanas } from './combinations';
import { DigitField } from './digit-field';
import { EntryCard } from './entry-card';
import { PanaType } from './pana';
import { PointsField } from './points-field';
import { panaLines } from './stake-lines';
import { PANA_KIND_SWITCHES, SwitchChange, SwitchRow, switchedKinds } from './switch-row';

export const NO_KIND_MESSAGE = 'Select at least one (SP/DP/TP)';

const FOCUS_POINTS_LATER: FocusMove = { field: 'points', delay: 50 };

/**
 * The SP DP TP entry: the switched-on kinds, one digit and the points; "Add More" stakes the points
 * on every pana of those kinds whose digit sum ends in the digit, then empties both fields. The
 * switches stay as they are.
 */
@Component({
  selector: 'app-sp-dp-tp-entry',
  imports: [EntryCard, SwitchRow, DigitField, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-switch-row [options]="kinds" [on]="kindsOn()" (changed)="updateAllowedType($event)" />
      <app-digit-field
        label="Enter Digit:"
        fieldName="digit"
        hint="Please Enter Valid Digit !"
        [value]="store.digit()"
        [invalid]="store.invalidDigits()"
        [whenFilled]="focusPoints"
        (changed)="inputDigit($event)"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpDpTpEntry {
  protected readonly store = inject(BetScreenStore);
  protected readonly kinds = PANA_KIND_SWITCHES;
  protected readonly focusPoints = FOCUS_POINTS_LATER;
  private readonly allowedType = signal<readonly PanaType[]>([]);
  protected readonly kindsOn = computed(() => [...this.allowedType()]);

  updateAllowedType(change: SwitchChange): void {
    this.allowedType.update((kinds) => switchedKinds(kinds, change));
  }

  /** A typed digit clears the mark; an emptied field keeps it. */
  inputDigit(text: string | null): void {
    this.store.setDigit(text, text === null ? undefined : false);
  }

  addDigit(): void {
    const kinds = this.allowedType();
    if (kinds.length === 0) {
      this.store.showError(NO_KIND_MESSAGE);
      return;
    }
    const entry = this.store.acceptedValue((digit) => /^[0-9]$/.test(digit));
    if (entry === null) return;
    const lines = panaLines(
      spDpTpPanas(Number(entry.digit), kinds),
      entry.amount,
      this.store.selectedGameType(),
    );
    this.store.addLines(lines);
    this.store.clearEntry();
  }
}
