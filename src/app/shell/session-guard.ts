/*
 * Sits on a signed-in screen and draws nothing until it has to cover that screen or show the
 * expiry dialog. On opening it delivers the cached profile, then asks the server; a fresh profile
 * starts the idle timer, a refusal ends the session. The ending is recorded in the shared player
 * session, so guards on later screens show the same dialog. Delayed steps and late answers check
 * whether the guard has closed, because a request can outlive it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  output,
} from '@angular/core';
import { Router } from '@angular/router';
import { answerMessage } from '../core/api-answer';
import { AuthApi } from '../core/auth-api';
import { AppConfig, fetchAndStoreConfigs } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { useLater } from '../core/later';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { ACTIVITY_EVENTS, InactivityTimer } from './inactivity-timer';
import { ModalLayer } from './modal-layer';
import { ExpiryKind, PlayerSession } from './player-session';
import { syncDarkChrome } from './screen-colours';
import { SessionExpiryDialog } from './session-expiry-dialog';
import { UserProfile, parseCachedProfile, toUserProfile } from './user-profile';
import { readStored, writeStored } from '../core/web-storage';

export const THEME_SYNC_DELAY_MS = 250;
export const CONFIG_REFRESH_DELAY_MS = 1000;

/** True for a failure by which the server says the player's keys are no longer accepted. */
export function isAuthenticationFailure(failure: unknown): boolean {
  // Case-sensitive: "authentication failed: key revoked" matches, "Authentication failed" doesn't,
  // and other failures leave the session alone.
  return answerMessage(failure).includes('authentication');
}

/** Keeps the signed-in player's profile fresh and ends refused or idle sessions. */
@Component({
  selector: 'app-auth-check',
  imports: [ModalLayer, SessionExpiryDialog],
  styles: `
    .run-cover {
      position: fixed;
      inset: 0;
      background: var(--page);
    }
  `,
  template: `
    @if (!session.signedIn()) {
      <!-- Nothing of the screen shows while the player is sent to sign in. -->
      <app-modal-layer escape="ignore"><div class="run-cover"></div></app-modal-layer>
    } @else if (showLogoutDialog()) {
      <app-session-expiry-dialog (logout)="logout()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionGuard implements OnInit {
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  protected readonly session = inject(PlayerSession);
  /**
   * Kept so that the router is looked up only on the way to the sign-in screen.
   */
  private readonly injector = inject(Injector);

  readonly sendUser = output<UserProfile>();
  readonly sendConfigs = output<AppConfig>();

  readonly INACTIVITY_TIME = 300000;
  readonly activityEvents = ACTIVITY_EVENTS;

  configs: AppConfig = this.session.configs();
  /** Shown by every guard once the session has ended, whichever screen it ended on. */
  readonly showLogoutDialog = computed(() => this.session.expiry() !== null);

  private readonly later = useLater();
  private themeObserver: MutationObserver | null = null;
  /**
   * Fields are initialised in order, so the period has to be declared above this line.
   */
  private readonly inactivity = new InactivityTimer(this.INACTIVITY_TIME, () => this.onInactivity());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  ngOnInit(): void {
    // A signed-in screen shows only after this run has signed in; otherwise the sign-in screen
    // opens at the step the stored state names. Deferred so the navigation here ends first.
    if (!this.session.signedIn()) {
      this.later.after(() => navigateTo(this.injector.get(Router), '/login', false), 0);
      return;
    }
    this.startThemeChromeSync();
    // An ended session leaves nothing to fetch or time: only its dialog's Logout goes on.
    if (this.session.expiry() !== null) return;
    this.configs = this.session.refreshConfigs();

    const cached = parseCachedProfile(readStored(StoredKeys.loggedinUser));
    // Fills the screen before the server answers. A cached profile doesn't start the idle timer;
    // only a fresh one does.
    if (cached) this.deliverProfile(cached);

    this.authApi.me().subscribe({
      next: (answer) => {
        if (this.later.closed) return;
        const profile = toUserProfile(answer?.data);
        this.deliverProfile(profile);
        this.saveUserData(profile);
        this.startInactivityTracking();
      },
      error: (failure: unknown) => {
        if (this.later.closed || !isAuthenticationFailure(failure)) return;
        this.expire('refused');
      },
    });

    // Taken at opening, so the decision a second later rests on the text the screen opened with.
    const noticeboardAtOpen = this.configs.noticeboard;
    this.later.after(() => {
      if (noticeboardAtOpen !== '') return;
      fetchAndStoreConfigs(this.authApi, () => {
        // The guard may have closed during the fetch, and emitting from a destroyed component is
        // an error in Angular.
        if (this.later.closed) return;
        this.configs = this.session.refreshConfigs();
        this.sendConfigs.emit(this.configs);
      });
    }, CONFIG_REFRESH_DELAY_MS);
  }

  startThemeChromeSync(): void {
    this.later.after(() => this.syncThemeChrome(), THEME_SYNC_DELAY_MS);
    if (typeof MutationObserver === 'undefined') return;
    this.themeObserver = new MutationObserver(() => this.syncThemeChrome());
    // Only the class is watched, so the sync's own change to the body's inline style doesn't set
    // it off again.
    this.themeObserver.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  }

  syncThemeChrome(): void {
    syncDarkChrome(this.bridge);
  }

  saveUserData(profile: UserProfile): void {
    writeStored(StoredKeys.loggedinUser, JSON.stringify(profile));
  }

  startInactivityTracking(): void {
    if (this.later.closed) return;
    this.inactivity.start();
  }

  resetInactivityTimer(): void {
    this.inactivity.reset();
  }

  onInactivity(): void {
    if (this.later.closed) return;
    // Tracking isn't stopped here. Activity behind the dialog starts a new period, and its end
    // tells the native side again.
    this.expire('idle');
  }

  stopInactivityTracking(): void {
    this.inactivity.stop();
  }

  logout(): void {
    this.stopInactivityTracking();
    // The recorded kind decides what is kept: "refused" drops the keys, "idle" leaves them. Idle
    // is also the fallback when no expiry is recorded.
    this.session.logout(this.session.expiry() ?? 'idle');
  }

  /** The profile goes to the session for every screen; the output stays for the host's own use. */
  private deliverProfile(profile: UserProfile): void {
    this.session.setProfile(profile);
    this.sendUser.emit(profile);
  }

  private expire(kind: ExpiryKind): void {
    // Recorded first, so the dialog can show without waiting for the native call, which runs after
    // the current work.
    this.session.expire(kind);
    this.later.after(() => this.bridge.expireSession(), 0);
  }

  /**
   * Removes the window handlers and the body observer, which would otherwise keep running after
   * the component is gone.
   */
  private close(): void {
    this.stopInactivityTracking();
    this.themeObserver?.disconnect();
    this.themeObserver = null;
  }
}
