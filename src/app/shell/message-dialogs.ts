import { signal } from '@angular/core';

/** "plain" draws no icon; "error" a cross; "success" a tick. */
export type MessageTone = 'plain' | 'error' | 'success';

export interface ShownMessage {
  readonly tone: MessageTone;
  readonly heading: string;
  readonly message: string;
  /** A second paragraph under the message, or ''. */
  readonly note: string;
}

export interface MessageDialogsOptions {
  /** The heading of `showError`'s dialog. */
  readonly errorHeading?: string;
  /**
   * An error and a success dialog may be up together, the later one on top. The bet screens need it:
   * a late answer to an earlier placement can land while another dialog is up.
   */
  readonly stacked?: boolean;
}

/**
 * The error and success dialogs of a screen, and any dialog of the screen's own (the top-up tracker).
 * Unless stacked, showing one hides the others.
 */
export class MessageDialogs<Own extends string = never> {
  private readonly errorHeading: string;
  private readonly stacked: boolean;
  private readonly errorState = signal<ShownMessage | null>(null);
  private readonly successState = signal<ShownMessage | null>(null);
  private readonly ownState = signal<Own | null>(null);

  /** The error (or plain) dialog shown, else null. */
  readonly error = this.errorState.asReadonly();
  /** The success dialog shown, else null. */
  readonly success = this.successState.asReadonly();
  /** The screen's own dialog shown, else null. */
  readonly own = this.ownState.asReadonly();

  constructor(options: MessageDialogsOptions = {}) {
    this.errorHeading = options.errorHeading ?? 'Nope !';
    this.stacked = options.stacked ?? false;
  }

  showError(message: string, note = ''): void {
    this.show('error', this.errorHeading, message, note);
  }

  showSuccess(title: string, message: string): void {
    this.show('success', title, message);
  }

  /** A dialog with its own heading; a plain one takes the error dialog's place. */
  show(tone: MessageTone, heading: string, message: string, note = ''): void {
    const shown: ShownMessage = { tone, heading, message, note };
    if (!this.stacked) this.close();
    if (tone === 'success') this.successState.set(shown);
    else this.errorState.set(shown);
  }

  showOwn(own: Own): void {
    this.close();
    this.ownState.set(own);
  }

  closeError(): void {
    this.errorState.set(null);
  }

  closeSuccess(): void {
    this.successState.set(null);
  }

  close(): void {
    this.errorState.set(null);
    this.successState.set(null);
    this.ownState.set(null);
  }
}
