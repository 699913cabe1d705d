import { BetFlavour } from '../common/bet-flavour-token';
import { JackpotConfirmOverlay } from './jackpot-confirm-overlay';

/** Jackpot slots: their own title and overlay prefixes, request and hub, always the Open session. */
export const JACKPOT_FLAVOUR: BetFlavour = {
  titlePrefix: 'JACKPOT ',
  overlayHeaderPrefix: ' JACKPOT ',
  placeBids: (api, placement) => api.placeJackpotBids(placement),
  returnRoute: '/play-jackpot',
  returnAllowBack: false,
  sessionRule: 'open',
  overlay: JackpotConfirmOverlay,
};
