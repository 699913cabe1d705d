import { bytesToUtf8Strict, forgivingBase64Decode } from '../core/base64';

/** The withdrawal terms as HTML: base64 of UTF-8; anything else gives the empty text. */
export function decodeTerms(stored: string): string {
  const binary = forgivingBase64Decode(stored);
  return binary === null ? '' : (bytesToUtf8Strict(binary) ?? '');
}

const OPENABLE_SCHEMES = new Set(['https:', 'tel:']);

/** The address a link in server text may open through the phone, or null when it stays inert. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
