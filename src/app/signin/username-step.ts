/*
 * Collects a username, a language and an optional invite code, then registers in two requests: a
 * name check, and an OTP request if the name is free. Both run under one loading flag, which
 * blocks further presses until the chain ends in success, a taken name or a failure. The username
 * and invite code are stored only after the OTP request succeeds, just before the parent is asked
 * for the OTP step. Choosing a language takes a separate path that stores and applies it at once.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  output,
  signal,
  computed,
} from '@angular/core';
import { appPictures } from '../core/app-pictures';
import { AuthApi } from '../core/auth-api';
import { fetchAndStoreConfigs } from '../core/config-store';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { LANGUAGE_CHOICES } from '../core/language-choices';
import { StoredKeys } from '../core/stored-keys';
import { filterFieldInput } from '../shell/field-filter';
import { SignInButton } from './sign-in-button';
import { SignInIcon } from '../shell/sign-in-icon';
import {
  filterInviteCode,
  filterUsername,
  isValidInviteCode,
  isValidUsername,
  languageDisplayKey,
  SignInStepName,
} from './sign-in-rules';
import { applyScreenColours } from '../shell/screen-colours';
import { toastFailure } from './step-chrome';
import { readStored, writeStored } from '../core/web-storage';

/** Registration of a new number: username, language and an optional invite code. */
@Component({
  selector: 'app-username',
  imports: [SignInIcon, SignInButton],
  templateUrl: './username-step.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsernameStep {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly i18n = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly parentEvent = output<SignInStepName>();

  readonly username = signal('');
  readonly invite_code = signal('');
  /**
   * Holds the label as stored, such as "Telugu", and not the translated name; a missing or empty
   * entry becomes English.
   */
  readonly language = signal(readStored(StoredKeys.Language) || 'English');
  readonly showLanguageDropdown = signal(false);
  readonly loading = signal(false);
  readonly languages = LANGUAGE_CHOICES;
  private readonly pictures = appPictures();
  readonly logo = computed(() => this.pictures()?.logo ?? '');
  readonly registerImage = computed(() => this.pictures()?.registerImage ?? '');

  constructor() {
    applyScreenColours(this.bridge, 'white');
  }

  /** The language's own name; read at every render, as the tables may load after the step opens. */
  languageDisplay(): string {
    return this.i18n.t(languageDisplayKey(this.language()));
  }

  checkUsername(event: Event): void {
    // The signal takes the filtered text, so continue never sees characters the filter drops:
    // "ravi k" arrives as "ravik".
    this.username.set(filterFieldInput(event, filterUsername));
  }

  checkInviteCode(event: Event): void {
    this.invite_code.set(filterFieldInput(event, filterInviteCode));
  }

  toggleLanguageDropdown(): void {
    this.showLanguageDropdown.update((open) => !open);
  }

  async selectLanguage(label: string): Promise<void> {
    this.language.set(label);
    this.showLanguageDropdown.set(false);
    // Written before the await, so the choice is kept even if the screen closes while the language
    // loads.
    writeStored(StoredKeys.Language, label);
    await this.i18n.setLanguage(label, false);
    // Renders the closed menu and the new language name now, so that translateDocument works on
    // the current DOM and not on the one before the choice.
    this.changeDetector.detectChanges();
    this.i18n.translateDocument();
    fetchAndStoreConfigs(this.authApi);
  }

  back(): void {
    this.parentEvent.emit('phone');
  }

  continue(): void {
    // A second press while the check or the OTP request runs would send them (and the SMS) again.
    if (this.loading()) return;
    // Username and invite code are taken once here and passed along, so later typing cannot make
    // the stored values differ from the checked ones.
    const username = this.username();
    if (!isValidUsername(username)) {
      this.bridge.showToast(this.i18n.t('auth.invalid_username'));
      return;
    }
    const inviteCode = this.invite_code().trim();
    // Empty passes, as the code is optional; "ABC" is refused before any request is sent.
    if (!isValidInviteCode(inviteCode)) {
      this.bridge.showToast(this.i18n.t('auth.invalid_invite_code'));
      return;
    }
    this.loading.set(true);
    this.authApi.checkUsername(username).subscribe({
      next: (answer) => {
        if (answer?.data?.isRegistered === true) {
          this.loading.set(false);
          this.bridge.showToast(this.i18n.t('auth.username_taken'));
          return;
        }
        // The loading flag stays set on purpose: clearing it between the two requests would let a
        // second press start another chain.
        this.sendRegistrationOtp(username, inviteCode);
      },
      error: (failure: unknown) => this.fail(failure),
    });
  }

  private sendRegistrationOtp(username: string, inviteCode: string): void {
    const phone = readStored(StoredKeys.LoginPhone) ?? '';
    this.authApi.sendRegistrationOtp(phone, username).subscribe({
      next: () => {
        this.loading.set(false);
        // All three values are written before the emit, so they are in place when the parent
        // creates the OTP step.
        writeStored(StoredKeys.LoginUsername, username);
        writeStored(StoredKeys.Language, this.language());
        writeStored(StoredKeys.InviteCode, inviteCode);
        this.parentEvent.emit('otp');
      },
      error: (failure: unknown) => this.fail(failure),
    });
  }

  /**
   * Shared end of both requests: the flag is cleared so the player can retry, and the fields keep
   * their text.
   */
  private fail(failure: unknown): void {
    this.loading.set(false);
    toastFailure(this.bridge, this.i18n, failure);
  }
}
