/*
 * Lets a user stake red brackets one by one or all at once, with the lines and points held in the
 * injected store and only the switch position held here. While the switch is on, the template
 * drops the bracket field and "Add More", leaving just the points. Turning it on takes the
 * accepted points once and writes them to the whole table; turning it off touches no line.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { FocusMove } from './entry-focus';
import { redBracketTable } from './combinations';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { TypedValueEntry } from './typed-value-entry';

/**
 * The red brackets entry card. "Add More" adds to a bracket's points; the all-brackets switch sets
 * the points of all twenty, appending the brackets that have no line, in bracket order.
 */
@Component({
  selector: 'app-red-brackets-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="!allBrackets()" (add)="store.addDigit()">
      <label class="switch-row">
        <span class="field-label">Bid on all Brackets :</span>
        <input
          type="checkbox"
          role="switch"
          class="all-brackets"
          [checked]="allBrackets()"
          (click)="applyAllBrackets($event)"
        />
      </label>
      @if (!allBrackets()) {
        <app-typed-entry
          label="Enter Red Bracket:"
          hint="Please Enter Valid Bracket !"
          [width]="2"
          noMatch="empty"
          [completion]="focusPoints"
          [afterChoice]="focusPoints"
          [keepFocusOnChoice]="true"
        />
      }
      <app-points-field />
    </app-entry-card>
  `,
  styles: `
    .switch-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .field-label {
      font-size: 14px;
      font-weight: 600;
    }
    .all-brackets {
      appearance: none;
      position: relative;
      flex: none;
      width: 46px;
      height: 26px;
      margin: 0;
      border-radius: 13px;
      background: var(--text-faint);
      cursor: pointer;
      transition: background 0.15s;
    }
    .all-brackets::after {
      content: '';
      position: absolute;
      top: 3px;
      left: 3px;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      background: var(--on-brand);
      transition: transform 0.15s;
    }
    .all-brackets:checked {
      background: var(--brand-green);
    }
    .all-brackets:checked::after {
      transform: translateX(20px);
    }
    .all-brackets:focus-visible {
      outline: 2px solid var(--brand-green);
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedBracketsEntry {
  protected readonly store = inject(BetScreenStore);
  /**
   * Used both when a bracket is typed in full and when one is chosen from the list.
   */
  protected readonly focusPoints: FocusMove = { field: 'points', delay: 50 };
  /**
   * Writable only in here: it may turn true only after the points were accepted and the lines
   * written.
   */
  private readonly switchOn = signal(false);
  readonly allBrackets = this.switchOn.asReadonly();

  /** The switch's new position is read from the element itself. */
  applyAllBrackets(event: Event): void {
    // The browser flips a checkbox before its click handlers run, so checked already holds the
    // position the user asked for.
    const element = event.target as HTMLInputElement;
    if (!element.checked) {
      this.switchOn.set(false);
      return;
    }
    // Null means the points were refused, for example empty or below the minimum. No line has been
    // touched at that stage.
    const points = this.store.acceptedPoints();
    if (points === null) {
      // The signal never moved, so no binding would put the element back: do it here.
      element.checked = false;
      return;
    }
    // Replaces points and does not add: a bracket at 50 becomes 20 when the points are 20. Later
    // typing in the points field changes no line until the switch is turned on again.
    this.store.setEach(redBracketTable, points);
    this.switchOn.set(true);
  }
}
