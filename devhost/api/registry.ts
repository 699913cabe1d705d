/**
 * Endpoints of the stand-in API (`POST /api/v1/<path>`).
 *
 * Adding an area: create `devhost/api/<area>-endpoints.ts`, register each endpoint at module load and
 * import the file from `devhost/api/index.ts`:
 *
 *   import { fail, ok, registerEndpoint, signedIn } from './registry';
 *
 *   registerEndpoint('games/market/list', signedIn(({ body, state, player }) =>
 *     ok({ games: state.markets.games })));          // state section declared in the same file (state.ts)
 *
 * A handler gets `{ endpoint, body, headers, key, salt, state, player }` (player from the key/salt
 * headers, or undefined) and returns the answer: an envelope made with `ok(data, extra)` or
 * `fail(message, extra)`, any other JSON value, or `raw(status, text)` for a non-JSON answer. It may be
 * async. `signedIn` refuses a request without a known key/salt pair with a message holding
 * "authentication". Failure modes (modes.ts) and the request log apply to every endpoint by themselves.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { DevhostState, Player } from '../state';

export interface EndpointContext {
  readonly endpoint: string;
  /** The JSON body when it is an object, else `{}`. */
  readonly body: Record<string, unknown>;
  readonly headers: IncomingHttpHeaders;
  readonly key: string | null;
  readonly salt: string | null;
  readonly state: DevhostState;
  readonly player: Player | undefined;
}

export interface SignedInContext extends EndpointContext {
  readonly player: Player;
}

export type EndpointHandler = (context: EndpointContext) => unknown;

/** The answer envelope of every endpoint. */
export interface Envelope {
  success: boolean;
  status: boolean;
  message?: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** An answer that is not JSON, or that needs an HTTP status other than 200. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

/** The text every refused key/salt pair gets; the app ends the session on "authentication". */
export const AUTH_REFUSED = 'Invalid authentication, please sign in again';

const endpoints = new Map<string, EndpointHandler>();

export function registerEndpoint(path: string, handler: EndpointHandler): void {
  if (endpoints.has(path)) throw new Error(`Endpoint registered twice: ${path}`);
  endpoints.set(path, handler);
}

export function findEndpoint(path: string): EndpointHandler | undefined {
  return endpoints.get(path);
}

export function registeredEndpoints(): string[] {
  return [...endpoints.keys()].sort();
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { success: true, status: true, ...extra, data };
}

export function fail(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { success: false, status: false, message, ...extra };
}

export function raw(status: number, body: string, contentType?: string): RawAnswer {
  return new RawAnswer(status, body, contentType);
}

/** Wraps a handler that needs a signed-in player. */
export function signedIn(handler: (context: SignedInContext) => unknown): EndpointHandler {
  return (context) => {
    const player = context.player;
    return player ? handler({ ...context, player }) : fail(AUTH_REFUSED);
  };
}
