const DATA_PREFIX = 'data:';
// eslint-disable-next-line no-control-regex
const UNSAFE_KEY = /[\u0000-\u001f\u007f\\]/;
/** A media type of image, video or audio, optional parameters, then base64 data and nothing else. */
const SHOWABLE_MEDIA =
  /^data:(?:image|video|audio)\/[a-z\d][a-z\d.+-]*(?:;[a-z\d.+-]+=[a-z\d.+-]+)*;base64,[a-z\d+/]+=*$/i;

export function isDataUrl(content: string): boolean {
  return content.startsWith(DATA_PREFIX);
}

/** True for content the page may use as the source of a picture, video or voice player. */
export function isShowableMediaContent(content: unknown): content is string {
  return typeof content === 'string' && SHOWABLE_MEDIA.test(content);
}

/**
 * The address of a media key: the key appended to the endpoint, used only when it keeps the endpoint's
 * origin and stays under its path, and the key holds no ".." segment, backslash or control character.
 * Null for any other key.
 */
export function mediaAddress(endpoint: string, key: string): string | null {
  if (key === '' || isDataUrl(key) || UNSAFE_KEY.test(key)) return null;
  if (key.split(/[/?#]/).some((segment) => segment === '..' || /^(?:%2e|\.){2}$/i.test(segment))) {
    return null;
  }
  let base: URL;
  let target: URL;
  try {
    base = new URL(endpoint);
    target = new URL(endpoint + key);
  } catch {
    return null;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (target.origin !== base.origin) return null;
  if (!target.pathname.startsWith(basePath) || target.pathname.length <= basePath.length) return null;
  return target.href;
}

/** The `content` of a media answer when it may be shown, else null (a failed fetch). */
export function readMediaAnswer(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const answer = body as { status?: unknown; content?: unknown };
  return answer.status === true && isShowableMediaContent(answer.content) ? answer.content : null;
}
