import { isPlainObject } from './http';
import { resetLane, type Lane } from './lanes';
import { setMode } from './modes';
import { findPlayerByPhone, type ModeRule, type UpiOutcome } from './state';

/**
 * Test controls under `/__devhost/<name>`, each answering JSON. Add one with `registerControl`; a later
 * registration of the same name replaces the earlier one (an area may take over `upi`, for instance).
 */
export interface ControlAnswer {
  status?: number;
  body: unknown;
}

export interface Control {
  method: 'GET' | 'POST';
  handle(lane: Lane, body: unknown): ControlAnswer | Promise<ControlAnswer>;
}

const controls = new Map<string, Control>();

export function registerControl(name: string, control: Control): void {
  controls.set(name, control);
}

export function findControl(name: string): Control | undefined {
  return controls.get(name);
}

registerControl('health', { method: 'GET', handle: () => ({ body: { ok: true } }) });

registerControl('reset', {
  method: 'POST',
  handle: (lane) => {
    resetLane(lane);
    return { body: { ok: true } };
  },
});

registerControl('state', { method: 'GET', handle: (lane) => ({ body: lane.state }) });

registerControl('mode', {
  method: 'POST',
  handle: (lane, body) => {
    const rules = Array.isArray(body) ? body : [body];
    for (const rule of rules) {
      const error = isPlainObject(rule)
        ? setMode(lane.state, rule as unknown as ModeRule)
        : 'rule must be an object';
      if (error) return { status: 400, body: { ok: false, error } };
    }
    return { body: { ok: true, modes: lane.state.modes } };
  },
});

registerControl('set', {
  method: 'POST',
  handle: (lane, body) => {
    if (!isPlainObject(body)) return { status: 400, body: { ok: false, error: 'patch must be an object' } };
    applyPatch(lane.state as unknown as Record<string, unknown>, body);
    return { body: lane.state };
  },
});

// The stand-in's Pay/Decline sheet: settles the newest pending top-up that carries the intent.
registerControl('upi', {
  method: 'POST',
  handle: (lane, body) => {
    const intent = isPlainObject(body) ? body['intent'] : undefined;
    const outcome = isPlainObject(body) ? body['outcome'] : undefined;
    if (typeof intent !== 'string' || (outcome !== 'paid' && outcome !== 'declined')) {
      return { status: 400, body: { ok: false, error: 'expected { intent, outcome: "paid" | "declined" }' } };
    }
    const state = lane.state;
    const topup = [...state.topups]
      .reverse()
      .find((entry) => entry.intent === intent && entry.status === 'pending');
    if (topup) {
      topup.status = outcome;
      const player = findPlayerByPhone(state, topup.phone);
      if (player && outcome === 'paid') player.wallet = roundMoney(player.wallet + topup.amount);
    }
    state.upiAnswers.push({
      intent,
      outcome: outcome satisfies UpiOutcome,
      txnid: topup?.txnid ?? null,
      at: new Date().toISOString(),
    });
    return { body: { ok: true, txnid: topup?.txnid ?? null } };
  },
});

function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Merges a patch into the state. Objects merge key by key; other values replace. A list of records
 * takes an object patch whose keys pick records by `id`, `phone`, `txnid` or `name` (or by index):
 * `{ players: { "9876543210": { wallet: 10 } } }`. Records that hold a `value` (configuration entries)
 * take a bare value, a new name adds an entry and null removes it: `{ configs: { min_bid_amount: "50" } }`.
 * An array replaces a list as a whole.
 */
export function applyPatch(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (Array.isArray(current) && isPlainObject(value)) patchList(current, value);
    else if (isPlainObject(current) && isPlainObject(value)) applyPatch(current, value);
    else target[key] = structuredClone(value);
  }
}

const RECORD_KEYS = ['id', 'phone', 'txnid', 'name'] as const;

function patchList(list: unknown[], patch: Record<string, unknown>): void {
  const valued =
    list.length > 0 && list.every((item) => isPlainObject(item) && 'name' in item && 'value' in item);
  for (const [selector, value] of Object.entries(patch)) {
    const index = findRecord(list, selector);
    if (index < 0) {
      if (valued && value !== null) list.push({ name: selector, value: structuredClone(value) });
      continue;
    }
    const item = list[index];
    if (value === null) list.splice(index, 1);
    else if (isPlainObject(item) && isPlainObject(value)) applyPatch(item, value);
    else if (isPlainObject(item) && 'value' in item) item['value'] = structuredClone(value);
    else list[index] = structuredClone(value);
  }
}

function findRecord(list: unknown[], selector: string): number {
  const byKey = list.findIndex(
    (item) => isPlainObject(item) && RECORD_KEYS.some((key) => key in item && String(item[key]) === selector),
  );
  if (byKey >= 0) return byKey;
  return /^\d+$/.test(selector) && Number(selector) < list.length ? Number(selector) : -1;
}
