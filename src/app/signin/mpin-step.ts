import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppImages } from '../core/app-images';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { hashMpin } from './mpin-hash';
import { SignInIcon } from './sign-in-icon';
import { filterPin, isFourDigitPin } from './sign-in-rules';
import { applyStepChrome } from './step-chrome';

export type PinInputType = 'password' | 'text';

/** Sets the four-digit MPIN, kept on the device as a salted hash only. */
@Component({
  selector: 'app-mpin',
  imports: [SignInIcon],
  template: `
    <main class="si-green">
      <div class="si-green-top">
        <div class="si-top">
          <span class="si-back" aria-hidden="true"><app-sign-in-icon name="back" /></span>
          <img class="si-logo-white si-logo-small" [src]="logoWhite" alt="" width="2712" height="828" />
        </div>
        <h1 class="si-title">MPIN Registration</h1>
        <p class="si-text">
          Please provide a 4-digit numeric MPIN to protect your account from unauthorized access.
        </p>
      </div>
      <section class="si-panel">
        <div class="si-stack">
          <label class="si-field">
            <app-sign-in-icon name="lock" [size]="20" />
            <input
              [type]="pinInputType()"
              inputmode="numeric"
              maxlength="4"
              autocomplete="off"
              placeholder="MPIN"
              [value]="newPin()"
              (input)="onNewPinInput($event)"
            />
            <button
              type="button"
              class="si-eye"
              (mousedown)="$event.preventDefault()"
              (click)="toggleInputType('pin')"
            >
              <app-sign-in-icon [name]="pinInputType() === 'password' ? 'eye-off' : 'eye'" [size]="20" />
            </button>
          </label>
          <label class="si-field">
            <app-sign-in-icon name="lock" [size]="20" />
            <input
              [type]="confirmPinInputType()"
              inputmode="numeric"
              maxlength="4"
              autocomplete="off"
              placeholder="Confirm MPIN"
              [value]="confirmPin()"
              (input)="onConfirmPinInput($event)"
            />
            <button
              type="button"
              class="si-eye"
              (mousedown)="$event.preventDefault()"
              (click)="toggleInputType('confirm')"
            >
              <app-sign-in-icon
                [name]="confirmPinInputType() === 'password' ? 'eye-off' : 'eye'"
                [size]="20"
              />
            </button>
          </label>
        </div>
        @if (loading()) {
          <button type="button" class="si-btn" disabled>
            <span class="si-spinner" aria-hidden="true"></span>
            Please Wait ...
          </button>
        } @else {
          <button type="button" class="si-btn" (click)="continue()">Register</button>
        }
      </section>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpinStep {
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);

  readonly newPin = signal('');
  readonly confirmPin = signal('');
  readonly pinInputType = signal<PinInputType>('password');
  readonly confirmPinInputType = signal<PinInputType>('password');
  readonly loading = signal(false);
  readonly logoWhite = AppImages.logoWhite;

  /** Set while the hash is computed, so a second tap does not store a second one. */
  private storing = false;

  constructor() {
    applyStepChrome(this.bridge, 'green');
  }

  onNewPinInput(event: Event): void {
    this.newPin.set(this.filterField(event));
  }

  onConfirmPinInput(event: Event): void {
    this.confirmPin.set(this.filterField(event));
  }

  toggleInputType(field: 'pin' | 'confirm'): void {
    const target = field === 'pin' ? this.pinInputType : this.confirmPinInputType;
    target.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  async continue(): Promise<void> {
    if (this.storing) return;
    const newPin = this.newPin();
    const confirmPin = this.confirmPin();
    if (!isFourDigitPin(newPin)) {
      this.bridge.showToast(this.i18n.t('mpin.toast_enter_four_digit'));
      return;
    }
    if (!isFourDigitPin(confirmPin)) {
      this.bridge.showToast(this.i18n.t('mpin.toast_confirm_pin'));
      return;
    }
    if (newPin !== confirmPin) {
      this.bridge.showToast(this.i18n.t('mpin.toast_pins_mismatch'));
      return;
    }
    this.storing = true;
    localStorage.setItem(StoredKeys.userMPin, await hashMpin(newPin));
    this.loading.set(true);
    localStorage.setItem(StoredKeys.currentAuthState, 'login');
    navigateTo(this.router, 'dashboard', true);
  }

  private filterField(event: Event): string {
    const field = event.target as HTMLInputElement;
    const pin = filterPin(field.value);
    field.value = pin;
    return pin;
  }
}
