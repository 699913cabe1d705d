import { Routes } from '@angular/router';
import { betKindRoutes } from '../common/bet-kind';
import { STARLINE_BET_KINDS, STARLINE_HUB_PATH } from './starline-bet-kinds';

/** The Starline hub and its bet screens. */
export const starlineRoutes: Routes = betKindRoutes(
  STARLINE_HUB_PATH,
  () => import('./play-starline-screen').then((m) => m.PlayStarlineScreen),
  STARLINE_BET_KINDS,
);
