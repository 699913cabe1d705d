import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { EntryFocus, FocusMove } from './entry-focus';
import { filterTypedValue, suggestionsFor } from './entry-filters';
import { EntryField } from './typed-field';
import { filterFieldInput } from '../../shell/field-filter';

/**
 * A typed value of up to `width` digits with a suggestion list of the allowed values that begin
 * with it. Value and mark live in `field`: the store's own entry field unless another is given.
 */
@Component({
  selector: 'app-typed-entry',
  template: `
    <label class="field">
      <span class="field-label">{{ label() }}</span>
      <input
        #field
        class="field-input typed-input"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [class.error]="entry().invalid()"
        [value]="entry().value() ?? ''"
        (input)="inputDigit($event)"
        (focus)="onFocus()"
        (blur)="hideDigitList()"
      />
    </label>
    @if (showDropdown()) {
      <ul class="suggestions" role="listbox">
        @for (value of filteredDigits(); track value) {
          <li class="suggestion" role="option" aria-selected="false" (mousedown)="selectDigit(value, $event)">
            {{ value }}
          </li>
        }
      </ul>
    }
    @if (entry().invalid()) {
      <span class="field-hint">{{ hint() }}</span>
      @if (lineBreak()) {
        <br />
      }
    }
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TypedValueEntry implements OnInit, AfterViewInit {
  protected readonly store = inject(BetScreenStore);
  private readonly focus = inject(EntryFocus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly element = viewChild.required<ElementRef<HTMLInputElement>>('field');
  protected readonly entry = computed(() => this.field() ?? this.store.entryField);

  readonly label = input.required<string>();
  readonly hint = input.required<string>();
  readonly lineBreak = input(true);
  /** How many digits the value takes (W). */
  readonly width = input.required<number>();
  /** The values offered, in order; the screen's allowed table when absent. */
  readonly values = input<readonly string[] | undefined>(undefined);
  /** Whether gaining focus opens the list for the value already typed. */
  readonly listOnFocus = input(true);
  /** With no value matching: an empty list, or no list at all. */
  readonly noMatch = input<'empty' | 'hidden'>('empty');
  /** The focus move when a complete allowed value is typed. */
  readonly completion = input<FocusMove | null>(null);
  /** The focus move after a suggestion is chosen. */
  readonly afterChoice = input<FocusMove | null>(null);
  /** Cancel the press's default action on a suggestion, so the field keeps its focus. */
  readonly keepFocusOnChoice = input(false);
  readonly fieldName = input('digit');
  /** The value and mark this entry edits; the store's entry field when absent. */
  readonly field = input<EntryField | undefined>(undefined);

  /** `width` characters were typed, allowed or not. */
  readonly filled = output<string>();
  /** A complete allowed value was typed. */
  readonly completed = output<string>();
  /** A suggestion was chosen. */
  readonly chosen = output<string>();

  private readonly allowed = computed(() => this.values() ?? this.store.settings.allowedDigits.map(String));
  private readonly allowedSet = computed(() => new Set(this.allowed()));
  readonly filteredDigits = signal<readonly string[]>([]);
  readonly showDropdown = signal(false);

  ngOnInit(): void {
    this.filteredDigits.set(this.allowed());
  }

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(this.focus.registerField(this.fieldName(), this.element().nativeElement));
  }

  inputDigit(event: Event): void {
    const input = event.target as HTMLInputElement;
    const width = this.width();
    // Written back even when the value did not change, so a dropped character disappears.
    const text = filterFieldInput(input, (typed) => filterTypedValue(typed, width));
    const entry = this.entry();
    if (text === '') {
      this.showDropdown.set(false);
      entry.setValue(null);
      this.filteredDigits.set(this.allowed());
      return;
    }
    entry.setValue(text);
    this.showDigitList();
    const full = text.length === width;
    let complete = false;
    if (this.allowedSet().has(text)) {
      this.showDropdown.set(false);
      if (full) {
        entry.setInvalid(false);
        complete = true;
      }
    }
    if (full) entry.setInvalid(false);
    this.filteredDigits.set(suggestionsFor(this.allowed(), text));
    if (complete) {
      this.move(this.completion());
      this.completed.emit(text);
    }
    if (full) this.filled.emit(text);
    // A listener may have taken the value (a bulk add); with no redraw in between the binding
    // would not notice, so the field is set to what the store now holds.
    if (entry.value() !== text) input.value = entry.value() ?? '';
  }

  onFocus(): void {
    if (this.listOnFocus()) this.showDigitList();
  }

  /** Opens the list for a non-empty value; an empty field opens nothing. */
  showDigitList(): void {
    const typed = this.entry().value();
    if (!typed) return;
    const matches = suggestionsFor(this.allowed(), typed);
    this.filteredDigits.set(matches);
    this.showDropdown.set(this.noMatch() === 'empty' || matches.length > 0);
  }

  hideDigitList(): void {
    this.showDropdown.set(false);
  }

  /** Taken on the press, before the field can lose its focus. */
  selectDigit(value: string, event?: Event): void {
    if (this.keepFocusOnChoice()) event?.preventDefault();
    this.entry().setValue(value);
    this.entry().setInvalid(false);
    this.filteredDigits.set(this.allowed());
    this.showDropdown.set(false);
    this.move(this.afterChoice());
    this.chosen.emit(value);
  }

  private move(move: FocusMove | null): void {
    if (move) this.focus.focusField(move);
  }
}
