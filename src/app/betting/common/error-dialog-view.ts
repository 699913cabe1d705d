import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogCardView, type DialogCloseOn } from './dialog-card-view';

/** A refusal in a dialog; "Ok" and the backdrop close it, and a tap on the card as `closeOn` says. */
@Component({
  selector: 'app-error-dialog',
  imports: [DialogCardView],
  template: `
    <app-dialog-card
      tone="error"
      [heading]="heading()"
      [message]="message()"
      [note]="note()"
      [closeOn]="closeOn()"
      (closed)="closed.emit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorDialogView {
  readonly message = input('');
  readonly note = input('');
  readonly heading = input('Nope ! ');
  readonly closeOn = input<DialogCloseOn>('anywhere');
  readonly closed = output<void>();
}
