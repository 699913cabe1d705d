import DOMPurify from 'dompurify';
import { decodeBase64Utf8 } from '../core/base64';
import { withoutHandlers } from '../core/handler-attributes';

/** The withdrawal terms as HTML: base64 of UTF-8, or the stored text as it is when it is not that. */
export function decodeTerms(stored: string): string {
  return decodeBase64Utf8(stored) ?? stored;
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

/** Formatting the terms may keep; everything else is dropped, its text kept (scripts and styles whole). */
const TERMS_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'a',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

/**
 * The terms as markup safe to put on the page: the formatting above, links with an https or tel address
 * only (the screen opens them through the phone), no other attribute.
 */
export function sanitizeTermsHtml(html: string): string {
  return DOMPurify.sanitize(withoutHandlers(html), {
    ALLOWED_TAGS: TERMS_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^(?:https|tel):/i,
    ALLOW_DATA_ATTR: false,
  });
}
