/*
 * Collects an amount by typing or by a quick button and leaves its value and its checks to the
 * host. Typed text runs through `filterTyped` and leaves as `typed`; a quick button emits only its
 * number as `picked`, so the field changes once the host updates `amount` or calls `show`.
 * `submitted` carries no value, because the host already holds the amount. While `loading` is
 * true, a disabled button takes the place of the one that submits.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';

import { filterFieldInput } from '../shell/field-filter';

/**
 * "Enter Amount", the ₹ field, the eight quick amounts and the send button (a spinner while the host's
 * request runs); the host filters every change.
 */
@Component({
  selector: 'app-amount-entry',
  template: `
    <h2 class="heading">Enter Amount</h2>
    <label class="field">
      <span class="sign" aria-hidden="true">₹</span>
      <input
        #field
        class="amount-input"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        placeholder="Enter Amount"
        [value]="amount()"
        (input)="typed.emit(filterTyped($event))"
      />
    </label>
    <div class="quick">
      @for (value of quickAmounts(); track value) {
        <button type="button" class="quick-amount" (click)="picked.emit(value)">{{ '₹ ' + value }}</button>
      }
    </div>
    @if (loading()) {
      <button type="button" class="primary" disabled [attr.aria-label]="submitLabel()">
        <span class="spinner" aria-hidden="true"></span>
      </button>
    } @else {
      <button type="button" class="primary submit" (click)="submitted.emit()">{{ submitLabel() }}</button>
    }
  `,
  styleUrl: './wallet-page.css',
  styles: `
    :host {
      display: block;
    }
    .heading {
      margin: 18px 0 8px;
      font-size: 15px;
      font-weight: 600;
    }
    .field {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 14px;
      border: 1.5px solid var(--border);
      border-radius: 12px;
      background: var(--surface-raised);
    }
    .sign {
      font-size: 18px;
      font-weight: 700;
      color: var(--text-brand);
    }
    .amount-input {
      flex: 1;
      min-width: 0;
      padding: 10px 0;
      border: 0;
      outline: none;
      background: transparent;
      color: inherit;
      font:
        600 17px Poppins,
        sans-serif;
    }
    .quick {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 8px;
      margin: 14px 0 18px;
    }
    .quick-amount {
      padding: 9px 0;
      border: 1.5px solid var(--brand-green);
      border-radius: 10px;
      background: transparent;
      color: var(--text-brand);
      font:
        600 13px Poppins,
        sans-serif;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmountEntryView {
  readonly amount = input('');
  /**
   * The template tracks the buttons by the amount itself, so the values should be distinct.
   */
  readonly quickAmounts = input.required<readonly number[]>();
  /** The host's rule for typed text; the cleaned text is written back and emitted as `typed`. */
  readonly filter = input.required<(text: string) => string>();
  /**
   * Also serves as the accessible name of the loading button, which has only a spinner and no
   * text.
   */
  readonly submitLabel = input('');
  readonly loading = input(false);
  readonly submitted = output<void>();
  readonly typed = output<string>();
  readonly picked = output<number>();
  /**
   * A required query throws when read before the view exists, so `show` can be called only after
   * the first render.
   */
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected filterTyped(event: Event): string {
    // The rule is read from the input at each event, so a filter changed by the host applies from
    // the next keystroke.
    return filterFieldInput(event, this.filter());
  }

  /** Writes a picked amount into the field even when the bound value did not change. */
  show(text: string): void {
    // The `[value]` binding writes only when `amount` differs from what it last wrote. If it last
    // wrote '500' and the field's text has since changed, picking 500 again would leave the
    // binding idle, and this direct write puts '500' back.
    this.field().nativeElement.value = text;
  }
}
