import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogCardView } from './dialog-card-view';

/** The server's verdict on a placed bet; a tap anywhere on it, "Ok" included, closes it. */
@Component({
  selector: 'app-success-dialog',
  imports: [DialogCardView],
  template: `
    <app-dialog-card tone="success" [heading]="heading()" [message]="message()" (closed)="closed.emit()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessDialogView {
  readonly heading = input('');
  readonly message = input('');
  readonly closed = output<void>();
}
