import { BetFlavour } from '../common/bet-flavour-token';
import { StarlineConfirmOverlay } from './starline-confirm-overlay';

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
