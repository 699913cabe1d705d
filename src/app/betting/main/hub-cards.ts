import { isLooseOn } from '../../markets/market-game';

/** Icon shapes of the hub cards, drawn on a 48 × 48 box. */
export type HubIcon =
  'single' | 'jodi' | 'pana' | 'family' | 'motor' | 'bracket' | 'oddEven' | 'panel' | 'sangam';

export interface HubCard {
  /** Shown exactly so; the page translation finds its key by this text. */
  readonly label: string;
  /** The last path element of the bet screen's route, `play-game/<kind>`. */
  readonly kind: string;
  /** The card exists only while the market's open session takes bids. */
  readonly openOnly: boolean;
  readonly icon: HubIcon;
}

export const HUB_CARDS: readonly HubCard[] = [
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
export function hubCardsFor(openBidStatus: unknown): HubCard[] {
  const open = isLooseOn(openBidStatus);
  return HUB_CARDS.filter((card) => open || !card.openOnly);
}

/** One stroke or filled shape of an icon. */
export interface IconShape {
  readonly d: string;
  readonly filled?: boolean;
}

const square = (x: number, y: number, s: number): string =>
  `M${x + 4} ${y}h${s - 8}a4 4 0 0 1 4 4v${s - 8}a4 4 0 0 1-4 4h-${s - 8}a4 4 0 0 1-4-4v-${s - 8}a4 4 0 0 1 4-4z`;
const dot = (x: number, y: number, r = 3): string =>
  `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0-${2 * r} 0z`;

export const HUB_ICONS: Readonly<Record<HubIcon, readonly IconShape[]>> = {
  single: [{ d: square(10, 10, 28) }, { d: dot(24, 24, 4), filled: true }],
  jodi: [
    { d: square(6, 14, 22) },
    { d: square(20, 8, 22) },
    { d: dot(17, 30), filled: true },
    { d: dot(31, 19), filled: true },
  ],
  pana: [
    { d: square(6, 12, 36) },
    { d: dot(14, 30), filled: true },
    { d: dot(24, 30), filled: true },
    { d: dot(34, 30), filled: true },
  ],
  family: [
    { d: dot(24, 14, 6) },
    { d: dot(12, 32, 6) },
    { d: dot(36, 32, 6) },
    { d: 'M20 19 15 27M28 19l5 8M18 32h12' },
  ],
  motor: [
    { d: dot(24, 24, 14) },
    { d: dot(24, 24, 5), filled: true },
    { d: 'M24 4v6M24 38v6M4 24h6M38 24h6' },
  ],
  bracket: [{ d: 'M16 8h-6v32h6M32 8h6v32h-6' }, { d: dot(24, 24, 4), filled: true }],
  oddEven: [{ d: dot(24, 24, 16) }, { d: 'M24 8a16 16 0 0 1 0 32z', filled: true }],
  panel: [
    { d: square(6, 6, 16) },
    { d: square(26, 6, 16) },
    { d: square(6, 26, 16) },
    { d: square(26, 26, 16) },
  ],
  sangam: [{ d: dot(18, 24, 11) }, { d: dot(30, 24, 11) }],
};
