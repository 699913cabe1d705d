import type { AppSettings } from '../src/environments/app-settings-model';

/**
 * The host page's content security policy, made from the addresses of a build's settings.
 *
 * The page declares it in a `<meta http-equiv="Content-Security-Policy">`, because the app ships as static
 * files inside the Android package and no server writes its headers. src/index.html carries the policy of
 * the production settings as written text (e2e/content-security-policy.e2e.ts checks it against this
 * function), and the devhost puts the policy of its own origin in its place when it serves the page.
 *
 * A meta policy cannot carry frame-ancestors, report-uri or sandbox; the web view shows no other page, so
 * none is needed. Styles keep 'unsafe-inline': Angular adds every component's styles as `<style>` elements
 * and writes static `style` attributes with setAttribute. A nonce would have to be the same text in every
 * copy of a static page, so it would hide nothing, and a nonce in the list makes browsers ignore
 * 'unsafe-inline', which the `style` attributes need. Scripts stay strict: only files from the page's origin.
 */
export type ConnectionSettings = Pick<
  AppSettings,
  'baseUrl' | 'supportSocket' | 'supportMediaEndpoint' | 'ifscLookupUrl'
>;

/** Scheme, host, port and path of an address as a source expression; a path always ends in "/". */
export function connectSource(address: string): string {
  const url = new URL(address);
  const path = url.pathname === '/' ? '' : url.pathname.replace(/\/?$/, '/');
  const source = `${url.protocol}//${url.host}${path}`;
  // Anything that could end a source or a directive (blanks, ";", ",", quotes) has no place here.
  if (!/^[a-z][a-z\d+.-]*:\/\/[^\s;,'"]+$/.test(source)) {
    throw new Error(`Not usable in a content security policy: ${address}`);
  }
  return source;
}

export function contentSecurityPolicy(settings: ConnectionSettings): string {
  const addresses = [
    settings.baseUrl,
    settings.supportSocket,
    settings.supportMediaEndpoint,
    settings.ifscLookupUrl,
  ];
  // 'self' for the translation tables among the app's own files.
  const connections = ["'self'", ...new Set(addresses.map(connectSource))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    // Chat video and voice messages arrive as data URLs.
    "media-src 'self' data:",
    `connect-src ${connections.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy for the devhost build, whose settings put every address on the page's own origin. */
export function devhostPolicy(origin: string): string {
  return contentSecurityPolicy({
    baseUrl: `${origin}/api/v1/`,
    supportSocket: `${origin.replace(/^http/, 'ws')}/support-socket`,
    supportMediaEndpoint: `${origin}/media/`,
    ifscLookupUrl: `${origin}/ifsc`,
  });
}

const POLICY_META = /<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>/i;

/** The page with its policy meta replaced, or one added at the start of the head when it has none. */
export function withContentPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, () => meta);
  const headStart = /<head\b[^>]*>/i.exec(html);
  if (!headStart) return `${meta}${html}`;
  const at = headStart.index + headStart[0].length;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

/** The policy text of the page's meta, or undefined when it has none. */
export function readContentPolicy(html: string): string | undefined {
  const meta = POLICY_META.exec(html)?.[0];
  const content = meta && /\bcontent="([^"]*)"/i.exec(meta)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}
