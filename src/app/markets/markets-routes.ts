/*
 * Maps the market screens' paths to components, each behind a dynamic import, so a screen's code
 * is fetched at the first navigation to it and not at start-up. The router takes the first entry
 * that uses up the whole URL. No entry has children, so paths such as my-bids/starline are flat
 * siblings and not nested screens.
 */
import { Routes } from '@angular/router';

/** The home screen, its lists, the histories, results and game rates. */
export const marketsRoutes: Routes = [
  { path: 'dashboard', loadComponent: () => import('./dashboard-screen').then((m) => m.DashboardScreen) },
  { path: 'starline', loadComponent: () => import('./starline-list').then((m) => m.StarlineList) },
  { path: 'jackpot', loadComponent: () => import('./jackpot-list').then((m) => m.JackpotList) },
  { path: 'my-bids', loadComponent: () => import('./my-bids-screen').then((m) => m.MyBidsScreen) },
  { path: 'game-rates', loadComponent: () => import('./game-rates-screen').then((m) => m.GameRatesScreen) },
  { path: 'history', loadComponent: () => import('./history-screen').then((m) => m.HistoryScreen) },
  {
    path: 'my-bids/starline',
    // The my-bids entry is tried first, but has no children to take the leftover starline segment,
    // so matching moves on to here.
    loadComponent: () => import('./my-bids-starline-screen').then((m) => m.MyBidsStarlineScreen),
  },
  {
    path: 'my-bids/jackpot',
    loadComponent: () => import('./my-bids-jackpot-screen').then((m) => m.MyBidsJackpotScreen),
  },
  {
    path: 'market/result/history',
    loadComponent: () => import('./market-result-history-screen').then((m) => m.MarketResultHistoryScreen),
  },
  {
    path: 'starline/result/history',
    loadComponent: () =>
      import('./starline-result-history-screen').then((m) => m.StarlineResultHistoryScreen),
  },
  {
    path: 'jackpot/result/history',
    loadComponent: () => import('./jackpot-result-history-screen').then((m) => m.JackpotResultHistoryScreen),
  },
];
