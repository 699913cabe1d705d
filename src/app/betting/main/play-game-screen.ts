import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetGame } from '../common/bet-screen-store';
import { GameTypeHub } from '../common/game-type-hub';
import { MAIN_HUB_PATH, MarketBetKind, hubCardsFor } from './main-bet-kinds';

/** The cards a market takes now; its open-session cards only while that session takes bids. */
function marketCards(game: BetGame): MarketBetKind[] {
  return hubCardsFor(game['open_bid_status']);
}

/** The game-type hub of one main market: one card per bet kind the market takes now. */
@Component({
  selector: 'app-play-game',
  imports: [GameTypeHub],
  template: `<app-game-type-hub [routePrefix]="routePrefix" [cards]="cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayGameScreen {
  protected readonly routePrefix = `/${MAIN_HUB_PATH}`;
  protected readonly cards = marketCards;
}
