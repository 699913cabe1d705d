/*
 * Lets the player switch notifications on and off and choose the interface language. Switch
 * positions live in signals that start with defaults and are replaced by the server's answer. A
 * move is shown at once and sent as a single-key update; if the request fails, that one switch is
 * put back and a toast appears. A language change runs in a fixed order: store the label, switch
 * the texts, then load the settings and the configuration again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthApi } from '../core/auth-api';
import { fetchAndStoreConfigs } from '../core/config-store';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { goHome } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { UserApi } from '../core/user-api';
import { writeStored } from '../core/web-storage';
import { useScreenColours } from '../shell/screen-colours';
import { FooterBar } from '../shell/footer-bar';
import { PlayerSession } from '../shell/player-session';
import { SessionGuard } from '../shell/session-guard';
import { LANGUAGE_CHOICES } from '../core/language-choices';
import {
  ALL_BASIC_ON,
  BASIC_SWITCH_LABELS,
  BasicNotificationSwitches,
  BasicSwitchKey,
  basicFromAnswer,
  basicUpdate,
  GameNotificationSwitch,
  gamesFromAnswer,
  gameUpdate,
  withBasic,
  withGame,
} from './notification-switches';
import { ScreenHeader } from '../shell/screen-header';

/** Notification switches sent to the server as they move, and the interface language. */
@Component({
  selector: 'app-settings',
  imports: [ScreenHeader, SessionGuard, FooterBar],
  templateUrl: './settings-screen.html',
  styleUrl: './account-page.css',
  styles: `
    .body {
      height: calc(100vh - 175px);
      flex: none;
    }
    .group {
      margin-bottom: 16px;
      overflow: hidden;
    }
    .group-head {
      margin: 0;
      padding: 12px 16px;
      background: var(--brand-green);
      color: var(--on-brand);
      font-size: 16px;
      font-weight: 600;
    }
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 16px;
      border-top: 1px solid var(--border);
    }
    .switch {
      appearance: none;
      position: relative;
      flex: none;
      width: 44px;
      height: 24px;
      margin: 0;
      border-radius: 12px;
      background: var(--border);
      cursor: pointer;
      transition: background 0.2s;
    }
    .switch::after {
      content: '';
      position: absolute;
      top: 3px;
      left: 3px;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: var(--on-brand);
      transition: transform 0.2s;
    }
    .switch:checked {
      background: var(--brand-green);
    }
    .switch:checked::after {
      transform: translateX(20px);
    }
    .radio {
      width: 20px;
      height: 20px;
      accent-color: var(--brand-green);
    }
    .skeleton .group-head {
      background: var(--surface-sunken);
    }
    .head-bar {
      display: block;
      width: 50%;
      height: 16px;
    }
    .label-bar {
      width: 45%;
      height: 12px;
    }
    .toggle-bar {
      width: 44px;
      height: 24px;
      border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsScreen {
  private readonly api = inject(UserApi);
  private readonly authApi = inject(AuthApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);

  readonly basicLabels = BASIC_SWITCH_LABELS;
  readonly languages = LANGUAGE_CHOICES;
  readonly skeletonCards = [0, 1, 2];

  /**
   * Everything is on until an answer brings a record, and stays so if the first load fails.
   */
  readonly basic = signal<BasicNotificationSwitches>(ALL_BASIC_ON);
  readonly games = signal<readonly GameNotificationSwitch[]>([]);
  /**
   * Read from the session once, when the screen is built; after that only onLanguageChange moves
   * it.
   */
  readonly language = signal(this.session.configs().language);
  readonly isSettingsLoading = signal(true);

  constructor() {
    useScreenColours('pale');
    this.loadNotificationSettings();
  }

  /**
   * Runs on opening and again after a language change. The loading flag goes up before the request
   * and comes down on both outcomes, so a failure does not leave the skeleton standing.
   */
  loadNotificationSettings(): void {
    this.isSettingsLoading.set(true);
    this.api.getNotificationSettings().subscribe({
      next: (answer) => {
        // An answer without a list empties the games, whereas one without a basic record keeps the
        // basic switches as they are.
        this.games.set(gamesFromAnswer(answer?.data?.games));
        this.basic.update((basic) => basicFromAnswer(answer?.data?.basic, basic));
        this.isSettingsLoading.set(false);
      },
      // The switches are left untouched, so a failed reload still shows the last known positions.
      error: () => {
        this.isSettingsLoading.set(false);
        this.bridge.showToast(this.i18n.t('settings.fetch_error'));
      },
    });
  }

  /**
   * Moves the switch first and asks the server afterwards. Each call remembers its own earlier
   * position, so several moves can be pending together: after off, on, off, a failure of the last
   * move returns the switch to on.
   */
  onBasicPermissionToggle(key: BasicSwitchKey, event: Event): void {
    const field = event.target as HTMLInputElement;
    const on = field.checked;
    // Has to be read before the update below; afterwards it would equal the new position and a
    // failure would restore nothing.
    const before = this.basic()[key];
    this.basic.update((basic) => withBasic(basic, key, on));
    this.api.updateNotificationSettings(basicUpdate(key, on)).subscribe({
      error: () => {
        // Applied to the current record, not to a saved copy of it, so other switches moved in the
        // meantime keep their positions.
        this.basic.update((basic) => withBasic(basic, key, before));
        // A failure can land before the next render, when the binding still holds the old value.
        field.checked = before;
        this.bridge.showToast(this.i18n.t('settings.update_error'));
      },
    });
  }

  /**
   * Works by place in the list, because two games may share an id; the id serves only to name the
   * key sent, such as "game:12".
   */
  onGamePermissionToggle(index: number, event: Event): void {
    const entry = this.games()[index];
    // No entry at this place means there is nothing to change or send.
    if (!entry) return;
    const field = event.target as HTMLInputElement;
    const on = field.checked;
    // Taken from the entry read above, which stays as it was because the update builds a new
    // object for the changed game.
    const before = entry.status;
    this.games.update((games) => withGame(games, index, on));
    this.api.updateNotificationSettings(gameUpdate(entry.id, on)).subscribe({
      error: () => {
        this.games.update((games) => withGame(games, index, before));
        // The input is set by hand here too, since the click has already moved it and an unchanged
        // binding would not write to it.
        field.checked = before;
        this.bridge.showToast(this.i18n.t('settings.update_game_error'));
      },
    });
  }

  async onLanguageChange(label: string): Promise<void> {
    // Choosing the current language again would otherwise cost a storage write and two requests.
    if (label === this.language()) return;
    // Set before the wait below, so a repeated call with the same label returns early while the
    // switch is still running.
    this.language.set(label);
    // A refused write still changes the language for this run; the next start-up keeps the old one.
    writeStored(StoredKeys.Language, label);
    // The label was stored just above, so the service is told not to store it again. Both reloads
    // wait for this to finish and so start with the new language in place.
    await this.i18n.setLanguage(label, false);
    this.loadNotificationSettings();
    // Screens opened later read the entries fetched for the new language.
    fetchAndStoreConfigs(this.authApi, () => this.session.refreshConfigs());
  }

  back(): void {
    goHome(this.router);
  }
}
