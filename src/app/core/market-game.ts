import { countsAsTrue } from './api-answer';

/**
 * One main market as `games/market/list` gives it in `data.games`. Fields the client does not read
 * are kept, because the record goes back to the server unchanged inside a bid placement.
 */
export interface MarketGame {
  id?: number | string | null;
  name?: string;
  result?: string;
  /** Open for betting by loose truth. */
  status?: unknown;
  message?: string;
  /** Hours and minutes of today followed by AM or PM, e.g. "9:45 AM". */
  open_bid_time?: string;
  close_bid_time?: string;
  /** Countdown flags: strict truth on the home screen, loose truth in the hubs and bet screens. */
  open_bid_status?: unknown;
  close_bid_status?: unknown;
  open_bid_result_time?: string;
  close_bid_result_time?: string;
  [field: string]: unknown;
}

/** One Starline slot as `games/starline/list` gives it in `data.games`; unknown fields are kept. */
export interface StarlineSlot {
  id?: number | string | null;
  name?: string;
  result?: string;
  status?: unknown;
  message?: string;
  bid_time?: string;
  bid_result_time?: string;
  [field: string]: unknown;
}

/** One Jackpot slot as `games/jackpot/list` gives it; same shape as a Starline slot. */
export type JackpotSlot = StarlineSlot;

/** Which list a record came from; decides the blocks of the info sheet. */
export type GameType = 'market' | 'starline' | 'jackpot';

/** What a list emits to ask the home screen for its game info sheet. */
export interface GameInfoRequest {
  gameType: GameType;
  game: MarketGame | StarlineSlot;
}

/**
 * Loose truth (market and slot `status`; bid flags in the hubs and bet screens): anything but
 * false, null, absent, 0 and the empty text holds, so the text "0" and the text "false" hold.
 */
export function isLooseOn(value: unknown): boolean {
  return countsAsTrue(value);
}

/** Strict truth (the home screen's countdown flags only): true, 1, "1" or "true". */
export function isStrictOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
