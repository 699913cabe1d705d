/*
 * Takes the old MPIN, a new one and its confirmation, and replaces the stored hash with a hash of
 * the new one. Keystrokes are filtered into one signal per box; changeMpin() copies the three
 * values, checks the form, compares the old MPIN with the stored hash, then hashes and writes the
 * new one. A refusal shows its dialog at once, a success only after a short delay. The loading
 * flag covers the whole stretch from the comparison to the end of that delay and keeps a second
 * change from starting.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { useLater } from '../core/later';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { readStored, writeStored } from '../core/web-storage';
import { useScreenColours } from '../shell/screen-colours';
import { SessionGuard } from '../shell/session-guard';
import { filterFieldInput } from '../shell/field-filter';
import { hashMpin } from '../core/mpin-hash';
import { flipPinInputType, PinInputType } from '../shell/pin-eye-button';
import { SignInIcon } from '../shell/sign-in-icon';
import { filterPin } from '../core/mpin-rules';
import { changeRefusal, formRefusal, PinField } from './change-mpin-rules';
import { MessageDialog } from '../shell/message-dialog';
import { MessageDialogs } from '../shell/message-dialogs';
import { ScreenHeader } from '../shell/screen-header';

/**
 * Milliseconds between the write of the new hash and the success dialog. The new MPIN is already
 * in force during this time.
 */
export const CHANGE_DONE_DELAY_MS = 300;

/**
 * The field is the key into both signal tables and the track key of the template's loop, so it has
 * to be unique among the boxes.
 */
interface PinBox {
  readonly field: PinField;
  readonly placeholder: string;
}

/** Replaces the MPIN kept on this device; nothing goes to the server. */
@Component({
  selector: 'app-change-mpin',
  imports: [ScreenHeader, SessionGuard, SignInIcon, MessageDialog],
  template: `
    <app-auth-check />
    <div class="page green">
      <app-screen-header title="Change MPIN" (back)="back()" />
      <section class="panel">
        @for (box of boxes; track box.field) {
          <label class="pin-box">
            <app-sign-in-icon name="lock" [size]="20" />
            <input
              [type]="inputType(box.field)"
              inputmode="numeric"
              pattern="[0-9]*"
              maxlength="4"
              autocomplete="off"
              [placeholder]="box.placeholder"
              [value]="pin(box.field)"
              (input)="onPinInput($event, box.field)"
            />
            <button
              type="button"
              class="eye"
              [attr.aria-pressed]="inputType(box.field) === 'text'"
              aria-label="Show MPIN"
              (mousedown)="$event.preventDefault()"
              (click)="toggleInputType(box.field)"
            >
              <app-sign-in-icon
                [name]="inputType(box.field) === 'password' ? 'eye' : 'eye-off'"
                [size]="20"
              />
            </button>
          </label>
        }
        <button type="button" class="primary-button" [disabled]="loading()" (click)="changeMpin()">
          @if (loading()) {
            Updating...
          } @else {
            Update MPIN
          }
        </button>
      </section>
    </div>
    @if (dialog.error(); as shown) {
      <app-message-dialog look="account" closeOn="backdrop" [message]="shown" (closed)="hideError()" />
    }
    @if (dialog.success(); as shown) {
      <app-message-dialog look="account" closeOn="backdrop" [message]="shown" (closed)="hideSuccess()" />
    }
  `,
  styleUrl: './account-page.css',
  styles: `
    .page.green {
      background: var(--bar);
    }
    .panel {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 28px 20px;
      border-radius: 24px 24px 0 0;
      background: var(--surface);
    }
    .pin-box {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 0 12px;
      border: 1px solid var(--border);
      border-radius: 12px;
      background: var(--surface-sunken);
      color: var(--text-muted);
    }
    .pin-box input {
      flex: 1;
      min-width: 0;
      padding: 14px 0;
      border: none;
      outline: none;
      background: none;
      color: var(--text);
      font: inherit;
      font-size: 16px;
      letter-spacing: 2px;
    }
    .eye {
      display: grid;
      place-items: center;
      width: 36px;
      height: 36px;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeMpinScreen implements OnDestroy {
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);

  readonly boxes: readonly PinBox[] = [
    { field: 'current', placeholder: 'Enter Old MPIN' },
    { field: 'new', placeholder: 'Enter New MPIN' },
    { field: 'confirm', placeholder: 'Confirm New MPIN' },
  ];

  /**
   * The digits stay here after a refusal, so the user can correct one box without retyping the
   * others. They are emptied after a success and when the screen is destroyed.
   */
  private readonly pins = {
    current: signal(''),
    new: signal(''),
    confirm: signal(''),
  } as const;
  /**
   * Kept apart from the digits, so each eye button acts on its own box and clearing the digits
   * does not change what is revealed.
   */
  private readonly inputTypes = {
    current: signal<PinInputType>('password'),
    new: signal<PinInputType>('password'),
    confirm: signal<PinInputType>('password'),
  } as const;

  readonly loading = signal(false);
  readonly dialog = new MessageDialogs();

  /**
   * Runs the delayed end of a change. Its closed flag also tells showError() that the screen is
   * gone.
   */
  private readonly later = useLater();

  constructor() {
    useScreenColours('green');
  }

  pin(field: PinField): string {
    return this.pins[field]();
  }

  inputType(field: PinField): PinInputType {
    return this.inputTypes[field]();
  }

  /**
   * Stores the filtered text, not the raw value: "3a" is kept as "3", and "12345678" as "1234".
   */
  onPinInput(event: Event, field: PinField): void {
    this.pins[field].set(filterFieldInput(event, filterPin));
  }

  toggleInputType(field: PinField): void {
    this.inputTypes[field].update(flipPinInputType);
  }

  async changeMpin(): Promise<void> {
    // The disabled attribute only follows with the next repaint, so a second call made before that
    // has to be stopped here.
    if (this.loading()) return;
    // Copied once, because the boxes stay editable while the hashing runs. The MPIN that was
    // checked is then the one that gets stored, whatever is typed meanwhile.
    const change = {
      currentPin: this.pins.current(),
      newPin: this.pins.new(),
      confirmPin: this.pins.confirm(),
    };
    // Form errors are answered before loading is set, so the button does not flip to "Updating..."
    // for them. changeRefusal() repeats these checks on the same copy, so past this point a
    // refusal means that the old MPIN did not match.
    const formError = formRefusal(change);
    if (formError) {
      this.showError(this.i18n.t(formError));
      return;
    }
    // Hashing takes a moment: the button is disabled for it, so one tap changes the MPIN once.
    this.loading.set(true);
    let stored: string;
    try {
      const refusal = await changeRefusal(change, readStored(StoredKeys.userMPin));
      if (refusal) {
        this.loading.set(false);
        this.showError(this.i18n.t(refusal));
        return;
      }
      // The old MPIN has been confirmed by now. Only the hash of the new one reaches the store,
      // not its digits.
      stored = await hashMpin(change.newPin);
      // writeStored() reports failure through its result. Throwing turns that into the same path
      // as a failed comparison or hash, with one message for all of them.
      if (!writeStored(StoredKeys.userMPin, stored)) throw new Error('MPIN not stored');
    } catch {
      // A refused or full store keeps the old MPIN, so the change must not be reported as made.
      this.loading.set(false);
      this.showError(this.i18n.t('auth.something_went_wrong'));
      return;
    }
    // Loading stays on here on purpose: finishChange() ends it, so the button cannot start another
    // change during the delay.
    this.later.after(() => this.finishChange(), CHANGE_DONE_DELAY_MS);
  }

  hideError(): void {
    this.dialog.closeError();
  }

  hideSuccess(): void {
    this.dialog.closeSuccess();
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }

  /**
   * Closing comes first, so a change still waiting for its hash finds the flag set and opens no
   * dialog. The digits do not outlive the screen.
   */
  ngOnDestroy(): void {
    this.later.close();
    this.clearPins();
  }

  /**
   * The boxes are emptied before the dialog opens, so closing it returns the user to a blank form
   * with the button enabled.
   */
  private finishChange(): void {
    this.loading.set(false);
    this.clearPins();
    this.dialog.show(
      'success',
      this.i18n.t('change_mpin.success_title'),
      this.i18n.t('change_mpin.success_message'),
    );
  }

  /**
   * A comparison or hash can finish after the user has left; its message is then dropped.
   */
  private showError(message: string): void {
    if (this.later.closed) return;
    this.dialog.show('plain', this.i18n.t('change_mpin.sorry'), message);
  }

  /**
   * Goes through the table itself, so a box added to it later is cleared as well.
   */
  private clearPins(): void {
    for (const pin of Object.values(this.pins)) pin.set('');
  }
}
