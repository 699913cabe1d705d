/*
 * Checks which media keys become addresses, which contents may be shown and which server answers
 * are accepted. A key has to pass in every decoded form, not just as written, so many rows differ
 * only in how a dot or slash is escaped. Refusal is null or false in all three functions, never an
 * exception.
 */
import { isShowableMediaContent, mediaAddress, readMediaAnswer } from './chat-media';

/**
 * The port belongs to the origin, and the closing slash means a key is appended as a path below
 * it.
 */
const ENDPOINT = 'https://api.example.test:2096/media/';

// "..%252fsecret.png" passes as written, but its first decoding "..%2fsecret.png" holds an escaped
// slash and is refused. "%3Fx=1" decodes to "?x=1", which leaves the path no longer than the
// endpoint's own. An accepted key keeps its escapes in the address: "%20" is not turned into a
// blank.
describe('mediaAddress', () => {
  it.each<[string, string, string | null]>([
    ['a plain key', 'abc123.webm', `${ENDPOINT}abc123.webm`],
    ['a key with folders', '2025/01/pic.jpg', `${ENDPOINT}2025/01/pic.jpg`],
    ['an empty key', '', null],
    ['a parent segment', '../auth/me', null],
    ['a parent segment inside', 'a/../../secret', null],
    ['a parent segment that stays under the path', 'a/../b.png', null],
    ['an escaped blank', 'voice%20note.webm', `${ENDPOINT}voice%20note.webm`],
    ['an encoded slash after a parent', '..%2fsecret.png', null],
    ['an encoded parent and slash', '%2e%2e%2fsecret.png', null],
    ['a half-encoded parent, upper case', '.%2e%2Fsecret.png', null],
    ['encoded backslashes', 'm%5c..%5csecret.png', null],
    ['an encoded backslash, upper case', 'm%5C..%5Csecret.png', null],
    ['an encoded dot alone', 'pic%2Epng', null],
    ['a doubly encoded slash', '..%252fsecret.png', null],
    ['a doubly encoded parent', '%252e%252e/secret.png', null],
    ['an encoded control character', 'pic%0a.jpg', null],
    ['an encoded query that leaves nothing under the path', '%3Fx=1', null],
    ['an escape that does not decode', 'pic%e0.jpg', null],
    ['an encoded parent segment', '%2e%2e/secret', null],
    ['a half-encoded parent segment', '.%2E/secret', null],
    ['a backslash', '..\\secret', null],
    ['a control character', 'pic\n.jpg', null],
    ['a tab', 'pic\t.jpg', null],
    ['another host by authority', '@evil.test/x', `${ENDPOINT}@evil.test/x`],
    ['a key that is only a query', '?x=1', null],
    ['a data URL', 'data:image/png;base64,AAAA', null],
  ])('%s', (_, key, expected) => expect(mediaAddress(ENDPOINT, key)).toBe(expected));

  // These endpoints have no closing slash, so the key runs straight on from the host or folder
  // name. The second gives "/media-old/x", which does not start with "/media/"; comparing with
  // "/media" alone would let it through.
  it.each([
    ['another origin', 'https://api.example.test', '.evil.test/x'],
    ['a path beside the endpoint', 'https://api.example.test/media', '-old/x'],
  ])('refuses a key that leads to %s', (_, endpoint, key) => expect(mediaAddress(endpoint, key)).toBeNull());
});

describe('isShowableMediaContent', () => {
  // The whole text has to match, up to the end: padding may only close the data, so "AA==AA"
  // fails. The SVG row has an acceptable media type and fails for its missing base64 part.
  it.each<[string, unknown, boolean]>([
    ['a picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a video', 'data:video/mp4;base64,AAAAIGZ0eXA=', true],
    ['a voice note with a codec', 'data:audio/webm;codecs=opus;base64,GkXfow==', true],
    ['script markup', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['an SVG picture by its name only', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['not base64', 'data:image/png;base64,<b>', false],
    ['data after the padding', 'data:image/png;base64,AA==AA', false],
    ['no data', 'data:image/png;base64,', false],
    ['an address', 'https://evil.test/x.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not a text', 42, false],
  ])('%s', (_, content, expected) => expect(isShowableMediaContent(content)).toBe(expected));
});

// The status must be exactly true, so 1 is refused even with good content.
describe('readMediaAnswer', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  it.each<[string, unknown, string | null]>([
    ['status true with media', { status: true, content: png }, png],
    ['status false', { status: false, content: png }, null],
    ['a loose true status', { status: 1, content: png }, null],
    ['an empty content', { status: true, content: '' }, null],
    ['a content that is not media', { status: true, content: 'data:text/html;base64,PGI+' }, null],
    ['not a record', 'x', null],
    ['null', null, null],
  ])('%s', (_, body, expected) => expect(readMediaAnswer(body)).toBe(expected));
});
