// The production build as the native part hosts it: from an https origin, the build's folder under
// a path of the loader's choosing. Requests to the production API go on to the devhost.
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { LANE_HEADER } from '../devhost/lanes';
import { productionOutput } from './production-output';
import { expect, signInSeededPlayer, test } from './support';

const APP_ORIGIN = 'https://appassets.example.invalid';
/** Any path will do: the build refers to its files relative to the page. */
const SUB_PATH = '/assets/player/app/';
/** The production build's API address (src/environments/app-settings.ts). */
const PRODUCTION_API = 'https://api.example.invalid/api/v1/';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

test('the production build served from an https origin under a sub-path signs in', async ({
  page,
  context,
  devhost,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const dir = resolve(productionOutput());
  const served: string[] = [];

  // The phone's bridge, as the devhost puts it before the app's scripts.
  const standin = await context.request.get('/__devhost/android.js');
  await context.addInitScript({ content: await standin.text() });

  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = path.startsWith(SUB_PATH)
      ? resolve(dir, path.slice(SUB_PATH.length) || 'index.html')
      : undefined;
    const body = file?.startsWith(dir + sep) ? await readFile(file).catch(() => undefined) : undefined;
    if (!file || !body) {
      await route.fulfill({ status: 404, body: 'Not Found' });
      return;
    }
    served.push(path.slice(SUB_PATH.length));
    await route.fulfill({
      status: 200,
      body,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    });
  });
  await context.route(`${PRODUCTION_API}**`, async (route) => {
    const request = route.request();
    const response = await route.fetch({
      url: `${baseURL}/api/v1/${request.url().slice(PRODUCTION_API.length)}`,
      headers: { ...request.headers(), [LANE_HEADER]: devhost.lane },
    });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': APP_ORIGIN },
    });
  });

  await signInSeededPlayer(context);
  await page.goto(`${APP_ORIGIN}${SUB_PATH}#/dashboard`);

  await expect(page.locator('app-markets app-market-card').first()).toBeVisible();
  expect(page.url()).toBe(`${APP_ORIGIN}${SUB_PATH}#/dashboard`);
  // The module scripts, the fonts and the translation table all came from under the sub-path.
  expect(served.some((file) => file.endsWith('.js'))).toBe(true);
  expect(served.some((file) => file.endsWith('.woff2'))).toBe(true);
  expect(served.some((file) => /^assets\/i18n\/\w+\.json$/.test(file))).toBe(true);
});
