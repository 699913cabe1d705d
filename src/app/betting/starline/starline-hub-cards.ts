import { HubCard } from '../common/hub-icons';

/** The Starline hub's cards, in their own order; every card is shown for every slot. */
export const STARLINE_HUB_CARDS: readonly HubCard[] = [
  { label: 'Single Digit', kind: 'single-digit', icon: 'single' },
  { label: 'Single Digit Bluk', kind: 'single-digit-bulk', icon: 'single' },
  { label: 'single Pana', kind: 'single-pana', icon: 'pana' },
  { label: 'Single Pana Bluk', kind: 'single-pana-bulk', icon: 'pana' },
  { label: 'Double Pana', kind: 'double-pana', icon: 'pana' },
  { label: 'Double Pana Bulk', kind: 'double-pana-bulk', icon: 'pana' },
  { label: 'Triple Pana', kind: 'triple-pana', icon: 'pana' },
  { label: 'Panel Group', kind: 'panel-group', icon: 'panel' },
  { label: 'SP DP TP', kind: 'sp-dp-tp', icon: 'pana' },
  { label: 'Choice Pana SP DP', kind: 'choice-pana-sp-dp', icon: 'pana' },
  { label: 'SP Motor', kind: 'sp-motor', icon: 'motor' },
  { label: 'DP Motor', kind: 'dp-motor', icon: 'motor' },
  { label: 'Odd Even', kind: 'odd-even', icon: 'oddEven' },
  { label: 'Two Digit Panel', kind: 'two-digit-panel', icon: 'panel' },
];
