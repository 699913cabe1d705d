/**
 * Shared helpers of the end-to-end tests. Import `test` and `expect` from here, not from
 * '@playwright/test': every test then runs in its own devhost lane (state of its own, so workers run in
 * parallel), reset before it starts, and gets the `devhost` fixture to read and steer the server.
 *
 *   import { expect, test, signInSeededPlayer, expectToast } from './support';
 *
 *   test('shows the wallet', async ({ page, context, devhost }) => {
 *     await devhost.set({ players: { '9876543210': { wallet: 10 } } });
 *     await signInSeededPlayer(context);
 *     await page.goto('/#/dashboard');
 *     ...
 *   });
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { LANE_COOKIE, LANE_HEADER } from '../devhost/lanes';
import type { DevhostState, ModeRule, RecordedRequest } from '../devhost/state';
import { seededPlayer } from '../devhost/state';
import { SETTINGS_KEY, type NativeCall, type StandinSettingsPatch } from '../devhost/standin-types';
import { StoredKeys } from '../src/app/core/stored-keys';
import { MPIN_HASH_ITERATIONS, MPIN_HASH_SCHEME } from '../src/app/core/mpin-hash';

export { expect };
export { seededEmptyPlayer, seededPlayer, SHARE_SENTENCE } from '../devhost/state';

export interface SeedPlayer {
  readonly phone: string;
  readonly username: string;
  readonly key: string;
  readonly salt: string;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

/** The test's handle on the stand-in server, bound to its lane. */
export interface Devhost {
  readonly lane: string;
  reset(): Promise<void>;
  state(): Promise<DevhostState>;
  /** A failure mode; see devhost/modes.ts (`fail`, `slow`, `plain-text`, `no-answer`, `refuse-auth`, ...). */
  mode(rule: ModeRule | ModeRule[]): Promise<void>;
  /** Patches the state; see `applyPatch` in devhost/controls.ts. */
  set(patch: Record<string, unknown>): Promise<DevhostState>;
  /** The API requests received so far, optionally of one endpoint ("auth/configs"). */
  requests(endpoint?: string): Promise<RecordedRequest[]>;
  /** A test control of `/__devhost/<name>` (devhost/controls.ts and the areas' own). */
  control(name: string, body?: unknown): Promise<unknown>;
  /** Calls an API endpoint straight from the test, without the page. */
  api(endpoint: string, body?: unknown, headers?: Record<string, string>): Promise<ApiReply>;
}

async function expectOk(reply: { ok(): boolean; status(): number; text(): Promise<string> }, what: string) {
  if (!reply.ok()) throw new Error(`devhost ${what} answered ${reply.status()}: ${await reply.text()}`);
}

function devhostClient(lane: string, request: APIRequestContext): Devhost {
  const control = async (name: string, body: unknown): Promise<unknown> => {
    const reply = await request.post(`/__devhost/${name}`, { data: body });
    await expectOk(reply, name);
    return reply.json();
  };
  const state = async (): Promise<DevhostState> => {
    const reply = await request.get('/__devhost/state');
    await expectOk(reply, 'state');
    return (await reply.json()) as DevhostState;
  };
  return {
    lane,
    reset: async () => void (await control('reset', {})),
    state,
    mode: async (rule) => void (await control('mode', rule)),
    set: async (patch) => (await control('set', patch)) as DevhostState,
    control: (name, body = {}) => control(name, body),
    requests: async (endpoint) =>
      (await state()).requests.filter((entry) => endpoint === undefined || entry.endpoint === endpoint),
    api: async (endpoint, body = {}, headers = {}) => {
      const reply = await request.post(`/api/v1/${endpoint}`, { data: body, headers });
      const text = await reply.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // a plain-text answer stays text
      }
      return { status: reply.status(), body: parsed };
    },
  };
}

/** The MPIN whose hash `signInSeededPlayer` stores. */
export const SEEDED_MPIN = '2580';

/** Contexts whose player `signInSeededPlayer` signed in. */
const signedInContexts = new WeakSet<BrowserContext>();

/**
 * For a suite that writes its own signed-in store (with the hash of `SEEDED_MPIN`): its loads of
 * signed-in screens pass through the MPIN login step, as after `signInSeededPlayer`.
 */
export function signInOnEachLoad(context: BrowserContext): void {
  signedInContexts.add(context);
}

/** The hash path a load opens when it is a signed-in screen ("#/dashboard"), else null. */
function signedInHash(url: string): string | null {
  const hash = new URL(url, 'http://app.test/').hash;
  return /^#\/./.test(hash) && !/^#\/login\b/.test(hash) ? hash : null;
}

/** True when going from one address to the other changes only the hash of a loaded page. */
function loadsSameDocument(from: string, to: string): boolean {
  if (!from.startsWith('http')) return false;
  const [a, b] = [new URL(from), new URL(to, from)];
  return a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;
}

/**
 * A signed-in screen shows only after the page's own run has signed in, so a load of one goes
 * through the MPIN login step with the seeded MPIN and then moves to the screen within the run.
 */
async function loadSignedIn(page: Page, hash: string, load: () => Promise<unknown>): Promise<void> {
  await load();
  await page.waitForURL(/#\/login$/);
  const login = page.locator('app-login');
  // By class: in another language the placeholder and the button text are translated.
  await login.locator('input').first().fill(SEEDED_MPIN);
  await login.locator('.si-btn').click();
  await page.waitForURL(/#\/dashboard$/);
  if (hash !== '#/dashboard') {
    await page.evaluate((target) => (location.hash = target), hash);
    await page.waitForURL((url) => url.hash === hash);
  }
}

export const test = base.extend<{ devhost: Devhost }>({
  page: async ({ page, context }, use) => {
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (url, options) => {
      const hash = signedInHash(url);
      if (!signedInContexts.has(context) || hash === null) return goto(url, options);
      if (loadsSameDocument(page.url(), url)) {
        // A run on its sign-in screen (after a restart, say) signs in first; any other move within
        // the loaded page is a hash change of the same run, as the app sees it.
        if (new URL(page.url()).hash !== '#/login') return goto(url, options);
        await loadSignedIn(page, hash, async () => undefined);
        return null;
      }
      // The same address with the sign-in screen's hash: a load as the test asked, query kept.
      const login = url.slice(0, url.length - hash.length) + '#/login';
      await loadSignedIn(page, hash, () => goto(login, options));
      return null;
    };
    page.reload = async (options) => {
      const hash = signedInHash(page.url());
      if (!signedInContexts.has(context) || hash === null) return reload(options);
      // The new run sends the screen to the sign-in screen first.
      await loadSignedIn(page, hash, () => reload(options));
      return null;
    };
    await use(page);
  },
  devhost: [
    async ({ context, playwright, baseURL }, use, testInfo) => {
      // One lane per parallel worker; the reset gives each test the seeded state.
      const lane = `w${testInfo.parallelIndex}`;
      await context.addCookies([{ name: LANE_COOKIE, value: lane, url: baseURL }]);
      const request = await playwright.request.newContext({
        baseURL,
        extraHTTPHeaders: { [LANE_HEADER]: lane },
      });
      const devhost = devhostClient(lane, request);
      await devhost.reset();
      await use(devhost);
      await request.dispose();
    },
    { auto: true },
  ],
});

/** The stored form of an MPIN, as the MPIN set-up writes it. */
export function storedMpin(pin: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, MPIN_HASH_ITERATIONS, 32, 'sha256');
  return [MPIN_HASH_SCHEME, MPIN_HASH_ITERATIONS, salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Signs a seeded player in before the app starts: the keys, the "login" state and the hash of
 * `SEEDED_MPIN`, as a finished sign-in leaves them. Written once per browser context, so a logout
 * and restart keep what the app did. A later load of a signed-in screen (`page.goto`,
 * `page.reload`) passes through the MPIN login step first, as the app asks each run to.
 */
export async function signInSeededPlayer(
  context: BrowserContext,
  player: SeedPlayer = seededPlayer,
): Promise<void> {
  await writeStoreOnce(context, 'player', {
    [StoredKeys.AccessKey]: player.key,
    [StoredKeys.SaltKey]: player.salt,
    [StoredKeys.currentAuthState]: 'login',
    [StoredKeys.LoginPhone]: player.phone,
    [StoredKeys.userMPin]: storedMpin(SEEDED_MPIN),
  });
  signedInContexts.add(context);
}

/** Stand-in settings (permissions, biometric and UPI answers) in place before the first page load. */
export async function useStandinSettings(
  context: BrowserContext,
  settings: StandinSettingsPatch,
): Promise<void> {
  await writeStoreOnce(context, 'settings', { [SETTINGS_KEY]: JSON.stringify(settings) });
}

/** Writes persistent-store entries at the first page load of the context only. */
export async function writeStoreOnce(
  context: BrowserContext,
  name: string,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript(
    ({ marker, values }) => {
      if (localStorage.getItem(marker) !== null) return;
      localStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { marker: `__devhost_init_${name}`, values: entries },
  );
}

/** The stand-in's toast with this text (the toasts live outside the app's tree). */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('.devhost-toast', { hasText: text });
}

export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** The native calls the page made in this run, optionally of one method. */
export async function nativeCalls(page: Page, method?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => window.__devhost?.calls ?? []);
  return method === undefined ? calls : calls.filter((call) => call.method === method);
}

export interface StandinAnswer {
  answered: boolean;
  success?: unknown;
  data?: unknown;
}

/**
 * Sends one request through the stand-in `Android.sendRequest`, as the app's bridge does, and gives what
 * came back through `__nativePromiseResolve` (other answers still reach the app's own handler).
 */
export async function sendThroughStandin(
  page: Page,
  endpoint: string,
  body: unknown = {},
  headers: Record<string, string | null> = {},
  timeoutMs = 10_000,
): Promise<StandinAnswer> {
  return page.evaluate(
    ({ endpoint, body, headers, timeoutMs }) =>
      new Promise<StandinAnswer>((resolve) => {
        const id = `e2e_${Date.now()}_${Math.random().toString(36).slice(2)}`;
        const appHandler = window.__nativePromiseResolve;
        const finish = (answer: StandinAnswer): void => {
          window.__nativePromiseResolve = appHandler;
          resolve(answer);
        };
        window.__nativePromiseResolve = (answerId, success, data) => {
          if (answerId === id) finish({ answered: true, success, data });
          else appHandler?.(answerId, success, data);
        };
        setTimeout(() => finish({ answered: false }), timeoutMs);
        const url = new URL(`/api/v1/${endpoint}`, location.origin).href;
        window.Android?.sendRequest(id, url, 'POST', JSON.stringify(body), JSON.stringify(headers));
      }),
    { endpoint, body, headers, timeoutMs },
  );
}

/** Signed-in headers of a seeded player, as the app's clients send them. */
export function signedInHeaders(player: SeedPlayer = seededPlayer): Record<string, string> {
  return { key: player.key, salt: player.salt };
}

/**
 * Fills the page's persistent or per-run store to its limit, as a phone with a full store is: every
 * later write of a new entry throws. Runs before the app at each load of the context.
 */
export async function fillWebStorage(context: BrowserContext, area: 'local' | 'session'): Promise<void> {
  await context.addInitScript((which) => {
    const store = which === 'local' ? localStorage : sessionStorage;
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        store.setItem(`__fill_${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, area);
}
