import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { useLater } from '../core/later';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { StoredKeys } from '../core/stored-keys';
import { CountdownClock } from './countdown-clock';
import { MarketCard } from './market-card';
import { DeadlineWatch } from './market-countdown';
import { GameInfoRequest, isLooseOn, MarketGame } from '../core/market-game';
import { LIST_LOAD_ERROR, recordsOf } from './list-answer';
import { checkNotificationPermission } from './notification-permission';
import { writeStored } from '../core/web-storage';
import { afterNextPaint } from '../core/after-next-paint';

/** Delay of the second render after a successful load (ms). */
export const MARKET_RENDER_AGAIN_MS = 300;

/** A card's height with its margin, until the drawn cards are measured. */
const MARKET_CARD_PITCH_PX = 124;

/** The "Main Markets" tab: one card per market, with the bid countdown and the reload at a deadline. */
@Component({
  selector: 'app-markets',
  imports: [MarketCard, RowWindowArea],
  providers: [CountdownClock],
  template: `
    @if (isLoading()) {
      @for (placeholder of skeleton; track $index) {
        <div class="skeleton-card" aria-hidden="true">
          <div class="row">
            <div class="col">
              <div class="skeleton-title-row">
                <div class="shimmer title"></div>
                <div class="shimmer icon"></div>
              </div>
              <div class="shimmer result"></div>
            </div>
            <div class="shimmer play"></div>
          </div>
          <div class="row bottom">
            <div class="col">
              <div class="shimmer line"></div>
              <div class="shimmer line"></div>
            </div>
            <div class="shimmer status"></div>
          </div>
        </div>
      }
    } @else {
      <div [appRowWindow]="shown">
        @for (game of shown.rows(); track shown.start() + $index) {
          <app-market-card [game]="game" (playTap)="playGame(game)" (infoTap)="showGameInfo(game)" />
        }
      </div>
    }
  `,
  styleUrl: './list-skeleton.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketList implements OnInit, OnDestroy {
  private readonly gamesApi = inject(GamesApi);
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly clock = inject(CountdownClock);

  readonly showInfoEvent = output<GameInfoRequest>();
  readonly games = signal<MarketGame[]>([]);
  readonly isLoading = signal(true);
  readonly skeleton = [0, 1, 2, 3, 4];
  readonly shown = new RowWindow(this.games, MARKET_CARD_PITCH_PX);

  private deadlines = new DeadlineWatch([]);
  /** The stored copy of the list still to be written, if any. */
  private pendingStore: (() => void) | undefined;
  private stoppedForReload = false;
  private readonly later = useLater();

  constructor() {
    // Until its area is laid out, the list draws no more cards than the window could show: the
    // area starts at its top and lies inside the window.
    const window = inject(DOCUMENT).defaultView;
    this.shown.setView({ top: 0, height: window?.innerHeight ?? 0 });
  }

  ngOnInit(): void {
    this.loadGames();
    checkNotificationPermission(this.bridge);
  }

  ngOnDestroy(): void {
    this.later.close();
    this.stopCountdownTimer();
    this.pendingStore?.();
  }

  /** `onDone` runs exactly once after the answer was handled, also when the list has closed meanwhile. */
  loadGames(silent = false, onDone?: () => void): void {
    if (!silent) this.isLoading.set(true);
    this.gamesApi.getMarketList().subscribe({
      next: (answer) => {
        const games = recordsOf<MarketGame>(answer?.data?.games);
        this.games.set(games);
        this.storeAfterPaint(games);
        this.isLoading.set(false);
        this.deadlines = new DeadlineWatch(games);
        if (!this.later.closed) {
          this.clock.refresh();
          this.later.after(() => this.clock.refresh(), MARKET_RENDER_AGAIN_MS);
          this.startCountdownTimer();
        }
        onDone?.();
      },
      error: () => {
        this.isLoading.set(false);
        this.bridge.showToast(LIST_LOAD_ERROR);
        if (this.stoppedForReload) this.startCountdownTimer();
        onDone?.();
      },
    });
  }

  /**
   * The bid history reads the list from storage. A long list takes longer to write than to draw,
   * so it is written once the cards are on the glass, or at once when the list closes first.
   */
  private storeAfterPaint(games: MarketGame[]): void {
    const store = (): void => {
      if (this.pendingStore !== store) return;
      this.pendingStore = undefined;
      writeStored(StoredKeys.games, JSON.stringify(games), 'session');
    };
    this.pendingStore = store;
    if (this.later.closed) store();
    else void afterNextPaint().then(store);
  }

  playGame(game: MarketGame): void {
    if (isLooseOn(game.status)) {
      navigateTo(this.router, '/play-game', true, { state: { game } });
    } else {
      this.showGameInfo(game);
    }
  }

  showGameInfo(game: MarketGame): void {
    this.showInfoEvent.emit({ gameType: 'market', game });
  }

  startCountdownTimer(): void {
    this.stoppedForReload = false;
    if (this.later.closed) return;
    this.clock.start((now) => this.onCountdownTick(now));
  }

  stopCountdownTimer(): void {
    this.clock.stop();
  }

  /** Records every market's seconds left; a deadline crossed since the last tick reloads the list quietly. */
  onCountdownTick(now: number = Date.now()): void {
    if (this.deadlines.tick(now)) {
      this.stopCountdownTimer();
      this.stoppedForReload = true;
      this.loadGames(true);
    }
  }
}
