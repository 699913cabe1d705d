/*
 * Holds the fixed table of bet kinds for a main market and picks the ones that fit its
 * open-session status. hubCardsFor reads the status once and filters the table without reordering
 * it, so moving a row here moves its card. Rows marked openOnly drop out when the open session is
 * off; the others are returned either way.
 */
import { isLooseOn } from '../../core/market-game';
import { HubCard } from '../common/hub-icons';

/** A main-market card; some exist only while the market's open session takes bids. */
export interface MarketHubCard extends HubCard {
  /**
   * True on the jodi, bracket and sangam rows; a new kind that needs the open session must set it
   * too, or its card stays after that session closes.
   */
  readonly openOnly: boolean;
}

/**
 * Each kind occurs once, while icons repeat, so kind is what tells two cards apart.
 */
export const HUB_CARDS: readonly MarketHubCard[] = [
  { label: 'Single Digit', kind: 'single-digit', openOnly: false, icon: 'single' },
  { label: 'Single Digit Bluk', kind: 'single-digit-bulk', openOnly: false, icon: 'single' },
  { label: 'Jodi Digits', kind: 'jodi-digits', openOnly: true, icon: 'jodi' },
  { label: 'Jodi Digits Bulk', kind: 'jodi-digits-bulk', openOnly: true, icon: 'jodi' },
  { label: 'single Pana', kind: 'single-pana', openOnly: false, icon: 'pana' },
  { label: 'Single Pana Bluk', kind: 'single-pana-bulk', openOnly: false, icon: 'pana' },
  { label: 'Double Pana', kind: 'double-pana', openOnly: false, icon: 'pana' },
  { label: 'Double Pana Bulk', kind: 'double-pana-bulk', openOnly: false, icon: 'pana' },
  { label: 'Triple Pana', kind: 'triple-pana', openOnly: false, icon: 'pana' },
  { label: 'Triple Pana Bulk', kind: 'triple-pana-bulk', openOnly: false, icon: 'pana' },
  { label: 'Pana Family', kind: 'pana-family', openOnly: false, icon: 'family' },
  { label: 'SP Motor', kind: 'sp-motor', openOnly: false, icon: 'motor' },
  { label: 'DP Motor', kind: 'dp-motor', openOnly: false, icon: 'motor' },
  { label: 'Red Bracket', kind: 'red-brackets', openOnly: true, icon: 'bracket' },
  { label: 'Group Jodi', kind: 'group-jodi', openOnly: true, icon: 'family' },
  { label: 'SP DP TP', kind: 'sp-dp-tp', openOnly: false, icon: 'pana' },
  { label: 'Choice Pana SP DP', kind: 'choice-pana-sp-dp', openOnly: false, icon: 'pana' },
  { label: 'Digit Based Jodi', kind: 'digit-based-jodi', openOnly: true, icon: 'jodi' },
  { label: 'Odd Even', kind: 'odd-even', openOnly: false, icon: 'oddEven' },
  { label: 'Panel Group', kind: 'panel-group', openOnly: false, icon: 'panel' },
  { label: 'Two Digit Panel', kind: 'two-digit-panel', openOnly: false, icon: 'panel' },
  { label: 'Half Sangam A', kind: 'half-sangam-a', openOnly: true, icon: 'sangam' },
  { label: 'Half Sangam B', kind: 'half-sangam-b', openOnly: true, icon: 'sangam' },
  { label: 'Full Sangam', kind: 'full-sangam', openOnly: true, icon: 'sangam' },
];

/** The cards of a market, in table order; `open_bid_status` is read by loose truth. */
export function hubCardsFor(openBidStatus: unknown): MarketHubCard[] {
  // The status is typed unknown, so isLooseOn decides what counts as on instead of a strict
  // comparison with true.
  const open = isLooseOn(openBidStatus);
  // When open, all 24 cards pass; otherwise the 8 openOnly ones go and 16 remain. The result is a
  // new array, so the shared table stays as it is.
  return HUB_CARDS.filter((card) => open || !card.openOnly);
}
