import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../../core/native-bridge';
import { goHome, navigateTo, readNavigationGame } from '../../core/navigation';
import { MarketGame } from '../../markets/market-game';
import { SessionGuard } from '../../shell/session-guard';
import { leaveWithoutGame } from '../common/bet-page';
import { applyScreenColours } from '../../shell/screen-colours';
import { ScreenHeader } from '../../shell/screen-header';
import { HUB_ICONS, HubCard, hubCardsFor } from './hub-cards';

/** The game-type hub of one main market: one card per bet kind the market takes now. */
@Component({
  selector: 'app-play-game',
  imports: [SessionGuard, ScreenHeader],
  template: `
    @if (game) {
      <app-auth-check />
      <div class="hub-page">
        <app-screen-header
          [title]="game.name ?? ''"
          [withWallet]="true"
          [marqueeSeconds]="4"
          (back)="back()"
        />
        <main class="hub-sheet">
          <div class="cards">
            @for (card of cards; track card.kind) {
              <button type="button" class="card" [attr.data-kind]="card.kind" (click)="playGame(card.kind)">
                <svg class="card-icon" viewBox="0 0 48 48" aria-hidden="true">
                  @for (shape of icons[card.icon]; track $index) {
                    <path
                      [attr.d]="shape.d"
                      [attr.fill]="shape.filled ? 'currentColor' : 'none'"
                      stroke="currentColor"
                      stroke-width="3"
                      stroke-linecap="round"
                      stroke-linejoin="round"
                    />
                  }
                </svg>
                <span class="card-label">{{ card.label }}</span>
              </button>
            }
          </div>
        </main>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      font-family: Poppins, sans-serif;
      color: #1d1d1f;
    }
    .hub-page {
      display: flex;
      flex-direction: column;
      height: 100dvh;
      background: #23b473;
    }
    .hub-sheet {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      padding: 16px 12px 24px;
      border-radius: 22px 22px 0 0;
      background: #f2f5f7;
    }
    .cards {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 16px 8px 14px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      color: inherit;
      font: inherit;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.06);
    }
    .card:active {
      transform: scale(0.98);
    }
    .card-icon {
      width: 52px;
      height: 52px;
      padding: 8px;
      box-sizing: border-box;
      border-radius: 50%;
      background: #e9f8f1;
      color: #23b473;
    }
    .card-label {
      font-size: 14px;
      font-weight: 600;
      text-align: center;
    }
    :host-context(body.dark-mode) {
      color: #f2f4f7;
    }
    :host-context(body.dark-mode) .hub-page,
    :host-context(body.dark-mode) .hub-sheet {
      background: #0c0f13;
    }
    :host-context(body.dark-mode) .card {
      background: #1a1f26;
      box-shadow: none;
    }
    :host-context(body.dark-mode) .card-icon {
      background: #12261d;
      color: #5fe0a5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayGameScreen implements OnInit {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);

  /** Read once, while the navigation that opens the hub is still current; handed on unchanged. */
  readonly game: MarketGame | undefined = readNavigationGame<MarketGame>(this.router);
  protected readonly cards: readonly HubCard[] = hubCardsFor(this.game?.open_bid_status);
  protected readonly icons = HUB_ICONS;

  constructor() {
    if (!this.game) leaveWithoutGame(this.router);
  }

  ngOnInit(): void {
    if (this.game) applyScreenColours(this.bridge, 'green');
  }

  back(): void {
    goHome(this.router);
  }

  playGame(kind: string): void {
    navigateTo(this.router, `/play-game/${kind}`, true, { state: { game: this.game } });
  }
}
