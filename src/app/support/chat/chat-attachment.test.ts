/*
 * Checks the three gates between what a player picks or types and the chat: refusal by MIME type
 * and size, recognition of a base64 data URL, and reduction of HTML to plain text. The first two
 * are pure table checks, while the last needs a DOM, since it parses real markup and looks at
 * window.
 */
import {
  attachmentRefusal,
  htmlToPlainText,
  isAttachmentDataUrl,
  MAX_ATTACHMENT_BYTES,
} from './chat-attachment';

describe('attachmentRefusal', () => {
  // The type is tested before the size, so a GIF of 20971521 bytes gives 'type'. The limit is
  // inclusive: 20971520 bytes still pass.
  it.each<[string, string, number, string | null]>([
    ['a JPEG', 'image/jpeg', 10, null],
    ['a WEBM video', 'video/webm', 10, null],
    ['a GIF', 'image/gif', 10, 'type'],
    ['a file without a type', '', 10, 'type'],
    ['exactly 20 MiB', 'image/png', MAX_ATTACHMENT_BYTES, null],
    ['one byte over 20 MiB', 'video/mp4', MAX_ATTACHMENT_BYTES + 1, 'size'],
    ['a GIF over 20 MiB is refused for its type', 'image/gif', MAX_ATTACHMENT_BYTES + 1, 'type'],
  ])('%s', (_, type, size, expected) => expect(attachmentRefusal({ type, size })).toBe(expected));
});

describe('isAttachmentDataUrl', () => {
  // The pattern wants at least one character after the comma and allows = only at the end. It does
  // not consult the list of allowed types, so octet-stream passes here.
  it.each<[string, string, boolean]>([
    ['a picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a subtype with + - .', 'data:video/x-m4v.a+b;base64,AAAA', true],
    ['an empty file', 'data:image/png;base64,', false],
    ['a file without a type', 'data:application/octet-stream;base64,AAAA', true],
    ['no base64 marker', 'data:image/png,AAAA', false],
    ['data after the padding', 'data:image/png;base64,AA==A', false],
    ['not a data URL', 'blob:abc', false],
  ])('%s', (_, text, expected) => expect(isAttachmentDataUrl(text)).toBe(expected));
});

describe('htmlToPlainText', () => {
  it.each<[string, string]>([
    ['<b>hi</b>', 'hi'],
    ['a < b', 'a < b'],
    ['<br>', ''],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['<img src=x onerror="window.__ran=1">ok', 'ok'],
  ])('%s gives %s', (html, expected) => expect(htmlToPlainText(html)).toBe(expected));

  it('runs nothing while parsing', () => {
    htmlToPlainText('<img src=x onerror="window.__ran=1"><script>window.__ran=1</script>');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('hands the parser no handler attribute', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(htmlToPlainText('<img title="a>b" onerror="x()">hi <b onclick=y>there</b>')).toBe('hi there');
    // The spy lets the real parser run, so text and input are both checked. The > inside the
    // quoted title must not end the tag early.
    expect(parse.mock.calls.map(([markup]) => markup)).toEqual(['<img title="a>b" >hi <b >there</b>']);
  });
});
