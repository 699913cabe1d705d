/*
 * Renders one bid line as four cells (digit, amount, session and a trash button) and keeps no
 * state of its own. A click only emits the line through `remove`; the row stays on screen until
 * the parent drops that line from its own list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BidLine } from './bid-lines';

/** One line of the bet table with its trash button; the session shows in capitals by style only. */
@Component({
  selector: 'app-bid-table-row',
  template: `
    <span class="cell digit">{{ line().digit }}</span>
    <span class="cell">{{ line().amount }}</span>
    <span class="cell session">{{ line().session }}</span>
    <span class="cell">
      <button type="button" class="trash" aria-label="Remove" (click)="remove.emit(line())">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
            fill="none"
            stroke="currentColor"
            stroke-width="1.8"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
      </button>
    </span>
  `,
  styleUrl: './bid-table-row-view.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidTableRowView {
  readonly line = input.required<BidLine>();
  /**
   * Carries the same object that came in as `line`, so a parent can find it by identity.
   */
  readonly remove = output<BidLine>();
}
