/*
 * Maps addresses to screens that are each loaded through a dynamic import, so a screen's code is
 * fetched when its route is first opened.
 */
import { Routes } from '@angular/router';

/** Wallet, passbook and rewards. */
export const walletRoutes: Routes = [
  { path: 'wallet/topup', loadComponent: () => import('./topup-screen').then((m) => m.TopupScreen) },
  { path: 'wallet/withdraw', loadComponent: () => import('./withdraw-screen').then((m) => m.WithdrawScreen) },
  { path: 'passbook', loadComponent: () => import('./passbook-screen').then((m) => m.PassbookScreen) },
  { path: 'rewards', loadComponent: () => import('./rewards/rewards-screen').then((m) => m.RewardsScreen) },
  { path: 'funds', loadComponent: () => import('./funds-screen').then((m) => m.FundsScreen) },
  {
    path: 'bank-details',
    loadComponent: () => import('./bank-details-screen').then((m) => m.BankDetailsScreen),
  },
  {
    path: 'wallet/topup/history',
    // The shorter 'wallet/topup' entry does not swallow this address: it has no child routes to
    // take the "history" segment, so the router goes on to this one.
    loadComponent: () => import('./deposit-history-screen').then((m) => m.DepositHistoryScreen),
  },
  {
    path: 'wallet/withdraw/history',
    loadComponent: () => import('./withdraw-history-screen').then((m) => m.WithdrawHistoryScreen),
  },
  {
    path: 'reward-history',
    loadComponent: () => import('./rewards/reward-history-screen').then((m) => m.RewardHistoryScreen),
  },
];
