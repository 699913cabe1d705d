/**
 * Wallet: top-up, withdrawal, the two fund histories, the passbook ledger and bank accounts.
 *
 * Endpoints under `user/`. State (`wallet` section) keeps one ledger per player: main and bonus rows, newest last, each with the
 * balance after it. A top-up (`user/wallet/topup`) is recorded in the core `topups` list as pending until the
 * stand-in UPI sheet (or `POST /__devhost/upi`, or `POST /__devhost/wallet-topup { txnid?, outcome }`)
 * settles it; a paid one credits the wallet and gets its ledger row when any wallet endpoint is next asked.
 * Bets placed through the betting stand-in become "bid" rows the same way. A withdrawal is recorded as
 * "Pending" and debits `withdrawable` and the wallet.
 *
 * Seeded for the main player: 24 past deposits, 23 withdrawals, 25 main and 13 bonus ledger rows (two or
 * three full pages and a short last one), and four bank records: an active and an inactive account, one
 * without `id` and one without a bank name. IFSC lookup codes (GET /ifsc/<code>, with CORS): the seeded
 * records are found; KKBK0000NOB answers BANK without BRANCH; ERRR0000500 a 500; HTML0000BAD a body that
 * is not JSON; SLOW0006000 is found after 6 s; any other code is a 404.
 */
import type { ServerResponse } from 'node:http';
import { registerControl } from '../controls';
import { delay, isPlainObject, send, sendJson } from '../http';
import {
  configValue,
  defineStateSection,
  findPlayerByPhone,
  nextId,
  type DevhostState,
  type Player,
} from '../state';
import { fail, ok, registerEndpoint, signedIn } from './registry';

export interface LedgerRow {
  player_id: number;
  wallet: 'main' | 'bonus';
  transactionType: string;
  type: 'credit' | 'debit';
  amount: number;
  closing: number;
  remarks: string;
  createdAt: string;
}

/**
 * Holds seeded history only. New top-ups stay in `state.topups`, and the deposit history endpoint
 * joins the two lists.
 */
export interface PastDeposit {
  player_id: number;
  txnid: string;
  amount: number;
  status: string;
  createdAt: string;
}

/**
 * Kept newest first, unlike the ledger: the seed puts the latest request at index 0 and a new one
 * is unshifted in front.
 */
export interface WithdrawRequest {
  player_id: number;
  txnid: string;
  amount: number;
  status: string;
  createdAt: string;
}

/**
 * `isActive` may be a number or a boolean and `id` may be absent; the list endpoint passes both on
 * as stored.
 */
export interface BankRecord {
  id?: number;
  player_id: number;
  name: string;
  account: string;
  ifsc: string;
  bank?: string;
  branch: string;
  isActive: boolean | number;
}

/**
 * One section serves all players of a state, so readers filter rows by `player_id`. `ledgered`
 * mixes plain top-up ids with bet marks of the form `bid:<id>`.
 */
interface WalletSection {
  ledger: LedgerRow[];
  deposits: PastDeposit[];
  withdrawals: WithdrawRequest[];
  banks: BankRecord[];
  /** Top-ups and bets already written to the ledger. */
  ledgered: string[];
}

/**
 * Gives `state.wallet` its type only; the value comes from the `defineStateSection('wallet', ...)`
 * call below, whose name must match this key.
 */
declare module '../state' {
  interface DevhostState {
    wallet: WalletSection;
  }
}

const MAIN_PLAYER = 1;
/**
 * A fixed instant, 03:30 UTC, so the seeded dates are the same in every run.
 */
const SEED_END = Date.parse('2025-01-06T09:00:00+05:30');

/**
 * Counts back from SEED_END and gives UTC text without milliseconds: `seedTime(1, 20)` is 20 hours
 * earlier, "2025-01-05 07:30:00".
 */
function seedTime(index: number, stepHours: number): string {
  return new Date(SEED_END - index * stepHours * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Index 0 is the newest row. Amounts and statuses both cycle in sixes, so an amount keeps its
 * status: each 200 is "Pending", each 1500 "Failed".
 */
function seedDeposits(): PastDeposit[] {
  const statuses = ['Success', 'Success', 'Pending', 'Failed', 'Success', 'Processing'];
  return Array.from({ length: 24 }, (_, index) => ({
    player_id: MAIN_PLAYER,
    txnid: `TXN${String(880000 + index)}`,
    amount: [500, 1000, 200, 1500, 2000, 300][index % 6],
    status: statuses[index % statuses.length],
    createdAt: seedTime(index + 1, 20),
  }));
}

/**
 * Newest first as well. The status list holds both "Pending" and "pending", so the history
 * contains two spellings of one state.
 */
function seedWithdrawals(): WithdrawRequest[] {
  const statuses = ['Success', 'Pending', 'Processing', 'Rejected', 'Failed', 'Success', 'pending'];
  return Array.from({ length: 23 }, (_, index) => ({
    player_id: MAIN_PLAYER,
    txnid: `WDR${String(550000 + index)}`,
    amount: [500, 1000, 2500, 750][index % 4],
    status: statuses[index % statuses.length],
    createdAt: seedTime(index + 1, 30),
  }));
}

/** Ledger rows of the past, oldest first, whose last closing balance is the seeded wallet. */
function seedLedger(): LedgerRow[] {
  // Each tuple is transaction type, direction, amount and remarks. The direction does not follow
  // from the type: `admin_debit` occurs once as a credit and once as a debit.
  const main: [string, 'credit' | 'debit', number, string][] = [
    ['deposit', 'credit', 1000, 'UPI deposit'],
    ['bid', 'debit', 100, 'Kalyan Morning - Single Digit'],
    ['win', 'credit', 950, 'Kalyan Morning - Single Digit win'],
    ['bid', 'debit', 200, 'Milan Day - Jodi'],
    ['withdraw', 'debit', 500, 'Withdrawal to bank'],
    ['refund', 'credit', 50, 'Market cancelled'],
    ['admin_credit', 'credit', 250, 'Added by support'],
    ['admin_debit', 'credit', 20, 'Correction'],
    ['bid_revert', 'credit', 100, 'Bid reverted'],
    ['winning_revert', 'debit', 90, 'Result corrected'],
    ['admin_debit', 'debit', 30, 'Charge'],
  ];
  const bonus: [string, 'credit' | 'debit', number, string][] = [
    ['bonus', 'credit', 100, 'Welcome bonus'],
    ['bid', 'debit', 20, 'Bonus share of a bid'],
    ['bonus', 'credit', 50, 'Referral bonus'],
    ['cashback', 'credit', 25, 'Weekly cashback'],
  ];
  // Works backwards from the wanted final balance, so `end` is met exactly whatever the pattern
  // adds up to. The result is still oldest first.
  const rows = (
    wallet: 'main' | 'bonus',
    pattern: typeof main,
    count: number,
    end: number,
    stepHours: number,
  ): LedgerRow[] => {
    const picked = Array.from({ length: count }, (_, index) => pattern[index % pattern.length]);
    let closing = end;
    const out: LedgerRow[] = [];
    // The newest main row is index 24, and 24 % 11 = 2 picks the 950 win. It closes at 2500.5, so
    // the row before it closes at 1550.5.
    for (let index = count - 1; index >= 0; index--) {
      const [transactionType, type, amount, remarks] = picked[index];
      out.unshift({
        player_id: MAIN_PLAYER,
        wallet,
        transactionType,
        type,
        amount,
        closing: Math.round(closing * 100) / 100,
        remarks,
        createdAt: seedTime(count - index, stepHours),
      });
      // Undoes this row to get the balance before it, which is the closing balance of the next
      // older row: a credit is subtracted, a debit added back.
      closing += type === 'credit' ? -amount : amount;
    }
    return out;
  };
  // The two wallets are joined, not merged by date. The history endpoint filters on one wallet
  // first, so only the order within each matters.
  return [...rows('main', main, 25, 2500.5, 9), ...rows('bonus', bonus, 13, 300, 26)];
}

/**
 * The first record's IFSC is in lower case, which is why the duplicate check in `user/banks/add`
 * upper-cases stored codes.
 */
function seedBanks(): BankRecord[] {
  return [
    {
      id: 1,
      player_id: MAIN_PLAYER,
      name: 'RAVI KUMAR',
      account: '123456789012',
      ifsc: 'sbin0004521',
      bank: 'State Bank of India',
      branch: 'SHIVAJI NAGAR PUNE',
      isActive: 1,
    },
    {
      id: 2,
      player_id: MAIN_PLAYER,
      name: 'RAVI KUMAR',
      account: '50100234567891',
      ifsc: 'HDFC0001187',
      bank: 'HDFC Bank',
      branch: '',
      isActive: 0,
    },
    {
      player_id: MAIN_PLAYER,
      name: 'RAVI KUMAR',
      account: '000111222333',
      ifsc: 'ICIC0006230',
      bank: 'ICICI Bank',
      branch: 'KORAMANGALA BENGALURU',
      isActive: false,
    },
    {
      id: 4,
      player_id: MAIN_PLAYER,
      name: 'RAVI KUMAR',
      account: '765432109876',
      ifsc: 'PUNB0112300',
      branch: 'CIVIL LINES NAGPUR',
      isActive: false,
    },
  ];
}

// The factory builds new arrays on each call, so states made from it do not share rows.
defineStateSection('wallet', () => ({
  ledger: seedLedger(),
  deposits: seedDeposits(),
  withdrawals: seedWithdrawals(),
  banks: seedBanks(),
  ledgered: [],
}));

/**
 * Same UTC text shape as `seedTime`, so seeded and new rows look alike and sort as text.
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Removes floating-point residue after a sum: 0.1 + 0.2 becomes 0.3.
 */
function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Missing, non-numeric, zero and negative settings all give the fallback, so "0" cannot switch a
 * limit off, while "50" gives 50.
 */
function configNumber(state: DevhostState, name: string, fallback: number): number {
  const value = Number(configValue(state, name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Takes `closing` from the player's balance at the moment of the call, so a caller that moves
 * money must change the balance first.
 */
function addRow(
  state: DevhostState,
  player: Player,
  row: Omit<LedgerRow, 'player_id' | 'closing' | 'createdAt'>,
) {
  state.wallet.ledger.push({
    ...row,
    player_id: player.id,
    closing: row.wallet === 'main' ? player.wallet : player.bonus_wallet,
    createdAt: now(),
  });
}

/** Writes the settled top-ups and the placed bets that the ledger does not hold yet. */
function syncLedger(state: DevhostState, player: Player): void {
  // Adds rows only and moves no money: a top-up was already credited when a control settled it.
  // Endpoints may call this repeatedly, since `ledgered` stops a second row.
  const done = new Set(state.wallet.ledgered);
  for (const topup of state.topups) {
    // Pending and declined top-ups are skipped without a mark, so one that is paid later still
    // gets its row on a later call.
    if (topup.phone !== player.phone || topup.status !== 'paid' || done.has(topup.txnid)) continue;
    state.wallet.ledgered.push(topup.txnid);
    addRow(state, player, {
      wallet: 'main',
      transactionType: 'deposit',
      type: 'credit',
      amount: topup.amount,
      remarks: `UPI deposit ${topup.txnid}`,
    });
  }
  // The betting section's type is not known here, hence the cast; a state without that section
  // counts as having no bets.
  const bids = (state as unknown as { betting?: { bids?: Record<string, unknown>[] } }).betting?.bids ?? [];
  for (const bid of bids) {
    // The prefix keeps bet ids apart from top-up ids in the shared `ledgered` list.
    const mark = `bid:${String(bid['id'])}`;
    if (bid['player_id'] !== player.id || done.has(mark)) continue;
    state.wallet.ledgered.push(mark);
    // An amount that is not a number is written as 0, and missing bet texts become blanks in the
    // remarks.
    addRow(state, player, {
      wallet: 'main',
      transactionType: 'bid',
      type: 'debit',
      amount: Number(bid['amount']) || 0,
      remarks: `${String(bid['market_name'] ?? '')} - ${String(bid['type'] ?? '')} ${String(bid['digit'] ?? '')}`,
    });
  }
}

/** Rows of one page, newest first; `page` counts from 1. */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): T[] | string {
  const limit = Number(body['limit']);
  const page = Number(body['page']);
  // A string result means an error, which `paged` turns into a failure. Numeric text such as "10"
  // passes because of `Number`; a missing field becomes NaN and fails.
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) return 'Invalid page';
  // Copied first because `reverse` works in place and would otherwise turn the caller's array
  // around.
  const newestFirst = [...rows].reverse();
  // With 25 rows and a limit of 10, page 3 is `slice(20, 30)` and holds 5 rows. A page past the
  // end is an empty list, not an error.
  return newestFirst.slice((page - 1) * limit, page * limit);
}

function paged<T>(rows: readonly T[], body: Record<string, unknown>) {
  const page = pageOf(rows, body);
  return typeof page === 'string' ? fail(page) : ok({ data: page });
}

/**
 * Wording for the deposit history; `user/wallet/topup/check` answers the same states in lower
 * case.
 */
const TOPUP_STATUS_TEXT = { pending: 'Pending', paid: 'Success', declined: 'Failed' } as const;

registerEndpoint(
  'user/wallet/topup',
  signedIn(({ body, state, player }) => {
    const amount = body['amount'];
    // Needs a JSON number, so the text "500" is refused, whereas a withdrawal takes text. Whole
    // rupees matter because the intent appends ".00".
    if (typeof amount !== 'number' || !Number.isInteger(amount)) return fail('Please enter a valid amount');
    const min = configNumber(state, 'min_deposit_amount', 100);
    const max = configNumber(state, 'max_deposit_amount', 10000);
    if (amount < min || amount > max) return fail(`Deposit amount must be between ${min} and ${max}`);
    // Numbering from 900000 keeps clear of the seeded deposits, 880000 to 880023.
    const txnid = `TXN${String(900000 + nextId(state, 'topup'))}`;
    // `tr` carries the transaction id, which makes each intent distinct; the `upi` control finds
    // the top-up by comparing the whole intent.
    const intent = `upi://pay?pa=payments.devhost@upi&pn=Devhost&am=${amount}.00&cu=INR&tr=${txnid}`;
    // Nothing is credited yet; the wallet changes when a control sets the status to paid.
    state.topups.push({ txnid, phone: player.phone, amount, intent, status: 'pending', created_at: now() });
    return ok({ txnid, amount: amount.toFixed(2), intent, message: 'Complete the payment in your UPI app' });
  }),
);

registerEndpoint(
  'user/wallet/topup/check',
  signedIn(({ body, state, player }) => {
    // The phone must match too, so another player's transaction is answered as not found.
    const topup = state.topups.find(
      (entry) => entry.txnid === body['txn_id'] && entry.phone === player.phone,
    );
    if (!topup) return fail('Transaction not found');
    // Polling alone is enough to get a paid top-up into the passbook.
    syncLedger(state, player);
    const status = { pending: 'pending', paid: 'success', declined: 'failed' }[topup.status];
    return ok({ txnid: topup.txnid, status, payment_status: status });
  }),
);

registerEndpoint(
  'user/wallet/topup/history',
  signedIn(({ body, state, player }) => {
    syncLedger(state, player);
    const past = state.wallet.deposits.filter((row) => row.player_id === player.id);
    // Taken straight from the core list, so pending and declined top-ups show here although the
    // ledger leaves them out.
    const recent = state.topups
      .filter((entry) => entry.phone === player.phone)
      .map((entry) => ({
        txnid: entry.txnid,
        amount: entry.amount,
        status: TOPUP_STATUS_TEXT[entry.status],
        createdAt: entry.created_at,
      }));
    // `past` is newest first; the page helper wants oldest first.
    return paged([...[...past].reverse(), ...recent], body);
  }),
);

registerEndpoint(
  'user/wallet/withdraw',
  signedIn(({ body, state, player }) => {
    const text = body['amount'];
    // Only one to five digits pass, so signs, decimals and blanks are refused. A configured
    // maximum above 99999 therefore has no further effect.
    if (typeof text !== 'string' || !/^\d{1,5}$/.test(text)) return fail('Please enter a valid amount');
    const amount = Number(text);
    const min = configNumber(state, 'min_withdraw_amount', 100);
    const max = configNumber(state, 'max_withdraw_amount', 10000);
    if (amount < min || amount > max) return fail(`Withdraw amount must be between ${min} and ${max}`);
    if (amount > player.withdrawable) return fail('Insufficient withdrawable balance');
    // Runs before the debit, so rows for earlier top-ups and bets come ahead of the withdrawal and
    // close on the balance without it.
    syncLedger(state, player);
    player.withdrawable = roundMoney(player.withdrawable - amount);
    player.wallet = roundMoney(player.wallet - amount);
    const txnid = `WDR${String(600000 + nextId(state, 'withdraw'))}`;
    // Put in front to keep the list newest first; the history endpoint relies on that order.
    state.wallet.withdrawals.unshift({
      player_id: player.id,
      txnid,
      amount,
      status: 'Pending',
      createdAt: now(),
    });
    // Must follow the debit, because `addRow` reads the wallet: 500 taken from 2500.5 closes at
    // 2000.5.
    addRow(state, player, {
      wallet: 'main',
      transactionType: 'withdraw',
      type: 'debit',
      amount,
      remarks: `Withdrawal request ${txnid}`,
    });
    return ok({
      title: 'Request Sent',
      message: `Your withdrawal request of ₹${amount} is pending. It will be paid to your active bank account.`,
    });
  }),
);

// The stored list is newest first and `pageOf` reverses what it gets, so it is turned to oldest
// first here. Without that, page 1 would show the oldest requests.
registerEndpoint(
  'user/wallet/withdraw/history',
  signedIn(({ body, state, player }) =>
    paged([...state.wallet.withdrawals.filter((row) => row.player_id === player.id)].reverse(), body),
  ),
);

registerEndpoint(
  'user/wallet/history',
  signedIn(({ body, state, player }) => {
    const walletType = body['wallet_type'];
    if (walletType !== 'main' && walletType !== 'bonus') return fail('Invalid wallet type');
    // Has to run before the rows are read, or newly paid top-ups and bets would be missing from
    // this answer.
    syncLedger(state, player);
    const rows = state.wallet.ledger
      .filter((row) => row.player_id === player.id && row.wallet === walletType)
      .map(({ transactionType, type, amount, closing, remarks, createdAt }) => ({
        transactionType,
        type,
        amount,
        closing,
        remarks,
        createdAt,
      }));
    return paged(rows, body);
  }),
);

/**
 * The array is new but the records are the stored ones, so setting `isActive` on them changes the
 * state.
 */
function banksOf(state: DevhostState, player: Player): BankRecord[] {
  return state.wallet.banks.filter((bank) => bank.player_id === player.id);
}

registerEndpoint(
  'user/banks/list',
  signedIn(({ state, player }) => ok(banksOf(state, player).map(({ player_id: _owner, ...bank }) => bank))),
);

registerEndpoint(
  'user/banks/activate',
  signedIn(({ body, state, player }) => {
    const id = body['bank_id'];
    const banks = banksOf(state, player);
    // The id must arrive as text, "1" and not 1. Without the undefined check, the text "undefined"
    // would match the record that has no id.
    const chosen = banks.find((bank) => bank.id !== undefined && String(bank.id) === id);
    if (typeof id !== 'string' || !chosen) return fail('Bank account not found');
    // Leaves exactly one of the player's accounts active and turns the seeded 1 and 0 into
    // booleans.
    for (const bank of banks) bank.isActive = bank === chosen;
    return ok(null, { message: 'Bank account activated' });
  }),
);

registerEndpoint(
  'user/banks/add',
  signedIn(({ body, state, player }) => {
    // A missing or non-text field becomes an empty string, which the checks on name, account and
    // IFSC then refuse.
    const text = (name: string): string =>
      typeof body[name] === 'string' ? (body[name] as string).trim() : '';
    const record = {
      name: text('name'),
      account: text('account'),
      ifsc: text('ifsc'),
      bank: text('bankName'),
      branch: text('branchName'),
    };
    // At least two upper-case words with single spaces between them: "A B" passes, "A" and "a b"
    // do not.
    if (!/^[A-Z]+(?: [A-Z]+)+$/.test(record.name)) return fail('Please enter the account holder name');
    if (!/^\d{9,18}$/.test(record.account)) return fail('Please enter a valid account number');
    const known = state.ifsc[record.ifsc];
    // The code is not upper-cased for the caller, so lower-case input fails even when the bank is
    // known.
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(record.ifsc) || !known) return fail('Invalid IFSC code');
    const banks = banksOf(state, player);
    // Account and IFSC must both match, so the same number at another branch can be added.
    if (banks.some((bank) => bank.account === record.account && bank.ifsc.toUpperCase() === record.ifsc)) {
      return fail('This bank account is already added');
    }
    // `banks` was read before the new record is pushed, so only older accounts are switched off.
    // Without the flag, the current active account stays as it is.
    if (body['isActive'] === true) for (const bank of banks) bank.isActive = false;
    state.wallet.banks.push({
      id: 100 + nextId(state, 'bank'),
      player_id: player.id,
      ...record,
      isActive: body['isActive'] === true,
    });
    return { success: true, status: true, title: 'Bank Added', message: 'Your bank account has been added' };
  }),
);

// Settles the newest pending top-up (or the one named), or leaves it pending.
registerControl('wallet-topup', {
  method: 'POST',
  handle: (lane, body) => {
    const outcome = isPlainObject(body) ? body['outcome'] : undefined;
    const txnid = isPlainObject(body) ? body['txnid'] : undefined;
    if (outcome !== 'paid' && outcome !== 'declined' && outcome !== 'pending') {
      return {
        status: 400,
        body: { ok: false, error: 'expected { txnid?, outcome: "paid" | "declined" | "pending" }' },
      };
    }
    const state = lane.state;
    // Without a txnid only pending top-ups qualify, the latest first; a named one is found in
    // whatever status it has.
    const topup = [...state.topups]
      .reverse()
      .find((entry) => (txnid === undefined ? entry.status === 'pending' : entry.txnid === txnid));
    if (!topup) return { status: 404, body: { ok: false, error: 'no such top-up' } };
    const player = findPlayerByPhone(state, topup.phone);
    // Credits only when the status changes to paid, so sending "paid" again for a paid top-up adds
    // nothing. If no player has the phone, the status still changes.
    if (player && topup.status !== 'paid' && outcome === 'paid')
      player.wallet = roundMoney(player.wallet + topup.amount);
    topup.status = outcome;
    return { body: { ok: true, txnid: topup.txnid } };
  },
});

/**
 * `body` is finished text rather than an object, so an answer can be something other than JSON.
 */
interface IfscSpecial {
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
  readonly delayMs?: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Keys must be in upper case, since the lookup upper-cases the requested code.
 */
const IFSC_SPECIAL: Readonly<Record<string, IfscSpecial>> = {
  KKBK0000NOB: { status: 200, body: JSON.stringify({ BANK: 'Kotak Mahindra Bank' }), contentType: JSON_TYPE },
  ERRR0000500: {
    status: 500,
    body: JSON.stringify({ error: 'Internal Server Error' }),
    contentType: JSON_TYPE,
  },
  HTML0000BAD: { status: 200, body: '<html><body>Service moved</body></html>', contentType: 'text/html' },
  SLOW0006000: {
    status: 200,
    body: JSON.stringify({ BANK: 'Slow Bank', BRANCH: 'LATE BRANCH' }),
    contentType: JSON_TYPE,
    delayMs: 6000,
  },
};

/** The lookup stand-in's answer for a code; failure modes have already had their turn. */
export async function serveIfscLookup(res: ServerResponse, state: DevhostState, code: string): Promise<void> {
  const special = IFSC_SPECIAL[code.toUpperCase()];
  if (special) {
    // If the client gives up during the wait, `send` sees the destroyed response and writes
    // nothing.
    if (special.delayMs) await delay(special.delayMs);
    send(res, special.status, special.body, special.contentType);
    return;
  }
  // Reached only when no special entry matched, so a special code wins over a state record of the
  // same code. The 404 body is a JSON string, not an object.
  const record = state.ifsc[code.toUpperCase()];
  if (record) sendJson(res, 200, { BANK: record.BANK, BRANCH: record.BRANCH });
  else sendJson(res, 404, 'Not Found');
}
