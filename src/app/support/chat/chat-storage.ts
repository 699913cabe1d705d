import { StoredKeys } from '../../core/stored-keys';
import { StorageArea, readStored, removeStored, writeStored } from '../../core/web-storage';
import { ChatMessage, normaliseMessages } from './chat-message';
import { isDataUrl, isShowableMediaContent } from './chat-media';

export const MESSAGES_CACHE_KEY = StoredKeys.user_chat_messages;
export const MEDIA_CACHE_KEY = StoredKeys.user_chat_media;
export const MAX_CACHED_MESSAGES = 100;
export const MAX_CACHED_MEDIA = 30;
/** A data URL longer than this is kept out of the stored conversation. */
export const MAX_INLINE_MEDIA_CHARS = 64 * 1024;
/** The stored conversation stays below this, so it never crowds out the sign-in and configuration keys. */
export const MAX_STORED_CONVERSATION_CHARS = 1_000_000;

/**
 * The stored form of the conversation: the last messages, a large inline media content left out (the
 * message keeps its place with an empty content), a message too large to be stored by itself left out
 * (so it cannot push out all the others), then the oldest dropped until the text fits.
 */
export function storedConversation(messages: readonly ChatMessage[]): string {
  const kept = messages
    .slice(-MAX_CACHED_MESSAGES)
    .map((message) =>
      isDataUrl(message.content) && message.content.length > MAX_INLINE_MEDIA_CHARS
        ? { ...message, content: '' }
        : message,
    )
    // Alone in the list, with its brackets, it would still be over the cap.
    .filter((message) => JSON.stringify(message).length + 2 <= MAX_STORED_CONVERSATION_CHARS);
  const sizes = kept.map((message) => JSON.stringify(message).length + 1);
  let total = sizes.reduce((sum, size) => sum + size, 1);
  let first = 0;
  while (total > MAX_STORED_CONVERSATION_CHARS && first < kept.length) total -= sizes[first++];
  return JSON.stringify(kept.slice(first));
}

/** The last media entries in the order they were added, as a JSON object. */
export function storedMedia(cache: ReadonlyMap<string, string>): string {
  const entries = [...cache].filter(([, content]) => content !== '').slice(-MAX_CACHED_MEDIA);
  return JSON.stringify(Object.fromEntries(entries));
}

/** Writes a cache; a failed write removes only this key and is tried once more. */
export function writeCache(area: StorageArea, key: string, text: string): boolean {
  if (writeStored(key, text, area)) return true;
  removeStored(key, area);
  return writeStored(key, text, area);
}

function readJson(area: StorageArea, key: string): unknown {
  const text = readStored(key, area);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    removeStored(key, area);
    return undefined;
  }
}

/** The cached conversation when it holds messages; null for none, an empty list or another value. */
export function readStoredConversation(area: StorageArea): ChatMessage[] | null {
  const value = readJson(area, MESSAGES_CACHE_KEY);
  if (!Array.isArray(value)) return null;
  const messages = normaliseMessages(value);
  return messages.length > 0 ? messages : null;
}

/** The cached media by key; entries that may not be shown are left out. */
export function readStoredMedia(area: StorageArea): Map<string, string> {
  const value = readJson(area, MEDIA_CACHE_KEY);
  const cache = new Map<string, string>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return cache;
  for (const [key, content] of Object.entries(value)) {
    if (isShowableMediaContent(content)) cache.set(key, content);
  }
  return cache;
}

/** Removes the stored conversation and its media, so the next player on the phone never sees them. */
export function forgetStoredConversation(): void {
  removeStored(MESSAGES_CACHE_KEY);
  removeStored(MEDIA_CACHE_KEY, 'session');
}
