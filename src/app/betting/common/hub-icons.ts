/** Icon shapes of the hub cards, drawn on a 48 × 48 box. */
export type HubIcon =
  'single' | 'jodi' | 'pana' | 'family' | 'motor' | 'bracket' | 'oddEven' | 'panel' | 'sangam';

/** One card of a game-type hub. */
export interface HubCard {
  /** Shown exactly so; the page translation finds its key by this text. */
  readonly label: string;
  /** The last path element of the bet screen's route, `<hub route>/<kind>`. */
  readonly kind: string;
  readonly icon: HubIcon;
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
