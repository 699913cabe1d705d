/*
 * Holds the one list from which the Starline hub draws its cards and starlineRoutes builds the bet
 * screens' routes, so a card and its route cannot drift apart. An entry's kind ends up in the URL,
 * as in /play-starline/two-digit-panel, and its load function fetches the screen. Order and label
 * text are pinned by the hub's test, capitals and spelling included, so a change here needs the
 * same change there.
 */
import { BetKind } from '../common/bet-kind';

/** The Starline hub's route; each kind's screen opens below it. */
export const STARLINE_HUB_PATH = 'play-starline';

/** The Starline kinds, in the hub's own card order; every card is shown for every slot. */
export const STARLINE_BET_KINDS: readonly BetKind[] = [
  {
    label: 'Single Digit',
    kind: 'single-digit',
    icon: 'single',
    // The import runs when load is called, not when the list is read, so showing the hub does not
    // pull in the bet screens' code. The class is picked by its export name, so a rename must
    // reach this line too.
    load: () => import('./starline-single-digit-screen').then((m) => m.StarlineSingleDigitScreen),
  },
  {
    label: 'Single Digit Bluk',
    kind: 'single-digit-bulk',
    icon: 'single',
    load: () => import('./starline-single-digit-bulk-screen').then((m) => m.StarlineSingleDigitBulkScreen),
  },
  {
    label: 'single Pana',
    kind: 'single-pana',
    icon: 'pana',
    // Several entries share the 'pana' icon, so kind, not icon, tells the cards apart and must
    // stay unique.
    load: () => import('./starline-single-pana-screen').then((m) => m.StarlineSinglePanaScreen),
  },
  {
    label: 'Single Pana Bluk',
    kind: 'single-pana-bulk',
    icon: 'pana',
    load: () => import('./starline-single-pana-bulk-screen').then((m) => m.StarlineSinglePanaBulkScreen),
  },
  {
    label: 'Double Pana',
    kind: 'double-pana',
    icon: 'pana',
    load: () => import('./starline-double-pana-screen').then((m) => m.StarlineDoublePanaScreen),
  },
  {
    label: 'Double Pana Bulk',
    kind: 'double-pana-bulk',
    icon: 'pana',
    load: () => import('./starline-double-pana-bulk-screen').then((m) => m.StarlineDoublePanaBulkScreen),
  },
  {
    label: 'Triple Pana',
    kind: 'triple-pana',
    icon: 'pana',
    load: () => import('./starline-triple-pana-screen').then((m) => m.StarlineTriplePanaScreen),
  },
  {
    label: 'Panel Group',
    kind: 'panel-group',
    icon: 'panel',
    load: () => import('./starline-panel-group-screen').then((m) => m.StarlinePanelGroupScreen),
  },
  {
    label: 'SP DP TP',
    kind: 'sp-dp-tp',
    icon: 'pana',
    load: () => import('./starline-sp-dp-tp-screen').then((m) => m.StarlineSpDpTpScreen),
  },
  {
    label: 'Choice Pana SP DP',
    kind: 'choice-pana-sp-dp',
    icon: 'pana',
    load: () => import('./starline-choice-pana-sp-dp-screen').then((m) => m.StarlineChoicePanaSpDpScreen),
  },
  {
    label: 'SP Motor',
    kind: 'sp-motor',
    icon: 'motor',
    load: () => import('./starline-sp-motor-screen').then((m) => m.StarlineSpMotorScreen),
  },
  {
    label: 'DP Motor',
    kind: 'dp-motor',
    icon: 'motor',
    load: () => import('./starline-dp-motor-screen').then((m) => m.StarlineDpMotorScreen),
  },
  {
    label: 'Odd Even',
    kind: 'odd-even',
    icon: 'oddEven',
    // The icon key is camel case while the kind is hyphenated; the two are separate names and need
    // not match.
    load: () => import('./starline-odd-even-screen').then((m) => m.StarlineOddEvenScreen),
  },
  {
    label: 'Two Digit Panel',
    kind: 'two-digit-panel',
    icon: 'panel',
    load: () => import('./starline-two-digit-panel-screen').then((m) => m.StarlineTwoDigitPanelScreen),
  },
];
