import { withoutHandlers } from '../../core/handler-attributes';

export const ALLOWED_MIME_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/jpg',
  'video/mp4',
  'video/webm',
];
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;

const ATTACHMENT_DATA_URL = /^data:[a-z\d]+\/[a-z\d+.-]+;base64,[a-z\d+/]+=*$/i;

/** The refusal of a chosen file before it is read, or null when it may be read. */
export function attachmentRefusal(file: {
  readonly type: string;
  readonly size: number;
}): 'type' | 'size' | null {
  if (!ALLOWED_MIME_TYPES.includes(file.type)) return 'type';
  if (file.size > MAX_ATTACHMENT_BYTES) return 'size';
  return null;
}

/** True for the data URL of a read file that may be sent. */
export function isAttachmentDataUrl(text: unknown): text is string {
  return typeof text === 'string' && ATTACHMENT_DATA_URL.test(text);
}

export function attachmentKind(mimeType: string): 'image' | 'video' {
  return mimeType.startsWith('image/') ? 'image' : 'video';
}

/** The plain text of what the player typed, read by an inert parser: nothing in it loads or runs. */
export function htmlToPlainText(html: string): string {
  return new DOMParser().parseFromString(withoutHandlers(html), 'text/html').body.textContent ?? '';
}
