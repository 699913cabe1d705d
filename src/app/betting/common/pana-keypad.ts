import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { PanaType } from './pana';
import { digitSumLines } from './stake-lines';

const ROWS: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 0],
];

/**
 * The bulk pana keypad: a key stakes the field's points on every pana of the kind whose digit sum
 * ends in the key. A key stays marked once used, even when its lines are removed.
 */
@Component({
  selector: 'app-pana-keypad',
  template: `
    @for (row of rows; track $index) {
      <div class="key-row">
        @for (digit of row; track digit) {
          <button
            type="button"
            class="pana-key"
            [class.used]="usedPanels().includes(digit)"
            [attr.data-digit]="digit"
            (click)="generatePana(digit)"
          >
            {{ digit }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: grid;
      gap: 10px;
    }
    .key-row {
      display: grid;
      grid-template-columns: repeat(5, minmax(0, 1fr));
      gap: 10px;
    }
    .pana-key {
      height: 50px;
      border: 0;
      border-radius: 12px;
      background: var(--brand-green);
      color: var(--on-brand);
      font: inherit;
      font-size: 20px;
      font-weight: 700;
    }
    .pana-key.used {
      background: var(--brand-green-darker);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanaKeypad {
  private readonly store = inject(BetScreenStore);

  /** The kind of pana the keys stake. */
  readonly kind = input.required<PanaType>();
  protected readonly rows = ROWS;
  /** Every key touched with valid points, once per touch; nothing removes an entry. */
  readonly usedPanels = signal<readonly number[]>([]);

  generatePana(digit: number): void {
    const amount = this.store.amount();
    if (!this.store.pointsAreValid(amount)) {
      this.store.markPoints(true);
      return;
    }
    this.store.markPoints(false);
    this.usedPanels.update((used) => [...used, digit]);
    this.store.addLines(digitSumLines(this.kind(), digit, amount, this.store.selectedGameType()));
  }
}
