import { Routes } from '@angular/router';
import { betKindRoutes } from '../common/bet-kind';
import { JACKPOT_BET_KINDS, JACKPOT_HUB_PATH } from './jackpot-bet-kinds';

/** The Jackpot hub and its bet screens. */
export const jackpotRoutes: Routes = betKindRoutes(
  JACKPOT_HUB_PATH,
  () => import('./play-jackpot-screen').then((m) => m.PlayJackpotScreen),
  JACKPOT_BET_KINDS,
);
