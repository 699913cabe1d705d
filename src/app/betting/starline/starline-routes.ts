import { Routes } from '@angular/router';

/** The Starline hub and its bet screens. */
export const starlineRoutes: Routes = [
  {
    path: 'play-starline',
    loadComponent: () => import('./play-starline-screen').then((m) => m.PlayStarlineScreen),
  },
  {
    path: 'play-starline/single-digit',
    loadComponent: () => import('./starline-single-digit-screen').then((m) => m.StarlineSingleDigitScreen),
  },
  {
    path: 'play-starline/single-digit-bulk',
    loadComponent: () =>
      import('./starline-single-digit-bulk-screen').then((m) => m.StarlineSingleDigitBulkScreen),
  },
  {
    path: 'play-starline/single-pana',
    loadComponent: () => import('./starline-single-pana-screen').then((m) => m.StarlineSinglePanaScreen),
  },
  {
    path: 'play-starline/single-pana-bulk',
    loadComponent: () =>
      import('./starline-single-pana-bulk-screen').then((m) => m.StarlineSinglePanaBulkScreen),
  },
  {
    path: 'play-starline/double-pana',
    loadComponent: () => import('./starline-double-pana-screen').then((m) => m.StarlineDoublePanaScreen),
  },
  {
    path: 'play-starline/double-pana-bulk',
    loadComponent: () =>
      import('./starline-double-pana-bulk-screen').then((m) => m.StarlineDoublePanaBulkScreen),
  },
  {
    path: 'play-starline/triple-pana',
    loadComponent: () => import('./starline-triple-pana-screen').then((m) => m.StarlineTriplePanaScreen),
  },
  {
    path: 'play-starline/panel-group',
    loadComponent: () => import('./starline-panel-group-screen').then((m) => m.StarlinePanelGroupScreen),
  },
  {
    path: 'play-starline/sp-dp-tp',
    loadComponent: () => import('./starline-sp-dp-tp-screen').then((m) => m.StarlineSpDpTpScreen),
  },
  {
    path: 'play-starline/choice-pana-sp-dp',
    loadComponent: () =>
      import('./starline-choice-pana-sp-dp-screen').then((m) => m.StarlineChoicePanaSpDpScreen),
  },
  {
    path: 'play-starline/sp-motor',
    loadComponent: () => import('./starline-sp-motor-screen').then((m) => m.StarlineSpMotorScreen),
  },
  {
    path: 'play-starline/dp-motor',
    loadComponent: () => import('./starline-dp-motor-screen').then((m) => m.StarlineDpMotorScreen),
  },
  {
    path: 'play-starline/odd-even',
    loadComponent: () => import('./starline-odd-even-screen').then((m) => m.StarlineOddEvenScreen),
  },
  {
    path: 'play-starline/two-digit-panel',
    loadComponent: () =>
      import('./starline-two-digit-panel-screen').then((m) => m.StarlineTwoDigitPanelScreen),
  },
];
