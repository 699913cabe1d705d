import { decodeBase64Utf8 } from '../core/base64';

/** Copies of the announcement in the scrolling band, and the gap after each. */
export const ANNOUNCEMENT_COPIES = 10;
export const ANNOUNCEMENT_GAP = '\u00A0'.repeat(20);

/**
 * The stored announcement is base64 (either alphabet) of UTF-8 text. Text that does not decode
 * is shown as stored (trimmed), and so is text whose bytes are not strict UTF-8: a plain word made
 * only of base64 letters ("Welcome") would otherwise show as the stray bytes it decodes to.
 */
export function safeDecodeDashboardAnnouncement(stored: unknown): string {
  const trimmed = typeof stored === 'string' ? stored.trim() : '';
  if (trimmed === '') return '';
  let standard = trimmed.replace(/-/g, '+').replace(/_/g, '/');
  while (standard.length % 4 !== 0) standard += '=';
  return decodeBase64Utf8(standard) ?? trimmed;
}

/** The band's copies: the announcement followed by the gap, ten times. */
export function announcementCopies(text: string): string[] {
  return Array.from({ length: ANNOUNCEMENT_COPIES }, () => text + ANNOUNCEMENT_GAP);
}
