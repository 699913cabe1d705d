import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ModalLayer } from './modal-layer';
import type { ShownMessage } from './message-dialogs';

/** Where a tap closes the dialog: anywhere, the card included, or only on the backdrop and "Ok". */
export type DialogCloseOn = 'anywhere' | 'backdrop';

/** The bet and wallet screens' card, or the account screens' plainer one. */
export type DialogLook = 'standard' | 'account';

/** One error, success or plain message over a dimmed layer; "Ok", Escape and the backdrop close it. */
@Component({
  selector: 'app-message-dialog',
  imports: [ModalLayer],
  templateUrl: './message-dialog.html',
  styleUrl: './message-dialog.css',
  host: { '[attr.data-tone]': 'message().tone' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageDialog {
  readonly message = input.required<ShownMessage>();
  readonly closeOn = input<DialogCloseOn>('anywhere');
  readonly look = input<DialogLook>('standard');
  readonly closed = output<void>();

  protected onTap(event: Event): void {
    const target = event.target as Element;
    if (this.closeOn() === 'anywhere' || target === event.currentTarget || target.closest('button'))
      this.closed.emit();
  }
}
