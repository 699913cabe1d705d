/*
 * Feeds raw server values to the two readers of the chat and compares the results whole.
 * normaliseMessage turns one unknown value into a message with text fields or null, and
 * parseChatFrame applies it to each entry of a frame. Bad input is expected to give null or be
 * left out, without throwing.
 */
import { normaliseMessage, parseChatFrame } from './chat-message';

const record = { id: 7, from: 'support', type: 'text', content: 'Hello', time: '2025-01-06T09:30:00Z' };

describe('normaliseMessage', () => {
  // Numbers and booleans become text, while null, objects and missing fields become "". The id is
  // the exception: it keeps its type as a text or number, and anything else becomes null, which
  // marks a message without an id.
  it.each<[string, unknown, unknown]>([
    ['keeps a whole record', record, record],
    [
      'turns fields into text and drops an odd id',
      { id: { x: 1 }, from: 5, type: 'text', content: true, time: null },
      { id: null, from: '5', type: 'text', content: 'true', time: '' },
    ],
    ['gives empty texts for missing fields', {}, { id: null, from: '', type: '', content: '', time: '' }],
    [
      'keeps markup as plain text',
      { content: '<img src=x onerror=alert(1)>' },
      expect.objectContaining({ content: '<img src=x onerror=alert(1)>' }),
    ],
    [
      'drops a content that is an object',
      { type: 'image', content: { url: 'x' } },
      expect.objectContaining({ content: '' }),
    ],
    ['refuses null', null, null],
    ['refuses an array', [record], null],
    ['refuses a text', 'hello', null],
  ])('%s', (_, value, expected) => expect(normaliseMessage(value)).toEqual(expected));
});

describe('parseChatFrame', () => {
  // The three share one id and differ in content alone, so the content shows the order and no
  // entry is merged with another.
  const a = { ...record, content: 'A' };
  const b = { ...record, content: 'B' };
  const c = { ...record, content: 'C' };

  // In the mixed list only b and a are records; [a] is an array and is dropped, and the remaining
  // pair is reversed to a, b. The binary frame is refused for its type before any parsing.
  it.each<[string, unknown, unknown]>([
    [
      'a list newest first comes oldest first',
      JSON.stringify({ event: 'messageList', list: [c, b, a] }),
      { event: 'messageList', list: [a, b, c] },
    ],
    [
      'a list leaves out entries that are not records',
      JSON.stringify({ event: 'messageList', list: [b, null, 'x', 3, [a], a] }),
      { event: 'messageList', list: [a, b] },
    ],
    ['an empty list', JSON.stringify({ event: 'messageList', list: [] }), { event: 'messageList', list: [] }],
    ['one message', JSON.stringify({ event: 'message', message: a }), { event: 'message', message: a }],
    ['not JSON', '{"event":', null],
    ['JSON that is not a record', '[1,2]', null],
    ['a list that is not an array', JSON.stringify({ event: 'messageList', list: { 0: a } }), null],
    ['a message that is not a record', JSON.stringify({ event: 'message', message: 'hi' }), null],
    ['a message frame without a message', JSON.stringify({ event: 'message' }), null],
    ['an unknown event', JSON.stringify({ event: 'typing', list: [a] }), null],
    ['a binary frame', new ArrayBuffer(4), null],
  ])('%s', (_, data, expected) => expect(parseChatFrame(data)).toEqual(expected));
});
