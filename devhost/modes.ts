import type { IncomingMessage, ServerResponse } from 'node:http';
import { AUTH_REFUSED, fail, RawAnswer } from './api/registry';
import { delay, isPlainObject, send, sendJson } from './http';
import type { Lane } from './lanes';
import type { DevhostState, ModeRule } from './state';

/**
 * Failure modes for tests, set with `POST /__devhost/mode` `{ endpoint, mode, ... }` and applied to the
 * next requests of that endpoint ("auth/me", or a service: "ifsc", "media"; "*" for all). `times` limits a
 * rule to that many requests; `{ endpoint, mode: 'off' }` removes the endpoint's rules (`'*'` removes all).
 * A new mode is one `registerMode(name, action)` call; the action answers (or holds) the request and
 * returns 'answered', or returns 'continue' to let the normal handler run afterwards.
 */
export interface Exchange {
  readonly endpoint: string;
  /** API endpoints answer failures in the envelope; the outside services answer like a failing web server. */
  readonly kind: 'api' | 'service';
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly lane: Lane;
  /** The answer the endpoint gives without a mode (API exchanges only), for modes that reshape it. */
  readonly normalAnswer?: () => Promise<unknown>;
}

export type ModeOutcome = 'answered' | 'continue';
export type ModeAction = (rule: ModeRule, exchange: Exchange) => ModeOutcome | Promise<ModeOutcome>;
/** Gives an error text for a rule the mode cannot use. */
export type ModeCheck = (rule: ModeRule) => string | undefined;

const actions = new Map<string, ModeAction>();
const checks = new Map<string, ModeCheck>();

export function registerMode(name: string, action: ModeAction, check?: ModeCheck): void {
  actions.set(name, action);
  if (check) checks.set(name, check);
  else checks.delete(name);
}

export function knownModes(): string[] {
  return [...actions.keys()];
}

export const MODE_OFF = 'off';

/** Adds a rule, or removes rules for `mode: 'off'`. Gives an error text for a rule it cannot use. */
export function setMode(state: DevhostState, rule: ModeRule): string | undefined {
  if (typeof rule.endpoint !== 'string' || rule.endpoint === '') return 'endpoint is required';
  if (rule.mode === MODE_OFF) {
    state.modes =
      rule.endpoint === '*' ? [] : state.modes.filter((entry) => entry.endpoint !== rule.endpoint);
    return undefined;
  }
  if (!actions.has(rule.mode)) return `unknown mode "${rule.mode}"; known: ${knownModes().join(', ')}, off`;
  const error = checks.get(rule.mode)?.(rule);
  if (error) return error;
  // Newest first, so a later rule for the same endpoint wins.
  state.modes.unshift({ ...rule });
  return undefined;
}

/** Runs the rule that applies to this exchange, if any; 'continue' when the normal answer should follow. */
export async function applyMode(exchange: Exchange): Promise<ModeOutcome> {
  const state = exchange.lane.state;
  const rule =
    state.modes.find((entry) => entry.endpoint === exchange.endpoint) ??
    state.modes.find((entry) => entry.endpoint === '*');
  if (!rule) return 'continue';
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.modes = state.modes.filter((entry) => entry !== rule);
  }
  const action = actions.get(rule.mode);
  return action ? action(rule, exchange) : 'continue';
}

const DEFAULT_FAILURE = 'Something failed on the server';

registerMode('fail', (rule, { kind, res }) => {
  const answer = fail(rule.message ?? DEFAULT_FAILURE);
  sendJson(res, kind === 'api' ? (rule.status ?? 200) : (rule.status ?? 500), answer);
  return 'answered';
});

registerMode('http-error', (rule, { res }) => {
  sendJson(res, rule.status ?? 500, fail(rule.message ?? DEFAULT_FAILURE));
  return 'answered';
});

registerMode('refuse-auth', (rule, { res }) => {
  sendJson(res, rule.status ?? 200, fail(rule.message ?? AUTH_REFUSED));
  return 'answered';
});

registerMode('plain-text', (rule, { res }) => {
  send(res, rule.status ?? 200, rule.text ?? 'Service temporarily unavailable', 'text/plain; charset=utf-8');
  return 'answered';
});

registerMode('answer', (rule, { res }) => {
  sendJson(res, rule.status ?? 200, rule.answer ?? {});
  return 'answered';
});

registerMode('slow', async (rule): Promise<ModeOutcome> => {
  await delay(rule.delayMs ?? 3000);
  return 'continue';
});

registerMode('no-answer', (_rule, { lane, res }) => {
  lane.held.add(res);
  res.on('close', () => lane.held.delete(res));
  return 'answered';
});

// The connection breaks inside the answer: a request cut before any byte would be retried by the browser.
registerMode('network-error', (_rule, { res }) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
  res.write('{"success":', () => res.destroy());
  return 'answered';
});

declare module './state' {
  interface ModeRule {
    /** `mutate`: how the normal answer is reshaped; one of the names of `ANSWER_TRANSFORMS`. */
    transform?: string;
    /** `mutate` with "long-lists": the length of every lengthened list (1000 unless told). */
    rows?: number;
    /**
     * `mutate`: every occurrence of one of these keys inside `data` (an existing key only) takes the
     * next value of its list, in turn, from the first value again for each answer.
     */
    cycle?: Record<string, unknown[]>;
  }
}

const LONG_LIST_ROWS = 1000;
const MAX_LIST_ROWS = 100_000;
/** "heavy-lists": each list grows to about this many characters, past what the per-run store holds. */
const HEAVY_LIST_CHARS = 5_500_000;
/** "megabyte-text": the length of the one long text. */
const LONG_TEXT_CHARS = 1_000_000;

/** A deep change of every value that is neither a list nor a record. */
function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]));
  }
  return leaf(value);
}

/** The first text of the value, depth first, made `length` long by repeating it; the rest as it was. */
function lengthenFirstText(value: unknown, length: number): unknown {
  let done = false;
  const visit = (item: unknown): unknown => {
    if (done) return item;
    if (typeof item === 'string') {
      done = true;
      return (item === '' ? 'x' : item).repeat(Math.ceil(length / Math.max(1, item.length))).slice(0, length);
    }
    if (Array.isArray(item)) return item.map(visit);
    if (isPlainObject(item))
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, visit(entry)]));
    return item;
  };
  return visit(value);
}

/** A change of the outermost lists only: the rows of a changed list are not visited again. */
function mapLists(value: unknown, list: (items: unknown[]) => unknown): unknown {
  if (Array.isArray(value)) return list(value);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLists(item, list)]));
  }
  return value;
}

function textAsNumber(text: string): number {
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : text.length;
}

type EnvelopeTransform = (envelope: Record<string, unknown>, rule: ModeRule) => void;

/** Reshapes the `data` of the envelope; a transform that leaves `data` out of reach does nothing. */
function onData(change: (data: unknown, rule: ModeRule) => unknown): EnvelopeTransform {
  return (envelope, rule) => {
    if ('data' in envelope) envelope['data'] = change(envelope['data'], rule);
  };
}

/**
 * The ways `mutate` spoils a normal answer, by name: the envelope keeps `success` and `status`, so the
 * app takes it for a success and has to cope with what `data` holds.
 */
export const ANSWER_TRANSFORMS: Readonly<Record<string, EnvelopeTransform>> = {
  'drop-data': (envelope) => {
    delete envelope['data'];
  },
  'null-data': (envelope) => {
    envelope['data'] = null;
  },
  'numbers-as-texts': onData((data) =>
    mapLeaves(data, (value) => (typeof value === 'number' ? String(value) : value)),
  ),
  // Numeric texts become their number, any other text its length.
  'texts-as-numbers': onData((data) =>
    mapLeaves(data, (value) => (typeof value === 'string' ? textAsNumber(value) : value)),
  ),
  'objects-for-texts': onData((data) =>
    mapLeaves(data, (value) => (typeof value === 'string' ? { text: value } : value)),
  ),
  'empty-lists': onData((data) => mapLists(data, () => [])),
  // As a server that keys its rows by position sends them: {"0": ..., "1": ...}.
  'not-lists': onData((data) =>
    mapLists(data, (items) => Object.fromEntries(items.map((item, index) => [String(index), item]))),
  ),
  // Rows repeated in turn; an empty list stays empty.
  'long-lists': onData((data, rule) =>
    mapLists(data, (items) =>
      items.length === 0
        ? []
        : Array.from({ length: rule.rows ?? LONG_LIST_ROWS }, (_, index) =>
            structuredClone(items[index % items.length]),
          ),
    ),
  ),
  'null-rows': onData((data) => mapLists(data, (items) => items.map(() => null))),
  // The rows as they are, each with a field the app does not know that makes the list near the size limit.
  'heavy-lists': onData((data) =>
    mapLists(data, (items) => {
      const padding = 'p'.repeat(Math.ceil(HEAVY_LIST_CHARS / Math.max(1, items.length)));
      return items.map((item) => (isPlainObject(item) ? { ...item, padding } : item));
    }),
  ),
  'megabyte-text': onData((data) => lengthenFirstText(data, LONG_TEXT_CHARS)),
};

/** Gives the cycled keys their values in turn, depth first. */
function cycleValues(value: unknown, cycle: Record<string, unknown[]>, used: Map<string, number>): void {
  if (Array.isArray(value)) {
    for (const item of value) cycleValues(item, cycle, used);
    return;
  }
  if (!isPlainObject(value)) return;
  for (const [key, item] of Object.entries(value)) {
    const values = Object.hasOwn(cycle, key) ? cycle[key] : undefined;
    if (values && values.length > 0) {
      const turn = used.get(key) ?? 0;
      used.set(key, turn + 1);
      value[key] = structuredClone(values[turn % values.length]);
    } else {
      cycleValues(item, cycle, used);
    }
  }
}

/** The normal answer as `mutate` sends it; answers that are not envelopes pass unchanged. */
export function mutateAnswer(answer: unknown, rule: ModeRule): unknown {
  if (!isPlainObject(answer)) return answer;
  const envelope = structuredClone(answer);
  if (rule.transform !== undefined) ANSWER_TRANSFORMS[rule.transform]?.(envelope, rule);
  if (rule.cycle && 'data' in envelope) cycleValues(envelope['data'], rule.cycle, new Map());
  return envelope;
}

function checkMutation(rule: ModeRule): string | undefined {
  const { transform, rows, cycle } = rule;
  if (transform === undefined && cycle === undefined) return 'mutate needs a transform or a cycle';
  if (transform !== undefined && !Object.hasOwn(ANSWER_TRANSFORMS, transform)) {
    return `unknown transform "${String(transform)}"; known: ${Object.keys(ANSWER_TRANSFORMS).join(', ')}`;
  }
  if (rows !== undefined && !(Number.isInteger(rows) && rows > 0 && rows <= MAX_LIST_ROWS)) {
    return `rows must be a whole number from 1 to ${MAX_LIST_ROWS}`;
  }
  if (cycle !== undefined && !(isPlainObject(cycle) && Object.values(cycle).every(Array.isArray))) {
    return 'cycle must map keys to lists of values';
  }
  return undefined;
}

/**
 * The normal answer, reshaped: `{ endpoint, mode: 'mutate', transform: 'null-data' }`, or
 * `{ ..., transform: 'long-lists', rows: 60, cycle: { name: ['a', 'b'] } }`. A non-JSON answer passes
 * unchanged.
 */
registerMode(
  'mutate',
  async (rule, { res, normalAnswer }): Promise<ModeOutcome> => {
    if (!normalAnswer) return 'continue';
    const answer = await normalAnswer();
    if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
    else sendJson(res, rule.status ?? 200, mutateAnswer(answer ?? null, rule));
    return 'answered';
  },
  checkMutation,
);
