import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { AuthApi } from '../core/auth-api';
import { fetchAndStoreConfigs } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { readStored } from '../core/web-storage';
import { LoginStep } from './login-step';
import { MpinStep } from './mpin-step';
import { OtpStep } from './otp-step';
import { PhoneStep } from './phone-step';
import { SignInStepName, stepForStoredState } from './sign-in-rules';
import { SplashStep } from './splash-step';
import { UsernameStep } from './username-step';

export const CONFIG_FETCH_DELAY_MS = 1000;

/** Host of the sign-in steps: shows one at a time, each created afresh when it comes. */
@Component({
  selector: 'app-auth',
  imports: [SplashStep, PhoneStep, UsernameStep, OtpStep, MpinStep, LoginStep],
  template: `
    @switch (activePage()) {
      @case ('splash') {
        <app-splash (parentEvent)="changeScreen($event)" />
      }
      @case ('phone') {
        <app-phone (parentEvent)="changeScreen($event)" />
      }
      @case ('username') {
        <app-username (parentEvent)="changeScreen($event)" />
      }
      @case ('otp') {
        <app-otp (parentEvent)="changeScreen($event)" />
      }
      @case ('mpin') {
        <app-mpin />
      }
      @case ('login') {
        <app-login (parentEvent)="changeScreen($event)" />
      }
    }
  `,
  styleUrl: './sign-in-screen.css',
  // The steps share these styles; every rule is scoped under this screen's element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInScreen {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);

  readonly activePage = signal<SignInStepName>(stepForStoredState(readStored(StoredKeys.currentAuthState)));

  constructor() {
    setTimeout(() => this.bridge.restartSession(), 0);
    // Not cancelled when the screen closes: the entries are stored whenever they come.
    setTimeout(() => fetchAndStoreConfigs(this.authApi), CONFIG_FETCH_DELAY_MS);
  }

  changeScreen(name: SignInStepName): void {
    this.activePage.set(name);
  }
}
