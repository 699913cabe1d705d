import { MarketGame, isLooseOn } from '../../core/market-game';
import { BetSession } from './bid-lines';

/**
 * How a screen picks the session of its lines: by the market's statuses (with the chooser row),
 * or fixed to one session.
 */
export type SessionRule = 'by-status' | 'open' | 'close';

/** The bid statuses a session rule reads; slots carry none. */
export type SessionStatuses = Pick<MarketGame, 'open_bid_status' | 'close_bid_status'>;

/** The session a screen starts on: "Open" is tried first; both statuses off give no session. */
export function initialSession(rule: SessionRule, game: SessionStatuses | undefined): BetSession {
  if (rule === 'open') return 'Open';
  if (rule === 'close') return 'Close';
  if (isLooseOn(game?.open_bid_status)) return 'Open';
  if (isLooseOn(game?.close_bid_status)) return 'Close';
  return '';
}

/** The session after a tap on a chooser card: only a session whose status is on is taken. */
export function chosenSession(
  choice: 'Open' | 'Close',
  current: BetSession,
  game: SessionStatuses | undefined,
): BetSession {
  if (choice === 'Open' && isLooseOn(game?.open_bid_status)) return 'Open';
  if (choice === 'Close' && isLooseOn(game?.close_bid_status)) return 'Close';
  return current;
}
