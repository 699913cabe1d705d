/**
 * The account screens' endpoints: notifications (three pages of mixed kinds and times), the
 * notification switches, and ideas.
 *
 * State (patch with `POST /__devhost/set`):
 *   { "notifications": { "<phone>": [ { id, title, message, seen, created_at } ] } }   the list rows
 *   { "notificationSettings": { "<phone>": { basic: {...}, games: [ { id, name, status } ] } } }
 *   { "ideas": [ { phone, idea } ] }   the ideas received, newest last
 */
import { defineStateSection, seededPlayer } from '../state';
import { fail, ok, registerEndpoint, signedIn } from './registry';

interface NotificationSettings {
  basic: Record<string, boolean>;
  games: { id: number; name: string; status: boolean }[];
}

declare module '../state' {
  interface DevhostState {
    notifications: Record<string, Record<string, unknown>[]>;
    notificationSettings: Record<string, NotificationSettings>;
    ideas: { phone: string; idea: string }[];
  }
}

const MINUTE = 60_000;

// Titles and messages in turn; the first three are the translation tables' sample texts.
const SAMPLES: readonly [string, string][] = [
  ['Deposit successful', 'Your wallet has been credited successfully.'],
  ['Result announced', "Check today's winning numbers in the results section."],
  ['Weekly cashback', 'Your cashback has been added to your bonus wallet.'],
  ['Kalyan Morning result', 'Kalyan Morning declared 38. Good luck for the next draw!'],
  ['Festive offer', 'Spin the reward wheel for a free bonus today.'],
  ['Withdrawal paid', 'Your withdrawal of ₹500 has been sent to your bank account.'],
  ['Top up received', 'Your top up of ₹1,000 is now in your account.'],
  ['Jackpot winner', 'You won in the 04:00 PM Jackpot slot.'],
  ['Promo code inside', 'Use code FEST10 for 10% extra points.'],
];

// Minutes before the seed time of each row, from just now to some weeks back.
const AGES = [
  0, 3, 17, 45, 59, 75, 130, 300, 600, 1_000, 1_500, 2_000, 2_900, 4_000, 5_500, 7_000, 8_500, 9_900, 10_200,
  12_000, 14_000, 16_000, 18_000, 20_000, 22_000, 25_000, 28_000, 31_000, 34_000, 37_000, 40_000, 43_000,
  46_000, 49_000, 52_000, 55_000, 58_000, 61_000,
];

/** 38 rows: pages of 15, 15 and 8. Some rows lack an id, some are seen on the server in each way it says so. */
export function seedNotifications(now = Date.now()): Record<string, unknown>[] {
  // `AGES` ascends, so the rows come out newest first, with ids falling from 500 to 463. The nine
  // samples repeat: row 9 uses the first one again.
  return AGES.map((age, index) => {
    const [title, message] = SAMPLES[index % SAMPLES.length];
    // `seen` takes three forms: the number 1 for rows 3, 10, 17, 24 and 31, the string "1" for
    // rows 5, 12, 19, 26 and 33, and a boolean for the rest, true for rows 8 and 30. Row 19 also
    // meets the last test, but the earlier one wins.
    const row: Record<string, unknown> = {
      id: 500 - index,
      title,
      message,
      seen: index % 7 === 3 ? 1 : index % 7 === 5 ? '1' : index % 11 === 8,
      created_at: new Date(now - age * MINUTE).toISOString(),
    };
    if (index === 20) delete row['id'];
    // This row has its time under `createdAt` alone, so a client must read both names to date it.
    if (index === 22) {
      delete row['created_at'];
      row['createdAt'] = new Date(now - age * MINUTE).toISOString();
    }
    return row;
  });
}

/**
 * Id, stored name and Hindi name; the id links an entry to a player's stored switch.
 */
const GAME_NAMES: readonly [number, string, string][] = [
  [12, 'Kalyan Morning', 'कल्याण मॉर्निंग'],
  [14, 'Milan Day', 'मिलन डे'],
  [17, 'Rajdhani Night', 'राजधानी नाइट'],
  [21, 'Main Bazar', 'मेन बाज़ार'],
];

/**
 * Builds new objects on each call, because the update endpoint writes into them and a shared
 * constant would carry one player's switches over to another. Index 1, Milan Day, starts switched
 * off.
 */
function seedSettings(): NotificationSettings {
  return {
    basic: { main: true, game: true, starline: false, jackpot: true },
    games: GAME_NAMES.map(([id, name], index) => ({ id, name, status: index !== 1 })),
  };
}

defineStateSection('notifications', () => ({ [seededPlayer.phone]: seedNotifications() }));
// Starts empty; `settingsOf` adds a player's entry at first use.
defineStateSection('notificationSettings', () => ({}));
defineStateSection('ideas', () => []);

/**
 * Numeric strings count, so "20" gives 20; 0, -1, 2.5, "abc" and a missing value give the
 * fallback.
 */
function positiveWhole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

registerEndpoint(
  'user/notifications/list',
  signedIn(({ body, state, player }) => {
    const limit = Math.min(positiveWhole(body['limit'], 15), 100);
    const page = positiveWhole(body['page'], 1);
    // A player without an entry gets an empty page, and nothing is stored for them.
    const rows = state.notifications[player.phone] ?? [];
    // Page 3 at limit 15 slices 30 to 45, which yields the last 8 of the 38 seeded rows; a page
    // past the end is empty.
    return ok({ data: rows.slice((page - 1) * limit, page * limit) });
  }),
);

/**
 * Returns the stored object itself, not a copy, so a change made to the result is a change to the
 * state.
 */
function settingsOf(state: { notificationSettings: Record<string, NotificationSettings> }, phone: string) {
  return (state.notificationSettings[phone] ??= seedSettings());
}

registerEndpoint(
  'user/notifications/status',
  signedIn(({ body, state, player }) => {
    const settings = settingsOf(state, player.phone);
    const hindi = body['language'] === 'Hindi';
    // Translates copies, so the stored names stay as they are and a later request in another
    // language is not affected. A game whose id is not in `GAME_NAMES` keeps its stored name in
    // Hindi too.
    const games = settings.games.map((game) => {
      const names = GAME_NAMES.find(([id]) => id === game.id);
      return { ...game, name: hindi && names ? names[2] : game.name };
    });
    return ok({ basic: { ...settings.basic }, games });
  }),
);

const BASIC_KEYS = new Set(['main', 'game', 'starline', 'jackpot']);

registerEndpoint(
  'user/notifications/update',
  signedIn(({ body, state, player }) => {
    const entries = Object.entries(body);
    // The body is a single pair whose key names the switch, such as `{ "starline": true }` or `{
    // "game:14": false }`. An empty body, a second key or a non-boolean value is refused before
    // anything is written.
    if (entries.length !== 1 || typeof entries[0][1] !== 'boolean') return fail('Invalid settings update');
    const [key, on] = entries[0] as [string, boolean];
    const settings = settingsOf(state, player.phone);
    if (BASIC_KEYS.has(key)) {
      settings.basic[key] = on;
      return ok(null, { message: 'Settings updated' });
    }
    // The `game:` prefix keeps game ids apart from the basic key `game`, which was handled above.
    // The lookup goes through the player's own list, so an id that is not in it is refused rather
    // than added.
    const game = settings.games.find((entry) => `game:${entry.id}` === key);
    if (!game) return fail('Unknown setting');
    game.status = on;
    return ok(null, { message: 'Settings updated' });
  }),
);

registerEndpoint(
  'user/idea/submit',
  signedIn(({ body, state, player }) => {
    const idea = body['idea'];
    if (typeof idea !== 'string' || idea === '') return fail('Please enter your idea');
    if (idea.length > 100) return fail('Idea must be less than 100 characters');
    // Ideas of all players share one list, so each entry carries the phone of its sender.
    state.ideas.push({ phone: player.phone, idea });
    return ok({ title: 'Thank you!', message: 'We have received your idea and will look into it.' });
  }),
);
