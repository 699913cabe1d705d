/*
 * Registers a new MPIN: two fields are filtered as the player types, checked in a fixed order, and
 * turned into a salted hash. The hash and the 'login' state are then stored, the session is marked
 * as signed in and the dashboard opens. Each stage runs only if the one before it succeeded, so a
 * refused or failed attempt leaves the player on this step with both fields intact. The stored
 * hash is what the login step later verifies against.
 */
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { Router } from '@angular/router';
import { appPictures } from '../core/app-pictures';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { PlayerSession } from '../shell/player-session';
import { StoredKeys } from '../core/stored-keys';
import { hashMpin } from '../core/mpin-hash';
import { filterFieldInput } from '../shell/field-filter';
import { flipPinInputType, PinEyeButton, PinInputType } from '../shell/pin-eye-button';
import { SignInButton } from './sign-in-button';
import { SignInIcon } from '../shell/sign-in-icon';
import { filterPin, isFourDigitPin } from '../core/mpin-rules';
import { applyScreenColours } from '../shell/screen-colours';
import { EssentialStorage } from '../core/essential-storage';

export type { PinInputType } from '../shell/pin-eye-button';

/** Sets the four-digit MPIN, kept on the device as a salted hash only. */
@Component({
  selector: 'app-mpin',
  imports: [SignInIcon, SignInButton, PinEyeButton],
  template: `
    <main class="si-green">
      <div class="si-green-top">
        <div class="si-top">
          <span class="si-back" aria-hidden="true"><app-sign-in-icon name="back" /></span>
          <img
            class="si-logo-white si-logo-small"
            [attr.src]="logoWhite() || null"
            alt=""
            width="2712"
            height="828"
          />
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
            <app-pin-eye-button [inputType]="pinInputType()" (flip)="toggleInputType('pin')" />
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
            <app-pin-eye-button [inputType]="confirmPinInputType()" (flip)="toggleInputType('confirm')" />
          </label>
        </div>
        <app-sign-in-button [loading]="loading()" (press)="continue()">Register</app-sign-in-button>
      </section>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpinStep {
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly storage = inject(EssentialStorage);
  private readonly session = inject(PlayerSession);

  readonly newPin = signal('');
  readonly confirmPin = signal('');
  /**
   * Each field has its own visibility, so showing one MPIN leaves the other masked.
   */
  readonly pinInputType = signal<PinInputType>('password');
  readonly confirmPinInputType = signal<PinInputType>('password');
  /**
   * Turned on only after the hash is stored, when the step is about to leave; while the hash is
   * computed, the private flag below does the blocking.
   */
  readonly loading = signal(false);
  private readonly pictures = appPictures();
  readonly logoWhite = computed(() => this.pictures()?.logoWhite ?? '');

  /** Set while the hash is computed, so a second tap does not store a second one. */
  private storing = false;

  constructor() {
    applyScreenColours(this.bridge, 'green');
  }

  onNewPinInput(event: Event): void {
    // The signal holds only the filtered text: '12a 345' is kept as '1234'.
    this.newPin.set(filterFieldInput(event, filterPin));
  }

  onConfirmPinInput(event: Event): void {
    this.confirmPin.set(filterFieldInput(event, filterPin));
  }

  toggleInputType(field: 'pin' | 'confirm'): void {
    // Picks the signal itself, not its value, so the one update below serves both fields.
    const target = field === 'pin' ? this.pinInputType : this.confirmPinInputType;
    target.update(flipPinInputType);
  }

  async continue(): Promise<void> {
    if (this.storing) return;
    // Both fields are read once, before the await, so typing while the hash is computed cannot
    // change which MPIN is stored.
    const newPin = this.newPin();
    const confirmPin = this.confirmPin();
    if (!isFourDigitPin(newPin)) {
      this.bridge.showToast(this.i18n.t('mpin.toast_enter_four_digit'));
      return;
    }
    // Also covers a confirmation that is merely too short: '1234' with '12' asks for the
    // confirmation instead of reporting a mismatch.
    if (!isFourDigitPin(confirmPin)) {
      this.bridge.showToast(this.i18n.t('mpin.toast_confirm_pin'));
      return;
    }
    // Compared as text, so leading zeros count: '0123' matches only '0123'.
    if (newPin !== confirmPin) {
      this.bridge.showToast(this.i18n.t('mpin.toast_pins_mismatch'));
      return;
    }
    // Set before the await, where a second tap could otherwise get in. It is released on both
    // failure paths but stays set after a success, so taps during the navigation do nothing.
    this.storing = true;
    let hash: string;
    try {
      // Only the hash leaves this method; the digits themselves are never handed to storage.
      hash = await hashMpin(newPin);
    } catch {
      // No Web Crypto here (an insecure page, say): nothing is stored and Register works again.
      this.storing = false;
      this.bridge.showToast(this.i18n.t('auth.something_went_wrong'));
      return;
    }
    // Both entries go in one call because they belong together: a 'login' state without a stored
    // hash would lead to a login step that answers every MPIN as wrong.
    if (!this.storage.write({ [StoredKeys.userMPin]: hash, [StoredKeys.currentAuthState]: 'login' })) {
      // A refused write ends the attempt before the session is marked, and Register can be tapped
      // again with the same digits.
      this.storing = false;
      return;
    }
    this.loading.set(true);
    // Marked before navigating, since signedInThisRun turns away a run whose session is not signed
    // in. The player has just chosen the MPIN and is not asked for it again.
    this.session.markSignedIn();
    navigateTo(this.router, 'dashboard', true);
  }
}
