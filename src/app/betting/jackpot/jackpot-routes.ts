import { Routes } from '@angular/router';
import { PlayJackpotScreen } from './play-jackpot-screen';
import { JackpotJodiDigitScreen } from './jackpot-jodi-digit-screen';
import { JackpotRedBracketsScreen } from './jackpot-red-brackets-screen';
import { JackpotGroupJodiScreen } from './jackpot-group-jodi-screen';
import { JackpotDigitBasedJodiScreen } from './jackpot-digit-based-jodi-screen';

/** The Jackpot hub and its bet screens. */
export const jackpotRoutes: Routes = [
  { path: 'play-jackpot', component: PlayJackpotScreen },
  { path: 'play-jackpot/jodi-digits', component: JackpotJodiDigitScreen },
  { path: 'play-jackpot/red-brackets', component: JackpotRedBracketsScreen },
  { path: 'play-jackpot/group-jodi', component: JackpotGroupJodiScreen },
  { path: 'play-jackpot/digit-based-jodi', component: JackpotDigitBasedJodiScreen },
];
