/*
 * Shows the wallet and the unread count, and opens the side menu as a CDK dialog under one fixed
 * id. The profile comes from the host as an input, the unread count from a single request made on
 * creation, and the share text from the session's configuration. The menu gets the profile signal
 * and a share callback, so sharing starts in the menu but runs here. Opening, closing and the
 * clean-up on destroy all find the menu by its id, so no reference to it is kept.
 */
import { Dialog } from '@angular/cdk/dialog';
import { Overlay } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { appPictures } from '../core/app-pictures';
import { AppConfig } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { UserApi } from '../core/user-api';
import { formatWallet, toAmount } from './money-format';
import { PlayerSession } from './player-session';
import { fillInviteCode, prepareShareText, safeDecodeShareText } from './share-text';
import { SIDEBAR_PANEL_ID, SideMenu, SideMenuData } from './side-menu';
import { UserProfile } from './user-profile';

export { SIDEBAR_PANEL_ID };

/** Top bar with wallet, notification bell and the button of the side menu. */
@Component({
  selector: 'app-header',
  template: `
    <header class="top-bar">
      <button type="button" class="icon-button menu-button" aria-label="Menu" (click)="openSidebar()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 7h16M4 12h16M4 17h16" /></svg>
      </button>
      <img class="logo" [attr.src]="logo() || null" alt="" />
      <div class="wallet-pill">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h10v3" />
          <path d="M20 12h-4a1.5 1.5 0 0 0 0 3h4" />
        </svg>
        <span class="wallet-amount">{{ walletText() }}</span>
      </div>
      <button type="button" class="icon-button bell" aria-label="Notifications" (click)="openNotifications()">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4" />
        </svg>
        @if (unreadNotificationCount() > 0) {
          <span class="badge">{{ unreadNotificationCount() }}</span>
        }
      </button>
    </header>
  `,
  styleUrls: ['./icon-button.css', './header-bar.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBar {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly dialog = inject(Dialog);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(PlayerSession);

  /**
   * Stays undefined until the host has a profile, hence the optional reads of the wallet and the
   * invite code.
   */
  readonly user = input<UserProfile | undefined>(undefined);

  private readonly pictures = appPictures();
  readonly logo = computed(() => this.pictures()?.logoWhite ?? '');
  readonly configs: AppConfig = this.session.configs();
  /**
   * Built once from the configuration as it was on creation. Only the coin amount is filled in
   * here; the invite code waits for the first share, as the profile may not have arrived yet.
   */
  shareText = prepareShareText(this.configs.share_text, this.configs.referral_user_coins);
  readonly unreadNotificationCount = signal(0);
  readonly walletText = computed(() => formatWallet(this.user()?.wallet));

  constructor() {
    // `takeUntilDestroyed` without an argument needs an injection context, so this chain has to
    // stay in the constructor or a field initialiser.
    inject(UserApi)
      .getUnreadNotificationCount()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // A count of '12' becomes 12, and a missing one becomes 0, which keeps the badge hidden.
        next: (answer) => this.unreadNotificationCount.set(toAmount(answer?.data?.count)),
        // A failed request leaves the count at 0; the bar works without it.
        error: () => undefined,
      });
    // A menu left open must not outlive its screen.
    inject(DestroyRef).onDestroy(() => this.hideSidebar());
  }

  openSidebar(): void {
    // Dialog ids must be unique, so a second tap while the menu is up keeps the open one.
    if (this.dialog.getDialogById(SIDEBAR_PANEL_ID)) return;
    // Passes the signal itself rather than its present value, so an open menu can follow a profile
    // that arrives later.
    const data: SideMenuData = { user: this.user, share: () => this.shareApplication() };
    this.dialog.open(SideMenu, {
      id: SIDEBAR_PANEL_ID,
      data,
      positionStrategy: this.overlay.position().global().left('0').top('0'),
      width: '82vw',
      maxWidth: '320px',
      height: '100%',
      hasBackdrop: true,
      autoFocus: false,
      restoreFocus: false,
      panelClass: 'sidebar-panel',
    });
  }

  hideSidebar(): void {
    this.dialog.getDialogById(SIDEBAR_PANEL_ID)?.close();
  }

  openNotifications(): void {
    navigateTo(this.router, 'notifications', true);
  }

  safeDecodeShareText(text: string | null | undefined): string {
    return safeDecodeShareText(text);
  }

  shareApplication(): void {
    this.hideSidebar();
    // Kept filled: a later share sends the same text, even if the profile changed meanwhile.
    this.shareText = fillInviteCode(this.shareText, this.user()?.invite_code);
    // Copied so that the delayed call sends the text of this share, whatever the field holds by
    // then.
    const text = this.shareText;
    setTimeout(() => this.bridge.shareText(text), 0);
  }
}
