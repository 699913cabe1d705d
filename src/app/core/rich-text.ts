import { bytesToUtf8Strict, forgivingBase64Decode } from './base64';

const TAG_START = /<[A-Za-z!?/]/g;
const REPLACEMENT = /\uFFFD/g;
const BASE64_LIKE = /^[A-Za-z0-9+/]{4,}=*$/;
// \s already covers line breaks, every Unicode space, U+00A0 and U+FEFF.
const BLANKS_AND_JOINERS = /\s|[\u200B\u200C\u2060]|\u200D/g;
const BLANKS = /\s/g;
const MAX_REPLACEMENT_SHARE = 0.12;
const MIN_INNER_BASE64_LENGTH = 24;
const INNER_GROWTH = 1.2;

/** Base64url to standard alphabet, padded with "=" to a multiple of four. */
export function normalizeBase64(text: string): string {
  let out = text.replace(/-/g, '+').replace(/_/g, '/');
  while (out.length % 4 !== 0) out += '=';
  return out;
}

/** At least four characters of the standard alphabet, then any number of "=". */
export function isBase64Like(text: string): boolean {
  return BASE64_LIKE.test(text);
}

/** One character per byte to the bytes themselves. */
export function binaryToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i) & 0xff;
  return bytes;
}

/** UTF-8 reading of one-character-per-byte text; null when the bytes are not valid UTF-8. */
export function decodeUtf8Strict(binary: string): string | null {
  return bytesToUtf8Strict(binary);
}

/** Low byte first, two bytes per code unit; empty for fewer than two or an odd number of bytes. */
export function decodeUtf16Le(bytes: Uint8Array): string {
  if (bytes.length < 2 || bytes.length % 2 !== 0) return '';
  let out = '';
  for (let i = 0; i < bytes.length; i += 2) out += String.fromCharCode(bytes[i] | (bytes[i + 1] << 8));
  return out;
}

/** Chooses the most plausible reading of the bytes: tags weigh most, replacement characters count against. */
export function pickTextDecoding(bytes: Uint8Array, binary: string): string {
  let choice = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  let best = score(choice);

  const strict = decodeUtf8Strict(binary);
  if (strict !== null && score(strict) > best) {
    choice = strict;
    best = score(strict);
  }

  const share = count(choice, REPLACEMENT) / (choice.length || 1);
  if (share > MAX_REPLACEMENT_SHARE && bytes.length % 2 === 0 && bytes.length >= 4) {
    const utf16 = decodeUtf16Le(bytes);
    if (utf16 !== '' && score(utf16) > best) choice = utf16;
  }
  return choice;
}

/**
 * The text to show for a server text that may be HTML, plain text, base64 of UTF-8 or
 * UTF-16 text, or base64 of base64. Never fails: a dead end gives the trimmed input.
 */
export function decodeRichText(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  if (text === '') return '';
  if (text.startsWith('<')) return text;

  const compact = text.replace(BLANKS_AND_JOINERS, '');
  if (compact === '') return '';
  if (!isBase64Like(compact)) return text;

  const first = readBase64(compact);
  if (first === null) return text;

  const inner = first.trim().replace(BLANKS, '');
  if (isBase64Like(inner) && inner.length >= MIN_INNER_BASE64_LENGTH && !hasTagStart(first)) {
    const second = readBase64(inner);
    if (second !== null && (hasTagStart(second) || second.length > INNER_GROWTH * first.length)) {
      return second;
    }
  }
  return first;
}

// Bytes that are not strict UTF-8 were never encoded text: plain words of base64 letters stay as stored.
function readBase64(compact: string): string | null {
  const binary = forgivingBase64Decode(normalizeBase64(compact));
  if (binary === null || decodeUtf8Strict(binary) === null) return null;
  return pickTextDecoding(binaryToBytes(binary), binary);
}

function score(text: string): number {
  return 2000 * count(text, TAG_START) + text.length - 80 * count(text, REPLACEMENT);
}

function hasTagStart(text: string): boolean {
  return count(text, TAG_START) > 0;
}

function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}
