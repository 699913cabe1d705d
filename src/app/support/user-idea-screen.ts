/*
 * Lets the player write an idea, limits its length while it is typed and sends it. Each input
 * event passes through `onInput`, which sets the text and its counter together; `submitIdea`
 * checks that text and holds `isLoading` from the request until its answer or failure. The outcome
 * is shown through `MessageDialogs`: closing an error leaves the player on the screen with the
 * text kept, while closing the success message moves on to the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { answerMessage } from '../core/api-answer';
import { I18nService } from '../core/i18n-service';
import { goHome, navigateTo } from '../core/navigation';
import { UserApi } from '../core/user-api';
import { useScreenColours } from '../shell/screen-colours';
import { FooterBar } from '../shell/footer-bar';
import { SessionGuard } from '../shell/session-guard';
import { cutIdea, IDEA_MAX_LENGTH, ideaRefusal } from './idea-rules';
import { MessageDialog } from '../shell/message-dialog';
import { MessageDialogs } from '../shell/message-dialogs';
import { ScreenHeader } from '../shell/screen-header';
import { filterFieldInput } from '../shell/field-filter';

/**
 * Takes only texts and numbers from the server's answer. Anything else, such as null or an object,
 * becomes '', which lets the `||` at the call pick the default text; the number 0 becomes '0' and
 * is shown.
 */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Sends the operator a short suggestion. */
@Component({
  selector: 'app-user-idea',
  imports: [ScreenHeader, SessionGuard, FooterBar, MessageDialog],
  template: `
    <app-auth-check />
    <div class="page with-footer">
      <app-screen-header title="Submit Your Ideas" (back)="back()" />
      <div class="body">
        <div class="card area">
          <textarea
            rows="10"
            placeholder="Type your idea here..."
            [value]="idea()"
            (input)="onInput($event)"
          ></textarea>
          <span class="counter">{{ currentLength() }}/{{ maxLength }}</span>
        </div>
        @if (isLoading()) {
          <button type="button" class="primary-button" disabled aria-busy="true">
            <span class="spinner" aria-hidden="true"></span>
          </button>
        } @else {
          <button type="button" class="primary-button" (click)="submitIdea()">Submit Your Idea</button>
        }
      </div>
    </div>
    <app-footer />
    @if (dialog.error(); as shown) {
      <app-message-dialog look="account" closeOn="backdrop" [message]="shown" (closed)="hideError()" />
    }
    @if (dialog.success(); as shown) {
      <app-message-dialog look="account" closeOn="backdrop" [message]="shown" (closed)="hideSuccess()" />
    }
  `,
  styleUrl: './account-page.css',
  styles: `
    .area {
      position: relative;
      margin: 8px 0 20px;
      padding: 12px 12px 28px;
    }
    textarea {
      display: block;
      width: 100%;
      box-sizing: border-box;
      border: none;
      outline: none;
      resize: none;
      background: none;
      color: var(--text);
      font: inherit;
      font-size: 15px;
    }
    .counter {
      position: absolute;
      right: 12px;
      bottom: 8px;
      color: var(--text-muted);
      font-size: 13px;
    }
    .spinner {
      display: inline-block;
      width: 18px;
      height: 18px;
      border: 2px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      vertical-align: middle;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserIdeaScreen {
  private readonly api = inject(UserApi);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);

  readonly maxLength = IDEA_MAX_LENGTH;
  readonly idea = signal('');
  /**
   * A signal of its own, not computed from `idea`, so code that changes the text has to set this
   * as well.
   */
  readonly currentLength = signal(0);
  readonly isLoading = signal(false);
  readonly dialog = new MessageDialogs();

  constructor() {
    useScreenColours('pale');
  }

  onInput(event: Event): void {
    // The helper applies `cutIdea` and also writes the result back into the textarea. The
    // `[value]` binding alone would not do that: a 101st character typed at the end is cut to the
    // same 100 as before, the signal does not change, and the extra character would stay visible.
    const text = filterFieldInput(event, cutIdea);
    this.currentLength.set(text.length);
    this.idea.set(text);
  }

  submitIdea(): void {
    // The disabled button appears only with the next render, so this stops a second call that
    // comes before it.
    if (this.isLoading()) return;
    const idea = this.idea();
    // A refusal is a translation key; a falsy result means the idea may be sent. The limit
    // replaces a '{0}' in the translated message, and a message without that placeholder passes
    // through unchanged.
    const refusal = ideaRefusal(idea);
    if (refusal) {
      this.showError(this.i18n.t(refusal).replace('{0}', String(IDEA_MAX_LENGTH)));
      return;
    }
    this.isLoading.set(true);
    this.api.submitIdea(idea).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        // Text and counter are emptied together, so the field shows 0 of the limit behind the
        // thanks.
        this.idea.set('');
        this.currentLength.set(0);
        this.dialog.show(
          'success',
          shownText(answer?.data?.title) || this.i18n.t('common.success'),
          shownText(answer?.data?.message) || this.i18n.t('user_idea.success_message'),
        );
      },
      error: (failure: unknown) => {
        // `idea` is left alone here, so the player can send the same text again without retyping
        // it.
        this.isLoading.set(false);
        // A failure without a message of its own, such as `new Error('')`, gets the default text.
        this.showError(answerMessage(failure) || this.i18n.t('user_idea.err_submit_failed'));
      },
    });
  }

  hideError(): void {
    this.dialog.closeError();
  }

  hideSuccess(): void {
    this.dialog.closeSuccess();
    // Leaving waits for the dialog to close, so the thanks can be read first. True leaves this
    // screen in the history, which the test checks as `replaceUrl: false`.
    navigateTo(this.router, '/dashboard', true);
  }

  back(): void {
    goHome(this.router);
  }

  private showError(message: string): void {
    this.dialog.show('error', this.i18n.t('rewards.nope'), message);
  }
}
