/*
 * Drives the bid history, market result history and game rates screens in a browser and checks
 * what they show against the requests the devhost recorded. Every test starts signed in as the
 * seeded player and works from two sides: it acts on the page, and it uses the devhost to place
 * bids, change data, delay an answer or read the requests back. A delay or data change has to be
 * set before the action whose request it should meet. Bid pages are told apart by their request
 * body, since page number and filter travel there and the address stays the same.
 */
import type { Page, Response } from '@playwright/test';
import { expect, signedInHeaders, signInSeededPlayer, test, type Devhost } from './support';

/**
 * Kept without the API prefix because the devhost calls take it in this form; `pageAnswer` adds
 * the prefix itself.
 */
const BIDS_ENDPOINT = 'games/market/bids/history';
/** Main-market bids the stand-in seeds for the signed-in player. */
const SEEDED_MARKET_BIDS = 34;

function cards(page: Page) {
  return page.locator('app-bid-history article.bid');
}

/**
 * Scrolls to the height the list has at this moment, so one call reaches the end of the rows
 * loaded so far. Callers wait for the new rows before they scroll again.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('.list-area').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

/**
 * Call this before the action that sends the request and await it afterwards: `waitForResponse`
 * sees only responses that arrive after it was called.
 */
function pageAnswer(page: Page, pageNo: number, status: readonly string[]): Promise<Response> {
  return page.waitForResponse((response) => {
    if (!response.url().endsWith(`/api/v1/${BIDS_ENDPOINT}`)) return false;
    const body = response.request().postDataJSON() as { page: number; filter: { status: string[] } };
    // The statuses are compared as JSON text, so their order counts, and an empty list matches
    // only an unfiltered request.
    return body.page === pageNo && JSON.stringify(body.filter.status) === JSON.stringify(status);
  });
}

/** Bids of the seeded player as the server filters them, all in one page. */
async function countBids(devhost: Devhost, filter: object): Promise<number> {
  // Counts the rows of a single page, so the result is right only up to 100 matching bids.
  const reply = await devhost.api(BIDS_ENDPOINT, { limit: 100, page: 1, filter }, signedInHeaders());
  // An answer without a list counts as no bids.
  return ((reply.body as { data: { data: unknown[] } }).data.data ?? []).length;
}

/** A day as the picker's calendar and the date button show it (the browser's local day). */
function localDay(offsetDays: number): { date: Date; shown: string; api: string; day: number } {
  const date = new Date();
  // `setDate` accepts zero and negative days and rolls into the month before: on 2 March of a
  // common year an offset of 3 sets day -1, which is 27 February.
  date.setDate(date.getDate() - offsetDays);
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return {
    date,
    shown: `${dd}/${mm}/${date.getFullYear()}`,
    api: `${date.getFullYear()}-${mm}-${dd}`,
    day: date.getDate(),
  };
}

test.beforeEach(async ({ context }) => {
  await signInSeededPlayer(context);
});

test('a bid placed through the stand-in heads the history, and scrolling reaches the end of every page', async ({
  page,
  devhost,
}) => {
  const list = await devhost.api('games/market/list', { language: 'English' }, signedInHeaders());
  const games = (list.body as { data: { games: Record<string, unknown>[] } }).data.games;
  const quick = games.find((game) => game['name'] === 'QUICK TIME');
  // Placed before the page opens, so the first page of the history already holds this bid.
  const placed = await devhost.api(
    'games/market/place-bid',
    { game: quick, bids: [{ type: 'single_digit', digit: 5, amount: 10, session: 'Open' }], bonus: false },
    signedInHeaders(),
  );
  expect((placed.body as { success: boolean }).success).toBe(true);

  // Through the home screen, which stores the market list the filter dialog offers, and the hub.
  await page.goto('/#/dashboard');
  await expect(page.locator('app-market-card').first()).toBeVisible();
  await page.locator('app-footer').getByRole('button', { name: 'My Bids' }).click();
  await page.getByRole('button', { name: 'Game Bid History' }).click();
  await expect(page).toHaveURL(/#\/my-bids$/);
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).first();
  await expect(first.locator('.card-title')).toHaveText('QUICK TIME (Open)');
  await expect(first.locator('.field', { hasText: 'Points' }).locator('.value')).toHaveText('10');
  await expect(first.locator('.status-line')).toHaveText('Waiting For Game Result ⌛');

  // The new bid makes 35 rows, which arrive as 10, 10, 10 and 5. Waiting for each count lets the
  // list grow before the next scroll measures its height.
  for (const expected of [20, 30, SEEDED_MARKET_BIDS + 1]) {
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(expected);
  }
  await expect(page.getByText('No more bids')).toBeVisible();
  await scrollListToEnd(page);
  const asked = (await devhost.requests(BIDS_ENDPOINT)).map((entry) => (entry.body as { page: number }).page);
  // The exact list also shows that no page was asked for twice or out of order.
  expect(asked).toEqual([1, 2, 3, 4]);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.tick', { hasText: 'Close' }).click();
  await page.locator('.tick', { hasText: 'Win' }).click();
  await page.locator('.tick', { hasText: 'QUICK TIME' }).click();
  await expect(page.getByRole('dialog')).toContainText('Apply Filter');
  await page.screenshot({ path: 'test-results/screens/bid-history-filter.png' });
});

test("a filter set while a page is in flight shows only the new filter's rows", async ({ page, devhost }) => {
  // Asked of the server, so the expected number follows the seeded data.
  const wins = await countBids(devhost, { session: [], status: ['win'], game: [] });
  await page.goto('/#/my-bids');
  await expect(cards(page)).toHaveCount(10);

  await devhost.mode({ endpoint: BIDS_ENDPOINT, mode: 'slow', delayMs: 3000, times: 1 });
  // Matches page 2 without a status filter, the request that the coming scroll sends and that is
  // held back for 3 seconds.
  const stalePage = pageAnswer(page, 2, []);
  await scrollListToEnd(page);
  await expect(page.getByText('Loading more...')).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.tick', { hasText: 'Win' }).click();
  // The new filter's page answers well before the stale one, slowly enough to see its placeholders.
  await devhost.mode({ endpoint: BIDS_ENDPOINT, mode: 'slow', delayMs: 800, times: 1 });
  // The first load was also page 1; the `win` status tells this answer from it.
  const filtered = pageAnswer(page, 1, ['win']);
  await page.getByRole('button', { name: 'Set Filter' }).click();
  await expect(page.locator('.skeleton')).toHaveCount(5);
  await filtered;
  // Nothing has been scrolled since the filter was set, so this needs all wins to fit into what
  // the screen loads by itself.
  await expect(cards(page)).toHaveCount(wins);

  // The page asked before the filter lands late and must change nothing.
  await stalePage;
  // The count is already right when the late answer arrives, so without this pause the next check
  // could pass before the page had handled it.
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(wins);
  // As many success lines as cards means that no row of another status was mixed in.
  await expect(cards(page).locator('.status-line.success')).toHaveCount(wins);

  // The next page goes on with the filter in force.
  await scrollListToEnd(page);
  await expect(page.getByText('No more bids')).toBeVisible();
  const statuses = (await devhost.requests(BIDS_ENDPOINT)).map(
    (entry) => (entry.body as { page: number; filter: { status: string[] } }).filter.status,
  );
  expect(statuses.at(-1)).toEqual(['win']);
  await expect(cards(page).locator('.status-line.success')).toHaveCount(wins);
});

test("another day picked in the calendar loads that day's results", async ({ page, devhost }) => {
  const today = localDay(0);
  const target = localDay(3);
  await page.goto('/#/market/result/history');
  await expect(page.locator('.date-button')).toHaveText(today.shown);
  // Waits until today's request is recorded, so that it comes first in the list of dates compared
  // at the end.
  await expect.poll(async () => (await devhost.requests('games/market/result/history')).length).toBe(1);

  await page.locator('.date-button').click();
  const calendar = page.locator('.market-result-datepicker-panel');
  await expect(calendar).toBeVisible();
  await expect(page.locator('.mat-datepicker-content-touch')).toBeVisible();
  await expect(calendar.locator('.mat-calendar-body-today')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/result-history-picker.png' });

  // Three days back crosses at most one month boundary, so a single step is enough.
  if (target.date.getMonth() !== today.date.getMonth())
    await calendar.locator('.mat-calendar-previous-button').click();
  // The anchored pattern keeps day 3 from also matching 13 or 30, while allowing blanks around the
  // number.
  await calendar
    .locator('button.mat-calendar-body-cell')
    .filter({ hasText: new RegExp(`^\\s*${target.day}\\s*$`) })
    .click();
  await expect(calendar).toBeHidden();
  await expect(page.locator('.date-button')).toHaveText(target.shown);
  await expect(page.locator('.result-row .game').first()).toBeVisible();
  const dates = (await devhost.requests('games/market/result/history')).map(
    (entry) => (entry.body as { date: string }).date,
  );
  expect(dates).toEqual([today.api, target.api]);
});

test('game rates refresh silently every 20 seconds', async ({ page, devhost }) => {
  // The installed clock keeps moving in real time, so each jump is measured on the page's clock:
  // the screen's timer starts between `installed` and `shown`, however slow the machine is.
  const installed = Date.now();
  // Reads the browser's clock, which runs apart from the test's own once it is installed and moved
  // forward.
  const pageNow = () => page.evaluate(() => Date.now());
  await page.clock.install({ time: installed });
  await page.goto('/#/game-rates');
  const singlePana = page.locator('.card.market .row', { hasText: 'Single Pana' }).locator('strong');
  await expect(singlePana).toHaveText('140.0');
  await expect(page.locator('.card.jackpot strong')).toHaveText('100.0');
  const shown = await pageNow();

  await devhost.set({ history: { rates: { market_single_pana: { rate: 145 } } } });
  // The timer cannot have started before `installed`, so at 19 seconds after it no refresh is due.
  // If loading took 4 seconds, the jump is 15.
  await page.clock.fastForward(Math.max(0, installed + 19_000 - (await pageNow())));
  await expect(singlePana).toHaveText('140.0');
  expect(await devhost.requests('games/rates/list')).toHaveLength(1);

  await devhost.mode({ endpoint: 'games/rates/list', mode: 'slow', delayMs: 1500, times: 1 });
  // The timer was running by `shown`, so 20 seconds after that the refresh must have fired.
  await page.clock.fastForward(Math.max(0, shown + 20_000 - (await pageNow())));
  await expect.poll(async () => (await devhost.requests('games/rates/list')).length).toBe(2);
  // A refresh shows no placeholders while it waits.
  await expect(page.locator('.bar')).toHaveCount(0);
  // The delayed answer leaves time to see the old rate still standing before the new one replaces
  // it.
  await expect(singlePana).toHaveText('140.0');
  await expect(singlePana).toHaveText('145.0');
});
