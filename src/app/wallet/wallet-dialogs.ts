import { signal } from '@angular/core';

/**
 * The dialogs of a wallet screen, at most one shown at a time: the error and success dialogs and any
 * of the screen's own (the top-up tracker). Showing one hides the others.
 */
export class WalletDialogs<Own extends string = never> {
  private readonly current = signal<'error' | 'success' | Own | null>(null);
  private readonly error = signal('');
  private readonly title = signal('');
  private readonly message = signal('');

  readonly shown = this.current.asReadonly();
  readonly errorMessage = this.error.asReadonly();
  readonly successTitle = this.title.asReadonly();
  readonly successMessage = this.message.asReadonly();

  showError(message: string): void {
    this.error.set(message);
    this.current.set('error');
  }

  showSuccess(message: string, title: string): void {
    this.message.set(message);
    this.title.set(title);
    this.current.set('success');
  }

  show(own: Own): void {
    this.current.set(own);
  }

  hide(): void {
    this.current.set(null);
  }
}
