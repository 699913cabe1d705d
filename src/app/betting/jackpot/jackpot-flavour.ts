import { BetFlavour } from '../common/bet-flavour';
import { JackpotConfirmOverlay } from './jackpot-confirm-overlay';

/** Jackpot slots: their own title and overlay prefixes and request, always the Open session. */
export const JACKPOT_FLAVOUR: BetFlavour = {
  titlePrefix: 'JACKPOT ',
  overlayHeaderPrefix: ' JACKPOT ',
  placeBids: (api, placement) => api.placeJackpotBids(placement),
  returnRoute: '/play-jackpot',
  returnAllowBack: false,
  sessionRule: 'open',
  overlay: JackpotConfirmOverlay,
};
