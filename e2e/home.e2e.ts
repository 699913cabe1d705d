/*
 * Drives the home screen's tabs, countdowns, info sheet, pull-to-refresh and appearance, and
 * checks them against the devhost's request log. Tests that depend on the hour first give the
 * devhost's market list and the page's clock the same moment through `pinTime`, and only then open
 * the screen. From there they move the page clock on or let it run. Reloads are proved by
 * comparing the number of recorded list requests before and after an action, so the earlier number
 * must be read before the action starts.
 */
import type { Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { openHome, translations } from './helpers';
import {
  expect,
  expectToast,
  fillWebStorage,
  signedInHeaders,
  signInSeededPlayer,
  test,
  writeStoreOnce,
  type Devhost,
} from './support';

const english = translations('en');
const hindi = translations('hi');

/** A fixed morning of the stand-in's day; the page clock and the stand-in's lists share it. */
const MORNING = new Date(2025, 11, 20, 9, 26, 30).getTime();
const SECOND = 1000;

/**
 * Has to run before the page opens, so that the screen's timers are created on the installed
 * clock. That clock starts at `time` and then keeps running, which is why later checks allow for
 * some seconds of loading.
 */
async function pinTime(page: Page, devhost: Devhost, time: number): Promise<void> {
  await devhost.set({ markets: { now: time } });
  await page.clock.install({ time });
}

/**
 * `hasText` matches part of the text and ignores case, so the name passed must occur in one card
 * only for actions that need a single element.
 */
function card(page: Page, name: string) {
  return page.locator('app-market-card', { has: page.locator('.market-name', { hasText: name }) });
}

/**
 * Counts what has been recorded so far for the endpoint; callers compare two readings instead of
 * relying on a fixed total.
 */
async function listRequests(devhost: Devhost, endpoint: string): Promise<number> {
  return (await devhost.requests(endpoint)).length;
}

/** Drags one finger down the pull area through the DevTools touch input, as a phone does. */
async function pullDown(page: Page, travel: number): Promise<void> {
  // The box is null when the area is not visible, and a drag without a position could not be sent.
  const area = await page.locator('.ptr-area').boundingBox();
  if (!area) throw new Error('no pull area');
  const x = area.x + area.width / 2;
  // The finger goes down 20 px below the top edge, in the middle of the width.
  const y0 = area.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Ten equal moves let the page follow the drag: a travel of 200 goes down 20 px at a time and
  // ends exactly 200 px below the start.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (travel * step) / 10 }],
    });
  }
  // A touch end carries no points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts how often the refresh ring stops spinning, from now on. */
async function watchRingStops(page: Page): Promise<() => Promise<number>> {
  // The counter and the observer live in the page, so a full page load would wipe both; start
  // watching only after the screen is open.
  await page.evaluate(() => {
    const ring = document.querySelector('.ptr-ring');
    const probe = window as unknown as { __ringStops: number };
    probe.__ringStops = 0;
    // The state at the start is noted, so a ring that is already turning counts when it stops.
    let spinning = ring?.classList.contains('spinning') ?? false;
    new MutationObserver(() => {
      const now = ring?.classList.contains('spinning') ?? false;
      // Only a change from spinning to not spinning counts; other class changes on the ring leave
      // the number alone.
      if (spinning && !now) probe.__ringStops += 1;
      spinning = now;
    }).observe(ring as Element, { attributes: true, attributeFilter: ['class'] });
  });
  // Returns a reader for the running total, which suits `expect.poll` because the observer reports
  // shortly after the class has changed.
  return () => page.evaluate(() => (window as unknown as { __ringStops: number }).__ringStops);
}

test.describe('home screen', () => {
  test.beforeEach(async ({ context }) => {
    await signInSeededPlayer(context);
  });

  test('the three tabs show the markets, the Starline and the Jackpot lists; coming back reloads', async ({
    page,
    devhost,
  }) => {
    await pinTime(page, devhost, MORNING);
    await openHome(page);
    await expect(page.locator('app-market-card')).toHaveCount(12);
    await expect(page.locator('.tabs .active')).toHaveText('Main Markets');
    // From 9:26:30 to the 9:30 deadline there are 3 minutes 30 seconds, less the time spent
    // loading. The pattern accepts 03:00 to 03:39, so about half a minute of loading fits.
    await expect(card(page, 'SUNRISE MORNING').locator('.status')).toHaveText(/^⚡ 03:[0-3]\d Left!$/);
    await expect(card(page, 'EARLY BIRD').locator('.status')).toHaveText('Closed for Today');
    await expect(card(page, 'EARLY BIRD').locator('.status')).toHaveClass(/closed/);
    await expect(card(page, 'TARA EVENING').locator('.play-btn')).toHaveClass(/closed/);

    await page.getByRole('tab', { name: 'Starline' }).click();
    await expect(page.locator('.tabs .active')).toHaveText('Starline');
    const starline = page.locator('app-starline');
    await expect(starline.locator('.rate-card')).toHaveText([
      'Single Digit : 1-10',
      'Single Pana : 1-160',
      'Double Pana : 1-320',
      'Triple Pana : 1-1000',
    ]);
    await expect(starline.locator('.slot-card')).toHaveCount(14);
    await expect(starline.locator('.slot-card').first().locator('.game-status')).toHaveClass(/closed/);
    // The main list is removed from the page and not merely hidden, in line with the reload
    // expected on coming back.
    await expect(page.locator('app-markets')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Jackpot' }).click();
    const jackpot = page.locator('app-jackpot');
    await expect(jackpot.locator('.rate-card')).toHaveText(['Jodi : 1-100']);
    await expect(jackpot.locator('.slot-card')).toHaveCount(9);

    const before = await listRequests(devhost, 'games/market/list');
    await page.getByRole('tab', { name: 'Main Markets' }).click();
    await expect(page.locator('app-market-card')).toHaveCount(12);
    expect(await listRequests(devhost, 'games/market/list')).toBe(before + 1);
  });

  test('with both stores full the market list still shows and the idle timer still ends the session', async ({
    page,
    context,
  }) => {
    await fillWebStorage(context, 'session');
    await fillWebStorage(context, 'local');
    // Installed before the page opens, so the idle timer can be run out below without waiting for
    // it.
    await page.clock.install();
    await openHome(page);
    await expect(page.locator('app-markets .skeleton-card')).toHaveCount(0);
    // A null entry confirms that the full store really kept the market list out, so the screen
    // showed it without a stored copy.
    expect(await page.evaluate(() => sessionStorage.getItem('games'))).toBeNull();
    // Jumps five minutes ahead in one go, and timers that have come due fire.
    await page.clock.fastForward(300_000);
    await expect(page.getByRole('alertdialog', { name: 'Session Expired' })).toBeVisible();
  });

  test('a countdown runs down to zero, then the list reloads once without its skeleton', async ({
    page,
    devhost,
  }) => {
    // SUNRISE MORNING closes its Open bids at 9:30 AM.
    const deadline = new Date(2025, 11, 20, 9, 30).getTime();
    await pinTime(page, devhost, MORNING);
    await openHome(page);
    const status = card(page, 'SUNRISE MORNING').locator('.status');
    await expect(status).toHaveText(/^⚡ 03:[0-3]\d Left!$/);
    await expect(status).toHaveClass(/text-warning/);
    // Read before the deadline passes, so the reload at zero can be counted as exactly one more.
    const loads = await listRequests(devhost, 'games/market/list');

    // The stand-in answers the reload as the server would once the deadline has passed.
    await devhost.set({ markets: { now: deadline } });
    const pageNow = await page.evaluate(() => Date.now());
    // The clock ran on while the page loaded, so the jump is worked out from its present time. At
    // 9:26:40 there are 200,000 ms left; jumping 197,500 ms lands at 9:29:57.5, and the last
    // seconds then pass in real time.
    await page.clock.fastForward(deadline - pageNow - 2500);
    await expect(status).toHaveText(/^⚡ 00:0[1-3] Left!$/);
    await expect(status).toHaveText('⚡ 00:01 Left!');

    await expect(status).toHaveText('Running for Close');
    await expect(status).toHaveClass(/open/);
    expect(await listRequests(devhost, 'games/market/list')).toBe(loads + 1);
    await expect(page.locator('app-markets .skeleton-card')).toHaveCount(0);
    // `runFor` fires every timer due within the five seconds, so a countdown that kept asking for
    // the list after zero would show up in the next count.
    await page.clock.runFor(5 * SECOND);
    expect(await listRequests(devhost, 'games/market/list')).toBe(loads + 1);
  });

  test('a tap on an open market opens the game-type hub with the market record', async ({
    page,
    devhost,
  }) => {
    await pinTime(page, devhost, MORNING);
    await openHome(page);
    // Fetches the same list directly, to have the full record that the page should hand over on
    // the tap.
    const reply = await devhost.api('games/market/list', { language: 'English' }, signedInHeaders());
    const games = (reply.body as { data: { games: { name: string }[] } }).data.games;
    const record = games.find((game) => game.name === 'LOTUS DAY');
    expect(record).toBeDefined();

    await card(page, 'LOTUS DAY').locator('.market-name').click();
    await expect(page).toHaveURL(/#\/play-game$/);
    // The record travels in the browser's history state and not in the address. It is compared by
    // value, since `evaluate` returns a copy.
    expect(await page.evaluate(() => (history.state as { game?: unknown }).game)).toEqual(record);
    const hubTitle = page.locator('app-play-game').getByText('LOTUS DAY');
    // `count()` does not wait, so this looks at the hub as it stands; the title is checked only
    // when no placeholder screen is present.
    if ((await page.locator('app-play-game .placeholder-screen').count()) === 0) {
      await expect(hubTitle.first()).toBeVisible();
    }
  });

  test('a closed market and the info icon open the info sheet; OK and the cross close it', async ({
    page,
    devhost,
  }) => {
    await pinTime(page, devhost, MORNING);
    await openHome(page);
    await card(page, 'EARLY BIRD').locator('.play-btn').click();
    const sheet = page.locator('app-game-info-sheet');
    await expect(sheet.locator('.title')).toHaveText('EARLY BIRD');
    // Day name and date follow from `MORNING`, so changing that constant means changing these
    // texts too.
    await expect(sheet.locator('.day-name')).toHaveText('Saturday');
    await expect(sheet.locator('.date')).toHaveText('December 20, 2025');
    await expect(sheet.locator('.game-status')).toHaveClass(/closed/);
    await expect(sheet.locator('.block .head')).toHaveText(['Open', 'Close']);
    await expect(sheet.locator('.row')).toHaveText([
      'Open Bid Last Time : 6:00 AM',
      'Open Result Time : 6:10 AM',
      'Close Bid Last Time : 7:00 AM',
      'Close Result Time : 7:10 AM',
    ]);
    // The tap on a closed market must open the sheet without leaving the home screen.
    await expect(page).toHaveURL(/#\/dashboard$/);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);

    await card(page, 'LOTUS DAY').locator('.info-icon').click();
    await expect(sheet.locator('.game-status')).toHaveClass(/open/);
    await sheet.locator('.close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);

    await page.getByRole('tab', { name: 'Jackpot' }).click();
    await page.locator('app-jackpot .slot-card .info-icon').first().click();
    // A Jackpot slot has a single block, where a main market has one for Open and one for Close.
    await expect(sheet.locator('.block .head')).toHaveText(['Jackpot']);
    await expect(sheet.locator('.row').first()).toHaveText('Bid Last Time : 10:00 AM');
  });

  test('pull-to-refresh reloads the current tab and ends its ring once, on success and on failure', async ({
    page,
    devhost,
  }) => {
    await openHome(page);
    const ring = page.locator('.ptr-ring');
    // Started after the first load, so the totals below cover only the pulls made in this test.
    const stops = await watchRingStops(page);

    // Short of the threshold: snaps back, no load.
    let loads = await listRequests(devhost, 'games/market/list');
    // 90 px must stay below the pull threshold and the 200 px used further down must pass it, so a
    // changed threshold has to remain between the two.
    await pullDown(page, 90);
    await expect(ring).not.toHaveClass(/spinning/);
    expect(await listRequests(devhost, 'games/market/list')).toBe(loads);

    // The delay keeps the spinning ring and the skeleton on screen long enough to be seen.
    await devhost.mode({ endpoint: 'games/market/list', mode: 'slow', delayMs: 800, times: 1 });
    await pullDown(page, 200);
    await expect(ring).toHaveClass(/spinning/);
    await expect(page.locator('app-markets .skeleton-card').first()).toBeVisible();
    await expect(ring).not.toHaveClass(/spinning/);
    await expect(page.locator('app-market-card').first()).toBeVisible();
    expect(await listRequests(devhost, 'games/market/list')).toBe(loads + 1);
    await expect.poll(stops).toBe(1);

    await devhost.mode({ endpoint: 'games/market/list', mode: 'fail', times: 1 });
    // Taken again, because the successful pull has already added one request.
    loads = await listRequests(devhost, 'games/market/list');
    await pullDown(page, 200);
    await expectToast(page, 'Unable to fetch game list');
    await expect(ring).not.toHaveClass(/spinning/);
    // After a failed reload the full list is on screen, not an empty one or the skeleton.
    await expect(page.locator('app-market-card')).toHaveCount(12);
    expect(await listRequests(devhost, 'games/market/list')).toBe(loads + 1);
    // The total runs on through the test: one stop for each pull that passed the threshold,
    // whether its load succeeded or failed.
    await expect.poll(stops).toBe(2);

    await page.getByRole('tab', { name: 'Starline' }).click();
    await expect(page.locator('app-starline .slot-card').first()).toBeVisible();
    const slotLoads = await listRequests(devhost, 'games/starline/list');
    await pullDown(page, 200);
    await expect(page.locator('app-starline .skeleton-card').first()).toBeVisible();
    await expect(ring).not.toHaveClass(/spinning/);
    await expect(page.locator('app-starline .slot-card').first()).toBeVisible();
    expect(await listRequests(devhost, 'games/starline/list')).toBe(slotLoads + 1);
    await expect.poll(stops).toBe(3);

    await devhost.mode({ endpoint: 'games/starline/list', mode: 'fail', times: 1 });
    await pullDown(page, 200);
    await expectToast(page, 'Unable to fetch game list');
    await expect.poll(stops).toBe(4);
    await expect(page.locator('app-starline .slot-card')).toHaveCount(14);
  });

  test('with sixty markets only the counting status lines change at a tick', async ({ page, devhost }) => {
    await devhost.set({ markets: { count: 60 } });
    await pinTime(page, devhost, MORNING);
    await openHome(page);
    await expect(page.locator('app-market-card')).toHaveCount(60);
    // The number of cards that are counting down is the unit by which the changes below are
    // divided.
    const counting = await page.locator('app-market-card .status.text-warning').count();
    expect(counting).toBeGreaterThan(0);

    const changes = await page.evaluate(async () => {
      const seen: { type: string; counting: boolean }[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // For a text change the record's target is the text node, which has no classes, so its
          // parent element is tested instead.
          const owner = record.target instanceof Element ? record.target : record.target.parentElement;
          seen.push({ type: record.type, counting: Boolean(owner?.matches('.status.text-warning')) });
        }
      });
      observer.observe(document.querySelector('app-markets') as Element, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      // 3.1 seconds of the running page clock cover about three one-second ticks.
      await new Promise((resolve) => setTimeout(resolve, 3100));
      observer.disconnect();
      return seen;
    });
    // Each tick rewrites one text per counting market and touches nothing else.
    expect(changes.every((change) => change.type === 'characterData' && change.counting)).toBe(true);
    // Whole ticks leave no remainder: with 20 counting cards, three ticks give 60 changes, while
    // one missed card would give 59.
    expect(changes.length % counting).toBe(0);
    // The lower limit also matters because `every` above is true for an empty list. The range from
    // 2 to 4 allows one tick either way.
    expect(changes.length / counting).toBeGreaterThanOrEqual(2);
    expect(changes.length / counting).toBeLessThanOrEqual(4);
  });

  // Registers a separate test for each pair of mode and language, so each one starts from its own
  // stored settings.
  for (const { dark, language } of [
    { dark: false, language: 'English' },
    { dark: true, language: 'English' },
    { dark: false, language: 'Hindi' },
    { dark: true, language: 'Hindi' },
  ]) {
    test(`look at 360 px: ${dark ? 'dark' : 'light'} mode, ${language}`, async ({
      page,
      context,
      devhost,
    }) => {
      await page.setViewportSize({ width: 360, height: 760 });
      // Written before the page opens, so the first rendering already uses them. The mode is
      // turned into text because web storage holds only strings.
      await writeStoreOnce(context, 'look', {
        [StoredKeys.isDarkMode]: String(dark),
        [StoredKeys.Language]: language,
      });
      await pinTime(page, devhost, MORNING);
      await openHome(page);
      // The light pattern uses a negative lookahead: it passes when `dark-mode` appears nowhere in
      // the class, even if the class is empty.
      await expect(page.locator('body')).toHaveClass(dark ? /dark-mode/ : /^(?!.*dark-mode)/);
      await expect(page.getByRole('tab').first()).toHaveText(
        (language === 'Hindi' ? hindi : english)['dashboard.main_markets'],
      );
      // The page and the market cards take the mode's colours; nothing runs off the side.
      const look = await page.evaluate(() => {
        // Gives the brightness of an element's own background from 0 for black to 1 for white.
        // Transparency is ignored, so a fully transparent background reads as black.
        const shade = (element: Element | null): number => {
          const [r, g, b] = (getComputedStyle(element!).backgroundColor.match(/\d+(\.\d+)?/g) ?? []).map(
            Number,
          );
          // The weights add up to 1, so a grey keeps its proportion: rgb(30, 30, 30) gives 30 /
          // 255, about 0.12, which is under the dark limit of 0.25.
          return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
        };
        return {
          page: shade(document.body),
          card: shade(document.querySelector('app-market-card')),
          overflow: document.documentElement.scrollWidth - window.innerWidth,
        };
      });
      // Dark: a dark page under dark cards. Light: white cards on the coloured page.
      if (dark) expect([look.page, look.card].every((shade) => shade < 0.25)).toBe(true);
      else expect([look.page > 0.4, look.card > 0.9]).toEqual([true, true]);
      // Above zero, the content would be wider than the window and the page would scroll sideways.
      expect(look.overflow).toBeLessThanOrEqual(0);
      await page.locator('app-market-card .info-icon').nth(1).click();
      const sheet = await page.locator('app-game-info-sheet .ok').boundingBox();
      // A missing box is null and fails the check as well, so the button has to be both visible
      // and within the 360 px width.
      expect(sheet && sheet.x >= 0 && sheet.x + sheet.width <= 360).toBe(true);
    });
  }
});
