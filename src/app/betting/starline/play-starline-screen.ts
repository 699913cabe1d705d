/*
 * Feeds the shared game-type hub with the Starline title prefix, route prefix and cards, and adds
 * no logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GameTypeHub } from '../common/game-type-hub';
import { STARLINE_BET_KINDS, STARLINE_HUB_PATH } from './starline-bet-kinds';
import { STARLINE_FLAVOUR } from './starline-flavour';

/** The game-type hub of one Starline slot: all fourteen cards, whatever the slot's flags. */
@Component({
  selector: 'app-play-starline',
  imports: [GameTypeHub],
  template: `<app-game-type-hub [titlePrefix]="prefix" [routePrefix]="routePrefix" [cards]="cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayStarlineScreen {
  protected readonly prefix = STARLINE_FLAVOUR.titlePrefix;
  /**
   * Route definitions take the path without a slash, while navigation needs an absolute one, so
   * 'play-starline' becomes '/play-starline' here.
   */
  protected readonly routePrefix = `/${STARLINE_HUB_PATH}`;
  protected readonly cards = STARLINE_BET_KINDS;
}
