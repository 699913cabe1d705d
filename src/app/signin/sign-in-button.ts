import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The steps' main button: the step's own label, or a disabled "Please Wait ..." with a spinner
 * while the step's request runs. The host draws no box, so the page lays the button out itself.
 */
@Component({
  selector: 'app-sign-in-button',
  styles: [':host { display: contents; }'],
  template: `
    @if (loading()) {
      <button type="button" class="si-btn" disabled>
        <span class="si-spinner" aria-hidden="true"></span>
        Please Wait ...
      </button>
    } @else {
      <button type="button" class="si-btn" (click)="press.emit()"><ng-content /></button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInButton {
  readonly loading = input(false);
  readonly press = output();
}
