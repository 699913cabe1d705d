/*
 * Wraps Material's calendar dialog behind a field that cannot be seen, tapped or reached with the
 * Tab key, so open() is the way in for the parent screen. The parent passes the selected and the
 * latest day in, and a choice goes back out through dateChange; the component keeps no date of its
 * own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';

/**
 * The hidden date field and its touch-mode calendar dialog. Kept apart so that the result screens
 * load it after start-up; its panel styles are global because the dialog lives outside the screen.
 */
@Component({
  selector: 'app-result-date-picker',
  imports: [MatDatepickerModule],
  providers: [provideNativeDateAdapter()],
  template: `
    <input
      #field
      class="result-date-field"
      readonly
      tabindex="-1"
      aria-hidden="true"
      [matDatepicker]="picker"
      [value]="value()"
      [max]="max()"
      (dateChange)="dateChange.emit($event.value)"
    />
    <mat-datepicker #picker touchUi panelClass="market-result-datepicker-panel" />
  `,
  styles: `
    .result-date-field {
      position: absolute;
      width: 0;
      height: 0;
      padding: 0;
      border: 0;
      opacity: 0;
      pointer-events: none;
    }
    .market-result-datepicker-panel {
      --mat-datepicker-calendar-date-selected-state-background-color: var(--picker-green);
      --mat-datepicker-calendar-date-selected-state-text-color: var(--on-brand);
      --mat-datepicker-calendar-date-today-outline-color: var(--picker-green);
      --mat-datepicker-calendar-date-today-selected-state-outline-color: var(--picker-green);
      font-family: Poppins, sans-serif;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultDatePicker {
  readonly value = input.required<Date>();
  readonly max = input.required<Date>();
  /**
   * Null stands for a field without a valid date; ResultHistoryView.updateDate ignores it.
   */
  readonly dateChange = output<Date | null>();

  /**
   * Required queries throw when read before the view exists, so open() must wait for the first
   * render.
   */
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly picker = viewChild.required<MatDatepicker<Date>>('picker');

  /**
   * The calendar also needs its field to have registered with it, which happens in that first
   * render. Focus goes to the field first because Material gives focus back, on closing, to the
   * element that had it before; preventScroll keeps the page from jumping to the hidden field.
   */
  open(): void {
    this.field().nativeElement.focus({ preventScroll: true });
    this.picker().open();
  }
}
