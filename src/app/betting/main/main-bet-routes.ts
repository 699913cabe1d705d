import { Routes } from '@angular/router';

/** The main-market hub and its bet screens. */
export const mainBetRoutes: Routes = [
  { path: 'play-game', loadComponent: () => import('./play-game-screen').then((m) => m.PlayGameScreen) },
  {
    path: 'play-game/single-digit',
    loadComponent: () => import('./single-digit-screen').then((m) => m.SingleDigitScreen),
  },
  {
    path: 'play-game/single-digit-bulk',
    loadComponent: () => import('./single-digit-bulk-screen').then((m) => m.SingleDigitBulkScreen),
  },
  {
    path: 'play-game/jodi-digits',
    loadComponent: () => import('./jodi-digits-screen').then((m) => m.JodiDigitsScreen),
  },
  {
    path: 'play-game/jodi-digits-bulk',
    loadComponent: () => import('./jodi-digits-bulk-screen').then((m) => m.JodiDigitsBulkScreen),
  },
  {
    path: 'play-game/single-pana',
    loadComponent: () => import('./single-pana-screen').then((m) => m.SinglePanaScreen),
  },
  {
    path: 'play-game/single-pana-bulk',
    loadComponent: () => import('./single-pana-bulk-screen').then((m) => m.SinglePanaBulkScreen),
  },
  {
    path: 'play-game/double-pana',
    loadComponent: () => import('./double-pana-screen').then((m) => m.DoublePanaScreen),
  },
  {
    path: 'play-game/double-pana-bulk',
    loadComponent: () => import('./double-pana-bulk-screen').then((m) => m.DoublePanaBulkScreen),
  },
  {
    path: 'play-game/triple-pana',
    loadComponent: () => import('./triple-pana-screen').then((m) => m.TriplePanaScreen),
  },
  {
    path: 'play-game/triple-pana-bulk',
    loadComponent: () => import('./triple-pana-bulk-screen').then((m) => m.TriplePanaBulkScreen),
  },
  {
    path: 'play-game/pana-family',
    loadComponent: () => import('./pana-family-screen').then((m) => m.PanaFamilyScreen),
  },
  {
    path: 'play-game/sp-motor',
    loadComponent: () => import('./sp-motor-screen').then((m) => m.SpMotorScreen),
  },
  {
    path: 'play-game/dp-motor',
    loadComponent: () => import('./dp-motor-screen').then((m) => m.DpMotorScreen),
  },
  {
    path: 'play-game/red-brackets',
    loadComponent: () => import('./red-brackets-screen').then((m) => m.RedBracketsScreen),
  },
  {
    path: 'play-game/group-jodi',
    loadComponent: () => import('./group-jodi-screen').then((m) => m.GroupJodiScreen),
  },
  {
    path: 'play-game/sp-dp-tp',
    loadComponent: () => import('./sp-dp-tp-screen').then((m) => m.SpDpTpScreen),
  },
  {
    path: 'play-game/choice-pana-sp-dp',
    loadComponent: () => import('./choice-pana-sp-dp-screen').then((m) => m.ChoicePanaSpDpScreen),
  },
  {
    path: 'play-game/digit-based-jodi',
    loadComponent: () => import('./digit-based-jodi-screen').then((m) => m.DigitBasedJodiScreen),
  },
  {
    path: 'play-game/odd-even',
    loadComponent: () => import('./odd-even-screen').then((m) => m.OddEvenScreen),
  },
  {
    path: 'play-game/panel-group',
    loadComponent: () => import('./panel-group-screen').then((m) => m.PanelGroupScreen),
  },
  {
    path: 'play-game/two-digit-panel',
    loadComponent: () => import('./two-digit-panel-screen').then((m) => m.TwoDigitPanelScreen),
  },
  {
    path: 'play-game/half-sangam-a',
    loadComponent: () => import('./half-sangam-a-screen').then((m) => m.HalfSangamAScreen),
  },
  {
    path: 'play-game/half-sangam-b',
    loadComponent: () => import('./half-sangam-b-screen').then((m) => m.HalfSangamBScreen),
  },
  {
    path: 'play-game/full-sangam',
    loadComponent: () => import('./full-sangam-screen').then((m) => m.FullSangamScreen),
  },
];
