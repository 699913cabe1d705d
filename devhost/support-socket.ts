import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { Lane } from './lanes';

/**
 * The support chat socket (`/support-socket?token=...`). Until the chat protocol is played here, every
 * frame is echoed back. The chat area replaces the handler with `setSupportSocketHandler`.
 */
export interface SupportSocketContext {
  readonly lane: Lane;
  readonly token: string | null;
  readonly request: IncomingMessage;
}

export type SupportSocketHandler = (socket: WebSocket, context: SupportSocketContext) => void;

const echo: SupportSocketHandler = (socket) => {
  socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
};

let handler: SupportSocketHandler = echo;

export function setSupportSocketHandler(next: SupportSocketHandler): void {
  handler = next;
}

export function handleSupportSocket(socket: WebSocket, context: SupportSocketContext): void {
  handler(socket, context);
}
