import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { Lane } from './lanes';

/**
 * The support chat socket (`/support-socket?token=...`). The gate decides, before the upgrade, whether a
 * connection is accepted, refused or left hanging; the handler plays the chat on an accepted one. Both
 * are set by the chat area (devhost/api/chat-endpoints.ts); until then every frame is echoed back.
 */
export interface SupportSocketContext {
  readonly lane: Lane;
  readonly token: string | null;
  readonly request: IncomingMessage;
}

export type SupportSocketHandler = (socket: WebSocket, context: SupportSocketContext) => void;
export type SupportUpgradeDecision = 'accept' | 'refuse' | 'hang';
export type SupportUpgradeGate = (context: SupportSocketContext) => SupportUpgradeDecision;

const echo: SupportSocketHandler = (socket) => {
  socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
};

let handler: SupportSocketHandler = echo;
let gate: SupportUpgradeGate = () => 'accept';

export function setSupportSocketHandler(next: SupportSocketHandler): void {
  handler = next;
}

export function setSupportUpgradeGate(next: SupportUpgradeGate): void {
  gate = next;
}

export function supportUpgradeDecision(context: SupportSocketContext): SupportUpgradeDecision {
  return gate(context);
}

export function handleSupportSocket(socket: WebSocket, context: SupportSocketContext): void {
  handler(socket, context);
}
