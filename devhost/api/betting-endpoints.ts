/**
 * Placing main-market bets.
 *
 * State (`betting` section):
 *   bids        every accepted bid, oldest first: { id, player_id, game_type: "market", market_id,
 *               market_name, type, digit, session, amount, status: "pending", created_at }; the bid
 *               histories page through it (newest first is theirs to sort)
 *   placements  how many place-bid requests were accepted (a double submit shows up as 2)
 *
 * A placement is all or nothing: every line is checked (type, digit for the type, whole points within
 * the configured min/max, the market taking bids for the line's session), then the wallets are debited
 * as the overlay's bonus split says: with `bonus` true the bonus wallet pays the smaller of its balance
 * and `bonus_redeem_percent` of the total, the main wallet the rest.
 * Slow answer: `POST /__devhost/mode { "endpoint": "games/market/place-bid", "mode": "slow", "delayMs": 3000 }`
 * (the placement happens when the delay is over); refusal: `"mode": "fail", "message": "..."`.
 */
import { configValue, defineStateSection, nextId, type DevhostState, type Player } from '../state';
import { marketList } from './markets-endpoints';
import { fail, ok, registerEndpoint, signedIn } from './registry';

export interface StoredBid {
  id: number;
  player_id: number;
  /** Slot bids keep the slot's id and name in `market_id` and `market_name`. */
  game_type: 'market' | 'starline' | 'jackpot';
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
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface CheckedLine {
  type: string;
  digit: string | number;
  session: 'Open' | 'Close';
  amount: number;
}

/** The refusal for the first unusable line, or the checked lines. */
export function checkLines(
  bids: unknown[],
  market: Record<string, unknown>,
  limits: { min: number; max: number },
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
    const running = session === 'Open' ? market['open_bid_status'] : market['close_bid_status'];
    if (!running) return `${session} bidding is closed for ${String(market['name'])}`;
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

registerEndpoint(
  'games/market/place-bid',
  signedIn(({ body, state, player }) => {
    const game = body['game'];
    const bids = body['bids'];
    if (!isRecord(game)) return fail('Please select a market');
    if (!Array.isArray(bids) || bids.length === 0) return fail('Please add at least one bid');
    // The market as it stands now, not as the page last saw it.
    const market = marketList(state, 'English').find((entry) => String(entry['id']) === String(game['id']));
    if (!market) return fail('This market is not available');

    const checked = checkLines(bids, market, bidLimits(state));
    if (typeof checked === 'string') return fail(checked);
    return placeLines(state, player, checked, body['bonus'] === true, {
      kind: 'market',
      id: market['id'] as number,
      name: String(market['name']),
    });
  }),
);

/** The configured points limits of one line. */
export function bidLimits(state: DevhostState): { min: number; max: number } {
  return {
    min: configNumber(state, 'min_bid_amount', 1),
    max: configNumber(state, 'max_bid_amount', 100000),
  };
}

/** Debits the wallets for checked lines and records them as pending bids: all or nothing. */
export function placeLines(
  state: DevhostState,
  player: Player,
  checked: CheckedLine[],
  useBonus: boolean,
  game: { kind: StoredBid['game_type']; id: number; name: string },
): unknown {
  const total = checked.reduce((sum, line) => sum + line.amount, 0);
  const fromBonus = bonusPart(state, player, total, useBonus);
  const fromWallet = total - fromBonus;
  if (fromWallet > player.wallet + 1e-9) return fail('Insufficient balance in wallet');

  player.wallet = roundMoney(player.wallet - fromWallet);
  player.bonus_wallet = roundMoney(player.bonus_wallet - fromBonus);
  const createdAt = new Date().toISOString();
  for (const line of checked) {
    state.betting.bids.push({
      id: nextId(state, 'bid'),
      player_id: player.id,
      game_type: game.kind,
      market_id: game.id,
      market_name: game.name,
      ...line,
      status: 'pending',
      created_at: createdAt,
    });
  }
  state.betting.placements += 1;
  const count = checked.length;
  return ok({
    title: 'Bid Placed Successfully',
    message: `${count} ${count === 1 ? 'bid' : 'bids'} of ${total} points placed on ${game.name}.`,
  });
}
