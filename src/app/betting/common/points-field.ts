/*
 * Shows the stake amount held by the bet screen store and passes each input event back to it,
 * keeping no value of its own. The store's invalid flag drives both the error class and the hint.
 * Once rendered, the input is registered with the focus service, which lets a move such as the
 * panel group's 50 ms jump to "points" find it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  AfterViewInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { BetScreenStore } from './bet-screen-store';
import { EntryFocus } from './entry-focus';

/** The points field of the entry card: filtered and clamped on every keystroke by the store. */
@Component({
  selector: 'app-points-field',
  template: `
    <label class="field">
      <span class="field-label">{{ label() }}</span>
      <input
        #field
        class="field-input points-input"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [class.error]="store.invalidPoints()"
        [value]="store.amount() ?? ''"
        (input)="store.inputAmount($event)"
      />
    </label>
    @if (store.invalidPoints()) {
      <span class="field-hint">{{ hint() }}</span>
      @if (lineBreak()) {
        <br />
      }
    }
  `,
  styleUrl: './entry-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsField implements AfterViewInit {
  protected readonly store = inject(BetScreenStore);
  private readonly focus = inject(EntryFocus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly label = input('Enter Points:');
  readonly hint = input('Please Enter Valid Point !');
  readonly lineBreak = input(true);
  /** The name focus moves use for this field. */
  readonly fieldName = input('points');

  /**
   * The input element exists only after the view is built, so it is registered here. The function
   * that registering returns runs on destroy. The name is read once, so changing it later has no
   * effect.
   */
  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(this.focus.registerField(this.fieldName(), this.field().nativeElement));
  }
}
