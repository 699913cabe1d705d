/*
 * Covers what the chat writes to web storage and what it accepts when reading it back. The writing
 * half checks the limits on message count, inline media and total length at their edges, counting
 * the characters of the JSON text. The reading half and writeCache run against limitedStorage, an
 * in-memory Storage that throws when it is full, so no test touches the browser's own store or
 * leaves anything for the next one.
 */
import { ChatMessage } from './chat-message';
import {
  MAX_INLINE_MEDIA_CHARS,
  MAX_STORED_CONVERSATION_CHARS,
  readStoredConversation,
  readStoredMedia,
  storedConversation,
  storedMedia,
  writeCache,
} from './chat-storage';

function text(content: string, time = '2025-01-06T09:30:00Z'): ChatMessage {
  return { id: null, from: 'user', type: 'text', content, time };
}

/**
 * Builds a data URL of exactly the given length, prefix included, because the limit is compared
 * with the whole content and not with its base64 part. The length must be at least that of the
 * prefix, or repeat() throws.
 */
function media(length: number): ChatMessage {
  const prefix = 'data:video/mp4;base64,';
  return {
    id: 1,
    from: 'support',
    type: 'video',
    content: prefix + 'A'.repeat(length - prefix.length),
    time: '',
  };
}

describe('storedConversation', () => {
  it('keeps the last 100 messages', () => {
    // Messages m150 to m249 are the ones expected to remain.
    const list = Array.from({ length: 250 }, (_, index) => text(`m${index}`));
    const stored = JSON.parse(storedConversation(list)) as ChatMessage[];
    expect(stored.map((message) => message.content)).toEqual(
      list.slice(150).map((message) => message.content),
    );
  });

  // One character decides: 65,536 is kept and 65,537 is emptied.
  it.each<[string, number, string]>([
    ['an inline media at the limit stays', MAX_INLINE_MEDIA_CHARS, 'kept'],
    ['an inline media over the limit leaves an empty content', MAX_INLINE_MEDIA_CHARS + 1, 'emptied'],
  ])('%s', (_, length, outcome) => {
    const stored = JSON.parse(storedConversation([media(length), text('after')])) as ChatMessage[];
    // The message itself stays in the list with its type, so the conversation keeps its order even
    // where the media is gone.
    expect(stored).toHaveLength(2);
    expect(stored[0].content.length).toBe(outcome === 'kept' ? length : 0);
    expect(stored[0].type).toBe('video');
  });

  it('drops the oldest messages until the whole fits', () => {
    // Four such messages come to about 1.2 million characters, over the cap of 1,000,000; without
    // the first, about 900,000 remain and fit.
    const big = 'x'.repeat(300_000);
    const list = [text(`a${big}`), text(`b${big}`), text(`c${big}`), text(`d${big}`)];
    const written = storedConversation(list);
    expect(written.length).toBeLessThanOrEqual(MAX_STORED_CONVERSATION_CHARS);
    expect((JSON.parse(written) as ChatMessage[]).map((message) => message.content[0])).toEqual([
      'b',
      'c',
      'd',
    ]);
  });

  it.each<[string, number]>([
    ['the newest', 2],
    ['the oldest', 0],
    ['one between', 1],
  ])('leaves out a message over the cap by itself, %s, and keeps the rest', (_, at) => {
    const list = [text('a'), text('b'), text('c')];
    // The content alone is as long as the cap, so the fields around it push the message over. It
    // has to go before the trimming starts: trimming from the oldest end would otherwise throw out
    // the messages ahead of it as well.
    list.splice(at, 0, text('x'.repeat(MAX_STORED_CONVERSATION_CHARS)));
    const written = storedConversation(list);
    expect(written.length).toBeLessThanOrEqual(MAX_STORED_CONVERSATION_CHARS);
    expect((JSON.parse(written) as ChatMessage[]).map((message) => message.content)).toEqual(['a', 'b', 'c']);
  });

  it('keeps a message that fits the cap exactly', () => {
    // The length of the brackets and all fields around an empty content. Taking it from the cap
    // leaves the content length that makes a list of one exactly 1,000,000 long.
    const empty = JSON.stringify([text('')]).length;
    const list = [text('a'), text('x'.repeat(MAX_STORED_CONVERSATION_CHARS - empty))];
    const written = storedConversation(list);
    expect(written.length).toBe(MAX_STORED_CONVERSATION_CHARS);
    // The long message passes because the cap itself is allowed, but together with "a" the list is
    // over it, so the older one is dropped.
    expect((JSON.parse(written) as ChatMessage[]).map((message) => message.content[0])).toEqual(['x']);
  });

  it('writes an empty list as an empty array', () => expect(storedConversation([])).toBe('[]'));
});

describe('storedMedia', () => {
  it('keeps the 30 entries added last and leaves out failed keys', () => {
    const cache = new Map<string, string>([['failed', '']]);
    // Keys that begin with a letter keep their insertion order in an object; keys like "5" would
    // be sorted as numbers, and the order checked below would no longer be the order of adding. Of
    // k0 to k34, k5 to k34 remain.
    for (let index = 0; index < 35; index++) cache.set(`k${index}`, 'data:image/png;base64,AA==');
    expect(Object.keys(JSON.parse(storedMedia(cache)) as object)).toEqual(
      Array.from({ length: 30 }, (_, index) => `k${index + 5}`),
    );
  });
});

/** A store of limited size that counts the characters of its keys and values. */
function limitedStorage(limit: number, seed: Record<string, string> = {}): Storage {
  // The seed goes in without a check against the limit, so a seed larger than the limit fails only
  // at the next setItem.
  const items = new Map(Object.entries(seed));
  const size = (): number => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    // Stores first and measures after, then puts the former state back before throwing. A refused
    // write thus leaves the old value in place, and it is up to writeCache to remove it. A total
    // equal to the limit still fits.
    setItem: (key, value) => {
      const before = items.get(key);
      items.set(key, value);
      if (size() > limit) {
        if (before === undefined) items.delete(key);
        else items.set(key, before);
        throw new DOMException('full', 'QuotaExceededError');
      }
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('writeCache on a full store', () => {
  // AccessKey takes 9 + 20 characters and Language 8 + 7, 44 together; the cache adds 5 + 50,
  // which makes 99. In the last case the new cache needs 85 on top of the 44, over the limit of
  // 100 even with the old one gone.
  const seed = { AccessKey: 'k'.repeat(20), Language: 'English', cache: 'o'.repeat(50) };

  it.each<[string, number, string | null, boolean]>([
    ['fits at once', 200, 'n'.repeat(40), true],
    ['fits once the old cache is removed', 110, 'n'.repeat(60), true],
    ['does not fit at all: the cache stays absent', 100, 'n'.repeat(80), false],
  ])('%s', (_, limit, value, written) => {
    const storage = limitedStorage(limit, seed);
    expect(writeCache(storage, 'cache', value ?? '')).toBe(written);
    // After a failed write the old cache is gone as well: null is expected, not the 50 seeded
    // characters. The two checks that follow hold that making room costs no other key.
    expect(storage.getItem('cache')).toBe(written ? value : null);
    expect(storage.getItem('AccessKey')).toBe(seed.AccessKey);
    expect(storage.getItem('Language')).toBe('English');
  });
});

describe('reading the caches', () => {
  it.each<[string, string | null, unknown, boolean]>([
    ['absent', null, null, false],
    ['not JSON is removed', '[{', null, true],
    ['an empty array is ignored', '[]', null, false],
    ['another JSON value is ignored', '{"a":1}', null, false],
    [
      'a list is normalised',
      JSON.stringify([{ from: 'user', type: 'text', content: 'hi', time: 5 }, 'x']),
      [{ id: null, from: 'user', type: 'text', content: 'hi', time: '5' }],
      false,
    ],
  ])('conversation: %s', (_, stored, expected, removed) => {
    // The storage key is spelled out instead of imported, so a change of its name shows up here;
    // players' saved conversations would no longer be found under the new one.
    const storage = limitedStorage(10_000, stored === null ? {} : { user_chat_messages: stored });
    expect(readStoredConversation(storage)).toEqual(expected);
    // Only text that does not parse is removed. An empty array or another JSON value gives null
    // too, but stays in the store.
    expect(storage.getItem('user_chat_messages') === null).toBe(removed || stored === null);
  });

  it('media: keeps only contents that may be shown, and removes an unreadable cache', () => {
    const png = 'data:image/png;base64,AA==';
    const storage = limitedStorage(10_000, {
      user_chat_media: JSON.stringify({ good: png, html: 'data:text/html;base64,PGI+', num: 3 }),
    });
    // The HTML entry fails on its media type and the number for not being a text; one bad entry
    // does not discard the others.
    expect([...readStoredMedia(storage)]).toEqual([['good', png]]);
    storage.setItem('user_chat_media', '{oops');
    // Unlike the conversation, which reads as null, missing or broken media gives an empty map.
    expect(readStoredMedia(storage).size).toBe(0);
    expect(storage.getItem('user_chat_media')).toBeNull();
  });
});
