/*
 * Shows a message card inside the modal layer and reports through `closed` that the user wants it
 * gone; it does not hide itself, so the parent has to remove it. Two paths lead there: the layer's
 * `dismissed` output, and a click that bubbles up to `.dialog-layer`, where `onTap` weighs it
 * against `closeOn`. The tone only picks the icon, while the texts are plain inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ModalLayer } from '../../shell/modal-layer';

/**
 * The template tests for 'error' alone and draws the green tick for everything else, so a further
 * tone would show the tick until it gets its own branch.
 */
export type DialogTone = 'error' | 'success';

/** Where a tap closes the dialog: anywhere, the card included, or only on the backdrop and "Ok". */
export type DialogCloseOn = 'anywhere' | 'backdrop';

/** The card the error and success dialogs share; "Ok" and the backdrop close it, a tap on the card as `closeOn` says. */
@Component({
  selector: 'app-dialog-card',
  imports: [ModalLayer],
  template: `
    <app-modal-layer role="alertdialog" (dismissed)="closed.emit()">
      <!-- Keys reach the same end through "Ok" and the layer's Escape. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="dialog-layer" (click)="onTap($event)">
        <div class="dialog-card">
          <svg class="dialog-icon" viewBox="0 0 64 64" aria-hidden="true">
            @if (tone() === 'error') {
              <circle cx="32" cy="32" r="30" fill="#fdecec" />
              <circle cx="32" cy="32" r="20" fill="#e5484d" />
              <path d="m25 25 14 14m0-14L25 39" stroke="#fff" stroke-width="4.5" stroke-linecap="round" />
            } @else {
              <circle cx="32" cy="32" r="30" fill="#e3f7ee" />
              <circle cx="32" cy="32" r="20" fill="#23b473" />
              <path
                d="m23 32.5 6.5 6.5L42 26"
                fill="none"
                stroke="#fff"
                stroke-width="4.5"
                stroke-linecap="round"
                stroke-linejoin="round"
              />
            }
          </svg>
          <h3 class="dialog-heading">{{ heading() }}</h3>
          <p class="dialog-message">{{ message() }}</p>
          @if (note()) {
            <p class="dialog-note">{{ note() }}</p>
          }
          <button type="button" class="dialog-ok">Ok</button>
        </div>
      </div>
    </app-modal-layer>
  `,
  styleUrl: './dialog-view.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogCardView {
  readonly tone = input.required<DialogTone>();
  /**
   * An empty heading still renders its `h3`, unlike `note`, whose paragraph is left out.
   */
  readonly heading = input('');
  readonly message = input('');
  /** A second paragraph under the message, when set. */
  readonly note = input('');
  readonly closeOn = input<DialogCloseOn>('anywhere');
  readonly closed = output<void>();

  /**
   * `currentTarget` is the layer that holds the listener, so it equals `target` only when the tap
   * hit the backdrop itself. With 'backdrop', a tap on the message has the paragraph as target and
   * no `.dialog-ok` above it, so nothing is emitted. The target is typed `Element` because a tap
   * can land on an SVG shape.
   */
  onTap(event: Event): void {
    const target = event.target as Element;
    if (this.closeOn() === 'anywhere' || target === event.currentTarget || target.closest('.dialog-ok')) {
      this.closed.emit();
    }
  }
}
