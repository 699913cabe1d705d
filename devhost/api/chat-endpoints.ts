import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { registerControl } from '../controls';
import { isPlainObject } from '../http';
import type { Lane } from '../lanes';
import { defineStateSection, SEEDED_CHAT_PICTURE_KEY, seededPlayer, type DevhostState } from '../state';
import { setSupportSocketHandler, setSupportUpgradeGate } from '../support-socket';
import { ok, registerEndpoint, signedIn } from './registry';

/** One message of a conversation, as the chat server keeps it (oldest first). */
export interface ChatRecord {
  id: number;
  from: string;
  type: string;
  content: string;
  time: string;
}

/** A frame the peer received, for assertions (media contents shortened). */
export interface ReceivedFrame {
  phone: string;
  frame: unknown;
  at: string;
}

declare module '../state' {
  interface DevhostState {
    chat: {
      /** Tokens minted by `auth/chat`, by token, with the phone of the player they were minted for. */
      tokens: Record<string, string>;
      /** Conversations by player phone, oldest first. */
      conversations: Record<string, ChatRecord[]>;
      /** "accept", "refuse" (the upgrade is answered 403) or "hang" (the upgrade is never answered). */
      socketMode: 'accept' | 'refuse' | 'hang';
      /** Echo each `sendMessage` back as a "message" frame. */
      echo: boolean;
      received: ReceivedFrame[];
      nextId: number;
    };
  }
}

const MAX_RECEIVED = 200;

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

function seedConversations(): Record<string, ChatRecord[]> {
  return {
    [seededPlayer.phone]: [
      {
        id: 1,
        from: 'support',
        type: 'text',
        content: 'Welcome to support! How can we help?',
        time: hoursAgo(50),
      },
      { id: 2, from: 'user', type: 'text', content: 'My deposit is pending', time: hoursAgo(49.5) },
      { id: 3, from: 'agent', type: 'image', content: SEEDED_CHAT_PICTURE_KEY, time: hoursAgo(26) },
      { id: 4, from: 'support', type: 'text', content: 'It has been credited now.', time: hoursAgo(1) },
    ],
  };
}

defineStateSection('chat', () => ({
  tokens: {},
  conversations: seedConversations(),
  socketMode: 'accept',
  echo: true,
  received: [],
  nextId: 100,
}));

/** Open sockets by lane and player, for the push and drop controls. */
const openSockets = new Map<string, Set<{ socket: WebSocket; phone: string }>>();

function socketsOf(lane: Lane): Set<{ socket: WebSocket; phone: string }> {
  let set = openSockets.get(lane.id);
  if (!set) {
    set = new Set();
    openSockets.set(lane.id, set);
  }
  return set;
}

/** A token holding "+", "/" and "=", so the app's percent-encoding is exercised. */
function mintToken(): string {
  return `${randomBytes(12).toString('base64')}+/=`;
}

registerEndpoint(
  'auth/chat',
  signedIn(({ state, player }) => {
    const token = mintToken();
    state.chat.tokens[token] = player.phone;
    return ok({ token });
  }),
);

setSupportUpgradeGate(({ lane, token }) => {
  const chat = lane.state.chat;
  if (chat.socketMode !== 'accept') return chat.socketMode;
  return token !== null && chat.tokens[token] ? 'accept' : 'refuse';
});

function shortened(value: unknown): unknown {
  if (!isPlainObject(value) || typeof value['content'] !== 'string' || value['content'].length <= 200) {
    return value;
  }
  return { ...value, content: `${value['content'].slice(0, 60)}... (${value['content'].length} chars)` };
}

const MEDIA_EXTENSIONS: Record<string, string> = { image: 'img', video: 'vid', audio: 'aud' };

/** Keeps a sent media data URL at the media endpoint, as the chat server does, and gives its key. */
function storeMedia(state: DevhostState, lane: Lane, id: number, type: string, content: string): string {
  if (!content.startsWith('data:') || !MEDIA_EXTENSIONS[type]) return content;
  // Unique across lanes: the media endpoint finds the lane by the key.
  const key = `sent-${lane.id}-${id}.${MEDIA_EXTENSIONS[type]}`;
  state.media[key] = content;
  return key;
}

setSupportSocketHandler((socket, { lane, token }) => {
  const phone = (token !== null && lane.state.chat.tokens[token]) || '';
  // A token is good for one connection, as the app asks for a new one each time.
  if (token !== null) delete lane.state.chat.tokens[token];
  const entry = { socket, phone };
  socketsOf(lane).add(entry);
  socket.on('close', () => socketsOf(lane).delete(entry));
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const state = lane.state;
    const chat = state.chat;
    let frame: unknown;
    try {
      frame = JSON.parse(data.toString());
    } catch {
      return;
    }
    chat.received.push({ phone, frame: shortened(frame), at: new Date().toISOString() });
    if (chat.received.length > MAX_RECEIVED) chat.received.splice(0, chat.received.length - MAX_RECEIVED);
    if (!isPlainObject(frame)) return;
    const conversation = (chat.conversations[phone] ??= []);
    if (frame['event'] === 'loadMessages') {
      socket.send(JSON.stringify({ event: 'messageList', list: [...conversation].reverse() }));
    } else if (frame['event'] === 'sendMessage') {
      const type = typeof frame['messageType'] === 'string' ? frame['messageType'] : 'text';
      const content = typeof frame['content'] === 'string' ? frame['content'] : '';
      const id = chat.nextId++;
      const record: ChatRecord = {
        id,
        from: 'user',
        type,
        content: storeMedia(state, lane, id, type, content),
        time: new Date().toISOString(),
      };
      conversation.push(record);
      if (chat.echo) socket.send(JSON.stringify({ event: 'message', message: record }));
    }
  });
});

/** Sends a text to every open chat socket of the lane; gives how many got it. */
function broadcast(lane: Lane, text: string): number {
  let sent = 0;
  for (const { socket } of socketsOf(lane)) {
    if (socket.readyState === socket.OPEN) {
      socket.send(text);
      sent++;
    }
  }
  return sent;
}

/**
 * `POST /__devhost/chat-push { message?, frame? }`: `message` (a record, any fields) is added to the
 * seeded player's conversation and pushed as a "message" frame; `frame` (any text) is sent as it is,
 * for malformed frames.
 */
registerControl('chat-push', {
  method: 'POST',
  handle: (lane, body) => {
    if (!isPlainObject(body))
      return { status: 400, body: { ok: false, error: 'expected { message } or { frame }' } };
    if (typeof body['frame'] === 'string')
      return { body: { ok: true, sent: broadcast(lane, body['frame']) } };
    if (!isPlainObject(body['message']))
      return { status: 400, body: { ok: false, error: 'message must be a record' } };
    const chat = lane.state.chat;
    const message = {
      id: chat.nextId++,
      from: 'support',
      type: 'text',
      time: new Date().toISOString(),
      ...body['message'],
    };
    (chat.conversations[seededPlayer.phone] ??= []).push(message as ChatRecord);
    return { body: { ok: true, sent: broadcast(lane, JSON.stringify({ event: 'message', message })) } };
  },
});

/** `POST /__devhost/chat-drop`: drops every open chat socket of the lane, as a lost network does. */
registerControl('chat-drop', {
  method: 'POST',
  handle: (lane) => {
    const entries = [...socketsOf(lane)];
    for (const { socket } of entries) socket.terminate();
    return { body: { ok: true, dropped: entries.length } };
  },
});

/** `POST /__devhost/chat-socket { mode?, echo? }`: how the next connections are answered. */
registerControl('chat-socket', {
  method: 'POST',
  handle: (lane, body) => {
    const chat = lane.state.chat;
    const mode = isPlainObject(body) ? body['mode'] : undefined;
    const echo = isPlainObject(body) ? body['echo'] : undefined;
    if (mode !== undefined && mode !== 'accept' && mode !== 'refuse' && mode !== 'hang') {
      return { status: 400, body: { ok: false, error: 'mode is "accept", "refuse" or "hang"' } };
    }
    if (mode) chat.socketMode = mode;
    if (typeof echo === 'boolean') chat.echo = echo;
    return { body: { ok: true, mode: chat.socketMode, echo: chat.echo } };
  },
});
