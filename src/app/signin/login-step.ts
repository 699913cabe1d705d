/*
 * Signs a returning player in, either by checking the typed MPIN against the stored hash or by
 * waiting for a biometric result from the native bridge. Both paths end in the same private
 * method, which marks the session as signed in and then navigates to the dashboard. One flag stops
 * a second MPIN check while the first is running, and another lets a biometric result count only
 * after this step asked for it. Forgetting the MPIN changes nothing here; it only asks the parent
 * for the phone step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
  computed,
} from '@angular/core';
import { Router } from '@angular/router';
import { skip } from 'rxjs';
import { appPictures } from '../core/app-pictures';
import { I18nService } from '../core/i18n-service';
import { useLater } from '../core/later';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { PlayerSession } from '../shell/player-session';
import { StoredKeys } from '../core/stored-keys';
import { readStored } from '../core/web-storage';
import { verifyMpin } from '../core/mpin-hash';
import { filterFieldInput } from '../shell/field-filter';
import { flipPinInputType, PinEyeButton, PinInputType } from '../shell/pin-eye-button';
import { SignInIcon } from '../shell/sign-in-icon';
import { filterPin, isFourDigitPin } from '../core/mpin-rules';
import { SignInStepName } from './sign-in-rules';
import { applyScreenColours } from '../shell/screen-colours';

/** Opens the app with the MPIN or the phone's biometric prompt. */
@Component({
  selector: 'app-login',
  imports: [SignInIcon, PinEyeButton],
  template: `
    <main class="si-green">
      <div class="si-green-top">
        <div class="si-top">
          <span class="si-back" aria-hidden="true"><app-sign-in-icon name="back" /></span>
        </div>
        <img class="si-logo-white" [attr.src]="logoWhite() || null" alt="" width="2712" height="828" />
      </div>
      <section class="si-panel">
        <label class="si-field">
          <app-sign-in-icon name="lock" [size]="20" />
          <input
            #pinField
            [type]="pinInputType()"
            inputmode="numeric"
            maxlength="4"
            autocomplete="off"
            placeholder="MPIN"
            [value]="pin()"
            (input)="onPinInput($event)"
          />
          <app-pin-eye-button [inputType]="pinInputType()" (flip)="toggleInputType('pin')" />
        </label>
        <button type="button" class="si-btn" (click)="continue()">Login</button>
        <div class="si-right">
          <button type="button" class="si-link" (click)="forgetMpin()">Forget MPIN ?</button>
        </div>
        <button type="button" class="si-bio" (click)="bioLogin()">
          <app-sign-in-icon name="fingerprint" [size]="44" />
        </button>
      </section>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginStep {
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);

  readonly parentEvent = output<SignInStepName>();

  readonly pin = signal('');
  readonly pinInputType = signal<PinInputType>('password');
  /**
   * Needed because clearing the field writes to the element directly as well as to the signal.
   */
  readonly pinField = viewChild.required<ElementRef<HTMLInputElement>>('pinField');
  private readonly pictures = appPictures();
  /**
   * Empty until the pictures are there; the template turns the empty text into null, which leaves
   * the src attribute off.
   */
  readonly logoWhite = computed(() => this.pictures()?.logoWhite ?? '');

  /**
   * A biometric result counts only while a prompt this step asked for is open; otherwise any
   * script on the page could sign the player in by calling the callback.
   */
  private promptPending = false;
  /**
   * True while verifyMpin runs, so a second tap on Login does not start a second check.
   */
  private checking = false;
  private readonly later = useLater();

  constructor() {
    applyScreenColours(this.bridge, 'green');
    // The value the stream already holds is an old result, never a new success.
    const results = this.bridge.biometric$.pipe(skip(1)).subscribe((result) => {
      // A null emission is no result and leaves the prompt open; any other value, even undefined,
      // counts as a success.
      if (result === null || !this.promptPending) return;
      // Cleared before entering, so one prompt can open the dashboard only once.
      this.promptPending = false;
      this.enter();
    });
    // Closing the step also ends the wait, so a late answer to its prompt cannot navigate from
    // another screen.
    inject(DestroyRef).onDestroy(() => {
      this.promptPending = false;
      results.unsubscribe();
    });
  }

  onPinInput(event: Event): void {
    this.pin.set(filterFieldInput(event, filterPin));
  }

  toggleInputType(_field: 'pin'): void {
    this.pinInputType.update(flipPinInputType);
  }

  async continue(): Promise<void> {
    if (this.checking) return;
    const pin = this.pin();
    // Incomplete input never reaches the hash: '258' empties the field and asks for the MPIN.
    if (!isFourDigitPin(pin)) {
      this.clearPin();
      this.bridge.showToast(this.i18n.t('login.toast_enter_mpin'));
      return;
    }
    this.checking = true;
    let matches: boolean;
    try {
      // A missing or unreadable stored MPIN comes back as a mismatch, so the catch below is left
      // for a check that could not run at all.
      matches = await verifyMpin(pin, readStored(StoredKeys.userMPin));
    } catch {
      // No Web Crypto here: the check cannot run, and the next tap tries again.
      this.checking = false;
      // The typed digits stay in the field, since they were never found to be wrong.
      if (!this.later.closed) this.bridge.showToast(this.i18n.t('auth.something_went_wrong'));
      return;
    }
    this.checking = false;
    // The step may have closed during the await; a finished check must then neither toast nor
    // navigate.
    if (this.later.closed) return;
    if (!matches) {
      this.clearPin();
      this.bridge.showToast(this.i18n.t('login.toast_wrong_mpin'));
      return;
    }
    this.enter();
  }

  forgetMpin(): void {
    this.parentEvent.emit('phone');
  }

  bioLogin(): void {
    // Without the native part there is no prompt, so nothing may be waited for.
    if (!this.bridge.isAndroid()) return;
    // Set before the prompt is requested, so that even an immediate result finds it.
    this.promptPending = true;
    this.bridge.promptBiometric();
  }

  private enter(): void {
    // Must come before the navigation: signedInThisRun refuses a route while the session is not
    // marked.
    this.session.markSignedIn();
    navigateTo(this.router, 'dashboard', true);
  }

  private clearPin(): void {
    this.pin.set('');
    // Angular writes a bound value only when it differs from the last one it rendered. If the
    // signal goes from '' to '25' and back to '' between two renders, the binding sees no change
    // and the typed digits would stay visible.
    this.pinField().nativeElement.value = '';
  }
}
