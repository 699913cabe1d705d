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
  styles: `
    .keypad {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 14px;
      padding: 4px 6px;
    }
    /* The 0 key stands alone in the middle of the fourth row. */
    .digit-key:last-child:nth-child(3n + 1) {
      grid-column: 2;
    }
    .digit-key {
      position: relative;
      height: 64px;
      border: 0;
      border-radius: 16px;
      background: #23b473;
      color: #fff;
      font: inherit;
      font-size: 26px;
      font-weight: 700;
      box-shadow: 0 3px 8px rgba(35, 180, 115, 0.3);
    }
    .digit-key.faded {
      background: #17794d;
    }
    .key-badge {
      position: absolute;
      top: -7px;
      right: -5px;
      min-width: 22px;
      padding: 2px 6px;
      border-radius: 11px;
      background: #ffb020;
      color: #1d1d1f;
      font-size: 11px;
      font-weight: 700;
      line-height: 16px;
    }
    :host-context(body.dark-mode) .digit-key {
      box-shadow: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitKeypad {
  private readonly store = inject(BetScreenStore);

  /** The keys, as numbers, in the order shown. */
  readonly digits = input.required<readonly number[]>();
  /** `type` of the lines the keys make. */
  readonly lineType = input('single_digit');

  /** Stakes the field's points on the digit; without points above zero it only marks the field. */
  updateAmount(digit: number): void {
    const amount = this.store.amount();
    if (amount === null || !(amount > 0)) {
      this.store.markPoints(true);
      return;
    }
    this.store.addLines([this.store.newLine(digit, Math.trunc(amount), this.lineType())]);
  }

  /** The points staked on the digit, or the empty text. */
  getBidAmount(digit: number): number | '' {
    return this.store.amountOf(digit) ?? '';
  }
}
