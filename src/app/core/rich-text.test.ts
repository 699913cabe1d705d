/*
 * Pins how a stored server text becomes the text to show, from `decodeRichText` down to its small
 * decoders. Encoded inputs are mostly built here from readable constants, so input and expected
 * value share one source. The decoders work on binary strings, with one character per byte, which
 * is also the form `btoa` takes. `pickTextDecoding` needs the same data both as bytes and as such
 * a string, and `pick` derives one from the other.
 */
import {
  binaryToBytes,
  decodeRichText,
  decodeUtf16Le,
  decodeUtf8Strict,
  isBase64Like,
  normalizeBase64,
  pickTextDecoding,
} from './rich-text';

function bytesToBinary(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
}
/**
 * The text goes through UTF-8 first because `btoa` throws on characters above 0xFF, which Hindi
 * and Gujarati letters are.
 */
const utf8Base64 = (text: string) => btoa(bytesToBinary(new TextEncoder().encode(text)));
function utf16LeBase64(text: string): string {
  const bytes: number[] = [];
  // Low byte first, the order `decodeUtf16Le` reads: U+0928 becomes 0x28, 0x09.
  for (let i = 0; i < text.length; i++) bytes.push(text.charCodeAt(i) & 0xff, text.charCodeAt(i) >> 8);
  return btoa(String.fromCharCode(...bytes));
}
const pick = (binary: string) => pickTextDecoding(binaryToBytes(binary), binary);

const html = '<p>Results at 9 PM sharp</p>';
const hindi = 'आज का नोटिस: बाज़ार 10 बजे खुलेगा';
const gujarati = 'નમસ્તે ખેલાડી';
const plain = 'Markets open at nine today';
/**
 * The inner layer is cleaned of `\s` only, which does not include U+200B. This text therefore
 * fails the base64 test and is not decoded a second time, while the same character in the outer
 * layer is removed.
 */
const innerWithJoiner = `${utf8Base64(html).slice(0, 8)}\u200B${utf8Base64(html).slice(8)}`;

describe('decodeRichText', () => {
  // A second layer is decoded only from 24 characters up: the 16 bytes of `<b>Open at 9</b>` make
  // 24 and are unwrapped, the 13 of `<b>Open 9</b>` make 20 and stay encoded. Without a tag, the
  // second text must be over 1.2 times as long as the first. `plain` has 26 characters against 36
  // of base64, so its inner base64 is shown.
  it.each<[string, unknown, string]>([
    ['an absent value', undefined, ''],
    ['null', null, ''],
    ['blanks only', ' \n\t ', ''],
    ['only zero-width characters', '\u200B\u2060', ''],
    ['HTML, blanks around it removed', '  <p>Hi <b>all</b></p>\n', '<p>Hi <b>all</b></p>'],
    ['an HTML comment', '<!-- note -->Closed', '<!-- note -->Closed'],
    ['base64 of ASCII text', utf8Base64('Welcome to the board'), 'Welcome to the board'],
    [
      'the same without its "="',
      utf8Base64('Welcome to the board').replace(/=+$/, ''),
      'Welcome to the board',
    ],
    ['base64 of UTF-8 Hindi', utf8Base64(hindi), hindi],
    ['base64 of UTF-8 Gujarati', utf8Base64(gujarati), gujarati],
    // Bytes that are not strict UTF-8 are not taken for encoded text, UTF-16 included.
    ['base64 of UTF-16LE Gujarati, as stored', utf16LeBase64(gujarati), utf16LeBase64(gujarati)],
    ['base64 of HTML', utf8Base64(html), html],
    ['base64 of the base64 of HTML', utf8Base64(utf8Base64(html)), html],
    ['double base64 of plain text: the inner base64', utf8Base64(utf8Base64(plain)), utf8Base64(plain)],
    [
      'double base64 with an inner layer of 24 characters',
      utf8Base64(utf8Base64('<b>Open at 9</b>')),
      '<b>Open at 9</b>',
    ],
    [
      'double base64 with an inner layer of 20 characters',
      utf8Base64(utf8Base64('<b>Open 9</b>')),
      utf8Base64('<b>Open 9</b>'),
    ],
    [
      'double base64 whose inner layer holds a zero-width space',
      utf8Base64(innerWithJoiner),
      innerWithJoiner,
    ],
    ['base64 broken by line breaks and zero-width spaces', wrap(utf8Base64(html)), html],
    ['URL-safe base64', 'SGVsbG8-d29ybGQ_', 'SGVsbG8-d29ybGQ_'],
    ['three base64 letters', 'abc', 'abc'],
    ['base64-like text that does not decode', '  ABCDE ', 'ABCDE'],
    ['text with punctuation', 'Closed today!', 'Closed today!'],
  ])('gives for %s the text to show', (_label, input, expected) => {
    expect(decodeRichText(input)).toBe(expected);
  });

  // Words of base64 letters pass the base64 test, but their bytes are not UTF-8 text.
  it.each(['Notice Board', 'Welcome', 'Holiday today', 'Market closed tomorrow', 'Jackpot', 'Results'])(
    'shows the plain words %j as they are',
    (words) => expect(decodeRichText(words)).toBe(words),
  );

  it('keeps a leading byte-order mark of UTF-8 text', () => {
    // A `TextDecoder` drops this mark by default; `ignoreBOM: true` in `pickTextDecoding` is what
    // keeps it.
    expect(decodeRichText(btoa('\u00ef\u00bb\u00bfHello there'))).toBe('\uFEFFHello there');
  });
});

function wrap(base64: string): string {
  // Both cuts fall inside the 40 characters that `html` encodes to, so trimming the ends alone
  // would not repair the text.
  return `${base64.slice(0, 10)}\r\n${base64.slice(10, 20)}\u200B ${base64.slice(20)}`;
}

describe('pickTextDecoding', () => {
  it('keeps the lenient reading on a tie and for valid UTF-8', () => {
    // Both UTF-8 readings score 3, and a later one must score strictly higher to replace the
    // first.
    expect(pick('\u00c3\u00a9t\u00c3\u00a9')).toBe('été');
  });

  it('keeps replacement characters when their share is at most 0.12', () => {
    const binary = 'abcdefghi\u00ff'; // 1 of 10 characters replaced, an even byte count
    // The share limit decides here, not the score: this reading scores 10 - 80 = -70, and the five
    // UTF-16 units would beat it if they were tried.
    expect(pick(binary)).toBe('abcdefghi\uFFFD');
  });

  it('does not try UTF-16 for an odd number of bytes', () => {
    const binary = '\u00a8\n\u00ae\n\u00b8';
    // Three of five characters are replaced, far over the limit, yet five bytes cannot form whole
    // UTF-16 units.
    expect(pick(binary)).toBe('\uFFFD\n\uFFFD\n\uFFFD');
  });

  it('takes the UTF-16LE reading when over 0.12 of the UTF-8 one is replaced and it scores higher', () => {
    // As UTF-8 the 0xE9 lacks its following bytes, so 1 of 8 characters is replaced: 0.125, just
    // over the limit, with a score of 8 - 80 = -72. As UTF-16LE the tag start counts 2000 and the
    // four characters 4, so 2004 wins.
    const bytes = new Uint8Array([0x3c, 0x00, 0x62, 0x00, 0x3e, 0x00, 0xe9, 0x00]);
    expect(pickTextDecoding(bytes, bytesToBinary(bytes))).toBe('<b>\u00e9');
  });
});

describe('small decoders', () => {
  it.each([
    ['ab-_', 'ab+/'],
    ['abcde', 'abcde==='],
    ['abcdef', 'abcdef=='],
    ['abcd', 'abcd'],
    ['', ''],
  ])('normalizeBase64(%j) is %j', (input, expected) => {
    expect(normalizeBase64(input)).toBe(expected);
  });

  // Four letters must come before any "=", so `abc=` fails. The total length is not checked, so
  // `abcd===` passes with seven characters. The URL-safe "-" is refused, because this test runs
  // before `normalizeBase64` is applied.
  it.each([
    ['abcd', true],
    ['ab+/cd==', true],
    ['abcd===', true],
    ['abc', false],
    ['abc=', false],
    ['ab=cd', false],
    ['ab-d', false],
    ['ab d', false],
  ])('isBase64Like(%j) is %s', (input, expected) => {
    expect(isBase64Like(input)).toBe(expected);
  });

  // An odd byte count gives an empty text, not a partial one. In the last row 0x28 and 0x09
  // combine as 0x28 | 0x09 << 8 = 0x0928.
  it.each([
    [[], ''],
    [[0x41], ''],
    [[0x41, 0x00, 0x42], ''],
    [[0x41, 0x00, 0x28, 0x09], 'A\u0928'],
  ])('decodeUtf16Le(%j) is %j', (bytes, expected) => {
    expect(decodeUtf16Le(new Uint8Array(bytes))).toBe(expected);
  });

  it('turns one character per byte into bytes, and reads UTF-8 strictly', () => {
    expect(Array.from(binaryToBytes('A\u00ff'))).toEqual([0x41, 0xff]);
    expect(decodeUtf8Strict('\u00e0\u00a4\u00a8')).toBe('\u0928');
    // 0xC3 opens a two-byte sequence and 0x28 cannot continue it; the strict reading gives null
    // where a lenient one would put a replacement character.
    expect(decodeUtf8Strict('\u00c3\u0028')).toBeNull();
  });
});
