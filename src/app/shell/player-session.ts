import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig, readConfigs } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { removeStored, writeStored } from '../core/web-storage';
import { UserProfile } from './user-profile';

/**
 * What a logout forgets before the restart:
 * - `idle`: nothing; the stored keys stay, so the player signs in again with the MPIN.
 * - `refused`: the keys the server no longer accepts; the sign-in starts at the phone step.
 * - `menu`: the keys and the cached profile; the sign-in starts at the phone step.
 */
export type LogoutKind = 'idle' | 'refused' | 'menu';

/** Why a session ended before its logout: the player was idle, or the server refused the keys. */
export type ExpiryKind = Exclude<LogoutKind, 'menu'>;

/**
 * The signed-in player of this run: the profile and configuration the embedded guard delivers,
 * and the one logout. Screens read the profile here instead of keeping a copy.
 */
@Injectable({ providedIn: 'root' })
export class PlayerSession {
  private readonly bridge = inject(NativeBridge);
  private readonly injector = inject(Injector);
  private readonly profileState = signal<UserProfile | null>(null);
  private readonly configState = signal<AppConfig>(readConfigs());
  private readonly expiryState = signal<ExpiryKind | null>(null);
  private readonly signedInState = signal(false);
  private readonly cleanups = new Set<() => void>();
  private readonly signInCleanups = new Set<() => void>();

  /** The latest profile, cached or fresh; null before the first one of this run. */
  readonly profile = this.profileState.asReadonly();
  readonly configs = this.configState.asReadonly();
  /**
   * Set once the session has ended: from then on every guard, on this screen and on any other the
   * player reaches, shows "Session Expired" until the logout.
   */
  readonly expiry = this.expiryState.asReadonly();

  setProfile(profile: UserProfile): void {
    this.profileState.set(profile);
  }

  setConfigs(configs: AppConfig): void {
    this.configState.set(configs);
  }

  /** Takes the configuration as stored now, so a screen that opens reads what was fetched last. */
  refreshConfigs(): AppConfig {
    const configs = readConfigs();
    this.configState.set(configs);
    return configs;
  }

  /**
   * True once this run of the page has signed in (MPIN set-up, MPIN login or biometric login).
   * Held in memory only: a reload or a restart is a new run that signs in again.
   */
  readonly signedIn = this.signedInState.asReadonly();

  markSignedIn(): void {
    this.signedInState.set(true);
  }

  /** Ends the session; a refusal outweighs idleness, since it also drops the keys at the logout. */
  expire(kind: ExpiryKind): void {
    if (this.expiryState() !== 'refused') this.expiryState.set(kind);
  }

  /** Adds an area's own clean-up to every logout; returns the step that removes it again. */
  onLogout(cleanup: () => void): () => void {
    this.cleanups.add(cleanup);
    return () => this.cleanups.delete(cleanup);
  }

  /**
   * Adds an area's own clean-up to every new sign-in (fresh keys from the one-time password), so
   * nothing the previous player left shows for the one signing in; returns the step that removes it.
   */
  onSignIn(cleanup: () => void): () => void {
    this.signInCleanups.add(cleanup);
    return () => this.signInCleanups.delete(cleanup);
  }

  /** Runs the areas' sign-in clean-ups; the sign-in calls it before it stores the new keys. */
  forgetPreviousPlayer(): void {
    runEach(this.signInCleanups);
  }

  /** Runs the areas' clean-ups, forgets what the kind says, and restarts the app (or sign-in, in the page). */
  logout(kind: LogoutKind = 'menu'): void {
    this.signedInState.set(false);
    runEach(this.cleanups);
    if (kind === 'menu') removeStored(StoredKeys.loggedinUser);
    if (kind !== 'idle') {
      removeStored(StoredKeys.AccessKey);
      removeStored(StoredKeys.SaltKey);
      writeStored(StoredKeys.currentAuthState, 'phone');
    }
    if (!this.bridge.restartApp()) this.restartInPage();
  }

  /**
   * For a native part that cannot restart the app: the run forgets its player as a restart would,
   * and the sign-in screen opens at the step the store now names, pinned against Back.
   */
  private restartInPage(): void {
    this.profileState.set(null);
    this.expiryState.set(null);
    this.refreshConfigs();
    navigateTo(this.injector.get(Router), '/login', false);
  }
}

// One area's failed clean-up must not keep the player signed in, nor stop a sign-in.
function runEach(cleanups: ReadonlySet<() => void>): void {
  for (const cleanup of [...cleanups]) {
    try {
      cleanup();
    } catch {
      // The others still run.
    }
  }
}
