import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SignInIcon } from './sign-in-icon';

export type PinInputType = 'password' | 'text';

export function flipPinInputType(type: PinInputType): PinInputType {
  return type === 'password' ? 'text' : 'password';
}

/**
 * The eye inside a PIN field; the closed eye means the digits are hidden. Pressing it keeps the
 * focus, and the phone's keyboard, in the field.
 */
@Component({
  selector: 'app-pin-eye-button',
  imports: [SignInIcon],
  styles: [':host { display: contents; }'],
  template: `
    <button type="button" class="si-eye" (mousedown)="$event.preventDefault()" (click)="flip.emit()">
      <app-sign-in-icon [name]="inputType() === 'password' ? 'eye-off' : 'eye'" [size]="20" />
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinEyeButton {
  readonly inputType = input.required<PinInputType>();
  readonly flip = output();
}
