/*
 * Checks how a stored announcement becomes the text on show, and how that text is repeated for the
 * scrolling band. Encoded samples must decode, while plain or undecodable text must come back
 * trimmed.
 */
import { announcementCopies, safeDecodeDashboardAnnouncement } from './announcement';

/**
 * `btoa` takes characters up to code 255 only, so the text is first turned into UTF-8 bytes with
 * one character per byte.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('safeDecodeDashboardAnnouncement', () => {
  const hindi = 'आज का बाज़ार खुला है ✓';
  const standard = utf8Base64(hindi);
  const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');

  // Guards the table below: without a `+` or `/` and a final `=` in the sample, the URL-safe and
  // unpadded rows would repeat the standard one.
  it('has test data that uses both alphabet variants and padding', () => {
    expect(standard).toMatch(/[+/]/);
    expect(standard).toMatch(/=$/);
  });

  it.each<[string, unknown, string]>([
    ['standard base64 of UTF-8', standard, hindi],
    ['URL-safe base64', urlSafe, hindi],
    ['without final "="', urlSafe.replace(/=+$/, ''), hindi],
    ['with blanks around', ` \n ${standard}  `, hindi],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['absent', undefined, ''],
    ['plain text with a full stop', '  Markets open at 9 a.m. today. ', 'Markets open at 9 a.m. today.'],
    ['a length that leaves 1 after padding', 'abcde', 'abcde'],
    ['bytes that are not UTF-8, shown as stored', btoa('caf\xe9'), btoa('caf\xe9')],
    ['a plain word of base64 letters', 'Welcome', 'Welcome'],
    ['plain words of base64 letters', ' Holiday today ', 'Holiday today'],
    ['a plain sentence of base64 letters', 'Market closed tomorrow', 'Market closed tomorrow'],
  ])('%s', (_, stored, shown) => expect(safeDecodeDashboardAnnouncement(stored)).toBe(shown));

  // The limit of telling the two apart: `SGVsbG8` has 7 characters, gets one `=` and decodes to
  // valid UTF-8. `Welcome` is just as long, but its bytes are not UTF-8, so it stays.
  it('takes a word of base64 letters for base64', () => {
    expect(safeDecodeDashboardAnnouncement('SGVsbG8')).toBe('Hello');
  });
});

describe('announcementCopies', () => {
  it('repeats the text ten times, each followed by 20 no-break spaces', () => {
    const copies = announcementCopies('Hi');
    expect(copies).toHaveLength(10);
    expect(new Set(copies)).toEqual(new Set(['Hi' + '\u00A0'.repeat(20)]));
  });
});
