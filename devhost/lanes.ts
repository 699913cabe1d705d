import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSeedState, type DevhostState } from './state';

/**
 * Parallel e2e workers share one devhost. Each picks a lane (cookie `devhost_lane` in the browser,
 * header `x-devhost-lane` for direct calls) and gets a state of its own; everything else uses "default".
 */
export interface Lane {
  readonly id: string;
  state: DevhostState;
  /** Requests held open by the "no-answer" mode, ended when the server stops. */
  readonly held: Set<ServerResponse>;
}

export const LANE_COOKIE = 'devhost_lane';
export const LANE_HEADER = 'x-devhost-lane';
const DEFAULT_LANE = 'default';
const LANE_ID = /^[\w-]{1,64}$/;

const lanes = new Map<string, Lane>();

export function laneId(req: IncomingMessage): string {
  const header = req.headers[LANE_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  const fromCookie = readCookie(req.headers.cookie, LANE_COOKIE);
  const id = fromHeader ?? fromCookie ?? DEFAULT_LANE;
  return LANE_ID.test(id) ? id : DEFAULT_LANE;
}

export function laneFor(req: IncomingMessage): Lane {
  const id = laneId(req);
  let lane = lanes.get(id);
  if (!lane) {
    lane = { id, state: createSeedState(), held: new Set() };
    lanes.set(id, lane);
  }
  return lane;
}

/** A lane whose state passes the test, for requests that carry no lane of their own. */
export function findLane(test: (lane: Lane) => boolean): Lane | undefined {
  for (const lane of lanes.values()) if (test(lane)) return lane;
  return undefined;
}

export function resetLane(lane: Lane): void {
  lane.state = createSeedState();
}

export function releaseHeldRequests(): void {
  for (const lane of lanes.values()) {
    for (const res of lane.held) res.destroy();
    lane.held.clear();
  }
}

function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}
