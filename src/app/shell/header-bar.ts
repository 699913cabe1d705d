import { Dialog } from '@angular/cdk/dialog';
import { Overlay } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AppEndpoints } from '../core/app-endpoints';
import { AppImages } from '../core/app-images';
import { AppConfig, readConfigs } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { UserApi } from '../core/user-api';
import { formatWallet, toAmount } from './money-format';
import { PlayerSession } from './player-session';
import { switchDarkMode } from './screen-colours';
import { fillInviteCode, prepareShareText, safeDecodeShareText } from './share-text';
import { UserProfile } from './user-profile';

export const SIDEBAR_PANEL_ID = 'sidebarPanel';

const ICONS = {
  passbook: 'M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3zM5 17a3 3 0 0 1 3-3h11M9 8h6',
  chart: 'M3 21h18M6 17v-5M11 17V6M16 17v-8M21 17v-3',
  lock: 'M6 11h12v10H6zM8 11V8a4 4 0 0 1 8 0v3M12 15v2',
  help: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.8M12 17h.01',
  rates: 'M19 5L5 19M7.5 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM16.5 14a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  notice: 'M9 3h6v3H9zM7 5H5v16h14V5h-2M8 11h8M8 15h5',
  idea: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.2v1h6v-1c0-.4.2-.9.6-1.2A6 6 0 0 0 12 3z',
  settings: 'M4 6h9M17 6h3M15 4v4M4 12h3M11 12h9M9 10v4M4 18h11M19 18h1M17 16v4',
  share:
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  logout: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9',
} as const;

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly run: () => void;
}

/** Top bar with wallet, notification bell and the side menu. */
@Component({
  selector: 'app-header',
  template: `
    <header class="top-bar">
      <button type="button" class="icon-button menu-button" aria-label="Menu" (click)="openSidebar()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 7h16M4 12h16M4 17h16" /></svg>
      </button>
      <img class="logo" [src]="logo" alt="" />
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

    <ng-template #sidebarTemplate>
      <nav class="sidebar" [class.dark]="isDarkMode()">
        <div class="profile">
          <svg class="avatar" viewBox="0 0 48 48" aria-hidden="true">
            <circle cx="24" cy="24" r="24" fill="#e8f7f0" />
            <circle cx="24" cy="19" r="8" fill="#23B473" />
            <path d="M9 40a15 12 0 0 1 30 0z" fill="#23B473" />
          </svg>
          <div class="who">
            <div class="name">{{ user()?.username }}</div>
            <div class="phone">+91 {{ user()?.phone }}</div>
          </div>
          <button type="button" class="icon-button close" aria-label="Close" (click)="hideSidebar()">
            <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
          </button>
        </div>
        <ul class="entries">
          @for (entry of entries; track entry.label) {
            <li>
              <button type="button" class="entry" (click)="entry.run()">
                <svg viewBox="0 0 24 24" aria-hidden="true"><path [attr.d]="entry.icon" /></svg>
                <span>{{ entry.label }}</span>
              </button>
            </li>
          }
        </ul>
        <div class="sidebar-footer">
          <p class="version">App Version : 1.0.0</p>
          <label class="mode-row">
            <span>Light Mode</span>
            <input
              type="checkbox"
              role="switch"
              class="mode-switch"
              [checked]="isDarkMode()"
              (change)="onModeChange($event)"
            />
            <span>Dark Mode</span>
          </label>
        </div>
      </nav>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 20;
    }
    svg {
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .top-bar {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 56px;
      padding: 0 8px;
      background: #23b473;
      color: #fff;
    }
    .icon-button {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
    }
    .icon-button svg {
      width: 24px;
      height: 24px;
    }
    .logo {
      height: 30px;
      width: auto;
      margin-right: auto;
    }
    .wallet-pill {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 12px;
      border-radius: 999px;
      background: rgba(255, 255, 255, 0.2);
      font-weight: 600;
      white-space: nowrap;
    }
    .wallet-pill svg {
      width: 18px;
      height: 18px;
    }
    .badge {
      position: absolute;
      top: 2px;
      right: 2px;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      border-radius: 9px;
      background: #e53935;
      color: #fff;
      font-size: 11px;
      line-height: 18px;
      box-sizing: border-box;
    }
    .sidebar {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
      background: var(--app-surface, #fff);
      color: var(--app-text, #1b1f23);
      animation: slide-in 0.22s ease-out;
    }
    @keyframes slide-in {
      from {
        transform: translateX(-100%);
      }
    }
    .profile {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 20px 12px 16px 16px;
      background: #23b473;
      color: #fff;
    }
    :host-context(body.dark-mode) .top-bar,
    .sidebar.dark .profile {
      background: #0c0f13;
    }
    .avatar {
      flex: none;
      width: 48px;
      height: 48px;
      stroke: none;
    }
    .who {
      flex: 1;
      min-width: 0;
    }
    .name {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .entries {
      margin: 0;
      padding: 8px 0;
      list-style: none;
    }
    .entry {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      padding: 12px 18px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .entry svg {
      width: 22px;
      height: 22px;
      color: #23b473;
    }
    .sidebar-footer {
      margin-top: auto;
      padding: 12px 18px 20px;
      font-size: 13px;
    }
    .version {
      margin: 0 0 10px;
      opacity: 0.7;
    }
    .mode-row {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .mode-switch {
      appearance: none;
      position: relative;
      width: 40px;
      height: 22px;
      margin: 0;
      border-radius: 11px;
      background: #c5c9cf;
      transition: background 0.15s;
    }
    .mode-switch::after {
      content: '';
      position: absolute;
      top: 3px;
      left: 3px;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: #fff;
      transition: transform 0.15s;
    }
    .mode-switch:checked {
      background: #23b473;
    }
    .mode-switch:checked::after {
      transform: translateX(18px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBar {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly dialog = inject(Dialog);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(PlayerSession);
  private readonly sidebarTemplate = viewChild.required<TemplateRef<unknown>>('sidebarTemplate');

  readonly user = input<UserProfile | undefined>(undefined);

  readonly logo = AppImages.logoWhite;
  readonly configs: AppConfig = readConfigs();
  readonly isDarkMode = signal(localStorage.getItem(StoredKeys.isDarkMode) === 'true');
  shareText = prepareShareText(this.configs.share_text, this.configs.referral_user_coins);
  readonly unreadNotificationCount = signal(0);
  readonly walletText = computed(() => formatWallet(this.user()?.wallet));

  readonly entries: readonly MenuEntry[] = [
    { label: 'Passbook', icon: ICONS.passbook, run: () => this.navigate('passbook') },
    { label: 'Chart', icon: ICONS.chart, run: () => this.openCharts() },
    { label: 'Change MPIN', icon: ICONS.lock, run: () => this.navigate('change-mpin') },
    { label: 'How To Play', icon: ICONS.help, run: () => this.openHowToPlay() },
    { label: 'Game Rates', icon: ICONS.rates, run: () => this.navigate('game-rates') },
    { label: 'Notice Board', icon: ICONS.notice, run: () => this.navigate('noticeboard') },
    { label: "User's Idea", icon: ICONS.idea, run: () => this.navigate('user-idea') },
    { label: 'Settings', icon: ICONS.settings, run: () => this.navigate('settings') },
    { label: 'Share Application', icon: ICONS.share, run: () => this.shareApplication() },
    { label: 'Logout', icon: ICONS.logout, run: () => this.logout() },
  ];

  constructor() {
    inject(UserApi)
      .getUnreadNotificationCount()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => this.unreadNotificationCount.set(toAmount(answer?.data?.count)),
        error: () => undefined,
      });
    // A menu left open must not outlive its screen.
    inject(DestroyRef).onDestroy(() => this.hideSidebar());
  }

  openSidebar(): void {
    if (this.dialog.getDialogById(SIDEBAR_PANEL_ID)) return;
    this.dialog.open(this.sidebarTemplate(), {
      id: SIDEBAR_PANEL_ID,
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

  navigate(path: string): void {
    navigateTo(this.router, path, true);
    this.hideSidebar();
  }

  openCharts(): void {
    this.bridge.openChromeTab(AppEndpoints.chartUrl);
  }

  openHowToPlay(): void {
    this.bridge.openChromeTab(AppEndpoints.howToPlayUrl);
  }

  safeDecodeShareText(text: string | null | undefined): string {
    return safeDecodeShareText(text);
  }

  shareApplication(): void {
    this.hideSidebar();
    // Kept filled: a later share sends the same text, even if the profile changed meanwhile.
    this.shareText = fillInviteCode(this.shareText, this.user()?.invite_code);
    const text = this.shareText;
    setTimeout(() => this.bridge.shareText(text), 0);
  }

  onModeChange(event: Event): void {
    this.updateMode((event.target as HTMLInputElement).checked);
  }

  updateMode(on: boolean): void {
    this.isDarkMode.set(on);
    switchDarkMode(this.bridge, on);
  }

  logout(): void {
    this.hideSidebar();
    this.session.logout('menu');
  }
}
