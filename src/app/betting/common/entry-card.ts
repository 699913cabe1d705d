/*
 * Lays out the projected entry fields in a raised card and can add a button below them, whose
 * click it passes on as `add`; checking and staking the values stays with the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The card that holds a bet screen's entry fields, with the "Add More" button where it has one. */
@Component({
  selector: 'app-entry-card',
  template: `
    <div class="entry-card">
      <ng-content />
      @if (addMore()) {
        <div class="entry-actions">
          <button type="button" class="add-more" (click)="add.emit()">Add More</button>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .entry-card {
      display: grid;
      gap: 10px;
      padding: 14px;
      border-radius: 14px;
      background: var(--surface-raised);
      box-shadow: 0 2px 8px var(--card-shadow-light);
    }
    .entry-actions {
      display: flex;
      justify-content: flex-end;
    }
    .add-more {
      padding: 10px 22px;
      border: 0;
      border-radius: 10px;
      background: var(--brand-green);
      color: var(--on-brand);
      font: inherit;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryCard {
  /**
   * Off by default, which leaves out the whole actions row and not just the button.
   */
  readonly addMore = input(false);
  /**
   * Carries no value: the parent reads its own fields when it fires, as `addDigit` does in the
   * digit-based jodi entry.
   */
  readonly add = output<void>();
}
