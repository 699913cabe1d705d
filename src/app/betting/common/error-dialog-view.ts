import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A refusal in a dialog; a tap anywhere on it, "Ok" included, closes it. */
@Component({
  selector: 'app-error-dialog',
  template: `
    <div
      class="dialog-layer"
      role="alertdialog"
      aria-modal="true"
      tabindex="-1"
      (click)="closed.emit()"
      (keydown.escape)="closed.emit()"
    >
      <div class="dialog-card">
        <svg class="dialog-icon" viewBox="0 0 64 64" aria-hidden="true">
          <circle cx="32" cy="32" r="30" fill="#fdecec" />
          <circle cx="32" cy="32" r="20" fill="#e5484d" />
          <path d="m25 25 14 14m0-14L25 39" stroke="#fff" stroke-width="4.5" stroke-linecap="round" />
        </svg>
        <h3 class="dialog-heading">{{ heading() }}</h3>
        <p class="dialog-message">{{ message() }}</p>
        <button type="button" class="dialog-ok">Ok</button>
      </div>
    </div>
  `,
  styleUrl: './dialog-view.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorDialogView {
  readonly message = input('');
  readonly heading = input('Nope ! ');
  readonly closed = output<void>();
}
