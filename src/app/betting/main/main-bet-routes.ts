import { Routes } from '@angular/router';
import { betKindRoutes } from '../common/bet-kind';
import { MAIN_BET_KINDS, MAIN_HUB_PATH } from './main-bet-kinds';

/** The main-market hub and its bet screens. */
export const mainBetRoutes: Routes = betKindRoutes(
  MAIN_HUB_PATH,
  () => import('./play-game-screen').then((m) => m.PlayGameScreen),
  MAIN_BET_KINDS,
);
