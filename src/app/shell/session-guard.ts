import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { answerMessage } from '../core/api-answer';
import { AuthApi } from '../core/auth-api';
import { AppConfig, fetchAndStoreConfigs, readConfigs } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { PlayerSession } from './player-session';
import { syncDarkChrome } from './screen-colours';
import { UserProfile, parseCachedProfile, toUserProfile } from './user-profile';
import { writeStored } from '../core/web-storage';

export const THEME_SYNC_DELAY_MS = 250;
export const CONFIG_REFRESH_DELAY_MS = 1000;

/** True for a failure by which the server says the player's keys are no longer accepted. */
export function isAuthenticationFailure(failure: unknown): boolean {
  return answerMessage(failure).includes('authentication');
}

/** Keeps the signed-in player's profile fresh and ends refused or idle sessions. */
@Component({
  selector: 'app-auth-check',
  template: `
    @if (showLogoutDialog()) {
      <div class="session-layer" role="alertdialog" aria-modal="true" aria-labelledby="session-expired-title">
        <div class="session-card">
          <svg class="session-art" viewBox="0 0 96 96" aria-hidden="true">
            <circle cx="48" cy="48" r="44" fill="#e8f7f0" />
            <rect x="30" y="44" width="36" height="28" rx="5" fill="#23B473" />
            <path d="M37 44v-8a11 11 0 0 1 22 0v8" fill="none" stroke="#23B473" stroke-width="6" />
            <circle cx="48" cy="56" r="4" fill="#fff" />
            <rect x="46" y="58" width="4" height="8" rx="2" fill="#fff" />
          </svg>
          <h2 id="session-expired-title">Session Expired</h2>
          <p>Please Logout to Continue</p>
          <button type="button" class="session-logout" (click)="logout()">Logout</button>
        </div>
      </div>
    }
  `,
  styles: `
    .session-layer {
      position: fixed;
      inset: 0;
      z-index: 5000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .session-card {
      width: min(84vw, 320px);
      padding: 24px 20px;
      border-radius: 16px;
      background: #fff;
      color: #1d1d1f;
      text-align: center;
      box-shadow: 0 10px 30px rgba(0, 0, 0, 0.25);
    }
    .session-art {
      width: 96px;
      height: 96px;
    }
    h2 {
      margin: 12px 0 4px;
      font-size: 20px;
    }
    p {
      margin: 0 0 20px;
      color: #5c5f66;
    }
    .session-logout {
      width: 100%;
      padding: 12px;
      border: 0;
      border-radius: 10px;
      background: #23b473;
      color: #fff;
      font: inherit;
      font-weight: 600;
    }
    :host-context(body.dark-mode) .session-card {
      background: #1a1f26;
      color: #f2f4f7;
    }
    :host-context(body.dark-mode) p {
      color: #b3b9c2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionGuard implements OnInit {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(PlayerSession);

  readonly sendUser = output<UserProfile>();
  readonly sendConfigs = output<AppConfig>();

  readonly INACTIVITY_TIME = 300000;
  readonly activityEvents = ['mousedown', 'mousemove', 'keypress', 'scroll', 'touchstart', 'click'] as const;

  configs: AppConfig = readConfigs();
  readonly showLogoutDialog = signal(false);
  completeLogout = false;
  inactivityTimer: ReturnType<typeof setTimeout> | null = null;

  private closed = false;
  private tracking = false;
  private themeObserver: MutationObserver | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onActivity = (): void => this.resetInactivityTimer();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  ngOnInit(): void {
    this.startThemeChromeSync();
    this.configs = readConfigs();
    this.session.setConfigs(this.configs);

    const cached = parseCachedProfile(localStorage.getItem(StoredKeys.loggedinUser));
    if (cached) this.deliverProfile(cached);

    this.authApi.me().subscribe({
      next: (answer) => {
        if (this.closed) return;
        const profile = toUserProfile(answer?.data);
        this.deliverProfile(profile);
        this.saveUserData(profile);
        this.startInactivityTracking();
      },
      error: (failure: unknown) => {
        if (this.closed || !isAuthenticationFailure(failure)) return;
        this.completeLogout = true;
        this.showLogoutDialog.set(true);
        this.later(() => this.bridge.expireSession(), 0);
      },
    });

    const noticeboardAtOpen = this.configs.noticeboard;
    this.later(() => {
      if (noticeboardAtOpen !== '') return;
      fetchAndStoreConfigs(this.authApi, () => {
        if (this.closed) return;
        this.configs = readConfigs();
        this.session.setConfigs(this.configs);
        this.sendConfigs.emit(this.configs);
      });
    }, CONFIG_REFRESH_DELAY_MS);
  }

  startThemeChromeSync(): void {
    this.later(() => this.syncThemeChrome(), THEME_SYNC_DELAY_MS);
    if (typeof MutationObserver === 'undefined') return;
    this.themeObserver = new MutationObserver(() => this.syncThemeChrome());
    this.themeObserver.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  }

  syncThemeChrome(): void {
    syncDarkChrome(this.bridge);
  }

  /** The session holds the profile for every screen; the output stays for the host's own use. */
  private deliverProfile(profile: UserProfile): void {
    this.session.setProfile(profile);
    this.sendUser.emit(profile);
  }

  saveUserData(profile: UserProfile): void {
    writeStored(StoredKeys.loggedinUser, JSON.stringify(profile));
  }

  startInactivityTracking(): void {
    if (this.closed || this.tracking) return;
    this.tracking = true;
    this.resetInactivityTimer();
    for (const name of this.activityEvents) {
      window.addEventListener(name, this.onActivity, { capture: true, passive: true });
    }
  }

  resetInactivityTimer(): void {
    if (this.inactivityTimer !== null) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = setTimeout(() => this.onInactivity(), this.INACTIVITY_TIME);
  }

  onInactivity(): void {
    this.inactivityTimer = null;
    if (this.closed) return;
    this.completeLogout = false;
    this.showLogoutDialog.set(true);
    this.later(() => this.bridge.expireSession(), 0);
  }

  stopInactivityTracking(): void {
    if (this.inactivityTimer !== null) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = null;
    if (!this.tracking) return;
    this.tracking = false;
    for (const name of this.activityEvents) {
      window.removeEventListener(name, this.onActivity, { capture: true });
    }
  }

  logout(): void {
    this.stopInactivityTracking();
    this.session.logout(this.completeLogout ? 'refused' : 'idle');
  }

  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, delay);
    this.timers.add(timer);
  }

  private close(): void {
    this.closed = true;
    this.stopInactivityTracking();
    this.themeObserver?.disconnect();
    this.themeObserver = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
