import { Routes } from '@angular/router';
import { DashboardScreen } from './dashboard-screen';
import { StarlineList } from './starline-list';
import { JackpotList } from './jackpot-list';
import { MyBidsScreen } from './my-bids-screen';
import { GameRatesScreen } from './game-rates-screen';
import { HistoryScreen } from './history-screen';
import { MyBidsStarlineScreen } from './my-bids-starline-screen';
import { MyBidsJackpotScreen } from './my-bids-jackpot-screen';
import { MarketResultHistoryScreen } from './market-result-history-screen';
import { StarlineResultHistoryScreen } from './starline-result-history-screen';
import { JackpotResultHistoryScreen } from './jackpot-result-history-screen';

/** The home screen, its lists, the histories, results and game rates. */
export const marketsRoutes: Routes = [
  { path: 'dashboard', component: DashboardScreen },
  { path: 'starline', component: StarlineList },
  { path: 'jackpot', component: JackpotList },
  { path: 'my-bids', component: MyBidsScreen },
  { path: 'game-rates', component: GameRatesScreen },
  { path: 'history', component: HistoryScreen },
  { path: 'my-bids/starline', component: MyBidsStarlineScreen },
  { path: 'my-bids/jackpot', component: MyBidsJackpotScreen },
  { path: 'market/result/history', component: MarketResultHistoryScreen },
  { path: 'starline/result/history', component: StarlineResultHistoryScreen },
  { path: 'jackpot/result/history', component: JackpotResultHistoryScreen },
];
