import { bytesToUtf8Strict, forgivingBase64Decode } from '../core/base64';

/** Copies of the announcement in the scrolling band, and the gap after each. */
export const ANNOUNCEMENT_COPIES = 10;
export const ANNOUNCEMENT_GAP = '\u00A0'.repeat(20);

/**
 * The stored announcement is base64 (either alphabet) of UTF-8 text. Text that does not decode
 * is shown as stored (trimmed); bytes that are not UTF-8 are shown one character per byte.
 */
export function safeDecodeDashboardAnnouncement(stored: unknown): string {
  const trimmed = typeof stored === 'string' ? stored.trim() : '';
  if (trimmed === '') return '';
  let standard = trimmed.replace(/-/g, '+').replace(/_/g, '/');
  while (standard.length % 4 !== 0) standard += '=';
  const binary = forgivingBase64Decode(standard);
  if (binary === null) return trimmed;
  return bytesToUtf8Strict(binary) ?? binary;
}

/** The band's copies: the announcement followed by the gap, ten times. */
export function announcementCopies(text: string): string[] {
  return Array.from({ length: ANNOUNCEMENT_COPIES }, () => text + ANNOUNCEMENT_GAP);
}
