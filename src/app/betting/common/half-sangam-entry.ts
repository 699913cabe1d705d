/*
 * Builds one half sangam line from a pana, a single digit and points. The pana and the points are
 * read from the shared store, while the digit and its error mark live in this card's own signals.
 * The form picks a row of `FORMS`, which decides the labels, the focus path and how the two values
 * are joined; the template places the digit field before or after the pana to match. "Add More"
 * stakes only when all three values pass.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { BetScreenStore } from './bet-screen-store';
import { EntryFocus, FocusMove } from './entry-focus';
import { EntryCard } from './entry-card';
import { filterTypedValue } from './entry-filters';
import { PointsField } from './points-field';
import { TypedValueEntry } from './typed-value-entry';
import { filterFieldInput } from '../../shell/field-filter';

/** A: open pana with close digit. B: open digit with close pana. */
export type HalfSangamForm = 'a' | 'b';

/**
 * The focus path follows the order on screen: form a goes pana, digit, points, and form b goes
 * digit, pana, points. A change to the field order in the template needs the same change in
 * `afterPana` and `afterDigit`.
 */
const FORMS = {
  a: {
    panaLabel: 'Open Pana:',
    panaHint: 'Please Enter Valid Open Pana !',
    digitLabel: 'Close Digit:',
    digitHint: 'Please Enter Close Digit !',
    afterPana: { field: 'single', delay: 50 },
    afterDigit: { field: 'points', delay: 50 },
    // The open part stands first in both forms: pana 128 and digit 5 give "128-5" here.
    join: (pana: string, digit: string) => `${pana}-${digit}`,
  },
  b: {
    panaLabel: 'Close Pana:',
    panaHint: 'Please Enter Valid Close Pana !',
    digitLabel: 'Open Digit:',
    digitHint: 'Please Enter Open Digit !',
    afterPana: { field: 'points', delay: 50 },
    afterDigit: { field: 'pana', delay: 50 },
    // The arguments keep the order pana, digit, but the open digit is written first: 128 and 5
    // give "5-128".
    join: (pana: string, digit: string) => `${digit}-${pana}`,
  },
} as const;

/**
 * The half sangam entry card: a pana field with suggestions and a one-digit field, in the form's
 * order, then points and "Add More". Each completed field moves the focus on to the next.
 */
@Component({
  selector: 'app-half-sangam-entry',
  imports: [NgTemplateOutlet, EntryCard, TypedValueEntry, PointsField],
  template: `
    <app-entry-card [addMore]="true" (add)="addDigit()">
      @if (form() === 'b') {
        <ng-container *ngTemplateOutlet="digitField" />
      }
      <app-typed-entry
        fieldName="pana"
        [label]="shape().panaLabel"
        [hint]="shape().panaHint"
        [width]="3"
        noMatch="hidden"
        [completion]="afterPana()"
        [afterChoice]="afterPana()"
        [keepFocusOnChoice]="true"
      />
      @if (form() === 'a') {
        <ng-container *ngTemplateOutlet="digitField" />
      }
      <app-points-field />
    </app-entry-card>
    <ng-template #digitField>
      <label class="field">
        <span class="field-label">{{ shape().digitLabel }}</span>
        <input
          #single
          class="field-input single-input"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [class.error]="invalidSingleDigits()"
          [value]="singledigit() ?? ''"
          (input)="inputSingleDigit($event)"
        />
      </label>
      @if (invalidSingleDigits()) {
        <span class="field-hint">{{ shape().digitHint }}</span>
        <br />
      }
    </ng-template>
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfSangamEntry implements AfterViewInit {
  protected readonly store = inject(BetScreenStore);
  private readonly focus = inject(EntryFocus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly singleField = viewChild<ElementRef<HTMLInputElement>>('single');

  readonly form = input.required<HalfSangamForm>();
  protected readonly shape = computed(() => FORMS[this.form()]);
  protected readonly afterPana = computed<FocusMove>(() => this.shape().afterPana);

  /**
   * Null stands for an empty field; the template shows it as an empty text.
   */
  private readonly single = signal<string | null>(null);
  private readonly singleMark = signal(false);
  readonly singledigit = this.single.asReadonly();
  readonly invalidSingleDigits = this.singleMark.asReadonly();

  /**
   * The input does not exist before the view is built, so it is registered here. `registerField`
   * hands back its own undo function, which runs when the card is destroyed.
   */
  ngAfterViewInit(): void {
    const element = this.singleField()?.nativeElement;
    if (element) this.destroyRef.onDestroy(this.focus.registerField('single', element));
  }

  /**
   * At most one digit is kept. Emptying the field returns early, so it neither clears an error
   * mark nor moves the focus; a digit does both.
   */
  inputSingleDigit(event: Event): void {
    const digit = filterFieldInput(event, (typed) => filterTypedValue(typed, 1));
    if (digit === '') {
      this.single.set(null);
      return;
    }
    this.single.set(digit);
    this.singleMark.set(false);
    this.focus.focusField(this.shape().afterDigit);
  }

  /** The pana is tested first, then the digit, then the points; the first failure marks its field. */
  addDigit(): void {
    // A refused pana ends the attempt before the digit is looked at, so only one field is marked
    // per press.
    const pana = this.store.acceptedDigit();
    if (pana === null) return;
    const digit = this.single();
    if (digit === null || !/^[0-9]$/.test(digit)) {
      this.singleMark.set(true);
      return;
    }
    const points = this.store.acceptedPoints();
    if (points === null) return;
    // Pana and digit form one joined value, so the list has a single element and the points are
    // staked once.
    this.store.stakeEach([this.shape().join(pana, digit)], points);
    // The digit belongs to this card, so it has to be emptied here. Every refusal returns earlier
    // and leaves it in place for correction.
    this.single.set(null);
  }
}
