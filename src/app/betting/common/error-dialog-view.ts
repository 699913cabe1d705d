import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogCardView } from './dialog-card-view';

/** A refusal in a dialog; a tap anywhere on it, "Ok" included, closes it. */
@Component({
  selector: 'app-error-dialog',
  imports: [DialogCardView],
  template: `
    <app-dialog-card
      tone="error"
      [heading]="heading()"
      [message]="message()"
      [note]="note()"
      (closed)="closed.emit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorDialogView {
  readonly message = input('');
  readonly note = input('');
  readonly heading = input('Nope ! ');
  readonly closed = output<void>();
}
