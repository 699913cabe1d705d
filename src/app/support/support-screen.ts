/*
 * Shows a card for each support channel and hands the player over to it. The constructor copies
 * the call and WhatsApp numbers from the session's configuration into two signals, and the
 * template and the click handlers read those signals, not the session. A card with an empty number
 * is left out, so its button cannot be pressed without a number, while the live chat card does not
 * depend on the configuration. Calls and WhatsApp go out through the native bridge with links
 * built by the contact-links helpers; the chat stays inside the app and goes through the router.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../core/native-bridge';
import { goHome, navigateTo } from '../core/navigation';
import { useScreenColours } from '../shell/screen-colours';
import { FooterBar } from '../shell/footer-bar';
import { PlayerSession } from '../shell/player-session';
import { SessionGuard } from '../shell/session-guard';
import { callLink, whatsappChatLink } from './contact-links';
import { ScreenHeader } from '../shell/screen-header';

/** The ways to reach support: a call, a WhatsApp chat, the live chat. */
@Component({
  selector: 'app-support',
  imports: [ScreenHeader, SessionGuard, FooterBar],
  template: `
    <app-auth-check />
    <div class="page with-footer">
      <app-screen-header title="Support" (back)="back()" />
      <div class="body">
        <h2 class="heading">Need help?</h2>
        <p class="lead">Contact our support team for any queries or assistance.</p>
        @if (contactNumber()) {
          <button type="button" class="card contact call" (click)="openCall()">
            <span class="disc">
              <svg class="line" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2"
                />
              </svg>
            </span>
            <span class="texts">
              <span class="card-title">Call Support</span>
              <span class="card-line">{{ contactNumber() }}</span>
            </span>
            <svg class="line chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 6 6 6-6 6" /></svg>
          </button>
        }
        @if (whatsappNumber()) {
          <button type="button" class="card contact whatsapp" (click)="openWhatsApp()">
            <span class="disc">
              <svg class="line" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 20l1.3-4A8 8 0 1 1 8 18.7z" />
                <path d="M9 9.5c0 3 2.5 5.5 5.5 5.5l1-1.5-2-1-1 1a4 4 0 0 1-2-2l1-1-1-2z" />
              </svg>
            </span>
            <span class="texts">
              <span class="card-title">WhatsApp Support</span>
              <span class="card-line">{{ whatsappNumber() }}</span>
            </span>
            <svg class="line chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 6 6 6-6 6" /></svg>
          </button>
        }
        <button type="button" class="card contact chat" (click)="navigateToChat()">
          <span class="disc">
            <svg class="line" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 5h12v8H8l-3 3v-3H3z" />
              <path d="M15 9h6v8h-2v3l-3-3h-5v-4" />
            </svg>
          </span>
          <span class="texts">
            <span class="card-title">Live Chat</span>
            <span class="card-line">Start Conversation</span>
          </span>
          <svg class="line chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="m9 6 6 6-6 6" /></svg>
        </button>
      </div>
    </div>
    <app-footer />
  `,
  styleUrl: './account-page.css',
  styles: `
    .heading {
      margin: 8px 0 4px;
      font-size: 20px;
    }
    .lead {
      margin: 0 0 20px;
      color: var(--text-muted);
    }
    .contact {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      margin-bottom: 12px;
      padding: 14px;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .disc {
      display: grid;
      flex: none;
      place-items: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background: var(--brand-green);
      color: var(--on-brand);
    }
    .disc svg {
      width: 22px;
      height: 22px;
    }
    .texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .card-title {
      font-weight: 600;
    }
    .card-line {
      color: var(--text-muted);
      font-size: 14px;
      overflow-wrap: anywhere;
    }
    .chevron {
      width: 20px;
      height: 20px;
      color: var(--text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportScreen {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);

  readonly whatsappNumber = signal('');
  /**
   * Follows the same rule for the call card, independently of the other number, so the player may
   * see both cards, one of them or just the live chat.
   */
  readonly contactNumber = signal('');

  constructor() {
    useScreenColours('pale');
    // A single read: the two signals keep the values the session held when the screen was created.
    const config = this.session.configs();
    this.whatsappNumber.set(config.whatsapp_number);
    this.contactNumber.set(config.contact_number);
  }

  back(): void {
    goHome(this.router);
  }

  openCall(): void {
    // The number goes to `callLink` exactly as the card displays it; turning it into a link is
    // left to that helper, so the shown text never has to change for it.
    this.bridge.openURL(callLink(this.contactNumber()));
  }

  openWhatsApp(): void {
    // Opened by the bridge, not the router, because the link leads outside the app's own routes.
    this.bridge.openURL(whatsappChatLink(this.whatsappNumber()));
  }

  navigateToChat(): void {
    // True keeps this screen in the history: the idea screen's test shows the same argument ending
    // in `replaceUrl: false`, so Back from the chat can return here.
    navigateTo(this.router, '/chat', true);
  }
}
