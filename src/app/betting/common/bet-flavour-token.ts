import { InjectionToken, Type } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../../core/api-answer';
import { BidPlacement, GamesApi, PlaceBidData } from '../../core/games-api';
import { SessionRule } from './sessions';

/**
 * What sets main-market, Starline and Jackpot bet screens apart. A screen provides its flavour
 * (the slot flavours live in their own folders); the frame, the store and the overlay read
 * everything else from the screen's own settings.
 */
export interface BetFlavour {
  /** Put before the record's name in the screen title ("STARLINE "). */
  readonly titlePrefix: string;
  /** Put before the record's name in the overlay header (" " on main markets). */
  readonly overlayHeaderPrefix: string;
  /** The place-bid request of this kind of game. */
  readonly placeBids: (api: GamesApi, placement: BidPlacement) => Observable<ApiAnswer<PlaceBidData>>;
  /** Where the success dialog's tap leads, with the record in navigation state. */
  readonly returnRoute: string;
  readonly returnAllowBack: boolean;
  /** When set, every screen of the flavour uses this session rule instead of its own. */
  readonly sessionRule?: SessionRule;
  /** The overlay component the frame embeds; `ConfirmOverlay` when absent. */
  readonly overlay?: Type<unknown>;
}

export const MAIN_MARKET_FLAVOUR: BetFlavour = {
  titlePrefix: '',
  overlayHeaderPrefix: ' ',
  placeBids: (api, placement) => api.placeMarketBids(placement),
  returnRoute: '/play-game',
  returnAllowBack: true,
};

/** The flavour of the screen at hand; main market unless a screen provides another. */
export const BET_FLAVOUR = new InjectionToken<BetFlavour>('BET_FLAVOUR', {
  providedIn: 'root',
  factory: () => MAIN_MARKET_FLAVOUR,
});
