/*
 * Filters the typed number, stores it and asks the API whether it has an account. A registered
 * number gets a login OTP and leads to the OTP step; a new one leads to the username step without
 * any OTP being sent. Number and action are handed to the later steps through storage, so each is
 * written before the step that needs it is announced. A request that fails shows a toast and makes
 * the button usable again.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal, computed } from '@angular/core';
import { appPictures } from '../core/app-pictures';
import { AuthApi } from '../core/auth-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { filterFieldInput } from '../shell/field-filter';
import { SignInButton } from './sign-in-button';
import { SignInIcon } from '../shell/sign-in-icon';
import { filterPastedPhone, filterPhone, isValidPhone, SignInStepName } from './sign-in-rules';
import { applyScreenColours } from '../shell/screen-colours';
import { toastFailure } from './step-chrome';
import { EssentialStorage } from '../core/essential-storage';

/** Takes the mobile number and asks whether it already has an account. */
@Component({
  selector: 'app-phone',
  imports: [SignInIcon, SignInButton],
  template: `
    <main class="si-page">
      <div class="si-top">
        <span class="si-back" aria-hidden="true"><app-sign-in-icon name="back" /></span>
        <img class="si-logo" [attr.src]="logo() || null" alt="" />
      </div>
      <img class="si-hero" [attr.src]="loginImage() || null" alt="" width="476" height="448" />
      <h1 class="si-title">Welcome to Korvel24 💚</h1>
      <p class="si-text">
        Trusted Matka Platform with fast deposits, quick withdrawals, and live results you can rely on.
      </p>
      <div class="si-phone-row">
        <div class="si-field si-country">
          <img class="si-flag" [attr.src]="indiaFlag() || null" alt="" width="512" height="359" />
          <app-sign-in-icon name="chevron-down" [size]="16" />
        </div>
        <label class="si-field si-grow">
          <span class="si-prefix">+91</span>
          <input
            type="tel"
            inputmode="numeric"
            autocomplete="off"
            placeholder="9876543210"
            [value]="phone()"
            (input)="checkPhone($event)"
          />
        </label>
      </div>
      <app-sign-in-button [loading]="loading()" (press)="continue()">Continue</app-sign-in-button>
      <p class="si-foot">Login and start playing your favorite games.</p>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneStep {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly i18n = inject(I18nService);
  private readonly storage = inject(EssentialStorage);

  readonly parentEvent = output<SignInStepName>();

  /**
   * Holds the filtered digits, not the raw text of the field.
   */
  readonly phone = signal('');
  /**
   * On from the account check until its last answer, covering the OTP request as well.
   */
  readonly loading = signal(false);
  private readonly pictures = appPictures();
  /**
   * Empty until the pictures are there, and the template then sets no src.
   */
  readonly logo = computed(() => this.pictures()?.logo ?? '');
  readonly loginImage = computed(() => this.pictures()?.loginImage ?? '');
  readonly indiaFlag = computed(() => this.pictures()?.indiaFlag ?? '');

  constructor() {
    applyScreenColours(this.bridge, 'white');
  }

  checkPhone(event: Event): void {
    // A pasted or dropped number may carry the country code, typed text is taken digit by digit.
    // So +91 98765 43210 becomes 9876543210 when pasted, but 9198765432 if it counted as typing.
    const pasted = event instanceof InputEvent && /^insertFrom(Paste|Drop)$/.test(event.inputType);
    // The filter also corrects the field itself; the value binding would not, when the filtered
    // number equals the one already held.
    this.phone.set(filterFieldInput(event, pasted ? filterPastedPhone : filterPhone));
  }

  continue(): void {
    // A tap while the requests run would send them again.
    if (this.loading()) return;
    const phone = this.phone();
    // Checked before anything is stored, so an invalid number never replaces the stored one.
    if (!isValidPhone(phone)) {
      this.bridge.showToast(this.i18n.t('auth.phone_invalid'));
      return;
    }
    // The OTP step reads the number from storage, so there is no point in going on without it. The
    // refused write shows its own toast, and loading is not on yet.
    if (!this.storage.write({ [StoredKeys.LoginPhone]: phone })) return;
    this.loading.set(true);
    this.authApi.checkPhone(phone).subscribe({
      next: (answer) => {
        // Compared strictly with true and false below: a missing value, the text yes or the number
        // 1 counts as neither.
        const registered = answer?.data?.isRegistered;
        if (registered === true) {
          this.sendLoginOtp(phone);
        } else if (registered === false) {
          this.loading.set(false);
          // The action must be in storage before the step changes, since the OTP step picks its
          // request by it.
          if (this.storage.write({ [StoredKeys.currentAuthAction]: 'register' })) {
            this.parentEvent.emit('username');
          }
        } else {
          // An answer that says neither must not leave the spinner hanging.
          this.fail(null);
        }
      },
      error: (failure: unknown) => this.fail(failure),
    });
  }

  /**
   * Runs with `loading` still on from the account check, so both ways out switch it off.
   */
  private sendLoginOtp(phone: string): void {
    this.authApi.sendLoginOtp(phone).subscribe({
      next: () => {
        this.loading.set(false);
        // Written only once the OTP has gone out; after a failure an earlier action stays as it
        // was.
        if (this.storage.write({ [StoredKeys.currentAuthAction]: 'login' })) this.parentEvent.emit('otp');
      },
      error: (failure: unknown) => this.fail(failure),
    });
  }

  /**
   * Ends either request; null gives the fallback text, anything else its own message if it has
   * one.
   */
  private fail(failure: unknown): void {
    this.loading.set(false);
    toastFailure(this.bridge, this.i18n, failure);
  }
}
