/*
 * Draws a modal card telling the player that the session has ended. It keeps no state and closes
 * nothing by itself: a click on the button only emits, and the host decides what follows and when
 * the card leaves the page. The modal layer is told to ignore Escape, which leaves the button as
 * the card's one control.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ModalLayer } from './modal-layer';

/** "Session Expired": over everything else on the page, with Logout as the only way on. */
@Component({
  selector: 'app-session-expiry-dialog',
  imports: [ModalLayer],
  template: `
    <app-modal-layer role="alertdialog" labelledBy="session-expired-title" escape="ignore">
      <div class="session-layer">
        <div class="session-card">
          <svg class="session-art" viewBox="0 0 96 96" aria-hidden="true">
            <circle cx="48" cy="48" r="44" class="art-ring" />
            <rect x="30" y="44" width="36" height="28" rx="5" class="art-body" />
            <path d="M37 44v-8a11 11 0 0 1 22 0v8" fill="none" class="art-shackle" stroke-width="6" />
            <circle cx="48" cy="56" r="4" class="art-hole" />
            <rect x="46" y="58" width="4" height="8" rx="2" class="art-hole" />
          </svg>
          <h2 id="session-expired-title">Session Expired</h2>
          <p>Please Logout to Continue</p>
          <button type="button" class="session-logout" (click)="logout.emit()">Logout</button>
        </div>
      </div>
    </app-modal-layer>
  `,
  styleUrl: './session-expiry-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionExpiryDialog {
  /**
   * Carries no value, because the reason for the ending is kept in the session.
   */
  readonly logout = output<void>();
}
