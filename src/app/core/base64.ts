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
