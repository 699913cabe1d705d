/*
 * Shows six one-digit boxes, checks the finished code with the API and stores the keys that come
 * back. Each edit of the boxes goes through a pure function whose result is written to the signal,
 * the inputs and the focus in one place. Stored values left by the earlier steps decide whether
 * Resend and Continue use the login or the registration request. An accepted answer drops the
 * previous player's data, writes the keys and emits the next step; a failure shows a toast and
 * keeps the digits. A single one-second timer counts down to the moment Resend is offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChildren,
  computed,
} from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { appPictures } from '../core/app-pictures';
import { AuthApi, LoginKeysData } from '../core/auth-api';
import { I18nService } from '../core/i18n-service';
import { useLater } from '../core/later';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import {
  completeOtp,
  emptyOtp,
  otpAfterBackspace,
  otpAfterInput,
  otpAfterPaste,
  OtpBoxesResult,
} from './otp-boxes';
import { SignInButton } from './sign-in-button';
import { SignInIcon } from '../shell/sign-in-icon';
import { formatRemainingTime, SignInStepName } from './sign-in-rules';
import { PlayerSession } from '../shell/player-session';
import { applyScreenColours, clearPageBackground } from '../shell/screen-colours';
import { toastFailure } from './step-chrome';
import { EssentialStorage } from '../core/essential-storage';
import { readStored, removeStored } from '../core/web-storage';

/**
 * Seconds until the first Resend; the countdown starts when the step is created, so 60 shows as
 * 01:00.
 */
export const FIRST_RESEND_DELAY_S = 60;
/**
 * Applies from the first resend on, and also when that request fails.
 */
export const NEXT_RESEND_DELAY_S = 120;

/** The one-time password: signs a registered number in, or creates the account of a new one. */
@Component({
  selector: 'app-otp',
  imports: [SignInIcon, SignInButton],
  template: `
    <main class="si-green">
      <div class="si-green-top">
        <div class="si-top">
          <button type="button" class="si-back" (click)="back()">
            <app-sign-in-icon name="back" />
          </button>
        </div>
        <img class="si-logo-white" [attr.src]="logoWhite() || null" alt="" width="2712" height="828" />
      </div>
      <section class="si-panel">
        <h1 class="si-title">OTP Verification</h1>
        <p class="si-text">
          <span>Enter the verification code we just sent on your phone number - </span>
          <span class="si-nowrap">+91 {{ phone }}</span>
        </p>
        <div class="si-otp">
          @for (digit of otp(); track $index) {
            <input
              #box
              type="text"
              inputmode="numeric"
              pattern="[0-9]"
              maxlength="1"
              autocomplete="off"
              [class.filled]="digit !== ''"
              (input)="onOtpInput($event, $index)"
              (keydown)="onOtpKeyDown($event, $index)"
              (paste)="onOtpPaste($event)"
            />
          }
        </div>
        <app-sign-in-button [loading]="loading()" (press)="continue()">Continue</app-sign-in-button>
        <p class="si-resend">
          <span>Didn't receive the code?</span>
          @if (remainingTime() > 0) {
            <span class="si-timer">{{ getRemainingTime() }}</span>
          } @else {
            <button type="button" class="si-link" (click)="resendOTP()">Resend</button>
          }
        </p>
      </section>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpStep {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly i18n = inject(I18nService);
  private readonly storage = inject(EssentialStorage);
  private readonly session = inject(PlayerSession);

  readonly parentEvent = output<SignInStepName>();

  /**
   * One string per box, empty or a digit. Written only through `apply`, which keeps the inputs in
   * step with it.
   */
  readonly otp = signal<string[]>(emptyOtp());
  /**
   * In template order, so an index here is the same as an index in `otp`.
   */
  readonly otpInputs = viewChildren<ElementRef<HTMLInputElement>>('box');
  readonly remainingTime = signal(FIRST_RESEND_DELAY_S);
  readonly loading = signal(false);
  /**
   * Read once, for display; the requests read the stored number again when they are made.
   */
  readonly phone = readStored(StoredKeys.LoginPhone) ?? '';
  private readonly pictures = appPictures();
  /**
   * Empty until the pictures are there; the template turns that into null, which leaves the src
   * attribute out.
   */
  readonly logoWhite = computed(() => this.pictures()?.logoWhite ?? '');

  private readonly later = useLater();
  /**
   * Ends the running countdown, or null when none runs.
   */
  private stopTick: (() => void) | null = null;

  constructor() {
    applyScreenColours(this.bridge, 'green');
    this.startCountdown();
    // The background sits outside this component's view and the timer outlives it, so both need
    // ending by hand.
    inject(DestroyRef).onDestroy(() => {
      clearPageBackground();
      this.stopCountdown();
    });
  }

  getRemainingTime(): string {
    return formatRemainingTime(this.remainingTime());
  }

  onOtpInput(event: Event, index: number): void {
    this.apply(otpAfterInput(this.otp(), index, (event.target as HTMLInputElement).value));
  }

  /**
   * Other keys pass through and arrive as an input event.
   */
  onOtpKeyDown(event: KeyboardEvent, index: number): void {
    if (event.key !== 'Backspace') return;
    // Handled here, or the browser would also delete in the box that receives the focus.
    event.preventDefault();
    // Read before `apply`, which may change the box.
    const boxWasEmpty = (event.target as HTMLInputElement).value === '';
    this.apply(otpAfterBackspace(this.otp(), index, boxWasEmpty));
  }

  /**
   * The browser must not insert the text itself. The receiving box is not passed on, as filling
   * starts at the first one; without digits the boxes stay as they are and the first gets the
   * focus.
   */
  onOtpPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.apply(otpAfterPaste(this.otp(), event.clipboardData?.getData('text') ?? ''));
  }

  resendOTP(): void {
    if (this.remainingTime() > 0) return;
    this.apply({ otp: emptyOtp(), focus: 0 });
    // Set before the request goes out, so Resend disappears at once and a second tap stops at the
    // check above.
    this.remainingTime.set(NEXT_RESEND_DELAY_S);
    this.startCountdown();
    const action = readStored(StoredKeys.currentAuthAction);
    const phone = readStored(StoredKeys.LoginPhone) ?? '';
    let request: Observable<ApiAnswer>;
    if (action === 'login') {
      request = this.authApi.sendLoginOtp(phone);
    } else if (action === 'register') {
      request = this.authApi.sendRegistrationOtp(phone, readStored(StoredKeys.LoginUsername) ?? '');
    } else {
      toastFailure(this.bridge, this.i18n, null);
      return;
    }
    request.subscribe({
      next: () => this.bridge.showToast(this.i18n.t('otp.otp_sent_success')),
      error: (failure: unknown) => toastFailure(this.bridge, this.i18n, failure),
    });
  }

  continue(): void {
    // A tap while the check runs would send the code again.
    if (this.loading()) return;
    // Null while a box is empty; the tap then has no effect.
    const code = completeOtp(this.otp());
    if (code === null) return;
    // From here each way out has to settle `loading`: `fail` and a refused write switch it off,
    // success leaves it on.
    this.loading.set(true);
    const action = readStored(StoredKeys.currentAuthAction);
    const phone = readStored(StoredKeys.LoginPhone) ?? '';
    let request: Observable<ApiAnswer<LoginKeysData>>;
    if (action === 'login') {
      request = this.authApi.verifyLogin(phone, code);
    } else if (action === 'register') {
      request = this.authApi.registerUser(
        phone,
        readStored(StoredKeys.LoginUsername) ?? '',
        code,
        readStored(StoredKeys.InviteCode) ?? '',
      );
    } else {
      this.fail(null);
      return;
    }
    request.subscribe({
      next: (answer) => this.accept(answer?.data),
      error: (failure: unknown) => this.fail(failure),
    });
  }

  back(): void {
    this.parentEvent.emit('phone');
  }

  /**
   * Takes the answer of either request. The order matters: check the keys, remove the old player's
   * data, write the keys, then move on.
   */
  private accept(data: LoginKeysData | undefined): void {
    const key = data?.key;
    const salt = data?.salt;
    // The declared type does not bind what the server sends. A key without salt, or the numbers 1
    // and 2, end in the fallback toast with nothing removed or stored.
    if (typeof key !== 'string' || key === '' || typeof salt !== 'string' || salt === '') {
      this.fail(null);
      return;
    }
    // The previous player's cached profile and support chat must not show for the one signing in now.
    removeStored(StoredKeys.loggedinUser);
    this.session.forgetPreviousPlayer();
    // The state is listed last, so it is written after the two keys it relies on.
    const stored = this.storage.write({
      [StoredKeys.AccessKey]: key,
      [StoredKeys.SaltKey]: salt,
      [StoredKeys.currentAuthState]: 'mpin',
    });
    // The refused write has already shown its toast, so only the button is released for another
    // try.
    if (!stored) {
      this.loading.set(false);
      return;
    }
    // `loading` stays on while the host swaps the step.
    this.parentEvent.emit('mpin');
  }

  /**
   * Null stands for a failure without a message of its own and gives the fallback toast.
   */
  private fail(failure: unknown): void {
    this.loading.set(false);
    toastFailure(this.bridge, this.i18n, failure);
  }

  /**
   * The template does not bind the input values, so they are written here. When a letter is typed
   * into an empty box the signal holds an empty string before and after, yet the letter must still
   * leave the input.
   */
  private apply(result: OtpBoxesResult): void {
    this.otp.set(result.otp);
    const boxes = this.otpInputs().map((ref) => ref.nativeElement);
    boxes.forEach((box, i) => {
      if (box.value !== result.otp[i]) box.value = result.otp[i];
    });
    // Comes after the values are written; null leaves the focus where it is.
    if (result.focus !== null) boxes[result.focus]?.focus();
  }

  /**
   * Stops a running timer first: after 60 ticks the display is at 0 but the timer lives until tick
   * 61, and a Resend in between would otherwise count down by two each second.
   */
  private startCountdown(): void {
    this.stopCountdown();
    this.stopTick = this.later.every(() => {
      if (this.remainingTime() <= 0) {
        this.stopCountdown();
        return;
      }
      this.remainingTime.update((seconds) => seconds - 1);
    }, 1000);
  }

  /**
   * May be called with no timer running, as on destroy after the countdown has ended.
   */
  private stopCountdown(): void {
    this.stopTick?.();
    this.stopTick = null;
  }
}
