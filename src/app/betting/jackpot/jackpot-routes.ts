import { Routes } from '@angular/router';

/** The Jackpot hub and its bet screens. */
export const jackpotRoutes: Routes = [
  {
    path: 'play-jackpot',
    loadComponent: () => import('./play-jackpot-screen').then((m) => m.PlayJackpotScreen),
  },
  {
    path: 'play-jackpot/jodi-digits',
    loadComponent: () => import('./jackpot-jodi-digit-screen').then((m) => m.JackpotJodiDigitScreen),
  },
  {
    path: 'play-jackpot/red-brackets',
    loadComponent: () => import('./jackpot-red-brackets-screen').then((m) => m.JackpotRedBracketsScreen),
  },
  {
    path: 'play-jackpot/group-jodi',
    loadComponent: () => import('./jackpot-group-jodi-screen').then((m) => m.JackpotGroupJodiScreen),
  },
  {
    path: 'play-jackpot/digit-based-jodi',
    loadComponent: () =>
      import('./jackpot-digit-based-jodi-screen').then((m) => m.JackpotDigitBasedJodiScreen),
  },
];
