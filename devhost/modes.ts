import type { IncomingMessage, ServerResponse } from 'node:http';
import { AUTH_REFUSED, fail } from './api/registry';
import { delay, send, sendJson } from './http';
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
}

export type ModeOutcome = 'answered' | 'continue';
export type ModeAction = (rule: ModeRule, exchange: Exchange) => ModeOutcome | Promise<ModeOutcome>;

const actions = new Map<string, ModeAction>();

export function registerMode(name: string, action: ModeAction): void {
  actions.set(name, action);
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
