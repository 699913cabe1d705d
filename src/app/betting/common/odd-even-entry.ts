import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { evenDigits, oddDigits } from './combinations';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { SwitchChange, SwitchOption, SwitchRow } from './switch-row';

export type Parity = 'Odd' | 'Even';

/** The digits a parity stakes, as texts, in their order. */
export const PARITY_DIGITS: Readonly<Record<Parity, readonly string[]>> = {
  Odd: oddDigits,
  Even: evenDigits,
};

export const NO_PARITY_MESSAGE = 'Select at least one (Odd / Even)';

const PARITIES: readonly SwitchOption[] = [
  { key: 'Odd', label: 'Odd' },
  { key: 'Even', label: 'Even' },
];

/**
 * The odd-even entry: a parity that can move but not be cleared, and the points; "Add More" stakes
 * the points on the parity's five digits and empties the points field only.
 */
@Component({
  selector: 'app-odd-even-entry',
  imports: [EntryCard, SwitchRow, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <app-switch-row [options]="parities" [on]="on()" [clearable]="false" (changed)="choose($event)" />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddEvenEntry {
  private readonly store = inject(BetScreenStore);
  protected readonly parities = PARITIES;
  private readonly chosen = signal<Parity | null>(null);
  readonly selectedType = this.chosen.asReadonly();
  protected readonly on = computed(() => {
    const parity = this.chosen();
    return parity ? [parity] : [];
  });

  choose(change: SwitchChange): void {
    if (change.on) this.chosen.set(change.key as Parity);
  }

  addDigit(): void {
    const parity = this.chosen();
    if (parity === null) {
      this.store.showError(NO_PARITY_MESSAGE);
      return;
    }
    const amount = this.store.acceptedPoints();
    if (amount === null) return;
    this.store.stakeEach(PARITY_DIGITS[parity], amount);
  }
}
