/*
 * Keeps one table of main-market bet kinds that feeds both the hub's cards and the route table, so
 * a kind added here gains its card and its screen together. The whole table goes to the route
 * builder, while hubCardsFor cuts it down for one market by the status of its open session. That
 * cut concerns cards only: the routes are built once and do not depend on a market. The table
 * itself is shared and readonly, and its order is what the player sees.
 */
import { isLooseOn } from '../../core/market-game';
import { BetKind } from '../common/bet-kind';

/** The main-market hub's route; each kind's screen opens below it. */
export const MAIN_HUB_PATH = 'play-game';

/** A main-market kind; some exist only while the market's open session takes bids. */
export interface MarketBetKind extends BetKind {
  /**
   * Required rather than optional, so a new entry does not compile until it has decided this. True
   * on eight of the 24 kinds; the hub leaves those out once the open session is off.
   */
  readonly openOnly: boolean;
}

/** The main-market kinds, in the hub's card order (and the route table's). */
export const MAIN_BET_KINDS: readonly MarketBetKind[] = [
  {
    label: 'Single Digit',
    kind: 'single-digit',
    openOnly: false,
    icon: 'single',
    // The import runs only when load is called, so building the table pulls in no screen code. The
    // screen is a named export, which is why the module is unwrapped with then.
    load: () => import('./single-digit-screen').then((m) => m.SingleDigitScreen),
  },
  {
    label: 'Single Digit Bluk',
    kind: 'single-digit-bulk',
    openOnly: false,
    icon: 'single',
    load: () => import('./single-digit-bulk-screen').then((m) => m.SingleDigitBulkScreen),
  },
  {
    label: 'Jodi Digits',
    kind: 'jodi-digits',
    openOnly: true,
    icon: 'jodi',
    // Its openOnly flag does not clash with the Close session its bets are stamped with: the flag
    // looks at whether the open session still takes bids, the session says where the line is
    // booked.
    load: () => import('./jodi-digits-screen').then((m) => m.JodiDigitsScreen),
  },
  {
    label: 'Jodi Digits Bulk',
    kind: 'jodi-digits-bulk',
    openOnly: true,
    icon: 'jodi',
    load: () => import('./jodi-digits-bulk-screen').then((m) => m.JodiDigitsBulkScreen),
  },
  {
    label: 'single Pana',
    kind: 'single-pana',
    openOnly: false,
    icon: 'pana',
    load: () => import('./single-pana-screen').then((m) => m.SinglePanaScreen),
  },
  {
    label: 'Single Pana Bluk',
    kind: 'single-pana-bulk',
    openOnly: false,
    icon: 'pana',
    load: () => import('./single-pana-bulk-screen').then((m) => m.SinglePanaBulkScreen),
  },
  {
    label: 'Double Pana',
    kind: 'double-pana',
    openOnly: false,
    icon: 'pana',
    load: () => import('./double-pana-screen').then((m) => m.DoublePanaScreen),
  },
  {
    label: 'Double Pana Bulk',
    kind: 'double-pana-bulk',
    openOnly: false,
    icon: 'pana',
    load: () => import('./double-pana-bulk-screen').then((m) => m.DoublePanaBulkScreen),
  },
  {
    label: 'Triple Pana',
    kind: 'triple-pana',
    openOnly: false,
    icon: 'pana',
    load: () => import('./triple-pana-screen').then((m) => m.TriplePanaScreen),
  },
  {
    label: 'Triple Pana Bulk',
    kind: 'triple-pana-bulk',
    openOnly: false,
    icon: 'pana',
    load: () => import('./triple-pana-bulk-screen').then((m) => m.TriplePanaBulkScreen),
  },
  {
    label: 'Pana Family',
    kind: 'pana-family',
    openOnly: false,
    icon: 'family',
    load: () => import('./pana-family-screen').then((m) => m.PanaFamilyScreen),
  },
  {
    label: 'SP Motor',
    kind: 'sp-motor',
    openOnly: false,
    icon: 'motor',
    load: () => import('./sp-motor-screen').then((m) => m.SpMotorScreen),
  },
  {
    label: 'DP Motor',
    kind: 'dp-motor',
    openOnly: false,
    icon: 'motor',
    load: () => import('./dp-motor-screen').then((m) => m.DpMotorScreen),
  },
  {
    label: 'Red Bracket',
    kind: 'red-brackets',
    openOnly: true,
    icon: 'bracket',
    // The kind, not the label, forms the URL segment and the card's data-kind, so the two may
    // differ in wording. Renaming a kind changes its route; renaming a label changes only the
    // card.
    load: () => import('./red-brackets-screen').then((m) => m.RedBracketsScreen),
  },
  {
    label: 'Group Jodi',
    kind: 'group-jodi',
    openOnly: true,
    icon: 'family',
    load: () => import('./group-jodi-screen').then((m) => m.GroupJodiScreen),
  },
  {
    label: 'SP DP TP',
    kind: 'sp-dp-tp',
    openOnly: false,
    icon: 'pana',
    load: () => import('./sp-dp-tp-screen').then((m) => m.SpDpTpScreen),
  },
  {
    label: 'Choice Pana SP DP',
    kind: 'choice-pana-sp-dp',
    openOnly: false,
    icon: 'pana',
    load: () => import('./choice-pana-sp-dp-screen').then((m) => m.ChoicePanaSpDpScreen),
  },
  {
    label: 'Digit Based Jodi',
    kind: 'digit-based-jodi',
    openOnly: true,
    icon: 'jodi',
    load: () => import('./digit-based-jodi-screen').then((m) => m.DigitBasedJodiScreen),
  },
  {
    label: 'Odd Even',
    kind: 'odd-even',
    openOnly: false,
    icon: 'oddEven',
    load: () => import('./odd-even-screen').then((m) => m.OddEvenScreen),
  },
  {
    label: 'Panel Group',
    kind: 'panel-group',
    openOnly: false,
    icon: 'panel',
    load: () => import('./panel-group-screen').then((m) => m.PanelGroupScreen),
  },
  {
    label: 'Two Digit Panel',
    kind: 'two-digit-panel',
    openOnly: false,
    icon: 'panel',
    load: () => import('./two-digit-panel-screen').then((m) => m.TwoDigitPanelScreen),
  },
  {
    label: 'Half Sangam A',
    kind: 'half-sangam-a',
    openOnly: true,
    icon: 'sangam',
    // Sangam bets join an open result to a close one, as in "128-5", so all three of them are tied
    // to the open session.
    load: () => import('./half-sangam-a-screen').then((m) => m.HalfSangamAScreen),
  },
  {
    label: 'Half Sangam B',
    kind: 'half-sangam-b',
    openOnly: true,
    icon: 'sangam',
    load: () => import('./half-sangam-b-screen').then((m) => m.HalfSangamBScreen),
  },
  {
    label: 'Full Sangam',
    kind: 'full-sangam',
    openOnly: true,
    icon: 'sangam',
    load: () => import('./full-sangam-screen').then((m) => m.FullSangamScreen),
  },
];

/** The cards of a market, in table order; `open_bid_status` is read by loose truth. */
export function hubCardsFor(openBidStatus: unknown): MarketBetKind[] {
  // Loose truth follows the value's type: the strings "0" and "false" count as on, while 0, an
  // empty string, false and undefined count as off. A market record without the field therefore
  // shows the shorter hub.
  const open = isLooseOn(openBidStatus);
  // Gives a new array in table order holding the same entry objects. With the session on all 24
  // pass; with it off the eight openOnly kinds drop out and 16 remain.
  return MAIN_BET_KINDS.filter((kind) => open || !kind.openOnly);
}
