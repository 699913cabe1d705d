import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, LooseRecord, PagedData, TitleMessageData } from './api-answer';
import { LateAnswerHandler } from './native-bridge';
import { readLanguage, RestClient } from './rest-client';

/** `data` of `market/list`; the market record's shape belongs to the market list. */
export interface MarketListData {
  games?: LooseRecord[];
}

/** One rate of a slot list. */
export interface SlotRate {
  rate_id?: unknown;
  rate?: unknown;
}

/** `data` of `starline/list` and `jackpot/list`; slot records belong to the slot lists. */
export interface SlotListData {
  games?: LooseRecord[];
  rates?: SlotRate[];
}

/** One bet line as the server receives it. */
export interface PlacedBid {
  type: string;
  digit: string | number;
  amount: number;
  session: string;
}

/** Body of every place-bid request; `game` goes back exactly as its list gave it. */
export interface BidPlacement {
  game: object;
  bids: readonly PlacedBid[];
  bonus: boolean;
  /** Receives an answer that arrives after the request timed out; never sent. */
  onLate?: LateAnswerHandler;
}

/** `data` of the place-bid answers, shown in the success dialog. */
export type PlaceBidData = TitleMessageData;

/**
 * Client of the `games/` group; every call is signed with the keys stored at the moment of the
 * call. Row shapes of histories, results and rates (loose records) belong to their screens.
 */
@Injectable({ providedIn: 'root' })
export class GamesApi extends RestClient {
  protected readonly group = 'games/';

  getMarketList(): Observable<ApiAnswer<MarketListData>> {
    return this.post('market/list', { language: readLanguage() });
  }

  getStarlineList(): Observable<ApiAnswer<SlotListData>> {
    return this.post('starline/list');
  }

  getJackpotList(): Observable<ApiAnswer<SlotListData>> {
    return this.post('jackpot/list');
  }

  placeMarketBids(placement: BidPlacement): Observable<ApiAnswer<PlaceBidData>> {
    return this.post('market/place-bid', placementBody(placement), true, placement.onLate);
  }

  placeStarlineBids(placement: BidPlacement): Observable<ApiAnswer<PlaceBidData>> {
    return this.post('starline/place-bid', placementBody(placement), true, placement.onLate);
  }

  placeJackpotBids(placement: BidPlacement): Observable<ApiAnswer<PlaceBidData>> {
    return this.post('jackpot/place-bid', placementBody(placement), true, placement.onLate);
  }

  getMyBids(limit: number, page: number, filter: object): Observable<ApiAnswer<PagedData>> {
    return this.post('market/bids/history', { limit, page, filter, language: readLanguage() });
  }

  getMyBidsStarline(limit: number, page: number, filter: object): Observable<ApiAnswer<PagedData>> {
    return this.post('starline/bids/history', { limit, page, filter });
  }

  getMyBidsJackpot(limit: number, page: number, filter: object): Observable<ApiAnswer<PagedData>> {
    return this.post('jackpot/bids/history', { limit, page, filter });
  }

  /** The rates screen normalises the several shapes this answer comes in. */
  getGamerates(): Observable<ApiAnswer<unknown>> {
    return this.post('rates/list');
  }

  getMarketResultHistory(date: string): Observable<ApiAnswer<LooseRecord[]>> {
    return this.post('market/result/history', { date, language: readLanguage() });
  }

  getStarlineResultHistory(date: string): Observable<ApiAnswer<LooseRecord[]>> {
    return this.post('starline/result/history', { date });
  }

  getJackpotResultHistory(date: string): Observable<ApiAnswer<LooseRecord[]>> {
    return this.post('jackpot/result/history', { date });
  }
}

function placementBody(placement: BidPlacement): object {
  return { game: placement.game, bids: placement.bids, bonus: placement.bonus };
}
