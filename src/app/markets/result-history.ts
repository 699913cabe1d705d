import { Observable } from 'rxjs';
import { ApiAnswer, LooseRecord } from '../core/api-answer';
import { GamesApi } from '../core/games-api';

/** One declared result of the chosen day; only these fields are read. */
export interface ResultRow {
  game?: unknown;
  result?: unknown;
}

/** What sets the three result histories apart. */
export interface ResultHistoryConfig {
  readonly title: string;
  readonly failureKey: string;
  readonly load: (api: GamesApi, date: string) => Observable<ApiAnswer<LooseRecord[]>>;
}

export const MARKET_RESULT_HISTORY: ResultHistoryConfig = {
  title: 'Game Result History',
  failureKey: 'result_history.load_market_error',
  load: (api, date) => api.getMarketResultHistory(date),
};

export const STARLINE_RESULT_HISTORY: ResultHistoryConfig = {
  title: 'Starline Result History',
  failureKey: 'result_history.load_starline_error',
  load: (api, date) => api.getStarlineResultHistory(date),
};

export const JACKPOT_RESULT_HISTORY: ResultHistoryConfig = {
  title: 'Jackpot Result History',
  failureKey: 'result_history.load_jackpot_error',
  load: (api, date) => api.getJackpotResultHistory(date),
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigits(value: number): string {
  return String(value).padStart(4, '0');
}

/** YYYY-MM-DD of the date's local calendar day (not its UTC day, which differs near midnight). */
export function toApiDate(date: Date): string {
  return `${fourDigits(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** DD/MM/YYYY of the local day; no date gives the empty text. */
export function formatDate(date: Date | null | undefined): string {
  if (!date) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${fourDigits(date.getFullYear())}`;
}
