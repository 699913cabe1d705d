import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STARLINE_FLAVOUR } from '../common/bet-flavour';
import { GameTypeHub } from '../common/game-type-hub';
import { STARLINE_HUB_CARDS } from './starline-hub-cards';

/** The game-type hub of one Starline slot: all fourteen cards, whatever the slot's flags. */
@Component({
  selector: 'app-play-starline',
  imports: [GameTypeHub],
  template: `<app-game-type-hub [titlePrefix]="prefix" routePrefix="/play-starline" [cards]="cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayStarlineScreen {
  protected readonly prefix = STARLINE_FLAVOUR.titlePrefix;
  protected readonly cards = STARLINE_HUB_CARDS;
}
