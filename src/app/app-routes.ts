import { Routes } from '@angular/router';
import { signInRoutes } from './signin/signin-routes';
import { marketsRoutes } from './markets/markets-routes';
import { walletRoutes } from './wallet/wallet-routes';
import { supportRoutes } from './support/support-routes';
import { mainBetRoutes } from './betting/main/main-bet-routes';
import { starlineRoutes } from './betting/starline/starline-routes';
import { jackpotRoutes } from './betting/jackpot/jackpot-routes';
import { signedInThisRun } from './shell/signed-in-run';

/**
 * The order of the table: paths the list names come first, in its order; a path it does not
 * name follows them, in the order of its area's file.
 */
const TABLE_ORDER: readonly string[] = [
  'login',
  'dashboard',
  'support',
  'chat',
  'starline',
  'jackpot',
  'wallet/topup',
  'wallet/withdraw',
  'my-bids',
  'passbook',
  'rewards',
  'funds',
  'change-mpin',
  'game-rates',
  'bank-details',
  'wallet/topup/history',
  'wallet/withdraw/history',
  'history',
  'my-bids/starline',
  'my-bids/jackpot',
  'market/result/history',
  'starline/result/history',
  'jackpot/result/history',
  'user-idea',
  'noticeboard',
  'settings',
  'notifications',
  'reward-history',
  'play-game',
  'play-starline',
  'play-jackpot',
  'play-game/single-digit',
  'play-game/single-digit-bulk',
  'play-game/jodi-digits',
  'play-game/jodi-digits-bulk',
  'play-game/single-pana',
  'play-game/single-pana-bulk',
  'play-game/double-pana',
  'play-game/double-pana-bulk',
  'play-game/triple-pana',
  'play-game/triple-pana-bulk',
  'play-game/pana-family',
  'play-game/sp-motor',
  'play-game/dp-motor',
  'play-game/red-brackets',
  'play-game/group-jodi',
  'play-game/sp-dp-tp',
  'play-game/choice-pana-sp-dp',
  'play-game/digit-based-jodi',
  'play-game/odd-even',
  'play-game/panel-group',
  'play-game/two-digit-panel',
  'play-game/half-sangam-a',
  'play-game/half-sangam-b',
  'play-game/full-sangam',
  'play-starline/single-digit',
  'play-starline/single-digit-bulk',
  'play-starline/single-pana',
  'play-starline/single-pana-bulk',
  'play-starline/double-pana',
  'play-starline/double-pana-bulk',
  'play-starline/triple-pana',
  'play-starline/panel-group',
  'play-starline/sp-dp-tp',
  'play-starline/choice-pana-sp-dp',
  'play-starline/sp-motor',
  'play-starline/dp-motor',
  'play-starline/odd-even',
  'play-starline/two-digit-panel',
  'play-jackpot/jodi-digits',
  'play-jackpot/red-brackets',
  'play-jackpot/group-jodi',
  'play-jackpot/digit-based-jodi',
];

/** The areas' entries in table order; the sort is stable, so unlisted paths keep their area order. */
export function inTableOrder(order: readonly string[], areas: readonly Routes[]): Routes {
  const rank = (route: Routes[number]): number => {
    const index = order.indexOf(route.path ?? '');
    return index < 0 ? order.length : index;
  };
  return areas.flat().sort((a, b) => rank(a) - rank(b));
}

/** Every screen outside sign-in shows the player's data: it opens only after this run's sign-in. */
function signedInOnly(routes: Routes): Routes {
  return routes.map((route) => ({ ...route, canActivate: [signedInThisRun] }));
}

/** The empty path, then one entry per screen; no wildcard, so an unknown path leaves the screen as it is. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  ...inTableOrder(TABLE_ORDER, [
    signInRoutes,
    ...[marketsRoutes, walletRoutes, supportRoutes, mainBetRoutes, starlineRoutes, jackpotRoutes].map(
      signedInOnly,
    ),
  ]),
];
