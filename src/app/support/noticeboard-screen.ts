/*
 * Shows the operator's notice and, when a support number is configured, a card that opens a
 * WhatsApp chat with it. Both values are computed from the session's configuration, so a change
 * there passes through the computed signals into the template, which OnPush then redraws. The
 * notice is decoded here and handed to the rich text view, which sanitises it. Taps go the other
 * way: the card opens its link through the native bridge, and the header's back event leads home
 * through the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../core/native-bridge';
import { goHome } from '../core/navigation';
import { decodeRichText } from '../core/rich-text';
import { RichTextView } from '../core/rich-text-view';
import { useScreenColours } from '../shell/screen-colours';
import { FooterBar } from '../shell/footer-bar';
import { PlayerSession } from '../shell/player-session';
import { SessionGuard } from '../shell/session-guard';
import { whatsappChatLink } from './contact-links';
import { ScreenHeader } from '../shell/screen-header';

/** The operator's notice from the stored configuration, under a WhatsApp card. */
@Component({
  selector: 'app-noticeboard',
  imports: [ScreenHeader, SessionGuard, FooterBar, RichTextView],
  template: `
    <app-auth-check />
    <div class="page with-footer">
      <app-screen-header title="Notice Board" (back)="back()" />
      <div class="body">
        @if (whatsappNumber()) {
          <button type="button" class="card whatsapp" (click)="openWhatsApp()">
            <svg class="line" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 20l1.3-4A8 8 0 1 1 8 18.7z" />
              <path d="M9 9.5c0 3 2.5 5.5 5.5 5.5l1-1.5-2-1-1 1a4 4 0 0 1-2-2l1-1-1-2z" />
            </svg>
            <b>{{ whatsappNumber() }}</b>
          </button>
        }
        <app-rich-text class="card notice" [html]="noticeboardHtml()" />
      </div>
    </div>
    <app-footer />
  `,
  styleUrl: './account-page.css',
  styles: `
    .whatsapp {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-bottom: 14px;
      padding: 14px 16px;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .whatsapp svg {
      width: 26px;
      height: 26px;
      color: var(--brand-green);
    }
    .notice {
      padding: 4px 16px;
    }
    .notice:empty,
    .notice:has(> div:empty) {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeboardScreen {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);

  /**
   * The computed values below must read configs inside their functions; a value copied once at
   * construction would miss settings that arrive later.
   */
  private readonly session = inject(PlayerSession);

  // From the session, so settings that arrive after the screen opened still show.
  readonly whatsappNumber = computed(() => this.session.configs().whatsapp_number);
  /** Decoded; the view sanitises it as it goes on the page. */
  readonly noticeboardHtml = computed(() => decodeRichText(this.session.configs().noticeboard));

  constructor() {
    useScreenColours('pale');
  }

  /**
   * Reached only from the card, which the template leaves out while the number is empty, so no
   * link without a number is opened. The card shows the number as configured, while the link drops
   * blanks and plus signs: "+91 98200 11223" ends the address as 919820011223.
   */
  openWhatsApp(): void {
    this.bridge.openURL(whatsappChatLink(this.whatsappNumber()));
  }

  /**
   * Answers the header's back event by going home, whichever screen led here.
   */
  back(): void {
    goHome(this.router);
  }
}
