/*
 * Tests the devhost's two halves from outside: the Android object on `window.Android`, and the
 * server with its failure modes, state and imitated outside services. Page tests call native
 * methods through callNative and read the host callbacks back through captureCallback and
 * captured. Server tests first set a rule or patch state through the `devhost` fixture, then send
 * requests, either through the page or directly. Preparation has to come first: settings before
 * the page loads, callback capture after the load but before the call that triggers it.
 */
import type { Page } from '@playwright/test';
import type { ModeRule } from '../devhost/state';
import {
  expect,
  nativeCalls,
  seededPlayer,
  sendThroughStandin,
  signedInHeaders,
  test,
  toast,
  useStandinSettings,
  type StandinAnswer,
} from './support';

/**
 * The check runs one way: a name missing from `window.Android` fails the test, while an additional
 * method there goes unnoticed.
 */
const NATIVE_METHODS = [
  'sendRequest',
  'showToast',
  'setSystemBarsColor',
  'restartApp',
  'restartSession',
  'expireSession',
  'promptBiometric',
  'openChromeTab',
  'openURL',
  'shareText',
  'copyText',
  'openUPIIntent',
  'checkPermissions',
  'askPermission',
  'getDeviceDetails',
  'getLocation',
];

/** Calls a native method the way the phone's page would. */
function callNative(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  // Method and arguments are passed in because the function runs in the page and cannot see test
  // variables. A method that does not exist gives undefined instead of an error, so a misspelt
  // name shows up only in later assertions.
  return page.evaluate(
    ({ method, args }) =>
      (window.Android as unknown as Record<string, (...a: unknown[]) => unknown>)[method]?.(...args),
    { method, args },
  );
}

/** Keeps every value the page receives through one of the host callbacks. */
async function captureCallback(page: Page, name: 'onBiometricSuccess' | 'onPermissionResult'): Promise<void> {
  // Replaces whatever handler the page had under this name and keeps the values under, for
  // example, `onBiometricSuccessSeen`. A page load discards both, so call it after `goto`.
  await page.evaluate((name) => {
    const seen: unknown[] = [];
    (window as unknown as Record<string, unknown>)[`${name}Seen`] = seen;
    window[name] = (value: unknown) => seen.push(value);
  }, name);
}

function captured(page: Page, name: 'onBiometricSuccess' | 'onPermissionResult'): Promise<unknown[]> {
  // Gives an empty list when no capture is installed in the current document, so an empty result
  // means something only after captureCallback.
  return page.evaluate((name) => (window as unknown as Record<string, unknown[]>)[`${name}Seen`] ?? [], name);
}

test.describe('the stand-in Android object', () => {
  test('is loaded by its own script tag before the app, and has every native method', async ({ page }) => {
    // Fetches the HTML as the server sends it, before any script can change the document.
    const html = await (await page.request.get('/')).text();
    const tag = '<script defer src="/__devhost/android.js"></script>';
    expect(html).toContain(tag);
    const appScript = html.indexOf('<script', html.indexOf(tag) + tag.length);
    expect(appScript).toBeGreaterThan(0);
    expect(html.indexOf('<script')).toBe(html.indexOf(tag));
    // The lookahead skips tags that carry a `src`: `<script>` matches, `<script defer src="a.js">`
    // does not.
    expect(html, 'no inline scripts').not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);

    await page.goto('/');
    const types = await page.evaluate((names) => {
      // Functions cannot be handed from the page to the test, so their types are taken here and
      // returned as strings.
      const android = window.Android as unknown as Record<string, unknown>;
      return names.map((name) => typeof android[name]);
    }, NATIVE_METHODS);
    expect(types).toEqual(NATIVE_METHODS.map(() => 'function'));
  });

  test('draws toasts and the system-bar colour above the app, outside its tree', async ({ page }) => {
    await page.goto('/');
    await callNative(page, 'showToast', 'Bid placed');
    await callNative(page, 'setSystemBarsColor', '#23B473');

    await expect(toast(page, 'Bid placed')).toBeVisible();
    await expect(page.locator('#devhost-system-bar')).toHaveAttribute('data-color', '#23B473');
    const placement = await page.evaluate(() => {
      // The layer has to hang outside the body, so that nothing the app does to its own tree
      // touches it.
      const host = document.getElementById('devhost-layer');
      return {
        outsideBody: !document.body.contains(host),
        inAppRoot: !!document.querySelector('app-root .devhost-toast'),
      };
    });
    expect(placement).toEqual({ outsideBody: true, inAppRoot: false });
    // The toast goes away without a click, within five seconds.
    await expect(toast(page, 'Bid placed')).toBeHidden({ timeout: 5000 });

    // The app makes native calls of its own, so the two are looked for among all recorded calls,
    // in any order.
    expect((await nativeCalls(page)).map((call) => [call.method, call.args])).toEqual(
      expect.arrayContaining([
        ['showToast', ['Bid placed']],
        ['setSystemBarsColor', ['#23B473']],
      ]),
    );
  });

  test('shows share, copy and link opening in a sheet naming the action', async ({ page }) => {
    await page.goto('/');
    // Each row holds the method, the text passed to it and the label its sheet has to show.
    const cases = [
      ['shareText', 'Join me with code RAVI2024', 'Share'],
      ['copyText', 'RAVI2024', 'Copied to clipboard'],
      ['openURL', 'https://wa.me/919820011223', 'Open link'],
      ['openChromeTab', 'http://127.0.0.1/site/all-charts.php', 'Open in browser tab'],
    ];
    for (const [method, text, label] of cases) {
      await callNative(page, method, text);
      const sheet = page.locator(`.devhost-sheet[data-action="${method}"]`);
      await expect(sheet).toContainText(label);
      await expect(sheet).toContainText(text);
    }
    // A click needs exactly one matching button, so this also proves that the four calls left one
    // sheet on screen and not a pile of them.
    await page.locator('.devhost-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.devhost-sheet')).toHaveCount(0);
  });

  test('calls onBiometricSuccess only when the prompt is accepted', async ({ page }) => {
    await page.goto('/');
    await captureCallback(page, 'onBiometricSuccess');
    const prompt = page.locator('.devhost-biometric');

    await callNative(page, 'promptBiometric');
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
    // The empty list counts because the capture was installed before the first prompt.
    expect(await captured(page, 'onBiometricSuccess')).toEqual([]);

    await callNative(page, 'promptBiometric');
    await prompt.getByRole('button', { name: 'Accept' }).click();
    // The callback may come after the click has returned, hence the poll. It receives the text
    // `success`.
    await expect.poll(() => captured(page, 'onBiometricSuccess')).toEqual(['success']);

    // With this setting the prompt needs no click to go away. The list still holds the single
    // success from the accepted prompt.
    await page.evaluate(() => window.__devhost?.configure({ biometric: 'cancel' }));
    await callNative(page, 'promptBiometric');
    await expect(prompt).toHaveCount(0);
    expect(await captured(page, 'onBiometricSuccess')).toEqual(['success']);
  });

  test('settles a pending top-up from the UPI sheet: Pay credits it, Decline does not', async ({
    page,
    devhost,
  }) => {
    // Builds the record for the server's state and, through `intent`, the text handed to the
    // phone, so both carry the same transaction id: `topup('TXN1', 500)` ends in `am=500&tr=TXN1`.
    const topup = (txnid: string, amount: number) => ({
      txnid,
      phone: seededPlayer.phone,
      amount,
      intent: `upi://pay?pa=merchant@upi&am=${amount}&tr=${txnid}`,
      status: 'pending',
      created_at: '2025-01-06T10:00:00+05:30',
    });
    // Both top-ups have to be pending on the server before their intents are opened, since the
    // sheet's buttons change the status of these entries.
    await devhost.set({ topups: [topup('TXN1', 500), topup('TXN2', 700)] });
    await page.goto('/');
    const sheet = page.locator('.devhost-upi');

    await callNative(page, 'openUPIIntent', topup('TXN1', 500).intent);
    await expect(sheet).toContainText('tr=TXN1');
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await callNative(page, 'openUPIIntent', topup('TXN2', 700).intent);
    await sheet.getByRole('button', { name: 'Decline' }).click();

    // The sheet's answer reaches the server on its own time, so the state is polled until both
    // entries have settled.
    await expect
      .poll(async () => (await devhost.state()).topups.map((entry) => [entry.txnid, entry.status]))
      .toEqual([
        ['TXN1', 'paid'],
        ['TXN2', 'declined'],
      ]);
    const state = await devhost.state();
    // The seed's 2500.5 plus the paid 500 gives 3000.5. Had the declined 700 been credited too, it
    // would be 3700.5.
    expect(state.players.find((player) => player.phone === seededPlayer.phone)?.wallet).toBe(3000.5);
    expect(state.upiAnswers.map((answer) => [answer.txnid, answer.outcome])).toEqual([
      ['TXN1', 'paid'],
      ['TXN2', 'declined'],
    ]);
  });

  test('restartApp starts a new run at the start path with an empty per-run store', async ({
    page,
    context,
  }) => {
    // Runs at the start of each document, so it records the address before the app's router can
    // add a hash to it.
    await context.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['startedAt'] = location.href;
    });
    // Begins away from the start path, otherwise the address after the restart would prove
    // nothing.
    await page.goto('/#/login');
    // Puts one entry in each store: the restart has to drop the session entry and keep the local
    // one.
    await page.evaluate(() => {
      sessionStorage.setItem('games', '[]');
      localStorage.setItem('Language', 'Hindi');
    });

    // The wait is set up before the call and awaited after it, because a load that fires before
    // anyone listens would be missed.
    const reloaded = page.waitForEvent('load');
    await callNative(page, 'restartApp');
    await reloaded;

    const run = await page.evaluate(() => ({
      startedAt: (window as unknown as Record<string, unknown>)['startedAt'],
      games: sessionStorage.getItem('games'),
      language: localStorage.getItem('Language'),
      previous: window.__devhost?.previousCalls.map((call) => call.method),
      restarts: window.__devhost?.restarts,
    }));
    // The start address has no `#/login` any more, and the record of the earlier run's calls
    // outlives the reload under `previousCalls`.
    expect(run).toEqual({
      startedAt: new URL('/', page.url()).href,
      games: null,
      language: 'Hindi',
      previous: expect.arrayContaining(['restartApp']),
      restarts: 1,
    });
  });

  test('answers permissions from its settings and remembers what asking granted', async ({
    page,
    context,
  }) => {
    await useStandinSettings(context, {
      permissions: { notification: false, microphone: false },
      grantOnAsk: { microphone: false },
    });
    await page.goto('/');
    await captureCallback(page, 'onPermissionResult');
    // The native side answers with JSON text, as a phone bridge does, so it is parsed before
    // comparing.
    const permissions = async () => JSON.parse(String(await callNative(page, 'checkPermissions'))) as unknown;

    // Location and storage were left out of the settings and count as granted.
    expect(await permissions()).toEqual({
      microphone: false,
      location: true,
      storage: true,
      notification: false,
    });
    // Notification has no entry in `grantOnAsk`, so asking grants it; microphone is set to false
    // there and stays refused.
    expect(JSON.parse(String(await callNative(page, 'askPermission', 'notification')))).toEqual({
      permission: 'notification',
      granted: true,
    });
    expect(JSON.parse(String(await callNative(page, 'askPermission', 'microphone')))).toMatchObject({
      granted: false,
    });
    // A refusal is reported through the callback as well, which makes two values for two
    // questions.
    await expect.poll(() => captured(page, 'onPermissionResult')).toHaveLength(2);

    // The granted notification permission has to survive the reload, although the settings began
    // with it refused.
    await page.reload();
    expect(await permissions()).toEqual({
      microphone: false,
      location: true,
      storage: true,
      notification: true,
    });
  });
});

test.describe('the stand-in server', () => {
  interface ModeCase {
    /**
     * The rule is set first, then `endpoint` is requested, `auth/configs` when absent. `expected`
     * is either a partial answer to match or a function with its own assertions, for texts that
     * are known only in part.
     */
    rule: ModeRule;
    endpoint?: string;
    expected: Partial<StandinAnswer> | ((answer: StandinAnswer) => void);
  }
  // Compared as text, so the order of the keys matters: `failure('Busy')` is
  // `{"success":false,"status":false,"message":"Busy"}`.
  const failure = (message: string) => JSON.stringify({ success: false, status: false, message });
  // `success` in the expectations speaks of the transport, not of the envelope: `fail` arrives
  // with true and a failure envelope in `data`, whereas `http-error` with status 503 arrives with
  // false.
  const modeCases: ModeCase[] = [
    {
      rule: { endpoint: 'auth/configs', mode: 'fail', message: 'Down for maintenance' },
      expected: { answered: true, success: true, data: failure('Down for maintenance') },
    },
    {
      rule: { endpoint: 'auth/configs', mode: 'http-error', status: 503, message: 'Busy' },
      expected: { answered: true, success: false, data: failure('Busy') },
    },
    {
      rule: { endpoint: 'auth/configs', mode: 'plain-text', text: 'Bad Gateway' },
      expected: { answered: true, success: true, data: 'Bad Gateway' },
    },
    {
      rule: { endpoint: 'auth/me', mode: 'refuse-auth' },
      endpoint: 'auth/me',
      expected: (answer) => expect(String(answer.data)).toContain('authentication'),
    },
    {
      rule: { endpoint: '*', mode: 'answer', answer: { title: 'Done' } },
      expected: { answered: true, success: true, data: '{"title":"Done"}' },
    },
    {
      rule: { endpoint: 'auth/configs', mode: 'network-error' },
      // Only the prefix is fixed; the rest of the message is left open.
      expected: (answer) => {
        expect(answer.success).toBe(false);
        expect(String(answer.data)).toMatch(/^Network error: /);
      },
    },
    {
      rule: { endpoint: 'auth/configs', mode: 'no-answer' },
      expected: { answered: false },
    },
  ];

  test('applies failure modes to the next requests of an endpoint', async ({ page, devhost }) => {
    // A path that opens no screen: the sign-in screen's own configuration fetch would take the one-time rules.
    await page.goto('/#/no-such-screen');
    for (const { rule, endpoint = 'auth/configs', expected } of modeCases) {
      // Limited to one use, so each case leaves the server clean for the next one in the loop.
      await devhost.mode({ ...rule, times: 1 });
      const answer = await sendThroughStandin(page, endpoint, {}, signedInHeaders(), 1500);
      if (typeof expected === 'function') expected(answer);
      else expect(answer, rule.mode).toMatchObject(expected);

      // The same request again has to succeed, which shows that the rule was used up by the first.
      // The signed-in headers are sent because `auth/me` refuses a request without keys.
      const after = await sendThroughStandin(page, endpoint, {}, signedInHeaders());
      expect(after.success, `${rule.mode} applied once only`).toBe(true);
      expect(JSON.parse(String(after.data))).toMatchObject({ success: true });
    }
  });

  test('delays a slow endpoint and answers unknown endpoints with 404', async ({ page, devhost }) => {
    await page.goto('/');
    await devhost.mode({ endpoint: 'auth/configs', mode: 'slow', delayMs: 800 });
    const started = Date.now();
    expect(await sendThroughStandin(page, 'auth/configs')).toMatchObject({ success: true });
    // Only a lower bound is checked, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);

    expect(await sendThroughStandin(page, 'games/no-such-list')).toEqual({
      answered: true,
      success: false,
      data: '{"success":false,"message":"Unknown endpoint"}',
    });
  });

  test('patches its state on request and resets it to the seed', async ({ devhost }) => {
    // Three kinds of change in one patch: a value replaces the seeded one, null removes the
    // setting, and an unknown name is added. The player's patch names the wallet alone.
    await devhost.set({
      configs: { min_bid_amount: '50', share_text: null, new_setting: 'on' },
      players: { [seededPlayer.phone]: { wallet: 10 } },
    });
    const configs = (await devhost.api('auth/configs')).body as {
      data: { data: { name: string; value: unknown }[] };
    };
    // Turns the list of name and value pairs into one object, so a removed setting can be checked
    // as a missing property.
    const values = Object.fromEntries(configs.data.data.map((entry) => [entry.name, entry.value]));
    expect(values).toMatchObject({ min_bid_amount: '50', new_setting: 'on' });
    expect(values).not.toHaveProperty('share_text');
    expect((await devhost.api('auth/me', {}, signedInHeaders())).body).toMatchObject({
      data: { wallet: 10 },
    });

    // The wallet was 10 before this call, so 2500.5 afterwards can only come from the seed.
    await devhost.reset();
    expect((await devhost.api('auth/me', {}, signedInHeaders())).body).toMatchObject({
      data: { wallet: 2500.5 },
    });
  });

  test('keeps the state of each lane apart', async ({ devhost, playwright, baseURL }) => {
    // The lane is chosen by a request header, so a separate request context acts as a second,
    // parallel test run.
    const other = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { 'x-devhost-lane': 'other-lane' },
    });
    // Changes the same player in the other lane; this test's own lane must still answer 2500.5.
    await other.post('/__devhost/set', { data: { players: { [seededPlayer.phone]: { wallet: 1 } } } });
    expect((await devhost.api('auth/me', {}, signedInHeaders())).body).toMatchObject({
      data: { wallet: 2500.5 },
    });
    // Puts the other lane back to the seed, so its wallet of 1 does not stay behind.
    await other.post('/__devhost/reset');
    await other.dispose();
  });

  test('plays the outside services: IFSC lookup, chat media, web pages and the support socket', async ({
    page,
    devhost,
  }) => {
    await devhost.set({ media: { 'voice-1': 'data:audio/webm;base64,GkXfow==' } });
    await page.goto('/');
    const get = async (path: string) => {
      const reply = await page.request.get(path);
      return { status: reply.status(), text: await reply.text() };
    };

    // The code is sent in lower case, so the lookup has to work regardless of case.
    expect(await get('/ifsc/sbin0004521')).toEqual({
      status: 200,
      text: JSON.stringify({ BANK: 'State Bank of India', BRANCH: 'SHIVAJI NAGAR PUNE' }),
    });
    expect((await get('/ifsc/ABCD0123456')).status).toBe(404);
    expect(await get('/media/voice-1')).toEqual({
      status: 200,
      text: JSON.stringify({ status: true, content: 'data:audio/webm;base64,GkXfow==' }),
    });
    expect((await get('/media/missing')).status).toBe(404);
    for (const [path, title] of [
      ['/site/all-charts.php', 'All Charts'],
      ['/site/how-to-play.php', 'How To Play'],
    ]) {
      const pageText = await get(path);
      expect(pageText.status).toBe(200);
      expect(pageText.text).toContain(`<title>${title}</title>`);
    }

    // The chat peer takes only a token that auth/chat minted, once, and answers the chat's frames.
    const minted = (await devhost.api('auth/chat', {}, signedInHeaders())).body as {
      data: { token: string };
    };
    // Opens a socket with this token and sends one frame on opening. The promise gives the reply's
    // event and list length, such as `messageList of 4`, or `refused` when the connection fails.
    const talk = (token: string) =>
      page.evaluate(
        (token) =>
          new Promise<string>((resolve) => {
            const address = `${location.origin.replace(/^http/, 'ws')}/support-socket?token=${encodeURIComponent(token)}`;
            const socket = new WebSocket(address);
            socket.onopen = () => socket.send('{"event":"loadMessages"}');
            socket.onmessage = (event) => {
              const frame = JSON.parse(String(event.data)) as { event: string; list: unknown[] };
              resolve(`${frame.event} of ${frame.list.length}`);
              socket.close();
            };
            socket.onerror = () => resolve('refused');
          }),
        token,
      );
    // Makes sure the token holds a character that needs escaping in a query, so the conversation
    // below really exercises the encoding.
    expect(minted.data.token).toMatch(/[+/=]/);
    expect(await talk(minted.data.token)).toBe('messageList of 4');
    // The first conversation used the token up, so the same one is refused now, just like the
    // invented one after it.
    expect(await talk(minted.data.token)).toBe('refused');
    expect(await talk('t1')).toBe('refused');
    await devhost.control('chat-socket', { mode: 'hang' });
    // Half a second is given for an answer. A refused connection would be closed by then, with
    // state 3, and an accepted one open, with state 1.
    const hanging = await page.evaluate(async () => {
      const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/support-socket?token=any`);
      await new Promise((resolve) => setTimeout(resolve, 500));
      const state = socket.readyState;
      socket.close();
      return state;
    });
    // Still connecting: the upgrade is never answered.
    expect(hanging).toBe(0);
  });
});
