import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JACKPOT_FLAVOUR } from './jackpot-flavour';
import { GameTypeHub } from '../common/game-type-hub';
import { JACKPOT_HUB_CARDS } from './jackpot-hub-cards';

/** The game-type hub of one Jackpot slot: its four jodi kinds. */
@Component({
  selector: 'app-play-jackpot',
  imports: [GameTypeHub],
  template: `<app-game-type-hub [titlePrefix]="prefix" routePrefix="/play-jackpot" [cards]="cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayJackpotScreen {
  protected readonly prefix = JACKPOT_FLAVOUR.titlePrefix;
  protected readonly cards = JACKPOT_HUB_CARDS;
}
