import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogCardView, type DialogCloseOn } from './dialog-card-view';

/** The server's verdict in a dialog; "Ok" and the backdrop close it, and a tap on the card as `closeOn` says. */
@Component({
  selector: 'app-success-dialog',
  imports: [DialogCardView],
  template: `
    <app-dialog-card
      tone="success"
      [heading]="heading()"
      [message]="message()"
      [closeOn]="closeOn()"
      (closed)="closed.emit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessDialogView {
  readonly heading = input('');
  readonly message = input('');
  readonly closeOn = input<DialogCloseOn>('anywhere');
  readonly closed = output<void>();
}
