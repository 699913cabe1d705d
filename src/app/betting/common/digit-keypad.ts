import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';

/**
 * The single-digit keypad: every touch stakes the points of the points field on the key's digit
 * again; the field keeps them for the next touch. A key shows what its digit holds in a badge.
 */
@Component({
  selector: 'app-digit-keypad',
  template: `
    <div class="keypad">
      @for (digit of digits(); track digit) {
        @let staked = getBidAmount(digit);
        <button
          type="button"
          class="digit-key"
          [class.faded]="staked !== ''"
          [attr.data-digit]="digit"
          (click)="updateAmount(digit)"
        >
          <span class="key-digit">{{ digit }}</span>
          @if (staked !== '') {
            <span class="key-badge">{{ staked }}</span>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './digit-keypad.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitKeypad {
  private readonly store = inject(BetScreenStore);

  /** The keys, as numbers, in the order shown. */
  readonly digits = input.required<readonly number[]>();
  /** `type` of the lines the keys make. */
  readonly lineType = input('single_digit');

  /**
   * Stakes the field's points on the digit. Points outside the limits only mark the field: the
   * screen has no way to remove a line, so one that Submit would refuse must never be made.
   */
  updateAmount(digit: number): void {
    const amount = this.store.acceptedPoints();
    if (amount === null) return;
    this.store.addLines([this.store.newLine(digit, amount, this.lineType())]);
  }

  /** The points staked on the digit, or the empty text. */
  getBidAmount(digit: number): number | '' {
    return this.store.amountOf(digit) ?? '';
  }
}
