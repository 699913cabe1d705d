/*
 * Shows the player's name and phone, a list of actions and a theme switch in a panel opened
 * through the CDK dialog. The opener passes in a live profile signal and a share callback, so the
 * menu fetches nothing itself. Each entry carries its own action, which the template runs on a
 * click. Screen entries navigate and close the menu, the two web pages open through the native
 * bridge, and logout goes to the player session.
 */
import { DialogRef, DIALOG_DATA } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppEndpoints } from '../core/app-endpoints';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { readStored } from '../core/web-storage';
import { PlayerSession } from './player-session';
import { switchDarkMode } from './screen-colours';
import { UserProfile } from './user-profile';

export const SIDEBAR_PANEL_ID = 'sidebarPanel';

/**
 * Each string is the data of a single SVG path in a 24 by 24 view box, so an icon made of several
 * shapes joins them in one string.
 */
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

/**
 * The label is also the key by which the template tracks the rows, so it has to be unique in the
 * list.
 */
interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly run: () => void;
}

/** What the header hands the menu it opens: its player, and its share step (which keeps the text). */
export interface SideMenuData {
  /**
   * A signal rather than a plain profile, so a wallet owner's data that arrives while the menu is
   * open still shows. Until then it is undefined, and the template leaves the name blank.
   */
  readonly user: Signal<UserProfile | undefined>;
  readonly share: () => void;
}

/** The side menu the header opens: the player, the entries, the version and the theme switch. */
@Component({
  selector: 'app-side-menu',
  template: `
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
        <button type="button" class="icon-button close" aria-label="Close" (click)="close()">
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
  `,
  styleUrls: ['./icon-button.css', './side-menu.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);
  /**
   * This and the data below exist only for a component opened through the CDK dialog; placed
   * directly in a template, the menu would fail on injection.
   */
  private readonly dialogRef = inject(DialogRef);
  private readonly data = inject<SideMenuData>(DIALOG_DATA);

  /**
   * The opener's own signal, not a copy. The data field has to be initialised above it.
   */
  readonly user = this.data.user;
  /**
   * Only the stored text "true" starts the switch in the dark position; a missing or different
   * value means light.
   */
  readonly isDarkMode = signal(readStored(StoredKeys.isDarkMode) === 'true');

  /**
   * The order here is the order on screen. The actions are arrow functions, so they keep this
   * component as "this" when the template calls them. Sharing is left wholly to the opener, and
   * the menu doesn't close itself for it.
   */
  readonly entries: readonly MenuEntry[] = [
    { label: 'Passbook', icon: ICONS.passbook, run: () => this.navigate('passbook') },
    { label: 'Chart', icon: ICONS.chart, run: () => this.openCharts() },
    { label: 'Change MPIN', icon: ICONS.lock, run: () => this.navigate('change-mpin') },
    { label: 'How To Play', icon: ICONS.help, run: () => this.openHowToPlay() },
    { label: 'Game Rates', icon: ICONS.rates, run: () => this.navigate('game-rates') },
    { label: 'Notice Board', icon: ICONS.notice, run: () => this.navigate('noticeboard') },
    { label: "User's Idea", icon: ICONS.idea, run: () => this.navigate('user-idea') },
    { label: 'Settings', icon: ICONS.settings, run: () => this.navigate('settings') },
    { label: 'Share Application', icon: ICONS.share, run: () => this.data.share() },
    { label: 'Logout', icon: ICONS.logout, run: () => this.logout() },
  ];

  close(): void {
    this.dialogRef.close();
  }

  navigate(path: string): void {
    // The last argument lets Back return to the current screen; the session guard passes false
    // there when it sends the player to sign in.
    navigateTo(this.router, path, true);
    this.close();
  }

  openCharts(): void {
    // Doesn't close the menu, unlike the entries that navigate, since the app's own route stays as
    // it is.
    this.bridge.openChromeTab(AppEndpoints.chartUrl);
  }

  openHowToPlay(): void {
    this.bridge.openChromeTab(AppEndpoints.howToPlayUrl);
  }

  onModeChange(event: Event): void {
    // The change event fires after the checkbox has flipped, so this reads the new position.
    this.updateMode((event.target as HTMLInputElement).checked);
  }

  updateMode(on: boolean): void {
    // The signal recolours the menu's own panel and moves the switch; the call below takes the
    // choice beyond this component.
    this.isDarkMode.set(on);
    switchDarkMode(this.bridge, on);
  }

  logout(): void {
    // The menu is dismissed before the session is ended. The kind "menu" marks a logout the player
    // chose, as opposed to the "idle" and "refused" endings that the guard reports.
    this.close();
    this.session.logout('menu');
  }
}
