import type { LooseRecord } from '../core/api-answer';

export const BASIC_SWITCH_KEYS = ['main', 'game', 'starline', 'jackpot'] as const;
export type BasicSwitchKey = (typeof BASIC_SWITCH_KEYS)[number];
export type BasicNotificationSwitches = Readonly<Record<BasicSwitchKey, boolean>>;

/** One per-game switch as the server lists it; `id` only names the update key. */
export interface GameNotificationSwitch {
  readonly id: unknown;
  readonly name: string;
  readonly status: boolean;
}

export const BASIC_SWITCH_LABELS: readonly { key: BasicSwitchKey; label: string }[] = [
  { key: 'main', label: 'Main Notifications' },
  { key: 'game', label: 'Game Notifications' },
  { key: 'starline', label: 'Starline Notifications' },
  { key: 'jackpot', label: 'Jackpot Notifications' },
];

export const ALL_BASIC_ON: BasicNotificationSwitches = {
  main: true,
  game: true,
  starline: true,
  jackpot: true,
};

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's record replaces the switches whole (a key it leaves out is off); none keeps them. */
export function basicFromAnswer(
  basic: unknown,
  current: BasicNotificationSwitches,
): BasicNotificationSwitches {
  if (!isRecord(basic)) return current;
  return {
    main: Boolean(basic['main']),
    game: Boolean(basic['game']),
    starline: Boolean(basic['starline']),
    jackpot: Boolean(basic['jackpot']),
  };
}

/** The per-game switches in the server's order; entries that are not records are left out. */
export function gamesFromAnswer(games: unknown): GameNotificationSwitch[] {
  if (!Array.isArray(games)) return [];
  return games.filter(isRecord).map((entry) => ({
    id: entry['id'],
    name: typeof entry['name'] === 'string' || typeof entry['name'] === 'number' ? String(entry['name']) : '',
    status: Boolean(entry['status']),
  }));
}

/** The body of one switch update: exactly one key. */
export function basicUpdate(key: BasicSwitchKey, on: boolean): Record<string, boolean> {
  return { [key]: on };
}

export function gameUpdate(id: unknown, on: boolean): Record<string, boolean> {
  return { [`game:${String(id)}`]: on };
}

export function withBasic(
  basic: BasicNotificationSwitches,
  key: BasicSwitchKey,
  on: boolean,
): BasicNotificationSwitches {
  return { ...basic, [key]: on };
}

/** The list with the switch at `index` changed; two games may share an id, so the row is its place. */
export function withGame(
  games: readonly GameNotificationSwitch[],
  index: number,
  on: boolean,
): GameNotificationSwitch[] {
  return games.map((game, at) => (at === index ? { ...game, status: on } : game));
}
