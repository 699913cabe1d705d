import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { EntryFocus, FocusMove } from './entry-focus';
import { filterTypedValue } from './entry-filters';
import { filterFieldInput } from '../../shell/field-filter';

/**
 * A small digit field of one or two digits: it drops every other character, writes the cleaned text
 * back (also when the value did not change), and moves the focus once it is full.
 */
@Component({
  selector: 'app-digit-field',
  template: `
    <label class="field">
      <span class="field-label">{{ label() }}</span>
      <input
        #field
        class="field-input digit-input"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [attr.data-field]="fieldName()"
        [class.error]="invalid()"
        [value]="value() ?? ''"
        (input)="inputDigit($event)"
      />
    </label>
    @if (invalid() && hint()) {
      <span class="field-hint">{{ hint() }}</span>
      <br />
    }
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitField implements AfterViewInit {
  private readonly focus = inject(EntryFocus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly label = input.required<string>();
  readonly width = input<1 | 2>(1);
  readonly value = input<string | null>(null);
  readonly invalid = input(false);
  readonly hint = input('');
  /** The focus move once the field holds `width` digits that `completes` takes. */
  readonly whenFilled = input<FocusMove | null>(null);
  readonly completes = input<(text: string) => boolean>(() => true);
  readonly fieldName = input.required<string>();
  /** The cleaned text; null when no digit is left. */
  readonly changed = output<string | null>();

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(this.focus.registerField(this.fieldName(), this.field().nativeElement));
  }

  inputDigit(event: Event): void {
    const text = filterFieldInput(event, (typed) => filterTypedValue(typed, this.width()));
    this.changed.emit(text === '' ? null : text);
    const move = this.whenFilled();
    if (move && text.length === this.width() && this.completes()(text)) this.focus.focusField(move);
  }
}
