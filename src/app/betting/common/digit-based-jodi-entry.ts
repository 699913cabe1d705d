import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { digitBasedJodis } from './combinations';
import { EntryCard } from './entry-card';
import { filterTypedValue } from './entry-filters';
import { PointsField } from './points-field';
import { filterFieldInput } from '../../shell/field-filter';

/** Shown in English in every language: the tables hold no entry for it. */
export const NO_DIGIT_MESSAGE = 'Please enter at least one digit';

export type JodiSide = 'left' | 'right';

/**
 * The digit-based jodi entry card: two one-digit fields of which only the last typed holds a
 * digit, points, "Add More". No field moves the focus.
 */
@Component({
  selector: 'app-digit-based-jodi-entry',
  imports: [EntryCard, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <label class="field">
        <span class="field-label">Left Digit:</span>
        <input
          class="field-input side-input left-digit"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [value]="leftdigit()"
          (input)="inputDigit($event, 'left')"
        />
      </label>
      <label class="field">
        <span class="field-label">Right Digit:</span>
        <input
          class="field-input side-input right-digit"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [value]="rightdigit()"
          (input)="inputDigit($event, 'right')"
        />
      </label>
      <app-points-field />
    </app-entry-card>
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitBasedJodiEntry {
  protected readonly store = inject(BetScreenStore);
  private readonly left = signal('');
  private readonly right = signal('');
  readonly leftdigit = this.left.asReadonly();
  readonly rightdigit = this.right.asReadonly();

  /** The last digit typed, on either side, is the one that counts. */
  inputDigit(event: Event, side: JodiSide): void {
    // Written back so a typed letter never stays in the field.
    const digit = filterFieldInput(event, (typed) => filterTypedValue(typed, 1));
    const [own, other] = side === 'left' ? [this.left, this.right] : [this.right, this.left];
    own.set(digit);
    if (digit !== '') other.set('');
  }

  addDigit(): void {
    const [side, digit] =
      this.left() !== '' ? ['left' as const, this.left()] : ['right' as const, this.right()];
    if (digit === '') {
      this.store.showError(NO_DIGIT_MESSAGE);
      return;
    }
    const points = this.store.acceptedPoints();
    if (points === null) return;
    this.store.stakeEach(digitBasedJodis(side, Number(digit)), points);
    this.left.set('');
    this.right.set('');
  }
}
