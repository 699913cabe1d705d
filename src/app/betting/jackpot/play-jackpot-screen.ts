/*
 * Hands the shared game-type hub the title prefix, route and cards that make it the Jackpot one,
 * and adds no logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GameTypeHub } from '../common/game-type-hub';
import { JACKPOT_BET_KINDS, JACKPOT_HUB_PATH } from './jackpot-bet-kinds';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';

/** The game-type hub of one Jackpot slot: its four jodi kinds. */
@Component({
  selector: 'app-play-jackpot',
  imports: [GameTypeHub],
  template: `<app-game-type-hub [titlePrefix]="prefix" [routePrefix]="routePrefix" [cards]="cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayJackpotScreen {
  protected readonly prefix = JACKPOT_FLAVOUR.titlePrefix;
  /**
   * The leading slash makes it absolute, "/play-jackpot", equal to the flavour's returnRoute.
   */
  protected readonly routePrefix = `/${JACKPOT_HUB_PATH}`;
  protected readonly cards = JACKPOT_BET_KINDS;
}
