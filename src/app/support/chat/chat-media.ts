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

// A dot, slash or backslash written as an escape: a server that decodes it before resolving the path
// could leave the media folder by it.
const ENCODED_SEPARATOR = /%(?:2e|2f|5c)/i;
const MAX_DECODINGS = 4;

/**
 * The address of a media key: the key appended to the endpoint, used only when it keeps the endpoint's
 * origin and stays under its path, also once decoded, and the key holds no ".." segment, backslash,
 * control character or escaped dot, slash or backslash (in any case, at any depth of escaping).
 * Null for any other key.
 */
export function mediaAddress(endpoint: string, key: string): string | null {
  if (key === '' || isDataUrl(key)) return null;
  const readings = decodings(key);
  if (readings === null) return null;
  for (const reading of readings) {
    if (UNSAFE_KEY.test(reading) || ENCODED_SEPARATOR.test(reading)) return null;
    if (reading.split(/[/?#]/).some((segment) => segment === '..')) return null;
    if (addressUnder(endpoint, reading) === null) return null;
  }
  return addressUnder(endpoint, key);
}

/** The key and each decoding of it until nothing changes; null when it does not decode. */
function decodings(key: string): string[] | null {
  const readings = [key];
  for (let i = 0; i < MAX_DECODINGS; i++) {
    let next: string;
    try {
      next = decodeURIComponent(readings[readings.length - 1]);
    } catch {
      return null;
    }
    if (next === readings[readings.length - 1]) return readings;
    readings.push(next);
  }
  return null;
}

/** The endpoint with the key appended, when that keeps the origin and leads below the endpoint's path. */
function addressUnder(endpoint: string, key: string): string | null {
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
