/**
 * Forgiving-base64 decoding (ASCII blanks ignored, padding optional, standard alphabet only),
 * giving one character per decoded byte; null when the text is not base64.
 */
export function forgivingBase64Decode(text: string): string | null {
  try {
    // atob is the platform's forgiving-base64 decoder.
    return atob(text);
  } catch {
    return null;
  }
}

/** The bytes (one character each) read as UTF-8, or null when they are not valid UTF-8. */
export function bytesToUtf8Strict(binary: string): string | null {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    const code = binary.charCodeAt(i);
    if (code > 0xff) return null;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * Base64 of UTF-8 text, decoded; null when the text is not base64 or its bytes are not strict UTF-8,
 * which is how a plain word made only of base64 letters ("Welcome") is told from an encoded text.
 */
export function decodeBase64Utf8(text: string): string | null {
  const binary = forgivingBase64Decode(text);
  return binary === null ? null : bytesToUtf8Strict(binary);
}
