/** One message of the support chat, as the server sends it and as the caches keep it. */
export interface ChatMessage {
  readonly id: string | number | null;
  /** "user" marks the player's own message; any other value is the support side. */
  readonly from: string;
  /** "text", "image", "video" or "audio"; any other value shows no bubble. */
  readonly type: string;
  /** The text, or for media a data URL or a media key. */
  readonly content: string;
  /** ISO 8601; may be unreadable. */
  readonly time: string;
}

/** What an incoming frame asks of the list; null for a frame that changes nothing. */
export type ChatFrame =
  | { readonly event: 'messageList'; readonly list: ChatMessage[] }
  | { readonly event: 'message'; readonly message: ChatMessage };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A record made safe to show and store: every text field a text; anything but a record gives null. */
export function normaliseMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const id = value['id'];
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    from: asText(value['from']),
    type: asText(value['type']),
    content: asText(value['content']),
    time: asText(value['time']),
  };
}

/** The records of a list, in order; entries that are not records are left out. */
export function normaliseMessages(list: readonly unknown[]): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (const entry of list) {
    const message = normaliseMessage(entry);
    if (message) messages.push(message);
  }
  return messages;
}

/**
 * Reads one text frame. A "messageList" comes newest first and is given oldest first. Anything that is
 * not JSON, another event, a list that is not an array or a message that is not a record gives null.
 */
export function parseChatFrame(data: unknown): ChatFrame | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  if (frame['event'] === 'messageList') {
    const list = frame['list'];
    return Array.isArray(list) ? { event: 'messageList', list: normaliseMessages(list).reverse() } : null;
  }
  if (frame['event'] === 'message') {
    const message = normaliseMessage(frame['message']);
    return message ? { event: 'message', message } : null;
  }
  return null;
}

/** The local echo of a message the player sends. */
export function localEcho(type: string, content: string, now: Date): ChatMessage {
  return { id: null, from: 'user', type, content, time: now.toISOString() };
}

/**
 * What names a message across lists: its id, or without one its content and time. A list that arrives
 * again (after a reconnect) holds new objects for the same messages.
 */
export function messageIdentity(message: ChatMessage): string {
  return message.id === null ? `content ${message.time} ${message.content}` : `id ${String(message.id)}`;
}

export function isOwnMessage(message: ChatMessage): boolean {
  return message.from === 'user';
}

/** Media kinds whose content is a data URL or a media key. */
export function isMediaMessage(message: ChatMessage): boolean {
  return message.type !== 'text';
}
