/*
 * Pins the two decoding steps separately: base64 text to one character per byte, then those bytes
 * to strict UTF-8, with null for failure in both.
 */
import { bytesToUtf8Strict, forgivingBase64Decode } from './base64';

describe('forgivingBase64Decode', () => {
  it.each([
    ['padded', 'SGk=', 'Hi'],
    ['unpadded', 'SGk', 'Hi'],
    ['ASCII blanks anywhere', ' S G\nk\t= ', 'Hi'],
    ['empty', '', ''],
    ['bytes above 0x7f, one character each', 'w6k=', '\u00c3\u00a9'],
  ])('decodes %s text', (_label, input, expected) => {
    expect(forgivingBase64Decode(input)).toBe(expected);
  });

  // One leftover character holds six bits, too few for a byte, while two or three leftover
  // characters may go unpadded.
  it.each([
    ['a remainder of one character', 'A'],
    ['the URL-safe alphabet', 'SGVsbG8-d29ybGQ_'],
    ['padding inside the text', 'SG=k'],
    ['too much padding', 'S==='],
    ['a character outside the alphabet', 'Join #1'],
  ])('gives null for %s', (_label, input) => {
    expect(forgivingBase64Decode(input)).toBeNull();
  });
});

describe('bytesToUtf8Strict', () => {
  // The bytes c3 a9 become the single character U+00E9; U+0928 exceeds 0xff and is refused before
  // any decoding.
  it.each([
    ['ASCII', 'Hi', 'Hi'],
    ['a two-byte sequence', '\u00c3\u00a9', '\u00e9'],
    ['a lone continuation byte', '\u0080', null],
    ['a truncated sequence', '\u00e0\u00a4', null],
    ['a character that is not a byte', '\u0928', null],
  ])('reads %s', (_label, input, expected) => {
    expect(bytesToUtf8Strict(input)).toBe(expected);
  });
});
