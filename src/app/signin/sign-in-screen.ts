import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-sign-in',
  template: '<p class="placeholder-screen">SignInScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInScreen {}
