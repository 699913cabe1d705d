/**
 * The devhost: the built app, the stand-in API, the support socket, chat media, the IFSC lookup and the
 * two web pages, on one origin at 127.0.0.1. Run with `npx tsx devhost/server.ts`.
 */
import { build } from 'esbuild';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import './api/index';
import { findEndpoint, RawAnswer } from './api/registry';
import { serveIfscLookup } from './api/wallet-endpoints';
import { findControl } from './controls';
import { devhostPolicy, withContentPolicy } from './content-policy';
import { BodyTooLarge, isPlainObject, parseJsonBody, readBody, send, sendJson } from './http';
import { findLane, LANE_COOKIE, LANE_HEADER, laneFor, releaseHeldRequests, type Lane } from './lanes';
import { applyMode, type Exchange } from './modes';
import { DEFAULT_OTP, findPlayerBySession } from './state';
import { handleSupportSocket, supportUpgradeDecision } from './support-socket';

const HOST = '127.0.0.1';
/**
 * With `||`, an empty `PORT` counts as unset and gives 4300; `??` would keep the empty text, which
 * `Number` turns into 0.
 */
const port = Number(process.env['PORT'] || 4300);
/**
 * Made absolute against the working directory. `serveStatic` compares resolved paths with this one
 * by prefix, which works only while both are absolute.
 */
const appDir = resolve(process.env['DEVHOST_APP_DIR'] || 'dist/devhost/browser');
/**
 * Used here only for the start-up message. `createSeedState` reads the same variable with the same
 * fallback, so the two must change together for the printed code to be the one in the seeded
 * state.
 */
const otp = process.env['DEVHOST_OTP'] || DEFAULT_OTP;

const STANDIN_PATH = '/__devhost/android.js';
const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__devhost/';
/**
 * The limit holds for each lane's own list, since `serveApi` trims the list in the lane's state.
 */
const MAX_RECORDED_REQUESTS = 1000;
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Already serialised, because `RawAnswer` carries its body as text; as a raw answer it also goes
 * past `mutate` unchanged.
 */
const UNKNOWN_ENDPOINT = JSON.stringify({ success: false, message: 'Unknown endpoint' });

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/**
 * Puts the stand-in script before the app's first script, so `Android` exists when the app starts.
 * Deferred, as the app's module scripts are: it runs first, in document order, without holding up
 * the parsing of the page (the phone's own bridge costs the page nothing).
 */
function injectStandin(html: string): string {
  // The tag goes before the first script only if that script starts ahead of `</head>` or the page
  // has no `</head>`. With `</head>` at 200, a script at 120 gives 120, while a script at 300
  // gives 200. With neither found, both searches give -1 and the tag is put in front of the whole
  // page.
  const tag = `<script defer src="${STANDIN_PATH}"></script>`;
  const headEnd = html.search(/<\/head>/i);
  const firstScript = html.search(/<script\b/i);
  const at = firstScript >= 0 && (headEnd < 0 || firstScript < headEnd) ? firstScript : headEnd;
  return at >= 0 ? `${html.slice(0, at)}${tag}${html.slice(at)}` : `${tag}${html}`;
}

async function bundleStandin(): Promise<string> {
  // `write: false` keeps the bundle in memory, where `outputFiles` holds it. The `iife` format is
  // needed because the injected tag loads a classic script, not a module.
  const result = await build({
    entryPoints: [join(__dirname, 'android-standin.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    charset: 'utf8',
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

async function serveApi(
  req: IncomingMessage,
  res: ServerResponse,
  lane: Lane,
  endpoint: string,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { success: false, message: 'Method not allowed' });
    return;
  }
  let body: unknown;
  try {
    // The body is read before any mode is applied, so a request that a mode refuses or leaves
    // hanging is still recorded with its body.
    body = parseJsonBody(await readBody(req));
  } catch (error) {
    const tooLarge = error instanceof BodyTooLarge;
    sendJson(res, tooLarge ? 413 : 400, {
      success: false,
      message: tooLarge ? 'Request body too large' : 'Invalid JSON body',
    });
    return;
  }
  const key = headerText(req, 'key');
  const salt = headerText(req, 'salt');
  const requests = lane.state.requests;
  requests.push({ endpoint, body, key, salt, at: new Date().toISOString() });
  // Trims in place and from the front, so the oldest entries go first: at 1001 entries one is
  // removed and the newest 1000 stay.
  if (requests.length > MAX_RECORDED_REQUESTS) requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);

  // A missing handler is not answered here but inside `normalAnswer`, so modes also apply to
  // endpoints that do not exist, and the request is recorded either way.
  const handler = findEndpoint(endpoint);
  // Called after the mode (a slow answer sees the state as it is when it is given) or by a mode
  // that reshapes the normal answer.
  const normalAnswer = async (): Promise<unknown> => {
    if (!handler) return new RawAnswer(404, UNKNOWN_ENDPOINT, JSON_TYPE);
    const state = lane.state;
    // The handler gets a record even when the client sent a list, a bare value or null, which
    // become `{}`; the recorded request keeps what was really sent. `player` is undefined without
    // a matching session, and refusing is then left to the handler.
    return handler({
      endpoint,
      body: isPlainObject(body) ? body : {},
      headers: req.headers,
      key,
      salt,
      state,
      player: findPlayerBySession(state, key, salt),
    });
  };
  // 'answered' also covers a response that is deliberately left open, so nothing more may be
  // written after it. `mutate` runs `normalAnswer` itself and then returns 'answered', which keeps
  // the handler, and whatever it changes in the state, to one run per request.
  if ((await applyMode({ endpoint, kind: 'api', req, res, lane, normalAnswer })) === 'answered') return;
  const answer = await normalAnswer();
  if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
  else sendJson(res, 200, answer ?? null);
}

async function serveControl(
  req: IncomingMessage,
  res: ServerResponse,
  lane: Lane,
  name: string,
): Promise<void> {
  const control = findControl(name);
  if (!control) {
    sendJson(res, 404, { ok: false, error: `Unknown control "${name}"` });
    return;
  }
  if (req.method !== control.method) {
    sendJson(res, 405, { ok: false, error: `Use ${control.method}` });
    return;
  }
  // A control reached by another method than POST gets this empty record, and its request body is
  // not read.
  let body: unknown = {};
  if (req.method === 'POST') {
    try {
      body = parseJsonBody(await readBody(req));
    } catch {
      sendJson(res, 400, { ok: false, error: 'Invalid JSON body' });
      return;
    }
  }
  // Controls do not pass through `applyMode`, so a rule for "*" cannot block the very request that
  // would remove it.
  const answer = await control.handle(lane, body);
  sendJson(res, answer.status ?? 200, answer.body);
}

async function serveService(
  req: IncomingMessage,
  res: ServerResponse,
  lane: Lane,
  service: 'ifsc' | 'media',
  id: string,
): Promise<void> {
  if (req.method !== 'GET') {
    sendJson(res, 405, 'Method Not Allowed');
    return;
  }
  // The lookup service is asked straight from the page, across origins.
  if (service === 'ifsc') res.setHeader('Access-Control-Allow-Origin', '*');
  // There is no `normalAnswer` here, so `mutate` returns 'continue' and changes nothing, and
  // `fail` answers 500 instead of 200 unless the rule names a status. For the lookup service the
  // origin header is already set, so answers given by a mode carry it too.
  const exchange: Exchange = { endpoint: service, kind: 'service', req, res, lane };
  if ((await applyMode(exchange)) === 'answered') return;
  const state = lane.state;
  if (service === 'ifsc') {
    await serveIfscLookup(res, state, id);
    return;
  }
  // The chat media endpoint is on another origin in production: it answers any page.
  res.setHeader('Access-Control-Allow-Origin', '*');
  const content = state.media[id];
  // Compared with undefined rather than tested for truth, so stored content that is an empty text
  // still counts as found.
  if (content !== undefined) sendJson(res, 200, { status: true, content });
  else sendJson(res, 404, { status: false, content: '' });
}

/**
 * Keyed by the exact pathname, without prefix matching. The bodies are markup and go into the page
 * unescaped.
 */
const SITE_PAGES: Record<string, { title: string; body: string }> = {
  '/site/all-charts.php': {
    title: 'All Charts',
    body:
      '<p>Jodi and panel charts of every market.</p><table><tr><th>Market</th><th>Mon</th><th>Tue</th>' +
      '<th>Wed</th></tr><tr><td>Kalyan Morning</td><td>38</td><td>71</td><td>05</td></tr>' +
      '<tr><td>Milan Day</td><td>42</td><td>19</td><td>66</td></tr></table>',
  },
  '/site/how-to-play.php': {
    title: 'How To Play',
    body:
      '<ol><li>Pick an open market on the home screen.</li><li>Choose a game type and enter your digits ' +
      'and points.</li><li>Submit and confirm your bids before the market closes.</li></ol>',
  },
};

const CHAT_LINK_PREFIX = '/site/whatsapp/';

/**
 * Malformed percent sequences make `decodeURIComponent` throw; such text is shown as it came, so
 * "%E0" stays "%E0".
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Writes each special character as a numeric reference, for example `<` as `&#60;`, which covers
 * both text and quoted attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Inserts both arguments as they are; a caller that passes text from the request must run it
 * through `escapeHtml` first, as the chat link branch of `route` does.
 */
function sitePage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
    `<body><h1>${title}</h1>${body}</body></html>`
  );
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method Not Allowed', 'text/plain; charset=utf-8');
    return;
  }
  // The leading dot makes the path relative: "/main.js" becomes "./main.js" under `appDir`,
  // whereas `resolve` would drop `appDir` for an absolute path.
  let file = resolve(appDir, `.${decodeURIComponent(pathname)}`);
  // Checked after decoding, so a path with an encoded "../" that resolves outside the folder gets
  // 404. The separator matters: without it a sibling folder such as "browser-old" would match the
  // prefix "browser". The first comparison lets "/" through, which resolves to `appDir` itself.
  if (file !== appDir && !file.startsWith(appDir + sep)) {
    send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    return;
  }
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  // Paths without an extension belong to the app (it routes by hash, but a reload may carry a path).
  if (!info && extname(file) === '') {
    // "/wallet" gets the index page, but a missing "/chunk.js" goes on to the 404 below, so the
    // browser never receives HTML in place of a script.
    file = join(appDir, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) {
    // Being here with the index path means that the index itself is absent, which is reported as a
    // missing build rather than a missing file.
    if (file === join(appDir, 'index.html')) {
      send(
        res,
        503,
        `The app is not built in ${appDir}: run npx ng build --configuration devhost`,
        'text/plain',
      );
    } else {
      send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    }
    return;
  }
  // Only the index is read as text and rewritten; other files go out as the bytes on disk.
  const isIndex = file === join(appDir, 'index.html');
  const content = isIndex
    ? injectStandin(withContentPolicy(await readFile(file, 'utf8'), devhostPolicy(pageOrigin(req))))
    : await readFile(file);
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (req.method === 'HEAD') {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    res.end();
    return;
  }
  if (res.headersSent) return;
  // The length is counted in bytes after the rewrite, since characters outside ASCII take more
  // than one. The index is 'no-store' because it is put together for each request and its policy
  // depends on the Host header.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(content),
    'Cache-Control': isIndex ? 'no-store' : 'no-cache',
  });
  res.end(content);
}

/**
 * The page's origin as the browser sees it: the Host header when it is a plain host[:port]. The built page
 * lists the production hosts in its policy; served here it gets the policy of this origin instead.
 */
function pageOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  // "localhost:4300" and "[::1]:4300" pass; a host with a space, a semicolon or a slash does not,
  // and the devhost's own address is used, so such text cannot end up in the policy.
  const plain = /^(?:[A-Za-z\d.-]+|\[[\dA-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `http://${plain ? host : `${HOST}:${port}`}`;
}

/**
 * Tells only whether the request names a lane, not whether that lane exists. Node lowercases
 * incoming header names, so `LANE_HEADER` has to be lower case to match.
 */
function hasLane(req: IncomingMessage): boolean {
  return req.headers[LANE_HEADER] !== undefined || (req.headers.cookie ?? '').includes(`${LANE_COOKIE}=`);
}

/**
 * Missing and empty headers both become null, which `findPlayerBySession` treats as not signed in.
 * `name` must be lower case, as Node stores it.
 */
function headerText(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? null : text;
}

async function route(req: IncomingMessage, res: ServerResponse, standin: string): Promise<void> {
  // The base only lets a path such as "/api/v1/auth/me?x=1" be parsed; the client's Host header
  // plays no part in routing.
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const pathname = url.pathname;
  const lane = laneFor(req);

  if (pathname.startsWith(API_PREFIX)) {
    // Trailing slashes are dropped, so "/api/v1/auth/me/" gives "auth/me", the same form that
    // handlers and mode rules are matched by.
    const endpoint = decodeURIComponent(pathname.slice(API_PREFIX.length)).replace(/\/+$/, '');
    await serveApi(req, res, lane, endpoint);
  } else if (pathname === STANDIN_PATH) {
    // Must be tested before the control prefix, which this path also starts with; otherwise
    // "android.js" would be looked up as a control.
    send(res, 200, standin, 'text/javascript; charset=utf-8');
  } else if (pathname.startsWith(CONTROL_PREFIX)) {
    await serveControl(req, res, lane, pathname.slice(CONTROL_PREFIX.length));
  } else if (pathname.startsWith('/ifsc/')) {
    await serveService(req, res, lane, 'ifsc', decodeURIComponent(pathname.slice('/ifsc/'.length)));
  } else if (pathname.startsWith('/media/')) {
    const key = decodeURIComponent(pathname.slice('/media/'.length));
    // The app fetches chat media without cookies, so without its lane: the lane that holds the key answers.
    const mediaLane = hasLane(req) ? lane : (findLane((each) => key in each.state.media) ?? lane);
    await serveService(req, res, mediaLane, 'media', key);
  } else if (pathname.startsWith(CHAT_LINK_PREFIX)) {
    // Stands in for the click-to-chat address: shows the number the link carried.
    const number = escapeHtml(safeDecode(pathname.slice(CHAT_LINK_PREFIX.length)));
    send(res, 200, sitePage('Support chat', `<p>Chat with ${number}</p>`), 'text/html; charset=utf-8');
  } else if (SITE_PAGES[pathname]) {
    const page = SITE_PAGES[pathname];
    send(res, 200, sitePage(page.title, page.body), 'text/html; charset=utf-8');
  } else {
    // Passed on still encoded, because `serveStatic` decodes it; decoding here as well would
    // decode twice.
    await serveStatic(req, res, pathname);
  }
}

async function main(): Promise<void> {
  const standin = await bundleStandin();
  const server = createServer((req, res) => {
    // Catches whatever `route` rejects with, such as the error for a malformed percent sequence in
    // a path. Without it the rejection would go unhandled, which ends the Node process by default.
    route(req, res, standin).catch((error: unknown) => {
      console.error('devhost: request failed', req.method, req.url, error);
      sendJson(res, 500, { success: false, message: 'Internal error' });
    });
  });

  // With `noServer` the socket library does not listen for upgrades itself, so the handler below
  // can refuse or hang one before any handshake.
  const sockets = new WebSocketServer({ noServer: true });
  const hangingUpgrades = new Set<Duplex>();
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (url.pathname !== '/support-socket') {
      // Once an 'upgrade' listener exists, Node leaves the socket to it, so an unwanted one has to
      // be closed here.
      socket.destroy();
      return;
    }
    const context = { lane: laneFor(req), token: url.searchParams.get('token'), request: req };
    const decision = supportUpgradeDecision(context);
    if (decision === 'refuse') {
      // An upgrade comes without a `ServerResponse`, so the refusal is written as raw HTTP; the
      // empty line at its end closes the headers.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // A hanging upgrade is never answered; the server's stop ends it with the other connections.
    if (decision === 'hang') {
      hangingUpgrades.add(socket);
      socket.on('close', () => hangingUpgrades.delete(socket));
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => handleSupportSocket(ws, context));
  });

  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? `devhost: port ${port} is already in use (set PORT)` : error.message,
    );
    process.exit(1);
  });

  server.listen(port, HOST, () => {
    console.log(`Devhost running: open http://${HOST}:${port}/`);
    console.log(`Development OTP: ${otp}`);
    console.log(`Serving the app from ${appDir}`);
  });

  // The callback of `server.close` runs only when every connection has ended, so whatever could
  // stay open is ended too. Web sockets and hanging upgrades need their own loops, because
  // `closeAllConnections` leaves upgraded sockets alone. It comes after `close`, when no new
  // connection can be accepted any more.
  const stop = (): void => {
    releaseHeldRequests();
    for (const client of sockets.clients) client.terminate();
    for (const socket of hangingUpgrades) socket.destroy();
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devhost: could not start', error);
  process.exit(1);
});
