import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, LooseRecord, PagedData, TitleMessageData } from './api-answer';
import { readLanguage, RestClient } from './rest-client';

/** `data` of `wallet/topup`; the payment intent fields belong to the top-up screen. */
export interface TopupData extends LooseRecord {
  txnid?: unknown;
  amount?: unknown;
  message?: unknown;
}

/** `banks/add` answers its title beside the envelope fields. */
export interface TitledAnswer<TData = unknown> extends ApiAnswer<TData> {
  title?: unknown;
}

/** `data` of `notifications/status`. */
export interface NotificationSettingsData {
  basic?: unknown;
  games?: unknown;
}

/** `data` of `rewards/dashboard`. */
export interface RewardsDashboardData {
  spins?: unknown;
  current_streak?: unknown;
  days?: unknown;
  mistry_box?: unknown;
}

/** `data` of `rewards/run-spin`. */
export interface SpinData {
  result?: unknown;
}

/** `data` of `rewards/claim-cashback`. */
export interface CashbackData {
  coins?: unknown;
}

/** `data` of `rewards/history`: rows in `data`, else `rewards`, else the value itself. */
export interface RewardHistoryData extends PagedData {
  rewards?: LooseRecord[];
}

/** `data` of `notifications/unread-count`. */
export interface UnreadCountData {
  count?: unknown;
}

/**
 * Client of the `user/` group; every call is signed with the keys stored at the moment of the
 * call (a second sign-in within one run must not reuse the earlier player's keys).
 * Row shapes (loose records) are refined by the wallet, reward and notification screens.
 */
@Injectable({ providedIn: 'root' })
export class UserApi extends RestClient {
  protected readonly group = 'user/';

  getWalletHistory(limit: number, page: number, walletType: string): Observable<ApiAnswer<PagedData>> {
    return this.post('wallet/history', { limit, page, wallet_type: walletType });
  }

  withdraw(amount: number | string): Observable<ApiAnswer<TitleMessageData>> {
    return this.post('wallet/withdraw', { amount });
  }

  topup(amount: number | string): Observable<ApiAnswer<TopupData>> {
    return this.post('wallet/topup', { amount });
  }

  checkTopup(transactionId: unknown): Observable<ApiAnswer<LooseRecord>> {
    return this.post('wallet/topup/check', { txn_id: transactionId });
  }

  addBank(record: object): Observable<TitledAnswer> {
    return this.post('banks/add', record);
  }

  getBanks(): Observable<ApiAnswer<LooseRecord[]>> {
    return this.post('banks/list');
  }

  activateBank(bankId: unknown): Observable<ApiAnswer> {
    return this.post('banks/activate', { bank_id: bankId });
  }

  getDepositHistory(limit: number, page: number): Observable<ApiAnswer<PagedData>> {
    return this.post('wallet/topup/history', { limit, page });
  }

  getWithdrawHistory(limit: number, page: number): Observable<ApiAnswer<PagedData>> {
    return this.post('wallet/withdraw/history', { limit, page });
  }

  submitIdea(idea: string): Observable<ApiAnswer<TitleMessageData>> {
    return this.post('idea/submit', { idea });
  }

  getNotificationSettings(): Observable<ApiAnswer<NotificationSettingsData>> {
    return this.post('notifications/status', { language: readLanguage() });
  }

  updateNotificationSettings(record: object): Observable<ApiAnswer> {
    return this.post('notifications/update', record);
  }

  getRewards(): Observable<ApiAnswer<RewardsDashboardData>> {
    return this.post('rewards/dashboard');
  }

  runSpin(): Observable<ApiAnswer<SpinData>> {
    return this.post('rewards/run-spin');
  }

  claimCashback(): Observable<ApiAnswer<CashbackData>> {
    return this.post('rewards/claim-cashback');
  }

  rewardHistory(
    limit: number,
    page: number,
    type: string,
  ): Observable<ApiAnswer<RewardHistoryData | LooseRecord[]>> {
    return this.post('rewards/history', { limit, page, type });
  }

  redeemCoins(coins: number | string): Observable<ApiAnswer<TitleMessageData>> {
    return this.post('rewards/redeem-coins', { coins });
  }

  /** Same call as `redeemCoins`; both names belong to the client. */
  redeenCoins(coins: number | string): Observable<ApiAnswer<TitleMessageData>> {
    return this.redeemCoins(coins);
  }

  getUnreadNotificationCount(): Observable<ApiAnswer<UnreadCountData>> {
    return this.post('notifications/unread-count');
  }

  getNotifications(limit: number, page: number): Observable<ApiAnswer<PagedData | LooseRecord[]>> {
    return this.post('notifications/list', { limit, page });
  }
}
