/**
 * Rewards: the dashboard, spins, the cashback claim, coin redemption and the reward history.
 *
 * State per player phone under `rewards`: `spins`, `current_streak`, `days`, `mistry_box`, the next spin
 * results, the cashback the next claim credits and the history rows (newest first). The coin balance,
 * the bonus wallet, `level` and `haveReward` stay on the player record.
 * Tell the next spins what to give: `POST /__devhost/set { "rewards": { "9876543210": { "spinResults":
 * ["bonus_500", "better_luck"] } } }`; with none queued a spin gives "bonus_100".
 * History rows name their fields under every name the app reads (`transactionType`, `reward_type`,
 * `typeCategory`, `category`; `amount`, `value`; `title`, `message`, ...); `rewards/history` filters them
 * by `type` ("all" keeps every row) and answers page `page` of `limit` rows in `data.data`, or in
 * `data.rewards` for a player whose `historyField` says "rewards", or as `data` itself for "list".
 */
import { configValue, defineStateSection, seededEmptyPlayer, seededPlayer, type Player } from '../state';
import { fail, ok, registerEndpoint, signedIn } from './registry';

export type RewardRow = Record<string, unknown>;

export interface StreakDayRecord {
  day: number;
  name: string;
  status: 'locked' | 'pending' | 'completed' | 'missed';
  coins: number;
}

export interface RewardsAccount {
  spins: number;
  current_streak: number;
  days: StreakDayRecord[];
  mistry_box: { status: 'locked' | 'pending' | 'completed'; coins: number };
  /** Results the next spins give, in turn. */
  spinResults: string[];
  /** Coins the next cashback claim credits. */
  cashbackCoins: number;
  /** Where `rewards/history` puts its rows: "data" (`data.data`), "rewards" or "list". */
  historyField: 'data' | 'rewards' | 'list';
  history: RewardRow[];
}

declare module '../state' {
  interface DevhostState {
    rewards: Record<string, RewardsAccount>;
  }
}

const FALLBACK_SPIN = 'bonus_100';

function seedDays(): StreakDayRecord[] {
  const statuses: StreakDayRecord['status'][] = [
    'completed',
    'completed',
    'missed',
    'pending',
    'locked',
    'locked',
  ];
  return statuses.map((status, index) => ({
    day: index + 1,
    name: `Day ${index + 1}`,
    status,
    coins: status === 'completed' ? 10 * (index + 1) : 0,
  }));
}

/** 23 rows that use each fallback field name somewhere. */
function seedHistory(): RewardRow[] {
  const rows: RewardRow[] = [
    {
      transactionType: 'spin',
      type: 'credit',
      amount: 500,
      remarks: 'Lucky wheel',
      createdAt: '2025-01-06 09:10',
    },
    {
      reward_type: 'streak',
      type: 'credit',
      value: 30,
      description: 'Day 3 streak',
      created_at: '2025-01-05 08:00',
    },
    { typeCategory: 'invite', type: 'credit', amount: '50', remarks: 'priya_s joined', date: '2025-01-04' },
    {
      category: 'redeem',
      type: 'debit',
      amount: 200,
      remarks: 'To bonus wallet',
      createdAt: '2025-01-03 19:45',
    },
    { category: 'bonus', type: 'credit', title: 'Festival Bonus', amount: 75, createdAt: '2025-01-02 12:00' },
    { type: 'credit', message: 'Welcome gift', value: 20, created_at: '2025-01-01 10:00' },
  ];
  const kinds = ['spin', 'streak', 'invite', 'redeem'] as const;
  for (let index = 0; rows.length < 23; index += 1) {
    const kind = kinds[index % kinds.length];
    rows.push({
      transactionType: kind,
      type: kind === 'redeem' ? 'debit' : 'credit',
      amount: 10 + index * 5,
      remarks: `Older ${kind} #${index + 1}`,
      createdAt: `2024-12-${String(28 - index).padStart(2, '0')} 18:00`,
    });
  }
  return rows;
}

function seedAccount(): RewardsAccount {
  return {
    spins: 1,
    current_streak: 2,
    days: seedDays(),
    mistry_box: { status: 'pending', coins: 0 },
    spinResults: [],
    cashbackCoins: 25,
    historyField: 'data',
    history: seedHistory(),
  };
}

defineStateSection('rewards', () => ({
  [seededPlayer.phone]: seedAccount(),
  [seededEmptyPlayer.phone]: {
    ...seedAccount(),
    spins: 0,
    current_streak: 0,
    days: [],
    mistry_box: { status: 'locked', coins: 0 },
    history: [],
  },
}));

function accountOf(rewards: Record<string, RewardsAccount>, player: Player): RewardsAccount {
  rewards[player.phone] ??= { ...seedAccount(), spins: 0, history: [] };
  return rewards[player.phone];
}

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 16);
}

registerEndpoint(
  'user/rewards/dashboard',
  signedIn(({ state, player }) => {
    const account = accountOf(state.rewards, player);
    return ok({
      spins: account.spins,
      current_streak: account.current_streak,
      days: account.days,
      mistry_box: account.mistry_box,
    });
  }),
);

registerEndpoint(
  'user/rewards/run-spin',
  signedIn(({ state, player }) => {
    const account = accountOf(state.rewards, player);
    if (account.spins <= 0) return fail('No spins available');
    account.spins -= 1;
    const result = account.spinResults.shift() ?? FALLBACK_SPIN;
    const coins = /^bonus_(\d+)$/.exec(result);
    if (coins) {
      player.coins += Number(coins[1]);
      account.history.unshift({
        transactionType: 'spin',
        type: 'credit',
        amount: Number(coins[1]),
        remarks: 'Lucky wheel',
        createdAt: now(),
      });
    }
    return ok({ result });
  }),
);

registerEndpoint(
  'user/rewards/claim-cashback',
  signedIn(({ state, player }) => {
    const account = accountOf(state.rewards, player);
    if (!player.haveReward) return fail('No cashback to claim');
    const coins = account.cashbackCoins;
    player.coins += coins;
    player.haveReward = false;
    if (account.mistry_box.status === 'pending') account.mistry_box = { status: 'completed', coins };
    for (const day of account.days) {
      if (day.status === 'pending') Object.assign(day, { status: 'completed', coins });
    }
    account.history.unshift({ reward_type: 'streak', type: 'credit', value: coins, created_at: now() });
    return ok({ coins });
  }),
);

registerEndpoint(
  'user/rewards/redeem-coins',
  signedIn(({ body, state, player }) => {
    const account = accountOf(state.rewards, player);
    const coins = body['coins'];
    if (typeof coins !== 'number' || !Number.isInteger(coins) || coins <= 0) {
      return fail('Coins should be a whole number');
    }
    const minimum = Number(configValue(state, 'min_redeem_coins') ?? 0) || 0;
    if (coins < minimum) return fail(`Minimum redeem coins is ${minimum}`);
    if (coins > player.coins) return fail('You do not have enough coins');
    player.coins -= coins;
    const rupees = coins / 100;
    player.bonus_wallet = Math.round((player.bonus_wallet + rupees) * 100) / 100;
    account.history.unshift({
      category: 'redeem',
      type: 'debit',
      amount: coins,
      description: `₹${rupees.toFixed(2)} added to bonus wallet`,
      createdAt: now(),
    });
    return ok({ title: 'Redeemed', message: `${coins} coins redeemed for ₹${rupees.toFixed(2)}` });
  }),
);

const CATEGORY_FIELDS = ['transactionType', 'reward_type', 'typeCategory', 'category'] as const;

function categoryOf(row: RewardRow): string {
  for (const field of CATEGORY_FIELDS) {
    const value = row[field];
    if (value !== undefined && value !== null) return String(value).toLowerCase();
  }
  return '';
}

registerEndpoint(
  'user/rewards/history',
  signedIn(({ body, state, player }) => {
    const account = accountOf(state.rewards, player);
    const type = typeof body['type'] === 'string' ? body['type'] : 'all';
    const limit = Math.max(1, Math.floor(Number(body['limit']) || 10));
    const page = Math.max(1, Math.floor(Number(body['page']) || 1));
    const rows = account.history.filter((row) => type === 'all' || categoryOf(row) === type);
    const slice = rows.slice((page - 1) * limit, page * limit);
    if (account.historyField === 'list') return ok(slice);
    return ok(account.historyField === 'rewards' ? { rewards: slice } : { data: slice });
  }),
);
