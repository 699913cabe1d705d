import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { MergeRule } from './bid-lines';
import { filterPoints } from './entry-filters';
import { filterFieldInput } from '../../shell/field-filter';

const BOX_RULE: MergeRule = { key: 'digit', effect: 'replace' };

/**
 * One points box per digit. A box holding points is the line of its digit: typing replaces the
 * line's points (its session stays as made), clearing the box removes the line. The boxes are
 * never refilled from the lines.
 */
@Component({
  selector: 'app-point-boxes',
  template: `
    <div class="boxes">
      @for (digit of digits(); track digit) {
        <label class="box">
          <span class="badge">{{ digit }}</span>
          <input
            class="box-input"
            type="text"
            inputmode="numeric"
            autocomplete="off"
            placeholder="Enter Points"
            [attr.data-digit]="digit"
            (input)="updateAmount(digit, $event)"
          />
        </label>
      }
    </div>
  `,
  styleUrl: './point-boxes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointBoxes {
  private readonly store = inject(BetScreenStore);

  readonly digits = input.required<readonly number[]>();
  /** `type` of the lines the boxes make. */
  readonly lineType = input('single_digit');

  /** The box rule, on every input of the digit's box. */
  updateAmount(digit: number, event: Event): void {
    const shown = filterFieldInput(event, (typed) => {
      const kept = filterPoints(typed, this.store.configs.max_bid_amount);
      return kept === null ? '' : String(kept);
    });
    const points = shown === '' ? null : Number(shown);
    // A box holding 0, or points below the minimum, stakes nothing until it holds a usable stake.
    if (points === null || points === 0 || !this.store.pointsAreValid(points)) {
      this.store.removeDigitLine(digit);
      return;
    }
    this.store.addLines([this.store.newLine(digit, points, this.lineType())], BOX_RULE);
  }
}
