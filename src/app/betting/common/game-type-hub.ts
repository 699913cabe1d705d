import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../../core/native-bridge';
import { goHome, navigateTo, readNavigationGame } from '../../core/navigation';
import { ScreenHeader } from '../../shell/screen-header';
import { SessionGuard } from '../../shell/session-guard';
import { applyScreenColours } from '../../shell/screen-colours';
import { leaveWithoutGame } from './bet-page';
import { BetGame } from './bet-screen-store';
import { HUB_ICONS, HubCard } from './hub-icons';

/** The cards of a hub: a fixed list, or one that depends on the record. */
export type HubCards = readonly HubCard[] | ((game: BetGame) => readonly HubCard[]);

/**
 * The game-type hub of one market or slot: its name after the kind's prefix, the wallet, and one
 * card per bet kind, each opening `<route prefix>/<kind>` with the very record.
 */
@Component({
  selector: 'app-game-type-hub',
  imports: [SessionGuard, ScreenHeader],
  template: `
    @if (game) {
      <app-auth-check />
      <div class="hub-page">
        <app-screen-header
          [title]="title"
          [withWallet]="true"
          [marqueeSeconds]="marqueeSeconds()"
          (back)="back()"
        />
        <main class="hub-sheet">
          <div class="cards">
            @for (card of shownCards(); track card.kind) {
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
      color: var(--text-strong);
    }
    .hub-page {
      display: flex;
      flex-direction: column;
      height: 100dvh;
      background: var(--bar);
    }
    .hub-sheet {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      padding: 16px 12px 24px;
      border-radius: 22px 22px 0 0;
      background: var(--bet-sheet);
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
      background: var(--surface-raised);
      color: inherit;
      font: inherit;
      box-shadow: 0 2px 8px var(--card-shadow-light);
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
      background: var(--brand-green-soft);
      color: var(--bet-green-icon);
    }
    .card-label {
      font-size: 14px;
      font-weight: 600;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTypeHub implements OnInit {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);

  /** Put before the record's name in the title ("STARLINE "). */
  readonly titlePrefix = input('');
  /** The hub's own route; a card opens `<routePrefix>/<kind>`. */
  readonly routePrefix = input.required<string>();
  readonly cards = input.required<HubCards>();
  /** Seconds of one pass of the title marquee. */
  readonly marqueeSeconds = input(4);

  /** Read once, while the navigation that opens the hub is still current; handed on unchanged. */
  readonly game: BetGame | undefined = readNavigationGame<BetGame>(this.router);
  protected readonly shownCards = computed(() => {
    const cards = this.cards();
    if (!this.game) return [];
    return typeof cards === 'function' ? cards(this.game) : cards;
  });
  protected readonly icons = HUB_ICONS;

  constructor() {
    if (!this.game) leaveWithoutGame(this.router);
  }

  /** One text, so the page translator leaves the record's name alone. */
  protected get title(): string {
    return `${this.titlePrefix()}${this.game?.name ?? ''}`;
  }

  ngOnInit(): void {
    if (this.game) applyScreenColours(this.bridge, 'green');
  }

  back(): void {
    goHome(this.router);
  }

  playGame(kind: string): void {
    navigateTo(this.router, `${this.routePrefix()}/${kind}`, true, { state: { game: this.game } });
  }
}
