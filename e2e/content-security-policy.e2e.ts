/*
 * Runs the app in a real browser under its Content Security Policy and checks both sides of it:
 * ordinary use raises no violation, injected code and foreign addresses do. In the browser tests
 * watchPolicy comes before the first page.goto, since its init script runs only in documents
 * loaded afterwards. Violations travel from the page's event through an exposed function into an
 * array on the test side, which the assertions read. The first test needs no browser and compares
 * the host page's source with the production settings.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy, devhostPolicy, readContentPolicy } from '../devhost/content-policy';
import { appSettings } from '../src/environments/app-settings';
import { OTP } from './helpers';
import { expect, signedInHeaders, test } from './support';

/**
 * The journey below waits for the Username field after this number, so it has to be one that leads
 * to registration.
 */
const NEW_PHONE = '7000000042';
const MPIN = '2468';

/**
 * Holds the directive in its effective form, which can be narrower than the one written in the
 * policy: a blocked script element reports `script-src-elem` even where `script-src` decided it.
 */
interface Violation {
  directive: string;
  blocked: string;
}

interface PolicyWatch {
  /** Every violation since the watch began, over page loads. */
  readonly violations: Violation[];
  /** Console lines about the policy (Chromium also reports blocked things there). */
  readonly consoleLines: string[];
}

/** Collects the page's policy violations from the start of every load, before the app's first script. */
async function watchPolicy(page: Page): Promise<PolicyWatch> {
  // Both listeners push into this one object, so its arrays keep growing after the return. Read
  // them after the steps under test.
  const watch: PolicyWatch = { violations: [], consoleLines: [] };
  // The function survives page loads, but its calls cross from the browser to the test
  // asynchronously, so an entry can arrive a little after the violation itself.
  await page.exposeFunction('__reportViolation', (violation: Violation) => watch.violations.push(violation));
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportViolation: (violation: Violation) => void })
      .__reportViolation;
    // Listening in the capture phase on the document sees the event even if a handler further down
    // stops it.
    document.addEventListener(
      'securitypolicyviolation',
      (event) => report({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      true,
    );
  });
  // A second channel beside the event: Chromium also logs policy problems that raise no violation,
  // such as a directive it ignores.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) watch.consoleLines.push(message.text());
  });
  return watch;
}

/**
 * Folds line breaks and indentation to single blanks, so a policy spread over several lines of
 * HTML equals the one-line string built in code. A missing policy stays undefined and fails the
 * comparison instead of throwing.
 */
const normalised = (policy: string | null | undefined): string | undefined =>
  policy?.replace(/\s+/g, ' ').trim();

test('the host page declares the policy of the production settings', () => {
  // The path is relative to the working directory, so the suite has to be started from the project
  // root.
  const page = readFileSync('src/index.html', 'utf8');
  expect(normalised(readContentPolicy(page))).toBe(contentSecurityPolicy(appSettings));
  // The meta covers only what comes after it.
  expect(page.search(/<meta\s+http-equiv="Content-Security-Policy"/)).toBeLessThan(page.search(/<base\b/));
  expect(page.search(/<meta\s+http-equiv="Content-Security-Policy"/)).toBeLessThan(page.search(/<link\b/));
});

test('every sign-in step, the home screen and its menu run under the policy without a violation', async ({
  page,
  baseURL,
}) => {
  const watch = await watchPolicy(page);
  await page.goto('/');
  const served = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(normalised(served)).toBe(devhostPolicy(new URL(baseURL ?? '').origin));

  await page.locator('app-splash').getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('9876543210').fill(NEW_PHONE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Username').fill('niti_policy');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.locator('app-otp .si-otp input').first().click();
  // The keys go to whichever input has the focus, so after the click on the first box the
  // component itself has to move the focus along.
  await page.keyboard.type(OTP);
  await page.getByRole('button', { name: 'Continue' }).click();
  const mpin = page.locator('app-mpin');
  await mpin.locator('input').nth(0).fill(MPIN);
  await mpin.locator('input').nth(1).fill(MPIN);
  await mpin.locator('.si-btn').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('app-markets app-market-card').first()).toBeVisible();

  // Main Markets comes last on purpose of the check after the loop, which expects market cards
  // again.
  for (const tab of ['Starline', 'Jackpot', 'Main Markets']) {
    await page.locator('.tabs').getByRole('tab', { name: tab }).click();
  }
  await expect(page.locator('app-markets app-market-card').first()).toBeVisible();
  await page.locator('app-header .menu-button').click();
  await expect(page.locator('#sidebarPanel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#sidebarPanel')).toBeHidden();

  // A new start: the MPIN login step, then home again.
  await page.goto('/');
  // Going from `/#/dashboard` to an address without a hash is a full load, so the init script ran
  // again while the arrays kept what the first load reported.
  await page.getByPlaceholder('MPIN').fill(MPIN);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('app-markets app-market-card').first()).toBeVisible();

  expect(watch.violations).toEqual([]);
  expect(watch.consoleLines).toEqual([]);
});

test.describe('under the policy', () => {
  let watch: PolicyWatch;

  test.beforeEach(async ({ page }) => {
    // Gives each test a fresh watch. Waiting for the splash screen below means that the injections
    // meet a running app.
    watch = await watchPolicy(page);
    await page.goto('/');
    await expect(page.locator('app-splash')).toBeVisible();
  });

  /** Each attempt sets `window.__ran` only if the browser lets the code run. */
  const injections: [string, string, (page: Page) => Promise<unknown>][] = [
    [
      'an inline script element',
      'script-src-elem',
      (page) =>
        page.evaluate(() => {
          // Built as an element because a script inserted through innerHTML does not run under any
          // policy, which would prove nothing.
          const script = document.createElement('script');
          script.textContent = 'window.__ran = true';
          document.body.append(script);
        }),
    ],
    [
      'an inline event handler',
      'script-src-attr',
      (page) =>
        page.evaluate(() => {
          // Unlike script elements, handlers in innerHTML do get attached. `data:,` is no image,
          // so the error handler would fire; the load handler covers the other outcome.
          const holder = document.createElement('div');
          holder.innerHTML = '<img src="data:," onerror="window.__ran = true" onload="window.__ran = true">';
          document.body.append(holder);
        }),
    ],
    [
      'a javascript: link',
      'script-src-elem',
      (page) =>
        page.evaluate(() => {
          const link = document.createElement('a');
          link.href = 'javascript:window.__ran = true';
          document.body.append(link);
          link.click();
        }),
    ],
    [
      'eval',
      'script-src',
      // From a timer: code that the test tool evaluates itself is exempt from the eval rule.
      (page) =>
        page.evaluate(() =>
          setTimeout(() => {
            // The evaluate call returns before this timer fires, so the result has to be awaited
            // by polling. The catch keeps the expected refusal from surfacing as a page error.
            try {
              window.eval('window.__ran = true');
            } catch {
              // refused: EvalError
            }
          }),
        ),
    ],
    [
      'the Function constructor',
      'script-src',
      (page) =>
        page.evaluate(() =>
          setTimeout(() => {
            try {
              // The refusal comes from the constructor, before there is a function to call.
              new Function('window.__ran = true')();
            } catch {
              // refused: EvalError
            }
          }),
        ),
    ],
    [
      'a script from another origin',
      'script-src-elem',
      (page) =>
        page.evaluate(() => {
          const script = document.createElement('script');
          // Names under `.invalid` never resolve, so here the reported violation is the real
          // evidence, not the unset flag.
          script.src = 'https://scripts.example.invalid/run.js';
          document.body.append(script);
        }),
    ],
  ];

  for (const [name, directive, inject] of injections) {
    test(`blocks ${name}`, async ({ page }) => {
      await inject(page);
      // Polling first also gives the delayed attempts time to run before the flag is read.
      // `toContain` leaves room for further violations that an attempt may cause, such as one for
      // the image.
      await expect.poll(() => watch.violations.map((violation) => violation.directive)).toContain(directive);
      expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
      // The app goes on working.
      await page.locator('app-splash').getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('app-phone')).toBeVisible();
    });
  }

  test('allows the connections of the settings and refuses any other address', async ({
    page,
    baseURL,
    devhost,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    // The chat peer opens only with a token that auth/chat minted.
    const minted = (await devhost.api('auth/chat', {}, signedInHeaders())).body as {
      data: { token: string };
    };
    const socket = `${origin.replace(/^http/, 'ws')}/support-socket?token=${encodeURIComponent(minted.data.token)}`;
    const outcome = await page.evaluate(
      async ({ origin, socket }) => {
        // A fetch resolves for error statuses too, so a 404 counts as answered. It rejects when
        // the request is blocked or the network fails.
        const tryFetch = (url: string) =>
          fetch(url).then(
            () => 'answered',
            () => 'refused',
          );
        const trySocket = (url: string) =>
          new Promise<string>((resolve) => {
            const ws = new WebSocket(url);
            ws.onopen = () => {
              ws.close();
              resolve('answered');
            };
            // Also runs for a connection that the policy blocks. Once the promise is resolved by
            // opening, a later error changes nothing.
            ws.onerror = () => resolve('refused');
          });
        // The awaits run one after the other, which fixes the order of the two violations expected
        // below.
        return {
          media: await tryFetch(`${origin}/media/none`),
          ifsc: await tryFetch(`${origin}/ifsc/SBIN0000001`),
          table: await tryFetch(`${origin}/assets/i18n/en.json`),
          socket: await trySocket(socket),
          elsewhere: await tryFetch('https://elsewhere.example.invalid/steal'),
          elsewhereSocket: await trySocket('wss://elsewhere.example.invalid/'),
        };
      },
      { origin, socket },
    );
    expect(outcome).toEqual({
      media: 'answered',
      ifsc: 'answered',
      table: 'answered',
      socket: 'answered',
      elsewhere: 'refused',
      elsewhereSocket: 'refused',
    });
    // The full list is compared, so a violation from one of the four permitted connections would
    // fail the test as well.
    expect(watch.violations).toEqual([
      { directive: 'connect-src', blocked: 'https://elsewhere.example.invalid/steal' },
      { directive: 'connect-src', blocked: 'wss://elsewhere.example.invalid/' },
    ]);
  });

  test('refuses a plugin object and a base address on another origin', async ({ page }) => {
    await page.evaluate(() => {
      const object = document.createElement('object');
      object.data = 'https://plugins.example.invalid/x.swf';
      document.body.append(object);
      const base = document.createElement('base');
      base.href = 'https://elsewhere.example.invalid/';
      // First in the head: only the first base element sets the address.
      document.head.prepend(base);
    });
    // Duplicates are dropped and the names sorted, because neither the number of reports nor their
    // order matters here.
    await expect
      .poll(() => [...new Set(watch.violations.map((violation) => violation.directive))].sort())
      .toEqual(['base-uri', 'object-src']);
    expect(await page.evaluate(() => document.baseURI)).not.toContain('elsewhere.example.invalid');
  });
});
