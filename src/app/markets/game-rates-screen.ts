import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { useLater } from '../core/later';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { PlayerSession } from '../shell/player-session';
import { ScreenHeader } from '../shell/screen-header';
import { HeaderBar } from '../shell/header-bar';
import { SessionGuard } from '../shell/session-guard';
import { emptyUserProfile } from '../shell/user-profile';
import {
  bindRatesFromList,
  defaultGameRates,
  formatRate,
  GameRates,
  normalizeGameratesResponse,
  RATES_REFRESH_MS,
} from './game-rates';
import { useScreenColours } from '../shell/screen-colours';

/** Payout rates of the main markets, Starline and Jackpot, refreshed quietly while open. */
@Component({
  selector: 'app-game-rates',
  imports: [SessionGuard, HeaderBar, ScreenHeader],
  templateUrl: './game-rates-screen.html',
  styleUrls: ['../shell/history-page.css', './loading-bar.css', './game-rates-screen.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameRatesScreen {
  private readonly api = inject(GamesApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(PlayerSession);

  readonly refreshIntervalMs = RATES_REFRESH_MS;
  readonly rates = signal<GameRates>(defaultGameRates());
  readonly isLoading = signal(false);
  readonly isFetching = signal(false);
  /** The session's profile for the header bar; an absent balance shows as 0. */
  readonly user = computed(() => {
    const profile = this.session.profile();
    if (!profile) return emptyUserProfile();
    return { ...profile, wallet: profile.wallet === '' ? '0' : profile.wallet };
  });
  readonly formatRate = formatRate;
  readonly marketPlaceholders = Array.from({ length: 9 }, (_, index) => index);
  readonly starlinePlaceholders = [0, 1, 2, 3];
  readonly jackpotPlaceholders = [0];

  constructor() {
    useScreenColours('green');
    this.fetchRates(true);
    // Failing or not, the refresh runs for as long as the screen is open.
    useLater().every(() => this.fetchRates(false), this.refreshIntervalMs);
  }

  /** One load; skipped, not queued, while another is in flight. */
  fetchRates(showPlaceholders: boolean): void {
    if (this.isFetching()) return;
    this.isFetching.set(true);
    if (showPlaceholders) this.isLoading.set(true);
    const done = (): void => {
      if (showPlaceholders) this.isLoading.set(false);
      this.isFetching.set(false);
    };
    this.api
      .getGamerates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.rates.update((rates) => bindRatesFromList(rates, normalizeGameratesResponse(answer)));
          done();
        },
        error: () => {
          this.bridge.showToast(this.i18n.t('dashboard.unable_fetch_game_rates'));
          done();
        },
      });
  }

  back(): void {
    navigateTo(this.router, '/dashboard', true);
  }
}
