import { StarlineConfirmOverlay } from '../starline/starline-confirm-overlay';
import { BetFlavour } from './bet-flavour-token';

export { BET_FLAVOUR, MAIN_MARKET_FLAVOUR, type BetFlavour } from './bet-flavour-token';

/** Starline slots: every line on the open session, no chooser, back to the slot's hub pinned. */
export const STARLINE_FLAVOUR: BetFlavour = {
  titlePrefix: 'STARLINE ',
  overlayHeaderPrefix: ' STARLINE ',
  placeBids: (api, placement) => api.placeStarlineBids(placement),
  returnRoute: '/play-starline',
  returnAllowBack: false,
  sessionRule: 'open',
  overlay: StarlineConfirmOverlay,
};
