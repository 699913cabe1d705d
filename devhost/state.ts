/**
 * In-memory state of the stand-in server, seeded the same way at every start and reset.
 *
 * Core sections live here. An area that needs state of its own declares it in its own file,
 * next to its endpoints, instead of editing this one:
 *
 *   declare module '../state' {
 *     interface DevhostState { markets: MarketSection }
 *     interface Player { blocked?: boolean }          // extra player fields, optional
 *   }
 *   defineStateSection('markets', () => ({ games: [...] }));
 */

import { randomBytes } from 'node:crypto';

/** One entry of the server configuration, as `auth/configs` lists it. */
export interface ConfigEntry {
  name: string;
  value: string | number | boolean | null;
}

export interface Player {
  id: number;
  phone: string;
  username: string;
  invite_code: string;
  /** Invite code given at registration, if any. */
  referred_by: string | null;
  language: string;
  wallet: number;
  bonus_wallet: number;
  withdrawable: number;
  coins: number;
  level: string;
  next_level_percent: number;
  haveReward: boolean;
  registered_at: string;
}

/** A signed-in device: the `key`/`salt` pair handed out by a verified OTP. */
export interface Session {
  key: string;
  salt: string;
  playerId: number;
  created_at: string;
}

/** The profile `auth/me` answers. */
export interface UserProfileData {
  username: string;
  phone: string;
  wallet: number;
  bonus_wallet: number;
  withdrawable: number;
  coins: number;
  level: string;
  next_level_percent: number;
  invite_code: string;
  haveReward: boolean;
}

export type TopupStatus = 'pending' | 'paid' | 'declined';

export interface Topup {
  txnid: string;
  phone: string;
  amount: number;
  intent: string;
  status: TopupStatus;
  created_at: string;
}

export type UpiOutcome = 'paid' | 'declined';

export interface UpiAnswer {
  intent: string;
  outcome: UpiOutcome;
  /** The top-up the answer settled, or null when no pending top-up carried that intent. */
  txnid: string | null;
  at: string;
}

export interface IfscRecord {
  BANK: string;
  BRANCH: string;
}

/** A failure mode set through `POST /__devhost/mode`; see modes.ts for the modes. */
export interface ModeRule {
  /** Endpoint path such as "auth/me", a service ("ifsc", "media"), or "*" for every one. */
  endpoint: string;
  mode: string;
  delayMs?: number;
  /** How many requests the rule still applies to; absent means until removed. */
  times?: number;
  message?: string;
  status?: number;
  answer?: unknown;
  text?: string;
}

/** Every request the API received, for assertions. */
export interface RecordedRequest {
  endpoint: string;
  body: unknown;
  key: string | null;
  salt: string | null;
  at: string;
}

export interface CoreState {
  // Accounts
  otp: string;
  players: Player[];
  sessions: Session[];

  // Server configuration
  configs: ConfigEntry[];

  // Payments
  topups: Topup[];
  upiAnswers: UpiAnswer[];

  // Outside services
  ifsc: Record<string, IfscRecord>;
  /** Chat media by key, as data URLs. */
  media: Record<string, string>;

  // Test controls and records
  modes: ModeRule[];
  requests: RecordedRequest[];
  counters: Record<string, number>;
}

/** The whole state; areas add their sections by augmenting this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DevhostState extends CoreState {}

type SectionName = Exclude<keyof DevhostState, keyof CoreState>;
const sectionSeeds = new Map<string, () => unknown>();

/** Registers the seed of an area's own section; call it at module load, before the first state is made. */
export function defineStateSection<K extends SectionName>(name: K, seed: () => DevhostState[K]): void {
  sectionSeeds.set(name, seed);
}

export const DEFAULT_OTP = '123456';

const SEED_TIME = '2025-01-06T09:30:00+05:30';

/** The player most tests sign in with. */
export const seededPlayer = {
  phone: '9876543210',
  username: 'ravi_k',
  invite_code: 'RAVI2024',
  key: '3f9a1c7e5b2d4f608a1e9c3b7d5f2a41',
  salt: 'b7e2c9a4f1d6385e0c2a9f7b4e1d6c83',
} as const;

/** A second player with empty wallets, for "another account" and low-balance cases. */
export const seededEmptyPlayer = {
  phone: '9123456780',
  username: 'priya_s',
  invite_code: 'PRIYA555',
  key: '8c41e07d2b9f5a36e1c8d4b72f0a9e55',
  salt: '1d5b8e2f7c3a9046b8e1d5c2a7f3b960',
} as const;

export const SHARE_SENTENCE =
  'Play the daily markets with me! Sign up with my invite code #invite_code# ' +
  'and get #referral_user_coins# coins on your first deposit.';

export const NOTICEBOARD_HTML =
  '<h3>Notice</h3><p>Withdrawals are processed every day between 10:00 AM and 10:00 PM.</p>' +
  '<p>सभी खिलाड़ियों को शुभकामनाएँ!</p><p>For help, message us on WhatsApp.</p>';

/** Withdrawal terms with markup the page must never run: a script, a handler, script and plain links. */
export const WITHDRAW_TERMS_HTML =
  '<h3>Withdrawal rules</h3><ul><li>Minimum withdrawal ₹500.</li>' +
  '<li>Money goes to your active bank account.</li>' +
  '<li>Requests are processed from 10:00 AM to 10:00 PM.</li></ul>' +
  '<p>निकासी अनुरोध प्रतिदिन संसाधित होते हैं।</p>' +
  '<script>window.__termsScriptRan = true;</script>' +
  '<img src="x" onerror="window.__termsScriptRan = true">' +
  '<p><a href="https://help.devhost.test/withdrawals">Read more</a> · ' +
  '<a href="javascript:window.__termsScriptRan = true">Offer</a> · ' +
  '<a href="tel:+919820011224">Call us</a></p>';

export function toBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function seedConfigs(): ConfigEntry[] {
  return [
    { name: 'min_bid_amount', value: '10' },
    { name: 'max_bid_amount', value: '10000' },
    { name: 'bonus_redeem_percent', value: 20 },
    {
      name: 'withdraw_instructions',
      value: toBase64(WITHDRAW_TERMS_HTML),
    },
    {
      name: 'deposit_instructions',
      value: toBase64(
        '<ul><li>Minimum deposit ₹200, maximum ₹50,000.</li>' +
          '<li>Pay with any UPI app; the amount is credited once the payment is confirmed.</li></ul>',
      ),
    },
    { name: 'min_deposit_amount', value: '200' },
    { name: 'max_deposit_amount', value: '50000' },
    { name: 'min_withdraw_amount', value: '500' },
    { name: 'max_withdraw_amount', value: '25000' },
    { name: 'share_text', value: toBase64(SHARE_SENTENCE) },
    { name: 'noticeboard', value: toBase64(NOTICEBOARD_HTML) },
    { name: 'whatsapp_number', value: '+91 98200 11223' },
    {
      name: 'dashboard_announcement',
      value: toBase64('Welcome! Deposits from ₹200, withdrawals paid within 30 minutes.'),
    },
    { name: 'referral_coins', value: '50' },
    { name: 'referral_user_coins', value: '25' },
    { name: 'min_redeem_coins', value: '100' },
    { name: 'contact_number', value: '+919820011224' },
  ];
}

function seedPlayers(): Player[] {
  const base = { referred_by: null, language: 'English', registered_at: SEED_TIME };
  return [
    {
      ...base,
      id: 1,
      phone: seededPlayer.phone,
      username: seededPlayer.username,
      invite_code: seededPlayer.invite_code,
      wallet: 2500.5,
      bonus_wallet: 300,
      withdrawable: 1800,
      coins: 120,
      level: 'Silver',
      next_level_percent: 45,
      haveReward: true,
    },
    {
      ...base,
      id: 2,
      phone: seededEmptyPlayer.phone,
      username: seededEmptyPlayer.username,
      invite_code: seededEmptyPlayer.invite_code,
      referred_by: seededPlayer.invite_code,
      wallet: 0,
      bonus_wallet: 0,
      withdrawable: 0,
      coins: 0,
      level: 'Bronze',
      next_level_percent: 0,
      haveReward: false,
    },
    {
      ...base,
      id: 3,
      phone: '9988776655',
      username: 'amit_p',
      invite_code: 'AMIT7788',
      language: 'Hindi',
      wallet: 1250000.75,
      bonus_wallet: 5000,
      withdrawable: 1000000,
      coins: 2400,
      level: 'Gold',
      next_level_percent: 80,
      haveReward: false,
    },
  ];
}

function seedSessions(): Session[] {
  return [
    { key: seededPlayer.key, salt: seededPlayer.salt, playerId: 1, created_at: SEED_TIME },
    { key: seededEmptyPlayer.key, salt: seededEmptyPlayer.salt, playerId: 2, created_at: SEED_TIME },
  ];
}

function seedIfsc(): Record<string, IfscRecord> {
  return {
    SBIN0004521: { BANK: 'State Bank of India', BRANCH: 'SHIVAJI NAGAR PUNE' },
    HDFC0001187: { BANK: 'HDFC Bank', BRANCH: 'ANDHERI WEST MUMBAI' },
    ICIC0006230: { BANK: 'ICICI Bank', BRANCH: 'KORAMANGALA BENGALURU' },
    PUNB0112300: { BANK: 'Punjab National Bank', BRANCH: 'CIVIL LINES NAGPUR' },
  };
}

/** The support chat's seeded picture, named by its key in the seeded conversation. */
export const SEEDED_CHAT_PICTURE_KEY = 'welcome-card.png';
export const SEEDED_CHAT_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQ0lEQVR42u3PQQkAAAgEsOtiRKsZ0Ap+hcEKLDX9WgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQErhYLQHjiNKbkTgAAAABJRU5ErkJggg==';

function seedMedia(): Record<string, string> {
  return { [SEEDED_CHAT_PICTURE_KEY]: SEEDED_CHAT_PICTURE };
}

export function createSeedState(): DevhostState {
  const core: CoreState = {
    otp: process.env['DEVHOST_OTP'] || DEFAULT_OTP,
    players: seedPlayers(),
    sessions: seedSessions(),
    configs: seedConfigs(),
    topups: [],
    upiAnswers: [],
    ifsc: seedIfsc(),
    media: seedMedia(),
    modes: [],
    requests: [],
    counters: {},
  };
  const state = core as DevhostState;
  const sections = state as unknown as Record<string, unknown>;
  for (const [name, seed] of sectionSeeds) {
    sections[name] = seed();
  }
  return state;
}

// Helpers shared by the endpoint files.

export function findPlayerBySession(
  state: DevhostState,
  key: string | null,
  salt: string | null,
): Player | undefined {
  if (!key || !salt) return undefined;
  const session = state.sessions.find((entry) => entry.key === key && entry.salt === salt);
  return session && state.players.find((player) => player.id === session.playerId);
}

export function findPlayerByPhone(state: DevhostState, phone: unknown): Player | undefined {
  return state.players.find((player) => player.phone === phone);
}

/** The next value of a named counter, starting at 1 (ids of new records). */
export function nextId(state: DevhostState, counter: string): number {
  const value = (state.counters[counter] ?? 0) + 1;
  state.counters[counter] = value;
  return value;
}

/** Opens a new session for a player, as a verified OTP does. */
export function openSession(state: DevhostState, player: Player): Session {
  const session: Session = {
    key: randomBytes(16).toString('hex'),
    salt: randomBytes(16).toString('hex'),
    playerId: player.id,
    created_at: new Date().toISOString(),
  };
  state.sessions.push(session);
  return session;
}

export function profileOf(player: Player): UserProfileData {
  return {
    username: player.username,
    phone: player.phone,
    wallet: player.wallet,
    bonus_wallet: player.bonus_wallet,
    withdrawable: player.withdrawable,
    coins: player.coins,
    level: player.level,
    next_level_percent: player.next_level_percent,
    invite_code: player.invite_code,
    haveReward: player.haveReward,
  };
}

export function configValue(state: DevhostState, name: string): ConfigEntry['value'] | undefined {
  return state.configs.find((entry) => entry.name === name)?.value;
}
