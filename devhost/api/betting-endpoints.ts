/**
 * Placing bets on main markets (`games/market/place-bid`) and Starline slots (`games/starline/place-bid`).
 *
 * State (`betting` section):
 *   bids        every accepted bid, oldest first: { id, player_id, game_type ("market", "starline"),
 *               market_id, market_name (the market's or slot's), type, digit, session, amount,
 *               status: "pending", created_at }; the bid
 *               histories page through it (newest first is theirs to sort)
 *   placements  how many place-bid requests were accepted (a double submit shows up as 2)
 *
 * A placement is all or nothing: every line is checked (type, digit for the type, whole points within
 * the configured min/max, the market taking bids for the line's session; on a slot the session "Open"
 * and the slot's `status`), then the wallets are debited
 * as the overlay's bonus split says: with `bonus` true the bonus wallet pays the smaller of its balance
 * and `bonus_redeem_percent` of the total, the main wallet the rest.
 * Slow answer: `POST /__devhost/mode { "endpoint": "games/market/place-bid", "mode": "slow", "delayMs": 3000 }`
 * (the placement happens when the delay is over); refusal: `"mode": "fail", "message": "..."`.
 */
import { configValue, defineStateSection, nextId, type DevhostState, type Player } from '../state';
import { marketList, starlineSlots } from './markets-endpoints';
import { fail, ok, registerEndpoint, signedIn } from './registry';

export interface StoredBid {
  id: number;
  player_id: number;
  game_type: 'market' | 'starline';
  market_id: number | string;
  market_name: string;
  type: string;
  digit: string | number;
  session: string;
  amount: number;
  status: 'pending';
  created_at: string;
}

interface BettingSection {
  bids: StoredBid[];
  placements: number;
}

declare module '../state' {
  interface DevhostState {
    betting: BettingSection;
  }
}

defineStateSection('betting', () => ({ bids: [], placements: 0 }));

const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

/** Three digits in rising rank order (0 last), of the kind the type names. */
function isPanaOf(text: string, kind: 'single' | 'double' | 'triple' | 'any'): boolean {
  if (!/^\d{3}$/.test(text)) return false;
  const [a, b, c] = text;
  if (rank(a) > rank(b) || rank(b) > rank(c)) return false;
  const distinct = new Set(text).size;
  if (kind === 'single') return distinct === 3;
  if (kind === 'double') return distinct === 2;
  if (kind === 'triple') return distinct === 1;
  return true;
}

const isDigit = (text: string): boolean => /^\d$/.test(text);

/** Whether the digit is a value of the bet type; sangams join their two parts with "-". */
function digitFits(type: string, digit: string): boolean {
  const [first, second, extra] = digit.split('-');
  switch (type) {
    case 'single_digit':
      return isDigit(digit);
    case 'jodi_digit':
      return /^\d{2}$/.test(digit);
    case 'single_pana':
      return isPanaOf(digit, 'single');
    case 'double_pana':
      return isPanaOf(digit, 'double');
    case 'triple_pana':
      return isPanaOf(digit, 'triple');
    case 'half_sangam_a':
      return extra === undefined && isPanaOf(first, 'any') && second !== undefined && isDigit(second);
    case 'half_sangam_b':
      return extra === undefined && isDigit(first) && second !== undefined && isPanaOf(second, 'any');
    case 'full_sangam':
      return extra === undefined && isPanaOf(first, 'any') && second !== undefined && isPanaOf(second, 'any');
    default:
      return false;
  }
}

function configNumber(state: DevhostState, name: string, fallback: number): number {
  const value = Number(configValue(state, name));
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

const roundMoney = (value: number): number => Math.round(value * 100) / 100;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface CheckedLine {
  type: string;
  digit: string | number;
  session: 'Open' | 'Close';
  amount: number;
}

/** The refusal of a line's session on the record, or null when the record takes it. */
type SessionCheck = (session: 'Open' | 'Close', record: Record<string, unknown>) => string | null;

/** The refusal for the first unusable line, or the checked lines. */
function checkLines(
  bids: unknown[],
  record: Record<string, unknown>,
  limits: { min: number; max: number },
  sessionCheck: SessionCheck,
): string | CheckedLine[] {
  const lines: CheckedLine[] = [];
  for (const bid of bids) {
    if (!isRecord(bid)) return 'Invalid bid';
    const { type, digit, session, amount } = bid;
    if (typeof type !== 'string' || (typeof digit !== 'string' && typeof digit !== 'number'))
      return 'Invalid bid';
    if (!digitFits(type, String(digit))) return `Invalid digit ${String(digit)} for ${type}`;
    if (typeof amount !== 'number' || !Number.isInteger(amount)) return `Invalid points for ${String(digit)}`;
    if (amount < limits.min || amount > limits.max) {
      return `Points must be between ${limits.min} and ${limits.max}`;
    }
    if (session !== 'Open' && session !== 'Close') return `Please choose a session for ${String(digit)}`;
    const refusal = sessionCheck(session, record);
    if (refusal !== null) return refusal;
    lines.push({ type, digit, session, amount });
  }
  return lines;
}

/** The bonus wallet's part of a total, as the overlay shows it. */
function bonusPart(state: DevhostState, player: Player, total: number, useBonus: boolean): number {
  if (!useBonus) return 0;
  const percent = Math.min(100, Math.max(0, configNumber(state, 'bonus_redeem_percent', 25)));
  return Math.max(0, Math.min((total * percent) / 100, player.bonus_wallet));
}

/** What sets one kind of place-bid apart: where its records are and which sessions they take. */
interface PlacementKind {
  gameType: StoredBid['game_type'];
  /** The record as it stands now, not as the page last saw it. */
  find: (state: DevhostState, id: string) => Record<string, unknown> | undefined;
  missing: string;
  sessionCheck: SessionCheck;
}

function registerPlaceBid(endpoint: string, kind: PlacementKind): void {
  registerEndpoint(
    endpoint,
    signedIn(({ body, state, player }) => {
      const game = body['game'];
      const bids = body['bids'];
      if (!isRecord(game)) return fail('Please select a market');
      if (!Array.isArray(bids) || bids.length === 0) return fail('Please add at least one bid');
      const record = kind.find(state, String(game['id']));
      if (!record) return fail(kind.missing);

      const limits = {
        min: configNumber(state, 'min_bid_amount', 1),
        max: configNumber(state, 'max_bid_amount', 100000),
      };
      const checked = checkLines(bids, record, limits, kind.sessionCheck);
      if (typeof checked === 'string') return fail(checked);

      const total = checked.reduce((sum, line) => sum + line.amount, 0);
      const fromBonus = bonusPart(state, player, total, body['bonus'] === true);
      const fromWallet = total - fromBonus;
      if (fromWallet > player.wallet + 1e-9) return fail('Insufficient balance in wallet');

      player.wallet = roundMoney(player.wallet - fromWallet);
      player.bonus_wallet = roundMoney(player.bonus_wallet - fromBonus);
      const createdAt = new Date().toISOString();
      for (const line of checked) {
        state.betting.bids.push({
          id: nextId(state, 'bid'),
          player_id: player.id,
          game_type: kind.gameType,
          market_id: record['id'] as number,
          market_name: String(record['name']),
          ...line,
          status: 'pending',
          created_at: createdAt,
        });
      }
      state.betting.placements += 1;
      const count = checked.length;
      return ok({
        title: 'Bid Placed Successfully',
        message: `${count} ${count === 1 ? 'bid' : 'bids'} of ${total} points placed on ${String(record['name'])}.`,
      });
    }),
  );
}

registerPlaceBid('games/market/place-bid', {
  gameType: 'market',
  find: (state, id) => marketList(state, 'English').find((entry) => String(entry['id']) === id),
  missing: 'This market is not available',
  sessionCheck: (session, market) => {
    const running = session === 'Open' ? market['open_bid_status'] : market['close_bid_status'];
    return running ? null : `${session} bidding is closed for ${String(market['name'])}`;
  },
});

registerPlaceBid('games/starline/place-bid', {
  gameType: 'starline',
  find: (state, id) => starlineSlots(state).find((entry) => String(entry['id']) === id),
  missing: 'This slot is not available',
  sessionCheck: (session, slot) => {
    if (session !== 'Open') return 'Starline bids take the Open session only';
    return slot['status'] ? null : `Bidding is closed for ${String(slot['name'])}`;
  },
});
