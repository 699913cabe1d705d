// Benchmark: the production app against a blank Angular app of the same version (bench/blank-app),
// both built now, driven in the system Chromium at a phone viewport with the CPU slowed down 4 times.
//   npm run bench          (BENCH_RUNS: runs per figure, at least 5; BENCH_PORT: the devhost's port;
//                           BENCH_ONLY: a comma-separated list of measurements to run, e.g. "start,heap")
// Prints one table and writes it to bench/results.json. A screen that cannot be measured gives "n/a" and
// its reason; the run still ends with 0. Only a missing browser or a failed build ends it with 1.
/* global document, window, location, performance, requestAnimationFrame, MessageChannel, MutationObserver, localStorage, Element */
import { spawn, spawnSync } from 'node:child_process';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { seededPlayer } from '../devhost/state.ts';
import { StoredKeys } from '../src/app/core/stored-keys.ts';
import { MPIN_HASH_ITERATIONS, MPIN_HASH_SCHEME } from '../src/app/core/mpin-hash.ts';
import { chromiumMissingMessage, findChromium } from '../scripts/chromium.mjs';

const RUNS = Math.max(5, Math.floor(Number(process.env.BENCH_RUNS) || 5));
const PORT = Number(process.env.BENCH_PORT || 4329);
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const MARKETS = 60;
/** A market list far longer than any screen, as a server may send it. */
const HUGE_MARKETS = 10_000;
/** Cards that fill the top of a phone's home screen: the huge list counts as drawn with these. */
const SCREENFUL = 5;
const FRAME_RATE_MS = 5_000;
const IDLE_MS = 10_000;
/** Time for the start-up work (the second list render, the configuration fetch) to end before idling. */
const SETTLE_MS = 2_000;
const WAIT_MS = 60_000;
const RESULTS = 'bench/results.json';

const OUT = {
  app: 'dist/bench/app',
  // The same build with the stand-in addresses: the production hosts do not answer on this machine.
  appDevhost: 'dist/bench/app-devhost',
  blank: 'dist/bench/blank-app',
};

const log = (text) => console.log(`bench: ${text}`);

// Building

function ngBuild(label, args, cwd = '.') {
  log(`building ${label}`);
  const outcome = spawnSync('npx', ['ng', 'build', ...args], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (outcome.status !== 0) {
    console.error(`bench: the build of ${label} failed`);
    process.exit(1);
  }
}

function buildAll() {
  ngBuild('the app (production)', ['--configuration', 'production', '--output-path', OUT.app]);
  ngBuild('the app (devhost addresses)', ['--configuration', 'devhost', '--output-path', OUT.appDevhost]);
  ngBuild('the blank app', ['--output-path', resolve(OUT.blank)], 'bench/blank-app');
}

// Initial JavaScript: the module scripts of index.html and everything they import statically

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+)["']/g;

async function initialScripts(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*>/gi)]
    .map((match) => match[0])
    .filter((tag) => /\btype=["']?module\b/i.test(tag))
    .map((tag) => /\bsrc=["']?([^"'\s>]+)/i.exec(tag)?.[1])
    .filter(Boolean);
  const seen = new Set();
  const visit = async (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = await readFile(join(dir, file), 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) {
      await visit(join(file, '..', match[1]).replace(/\\/g, '/'));
    }
  };
  for (const entry of entries) await visit(entry);
  return [...seen];
}

async function scriptSizes(dir) {
  const files = await initialScripts(dir);
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const content = await readFile(join(dir, file));
    total.raw += content.length;
    total.gzip += gzipSync(content).length;
    total.brotli += brotliCompressSync(content).length;
  }
  return { files, ...total };
}

// Serving

/** The devhost serving the app; a server that ends early (its port taken, say) fails the start. */
async function startDevhost() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'devhost/server.ts'], {
    env: { ...process.env, PORT: String(PORT), DEVHOST_APP_DIR: `${OUT.appDevhost}/browser` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let ended = false;
  server.once('exit', () => (ended = true));
  const until = Date.now() + WAIT_MS;
  while (!ended && Date.now() < until) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/__devhost/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  server.kill('SIGTERM');
  throw new Error(`the devhost did not start on port ${PORT} (set BENCH_PORT)`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
};

/** A static server for the blank app; every unknown path gets index.html, as a single-page app wants. */
function serveStatic(root) {
  const base = resolve(root);
  const answer = async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file = resolve(base, `.${decodeURIComponent(path)}`);
    if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) file = join(base, 'index.html');
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  };
  const server = createServer((req, res) =>
    answer(req, res).catch(() => {
      res.writeHead(404);
      res.end();
    }),
  );
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function devhostControl(name, body) {
  const reply = await fetch(`http://127.0.0.1:${PORT}/__devhost/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`devhost ${name} answered ${reply.status}`);
}

// In the page (installed before the app's first script; no eval, so the page's policy does not mind)

/** Records in `window.__benchDrawn` the moment after the first paint in which `check` holds. */
function drawnProbe({ check, markets, screenful }) {
  const hasHindi = (text) => /[\u0900-\u097F]/.test(text);
  const marketsDrawn = (translated) => {
    const cards = document.querySelectorAll('app-markets app-market-card');
    if (cards.length < markets) return false;
    return [...cards].every((card) => {
      const name = card.querySelector('.market-name')?.textContent?.trim() ?? '';
      const status = card.querySelector('.status')?.textContent?.trim() ?? '';
      return name !== '' && status !== '' && (!translated || hasHindi(status));
    });
  };
  const fontsLoaded = () =>
    document.fonts.status === 'loaded' &&
    [...document.fonts].some((face) => face.family.includes('Poppins') && face.status === 'loaded');
  const checks = {
    // Fully painted: its texts, every picture decoded and the font in; none of these is a DOM change.
    signIn: () => {
      const step = document.querySelector('app-auth .si-page');
      if (!step || (step.textContent ?? '').trim() === '' || !fontsLoaded()) return false;
      return [...step.querySelectorAll('img')].every(
        (picture) => picture.getAttribute('src') && picture.complete && picture.naturalWidth > 0,
      );
    },
    blank: () => (document.querySelector('app-root h1')?.textContent ?? '') !== '',
    home: () => marketsDrawn(false),
    homeHindi: () => marketsDrawn(true),
    homeHuge: () => {
      const cards = [...document.querySelectorAll('app-markets app-market-card')];
      return (
        cards.length >= screenful &&
        cards.every((card) => (card.querySelector('.status')?.textContent?.trim() ?? '') !== '')
      );
    },
  };
  const holds = checks[check];
  if (check === 'signIn') {
    // Checked each frame before it is painted; the message arrives once that frame is on screen.
    const frame = () => {
      if (!holds()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__benchDrawn = performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
    return;
  }
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !holds()) return;
    seen = true;
    observer.disconnect();
    // The frame that shows the change is painted before a message posted in its animation callback arrives.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__benchDrawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function signedInStore({ entries }) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Records in `window[name]` the time from the next `trigger` event to the paint in which what `selector`
 * shows under `host` has changed: its text (`watch: 'text'`) or how many elements it matches ('count').
 */
function armChangeProbe({ host, selector, watch, trigger, name }) {
  const screen = document.querySelector(host);
  const shown = () =>
    watch === 'count'
      ? screen.querySelectorAll(selector).length
      : screen.querySelector(selector)?.textContent?.trim();
  const before = shown();
  let start;
  document.addEventListener(trigger, (event) => (start ??= event.timeStamp), { capture: true });
  const observer = new MutationObserver(() => {
    if (start === undefined || shown() === before) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window[name] = performance.now() - start);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(screen, { childList: true, subtree: true, characterData: true });
}

// Driving the browser

async function phonePage(browser, { probe, store } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  if (store) await page.addInitScript(signedInStore, { entries: store });
  if (probe) await page.addInitScript(drawnProbe, { check: probe, markets: MARKETS, screenful: SCREENFUL });
  return { context, page, cdp };
}

/** The value a probe leaves in `window[name]`, once it is there. */
async function probed(page, name, failure) {
  try {
    await page.waitForFunction((key) => window[key] !== undefined, name, { timeout: WAIT_MS });
  } catch {
    throw new Error(`${failure} within ${WAIT_MS / 1000} s`);
  }
  return page.evaluate((key) => window[key], name);
}

const drawnAt = (page, what) => probed(page, '__benchDrawn', `${what} was not drawn`);

async function idleCpu(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  await page.waitForTimeout(IDLE_MS);
  const after = await read();
  return {
    task: (after.TaskDuration - before.TaskDuration) * 1000,
    script: (after.ScriptDuration - before.ScriptDuration) * 1000,
  };
}

const MPIN = '2580';

/** The stored form of an MPIN, as the MPIN set-up writes it. */
function storedMpin(pin) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, MPIN_HASH_ITERATIONS, 32, 'sha256');
  return [MPIN_HASH_SCHEME, MPIN_HASH_ITERATIONS, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** What a finished sign-in leaves stored; each run of the page still passes the MPIN login step. */
function signedIn(language, extra = {}) {
  return {
    [StoredKeys.AccessKey]: seededPlayer.key,
    [StoredKeys.SaltKey]: seededPlayer.salt,
    [StoredKeys.currentAuthState]: 'login',
    [StoredKeys.LoginPhone]: seededPlayer.phone,
    [StoredKeys.userMPin]: storedMpin(MPIN),
    [StoredKeys.Language]: language,
    ...extra,
  };
}

/** Records in `window.__benchTapped` the moment of the next tap on the MPIN step's button. */
function armTapProbe() {
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('app-login .si-btn')) {
        window.__benchTapped ??= event.timeStamp;
      }
    },
    { capture: true },
  );
}

/**
 * Passes the MPIN login step the way a player does. The wait before the tap is the time a player takes
 * to type; the screens are preloaded in it, as on the phone.
 */
async function passMpinStep(page) {
  await page.waitForURL(/#\/login$/, { timeout: WAIT_MS });
  const login = page.locator('app-login');
  await login.locator('input').first().fill(MPIN, { timeout: WAIT_MS });
  await page.waitForTimeout(SETTLE_MS);
  await login.locator('.si-btn').click({ timeout: WAIT_MS });
  await page.waitForURL(/#\/dashboard$/, { timeout: WAIT_MS });
}

async function freshDevhost(markets) {
  await devhostControl('reset', {});
  await devhostControl('set', { markets: { count: markets } });
}

const appUrl = `http://127.0.0.1:${PORT}/`;

/** First contentful paint, and the main thread's script time so far (the page's own and its probe's). */
async function startFigures(page, cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  return { fcp, script };
}

async function appColdStart(browser) {
  const { context, page, cdp } = await phonePage(browser, { probe: 'signIn' });
  try {
    await freshDevhost(12);
    await page.goto(appUrl);
    const coldStart = await drawnAt(page, 'the sign-in step');
    const { fcp, script } = await startFigures(page, cdp);
    return { appColdStart: coldStart, appFcp: fcp, appScript: script };
  } finally {
    await context.close();
  }
}

async function blankColdStart(browser, blankUrl) {
  const { context, page, cdp } = await phonePage(browser, { probe: 'blank' });
  try {
    await page.goto(blankUrl);
    const coldStart = await drawnAt(page, 'the blank component');
    const { fcp, script } = await startFigures(page, cdp);
    return { blankColdStart: coldStart, blankFcp: fcp, blankScript: script };
  } finally {
    await context.close();
  }
}

let startRounds = 0;

/** The app's and the blank app's cold starts back to back, the one that goes first taking turns. */
async function coldStarts(browser, blankUrl) {
  const app = () => appColdStart(browser);
  const blank = () => blankColdStart(browser, blankUrl);
  const order = startRounds++ % 2 === 0 ? [app, blank] : [blank, app];
  const figures = {};
  for (const measure of order) Object.assign(figures, await measure());
  return figures;
}

async function blankIdle(browser, blankUrl) {
  const { context, page, cdp } = await phonePage(browser, { probe: 'blank' });
  try {
    await page.goto(blankUrl);
    await drawnAt(page, 'the blank component');
    const idle = await idleCpu(page, cdp);
    return { idleTask: idle.task, idleScript: idle.script };
  } finally {
    await context.close();
  }
}

async function home(browser, language) {
  const hindi = language === 'Hindi';
  const { context, page, cdp } = await phonePage(browser, {
    probe: hindi ? 'homeHindi' : 'home',
    store: signedIn(language),
  });
  try {
    await freshDevhost(MARKETS);
    await page.addInitScript(armTapProbe);
    await page.goto(`${appUrl}#/login`);
    await passMpinStep(page);
    const drawn = await drawnAt(page, `the home screen with ${MARKETS} markets in ${language}`);
    const tapped = await page.evaluate(() => window.__benchTapped);
    if (hindi) return { homeHindi: drawn - tapped };
    const idle = await idleCpu(page, cdp);
    return { homeEnglish: drawn - tapped, idleTask: idle.task, idleScript: idle.script };
  } finally {
    await context.close();
  }
}

/** A slow phone network: 300 ms of latency, 100 kB/s each way. */
const SLOW_NETWORK = { offline: false, latency: 300, downloadThroughput: 100_000, uploadThroughput: 100_000 };
/** The later code counts as all fetched once no script has arrived for this long. */
const CODE_QUIET_MS = 3_000;

/** Waits until the page has fetched no further script for `CODE_QUIET_MS`. */
async function allCodeFetched(page) {
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => /\.js$/.test(entry.name)).length,
    );
  let count = await scripts();
  let quietSince = Date.now();
  while (Date.now() - quietSince < CODE_QUIET_MS) {
    await page.waitForTimeout(250);
    const now = await scripts();
    if (now !== count) [count, quietSince] = [now, Date.now()];
  }
}

/**
 * MPIN tap to the home screen drawn on a slow network: tapped as soon as the step takes input (the
 * screens' code still on its way), and the same tap once all of it has arrived.
 */
async function slowNetworkLogin(browser) {
  const times = {};
  for (const cached of [false, true]) {
    const { context, page, cdp } = await phonePage(browser, { probe: 'home', store: signedIn('English') });
    try {
      await freshDevhost(MARKETS);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await page.addInitScript(armTapProbe);
      await page.goto(`${appUrl}#/login`);
      await page.waitForURL(/#\/login$/, { timeout: WAIT_MS });
      const login = page.locator('app-login');
      await login.locator('input').first().fill(MPIN, { timeout: WAIT_MS });
      if (cached) await allCodeFetched(page);
      await login.locator('.si-btn').click({ timeout: WAIT_MS });
      await page.waitForURL(/#\/dashboard$/, { timeout: WAIT_MS });
      const drawn = await drawnAt(page, `the home screen with ${MARKETS} markets on a slow network`);
      times[cached ? 'cached' : 'atOnce'] = drawn - (await page.evaluate(() => window.__benchTapped));
    } finally {
      await context.close();
    }
  }
  return {
    slowLogin: times.atOnce,
    slowLoginCached: times.cached,
    slowLoginRatio: times.atOnce / times.cached,
  };
}

/** Frames the page paints per second over `ms` while nothing is done to it. */
function frameRate(ms) {
  return new Promise((resolve) => {
    let frames = 0;
    let first;
    const frame = (time) => {
      first ??= time;
      if (time - first >= ms) return resolve((frames * 1000) / (time - first));
      frames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** From the MPIN tap to the first screenful of a list of ten thousand markets, then its idle frame rate. */
async function hugeHome(browser) {
  const { context, page } = await phonePage(browser, { probe: 'homeHuge', store: signedIn('English') });
  try {
    await devhostControl('reset', {});
    await devhostControl('huge-lists', { markets: HUGE_MARKETS });
    await page.addInitScript(armTapProbe);
    await page.goto(`${appUrl}#/login`);
    await passMpinStep(page);
    const drawn = await drawnAt(page, `the home screen with ${HUGE_MARKETS} markets`);
    const tapped = await page.evaluate(() => window.__benchTapped);
    await page.waitForTimeout(SETTLE_MS);
    return { hugeDrawn: drawn - tapped, hugeFps: await page.evaluate(frameRate, FRAME_RATE_MS) };
  } finally {
    await context.close();
  }
}

async function step(what, action) {
  try {
    return await action();
  } catch {
    throw new Error(`${what} did not come within ${WAIT_MS / 1000} s`);
  }
}

/** Signs in on a fresh devhost and opens a bet screen of QUICK TIME (it takes bids at any time of day). */
async function openBetScreen(page, game, screen) {
  await freshDevhost(12);
  await page.goto(`${appUrl}#/login`);
  await step('the MPIN login step', () => passMpinStep(page));
  const quick = page.locator('app-market-card .market-name', { hasText: 'QUICK TIME' });
  await step('the home screen', () => quick.click({ timeout: WAIT_MS }));
  const card = page.locator('app-play-game .card', { hasText: new RegExp(`^\\s*${game}\\s*$`) });
  await step('the game-type hub', () => card.click({ timeout: WAIT_MS }));
  await step(`the ${game} screen`, () => page.locator(screen).waitFor({ timeout: WAIT_MS }));
}

async function betEntry(browser) {
  const { context, page } = await phonePage(browser, { store: signedIn('English') });
  try {
    await openBetScreen(page, 'Single Digit', 'app-single-digit input[data-digit="5"]');
    const box = page.locator('app-single-digit input[data-digit="5"]');
    // "1" is below the minimum stake and makes no line; the timed "0" makes "10", the first line.
    await box.fill('1');
    await page.waitForTimeout(SETTLE_MS);
    await box.focus();
    await page.evaluate(armChangeProbe, {
      host: 'app-single-digit',
      selector: '.total-bids',
      watch: 'text',
      trigger: 'keydown',
      name: '__benchEntry',
    });
    await page.keyboard.press('0');
    return { entry: await probed(page, '__benchEntry', 'the totals did not change') };
  } finally {
    await context.close();
  }
}

/** SP DP TP with every kind on: each digit stakes about 20 panas, so the timed tenth digit brings the table to about 200 lines. */
async function addWithLongTable(browser) {
  const { context, page } = await phonePage(browser, { store: signedIn('English') });
  try {
    await openBetScreen(page, 'SP DP TP', 'app-sp-dp-tp .digit-input');
    const entry = page.locator('app-sp-dp-tp');
    for (const kind of await entry.locator('.switch-row input[data-key]').all()) await kind.check();
    const addDigit = async (digit) => {
      await entry.locator('.digit-input').fill(String(digit));
      await entry.locator('.points-input').fill('10');
      await entry.locator('.add-more').click();
    };
    for (let digit = 0; digit < 9; digit++) await addDigit(digit);
    const lines = await entry.locator('app-bid-table-row').count();
    if (lines < 170) throw new Error(`the table holds ${lines} lines, not about 180`);
    await entry.locator('.digit-input').fill('9');
    await entry.locator('.points-input').fill('10');
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(armChangeProbe, {
      host: 'app-sp-dp-tp',
      selector: 'app-bid-table-row',
      watch: 'count',
      trigger: 'click',
      name: '__benchAdd',
    });
    await entry.locator('.add-more').click();
    return { add: await probed(page, '__benchAdd', 'the table did not grow') };
  } finally {
    await context.close();
  }
}

/** Records in `window.__benchShown` the moment after the paint in which `count` rows of `selector` are there. */
function armRowsProbe({ selector, count }) {
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__benchShown = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const CHAT_MESSAGES = 500;

function longConversation() {
  const start = Date.now() - CHAT_MESSAGES * 60_000;
  return Array.from({ length: CHAT_MESSAGES }, (_, index) => ({
    id: index + 1,
    from: index % 3 === 0 ? 'user' : 'support',
    type: 'text',
    content: `Message ${index + 1}: when will my deposit of ${100 + index} points show in the wallet?`,
    time: new Date(start + index * 60_000).toISOString(),
  }));
}

async function signedInHome(page, markets = 12) {
  await freshDevhost(markets);
  await page.goto(`${appUrl}#/login`);
  await step('the MPIN login step', () => passMpinStep(page));
  await step('the home screen', () => page.locator('app-market-card').first().waitFor({ timeout: WAIT_MS }));
  await page.waitForTimeout(SETTLE_MS);
}

/** From the move to the chat to the painted list of 500 messages (the devhost's conversation). */
async function chatOpen(browser) {
  const { context, page } = await phonePage(browser, { store: signedIn('English') });
  try {
    await signedInHome(page);
    await devhostControl('set', { chat: { conversations: { [seededPlayer.phone]: longConversation() } } });
    await page.evaluate(armRowsProbe, { selector: '[data-testid="chat-message"]', count: CHAT_MESSAGES });
    const start = await page.evaluate(() => {
      location.hash = '#/chat';
      return performance.now();
    });
    const shown = await probed(page, '__benchShown', `the chat with ${CHAT_MESSAGES} messages was not drawn`);
    return { chat: shown - start };
  } finally {
    await context.close();
  }
}

/** From the scroll to the end of the second page to the painted rows of the third (10 rows a page). */
async function passbookThirdPage(browser) {
  const { context, page } = await phonePage(browser, { store: signedIn('English') });
  const rows = page.locator('app-passbook article.txn');
  const scrollToEnd = () =>
    page.evaluate(() => {
      const area = document.querySelector('app-passbook .list-box');
      area.scrollTop = area.scrollHeight;
      return performance.now();
    });
  const rowsAtLeast = (count) =>
    step(`${count} passbook rows`, () =>
      page.waitForFunction((n) => document.querySelectorAll('app-passbook article.txn').length >= n, count, {
        timeout: WAIT_MS,
      }),
    );
  try {
    await signedInHome(page);
    await page.evaluate(() => (location.hash = '#/passbook'));
    await rowsAtLeast(10);
    await scrollToEnd();
    await rowsAtLeast(20);
    await page.waitForTimeout(SETTLE_MS);
    if ((await rows.count()) > 20) throw new Error('the passbook asked its third page before the scroll');
    await page.evaluate(armRowsProbe, { selector: 'app-passbook article.txn', count: 21 });
    const start = await scrollToEnd();
    const shown = await probed(page, '__benchShown', 'the third passbook page was not drawn');
    return { passbook: shown - start };
  } finally {
    await context.close();
  }
}

const ROUND_TRIPS = { few: 5, many: 50 };

/**
 * The part of the JS heap that is compiled code (bytecode, optimised code and their metadata), from a heap
 * snapshot. Functions keep crossing the optimising compilers' thresholds long after the first trips, so
 * this part grows with the trips even when no object is kept: the heap without it shows what the page holds.
 */
async function compiledCodeSize(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[type].indexOf('code');
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + type] === code) total += nodes[at + size];
  }
  return total;
}

/**
 * The JS heap, after a full collection, once 5 and once 50 round trips home -> game-type hub -> single
 * digit -> home are done. Without the CPU slowdown: it changes no heap, only the time the trips take.
 */
async function heapAfterRoundTrips(browser) {
  const { context, page, cdp } = await phonePage(browser, { store: signedIn('English') });
  const trip = async () => {
    await page.locator('app-market-card .market-name', { hasText: 'QUICK TIME' }).click({ timeout: WAIT_MS });
    await page
      .locator('app-play-game .card', { hasText: /^\s*Single Digit\s*$/ })
      .click({ timeout: WAIT_MS });
    await page.locator('app-single-digit input[data-digit="5"]').waitFor({ timeout: WAIT_MS });
    await page.evaluate(() => (location.hash = '#/dashboard'));
    await page.locator('app-markets app-market-card').first().waitFor({ timeout: WAIT_MS });
  };
  const heap = async () => {
    // The devhost's record of native calls grows with every request; a phone keeps none.
    await page.evaluate(() => window.__devhost?.clearCalls());
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { used: usedSize / 1e6, withoutCode: (usedSize - (await compiledCodeSize(cdp))) / 1e6 };
  };
  try {
    await signedInHome(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    for (let done = 0; done < ROUND_TRIPS.few; done++) await step('a round trip', trip);
    const few = await heap();
    for (let done = ROUND_TRIPS.few; done < ROUND_TRIPS.many; done++) await step('a round trip', trip);
    const many = await heap();
    return {
      heapFew: few.used,
      heapMany: many.used,
      heapRatio: many.used / few.used,
      heapObjectsFew: few.withoutCode,
      heapObjectsMany: many.withoutCode,
      heapObjectsRatio: many.withoutCode / few.withoutCode,
    };
  } finally {
    await context.close();
  }
}

// Figures

const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs every measurement once per round, so that a slow spell of the machine touches all of them alike.
 * The first round only warms the browser up. A measurement that fails is not run again; its error is the
 * reason its figures give.
 */
async function inRounds(measurements) {
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const results = Object.fromEntries(
    Object.keys(measurements).map((name) => [
      name,
      only && !only.includes(name) ? { samples: {}, failure: 'not run (BENCH_ONLY)' } : { samples: {} },
    ]),
  );
  for (let round = 0; round <= RUNS; round++) {
    for (const [name, measure] of Object.entries(measurements)) {
      const result = results[name];
      if (result.failure) continue;
      try {
        const values = await measure();
        if (round === 0) continue;
        for (const [key, value] of Object.entries(values)) (result.samples[key] ??= []).push(value);
      } catch (error) {
        result.failure = error instanceof Error ? error.message : String(error);
      }
    }
    log(round === 0 ? 'warm-up round done' : `round ${round} of ${RUNS} done`);
  }
  return results;
}

/** `blank` is null where the blank app has nothing to compare with. */
function figure(label, unit, app, blank, digits) {
  const ratio = app.value != null && blank?.value ? app.value / blank.value : null;
  return {
    label,
    unit,
    digits,
    app: app.value,
    blank: blank ? blank.value : undefined,
    ratio,
    note: app.note ?? blank?.note,
    samples: { app: app.samples, blank: blank?.samples },
  };
}

function measured(result, name) {
  if (result.failure) return { value: null, note: `n/a: ${result.failure}` };
  const samples = result.samples[name] ?? [];
  return { value: median(samples), samples };
}

const rounded = (value, places) => (value == null ? null : Number(value.toFixed(places)));

function cell(value, digits) {
  return value == null ? 'n/a' : value.toFixed(digits);
}

/** The lowest and the highest sample, as "low-high". */
function spread(samples, digits) {
  if (!samples?.length) return '-';
  return `${cell(Math.min(...samples), digits)}-${cell(Math.max(...samples), digits)}`;
}

function printTable(figures) {
  const rows = figures.map((entry) => [
    `${entry.label} (${entry.unit})`,
    cell(entry.app, entry.digits),
    spread(entry.samples.app, entry.digits),
    entry.blank === undefined ? '-' : cell(entry.blank, entry.digits),
    entry.blank === undefined ? '-' : spread(entry.samples.blank, entry.digits),
    entry.ratio == null ? '-' : `${entry.ratio.toFixed(2)}x`,
  ]);
  const head = ['Figure', 'App', 'App spread', 'Blank app', 'Blank spread', 'App / blank'];
  const widths = head.map((title, col) => Math.max(title.length, ...rows.map((row) => row[col].length)));
  const line = (row) =>
    row.map((text, col) => (col === 0 ? text.padEnd(widths[col]) : text.padStart(widths[col])));
  console.log('');
  console.log(line(head).join('  '));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row).join('  '));
  for (const entry of figures) if (entry.note) console.log(`${entry.label}: ${entry.note}`);
  console.log('');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumMissingMessage);
    process.exit(1);
  }
  buildAll();

  const [appSize, blankSize] = [
    await scriptSizes(`${OUT.app}/browser`),
    await scriptSizes(`${OUT.blank}/browser`),
  ];
  const size = (bytes) => ({ value: bytes / 1000 });

  const devhost = await startDevhost().catch((error) => {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  });
  const blankServer = await serveStatic(`${OUT.blank}/browser`);
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-renderer-backgrounding',
        '--disable-background-timer-throttling',
      ],
    });

    const { start, blank, english, hindi, slow, huge, entry, add, chat, passbook, heap } = await inRounds({
      start: () => coldStarts(browser, blankUrl),
      blank: () => blankIdle(browser, blankUrl),
      english: () => home(browser, 'English'),
      hindi: () => home(browser, 'Hindi'),
      slow: () => slowNetworkLogin(browser),
      huge: () => hugeHome(browser),
      entry: () => betEntry(browser),
      add: () => addWithLongTable(browser),
      chat: () => chatOpen(browser),
      passbook: () => passbookThirdPage(browser),
      heap: () => heapAfterRoundTrips(browser),
    });

    const homeEnglish = measured(english, 'homeEnglish');
    const homeHindi = measured(hindi, 'homeHindi');
    const translation =
      homeEnglish.value != null && homeHindi.value != null
        ? { value: homeHindi.value / homeEnglish.value }
        : { value: null, note: homeEnglish.note ?? homeHindi.note };

    const figures = [
      figure('Initial JavaScript, raw', 'kB', size(appSize.raw), size(blankSize.raw), 1),
      figure('Initial JavaScript, gzip', 'kB', size(appSize.gzip), size(blankSize.gzip), 1),
      figure('Initial JavaScript, brotli', 'kB', size(appSize.brotli), size(blankSize.brotli), 1),
      figure(
        'Cold start to the first contentful paint',
        'ms',
        measured(start, 'appFcp'),
        measured(start, 'blankFcp'),
        0,
      ),
      figure(
        'Cold start to the first sign-in step fully painted (blank: its component)',
        'ms',
        measured(start, 'appColdStart'),
        measured(start, 'blankColdStart'),
        0,
      ),
      figure(
        'Cold start: script time until then',
        'ms',
        measured(start, 'appScript'),
        measured(start, 'blankScript'),
        0,
      ),
      figure(`Home screen, MPIN tap to ${MARKETS} markets drawn, English`, 'ms', homeEnglish, null, 0),
      figure(`Home screen, MPIN tap to ${MARKETS} markets drawn, Hindi`, 'ms', homeHindi, null, 0),
      figure('Home screen, Hindi / English', 'ratio', translation, null, 2),
      figure(
        'Slow network: MPIN tap at once to the drawn home screen',
        'ms',
        measured(slow, 'slowLogin'),
        null,
        0,
      ),
      figure(
        'Slow network: the same tap with all screen code fetched',
        'ms',
        measured(slow, 'slowLoginCached'),
        null,
        0,
      ),
      figure(
        'Slow network: tap at once / all code fetched',
        'ratio',
        measured(slow, 'slowLoginRatio'),
        null,
        2,
      ),
      figure(
        `Home screen, MPIN tap to the first ${SCREENFUL} of ${HUGE_MARKETS} markets drawn`,
        'ms',
        measured(huge, 'hugeDrawn'),
        null,
        0,
      ),
      figure(
        `Home screen with ${HUGE_MARKETS} markets, idle frame rate`,
        'fps',
        measured(huge, 'hugeFps'),
        null,
        1,
      ),
      figure(
        `CPU over ${IDLE_MS / 1000} s idle on the home screen, tasks (blank: its page)`,
        'ms',
        measured(english, 'idleTask'),
        measured(blank, 'idleTask'),
        1,
      ),
      figure(
        `CPU over ${IDLE_MS / 1000} s idle on the home screen, script (blank: its page)`,
        'ms',
        measured(english, 'idleScript'),
        measured(blank, 'idleScript'),
        1,
      ),
      figure(
        'Single digit: keystroke in a points box to the painted totals',
        'ms',
        measured(entry, 'entry'),
        null,
        0,
      ),
      figure(
        'SP DP TP: one more Add with about 200 lines to the painted table',
        'ms',
        measured(add, 'add'),
        null,
        0,
      ),
      figure(
        `Chat: opened with ${CHAT_MESSAGES} messages to the painted list`,
        'ms',
        measured(chat, 'chat'),
        null,
        0,
      ),
      figure('Passbook: scroll to the painted third page', 'ms', measured(passbook, 'passbook'), null, 0),
      figure(
        `JS heap after ${ROUND_TRIPS.few} round trips home -> bet screen`,
        'MB',
        measured(heap, 'heapFew'),
        null,
        2,
      ),
      figure(
        `JS heap after ${ROUND_TRIPS.many} round trips home -> bet screen`,
        'MB',
        measured(heap, 'heapMany'),
        null,
        2,
      ),
      figure(
        `JS heap, ${ROUND_TRIPS.many} / ${ROUND_TRIPS.few} round trips`,
        'ratio',
        measured(heap, 'heapRatio'),
        null,
        3,
      ),
      figure(
        `JS heap without compiled code after ${ROUND_TRIPS.few} round trips`,
        'MB',
        measured(heap, 'heapObjectsFew'),
        null,
        2,
      ),
      figure(
        `JS heap without compiled code after ${ROUND_TRIPS.many} round trips`,
        'MB',
        measured(heap, 'heapObjectsMany'),
        null,
        2,
      ),
      figure(
        `JS heap without compiled code, ${ROUND_TRIPS.many} / ${ROUND_TRIPS.few} round trips`,
        'ratio',
        measured(heap, 'heapObjectsRatio'),
        null,
        3,
      ),
    ];
    printTable(figures);
    const results = {
      measuredAt: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      runs: RUNS,
      statistic: 'median; samples hold every run',
      cpuSlowdown: CPU_SLOWDOWN,
      phone: PHONE,
      compression: 'node zlib defaults: gzip level 6, brotli quality 11; sizes summed per file',
      initialScripts: { app: appSize.files, blank: blankSize.files },
      figures: figures.map(({ label, unit, digits, app, blank, ratio, note, samples }) => {
        const places = Math.max(digits, 1);
        const series = Object.entries(samples).filter(([, values]) => values?.length);
        return {
          label,
          unit,
          app: rounded(app, places),
          blank: rounded(blank ?? null, places),
          ratio: rounded(ratio, 3),
          ...(note ? { note } : {}),
          ...(series.length
            ? {
                samples: Object.fromEntries(
                  series.map(([key, values]) => [key, values.map((v) => rounded(v, 1))]),
                ),
              }
            : {}),
        };
      }),
    };
    await writeFile(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    log(`written to ${RESULTS}`);
  } finally {
    await browser?.close();
    blankServer.close();
    devhost.kill('SIGTERM');
  }
}

await main();
