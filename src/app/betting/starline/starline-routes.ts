import { Routes } from '@angular/router';
import { PlayStarlineScreen } from './play-starline-screen';
import { StarlineSingleDigitScreen } from './starline-single-digit-screen';
import { StarlineSingleDigitBulkScreen } from './starline-single-digit-bulk-screen';
import { StarlineSinglePanaScreen } from './starline-single-pana-screen';
import { StarlineSinglePanaBulkScreen } from './starline-single-pana-bulk-screen';
import { StarlineDoublePanaScreen } from './starline-double-pana-screen';
import { StarlineDoublePanaBulkScreen } from './starline-double-pana-bulk-screen';
import { StarlineTriplePanaScreen } from './starline-triple-pana-screen';
import { StarlinePanelGroupScreen } from './starline-panel-group-screen';
import { StarlineSpDpTpScreen } from './starline-sp-dp-tp-screen';
import { StarlineChoicePanaSpDpScreen } from './starline-choice-pana-sp-dp-screen';
import { StarlineSpMotorScreen } from './starline-sp-motor-screen';
import { StarlineDpMotorScreen } from './starline-dp-motor-screen';
import { StarlineOddEvenScreen } from './starline-odd-even-screen';
import { StarlineTwoDigitPanelScreen } from './starline-two-digit-panel-screen';

/** The Starline hub and its bet screens. */
export const starlineRoutes: Routes = [
  { path: 'play-starline', component: PlayStarlineScreen },
  { path: 'play-starline/single-digit', component: StarlineSingleDigitScreen },
  { path: 'play-starline/single-digit-bulk', component: StarlineSingleDigitBulkScreen },
  { path: 'play-starline/single-pana', component: StarlineSinglePanaScreen },
  { path: 'play-starline/single-pana-bulk', component: StarlineSinglePanaBulkScreen },
  { path: 'play-starline/double-pana', component: StarlineDoublePanaScreen },
  { path: 'play-starline/double-pana-bulk', component: StarlineDoublePanaBulkScreen },
  { path: 'play-starline/triple-pana', component: StarlineTriplePanaScreen },
  { path: 'play-starline/panel-group', component: StarlinePanelGroupScreen },
  { path: 'play-starline/sp-dp-tp', component: StarlineSpDpTpScreen },
  { path: 'play-starline/choice-pana-sp-dp', component: StarlineChoicePanaSpDpScreen },
  { path: 'play-starline/sp-motor', component: StarlineSpMotorScreen },
  { path: 'play-starline/dp-motor', component: StarlineDpMotorScreen },
  { path: 'play-starline/odd-even', component: StarlineOddEvenScreen },
  { path: 'play-starline/two-digit-panel', component: StarlineTwoDigitPanelScreen },
];
