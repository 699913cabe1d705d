import { BetKind } from '../common/bet-kind';

/** The Jackpot hub's route; each kind's screen opens below it. */
export const JACKPOT_HUB_PATH = 'play-jackpot';

/** The Jackpot hub's four kinds, in order; all are shown for every slot. */
export const JACKPOT_BET_KINDS: readonly BetKind[] = [
  {
    label: 'Jodi Digits',
    kind: 'jodi-digits',
    icon: 'jodi',
    load: () => import('./jackpot-jodi-digit-screen').then((m) => m.JackpotJodiDigitScreen),
  },
  {
    label: 'Red Bracket',
    kind: 'red-brackets',
    icon: 'bracket',
    load: () => import('./jackpot-red-brackets-screen').then((m) => m.JackpotRedBracketsScreen),
  },
  {
    label: 'Group Jodi',
    kind: 'group-jodi',
    icon: 'family',
    load: () => import('./jackpot-group-jodi-screen').then((m) => m.JackpotGroupJodiScreen),
  },
  {
    label: 'Digit Based Jodi',
    kind: 'digit-based-jodi',
    icon: 'jodi',
    load: () => import('./jackpot-digit-based-jodi-screen').then((m) => m.JackpotDigitBasedJodiScreen),
  },
];
