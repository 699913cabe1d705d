import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { motorDoublePanas, motorSinglePanas } from './combinations';
import { EntryCard } from './entry-card';
import { PanaType } from './pana';
import { PointsField } from './points-field';
import { filterFieldInput } from '../../shell/field-filter';

/** The shortest motor. */
export const MOTOR_MIN_DIGITS = 4;

/**
 * A motor as typed: its digits, each kept at its first place only ("1a2213" gives "123"). That is
 * at most ten, so the field has no maxlength, which would cut a paste before its letters go.
 */
export function motorText(text: string): string {
  return [...new Set(text.replace(/[^0-9]/g, ''))].join('');
}

const GENERATORS: Readonly<Record<'single_pana' | 'double_pana', (motor: string) => string[]>> = {
  single_pana: motorSinglePanas,
  double_pana: motorDoublePanas,
};

/**
 * The motor entry: a motor of four to ten different digits and the points; "Add More" stakes the
 * points on every pana of the kind the motor makes. Both fields keep their values.
 */
@Component({
  selector: 'app-motor-entry',
  imports: [EntryCard, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      <label class="field">
        <span class="field-label">Enter Motor:</span>
        <input
          class="field-input typed-input"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [class.error]="store.invalidDigits()"
          [value]="store.digit() ?? ''"
          (input)="inputDigit($event)"
        />
      </label>
      @if (store.invalidDigits()) {
        <span class="field-hint">Please Enter Valid Motor !</span>
        <br />
      }
      <app-points-field />
    </app-entry-card>
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotorEntry {
  protected readonly store = inject(BetScreenStore);

  /** The kind of pana the motor makes. */
  readonly kind = input.required<Extract<PanaType, 'single_pana' | 'double_pana'>>();

  /** Cleans the field and writes it back even when the motor did not change. */
  inputDigit(event: Event): void {
    this.store.setDigit(filterFieldInput(event, motorText));
  }

  addDigit(): void {
    const entry = this.store.acceptedValue((motor) => motor.length >= MOTOR_MIN_DIGITS);
    if (entry === null) return;
    const kind = this.kind();
    this.store.addLines(
      GENERATORS[kind](entry.digit).map((pana) => this.store.newLine(pana, entry.amount, kind)),
    );
  }
}
