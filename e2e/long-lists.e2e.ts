import type { Locator, Page } from '@playwright/test';
import { expect, signedInHeaders, signInSeededPlayer, test } from './support';

const HUGE = 10_000;
/** Far above a screenful or two of cards, far below one card per row. */
const MAX_NODES = 4_000;

test.beforeEach(async ({ context }) => {
  await signInSeededPlayer(context);
});

async function nodeCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * Scrolls the area to its end until `last` shows: the first jump lands on rows drawn from an
 * estimated height, and the drawn rows then settle the list's length.
 */
async function scrollUntilShown(area: Locator, last: Locator): Promise<void> {
  // Each try measures the height afresh, since it changes as rows are drawn. The short inner wait
  // leaves time for many jumps within the fifteen seconds.
  await expect(async () => {
    await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test('ten thousand markets: a few cards in the page, the last one reached by scrolling, its info sheet opens', async ({
  page,
  devhost,
}) => {
  await devhost.control('huge-lists', { markets: HUGE });
  const list = await devhost.api('games/market/list', { language: 'English' }, signedInHeaders());
  const games = (list.body as { data: { games: { name: string }[] } }).data.games;
  expect(games).toHaveLength(HUGE);
  const lastName = games[HUGE - 1].name;

  await page.goto('/#/dashboard');
  const cards = page.locator('app-markets app-market-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(100);
  expect(await nodeCount(page)).toBeLessThan(MAX_NODES);

  // The locator is looked up anew at each use, so it can be built before its card is in the page.
  const last = cards.filter({ has: page.locator('.market-name', { hasText: lastName }) });
  await scrollUntilShown(page.locator('.ptr-area'), last);
  expect(await cards.count()).toBeLessThan(100);
  expect(await nodeCount(page)).toBeLessThan(MAX_NODES);

  await last.locator('.info-icon').click();
  await expect(page.locator('app-game-info-sheet .title')).toHaveText(lastName);
});

test('a bid-history page of ten thousand rows: a few cards in the page, scrolling reaches the last row and the end', async ({
  page,
  devhost,
}) => {
  await devhost.control('huge-lists', { bidRows: HUGE });
  await page.goto('/#/my-bids');
  const cards = page.locator('app-bid-history article.bid');
  await expect(cards.first()).toContainText('MB000001');
  expect(await cards.count()).toBeLessThan(100);
  expect(await nodeCount(page)).toBeLessThan(MAX_NODES);

  await scrollUntilShown(page.locator('.list-area'), cards.filter({ hasText: 'MB010000' }));
  await expect(page.getByText('No more bids')).toBeVisible();
  expect(await cards.count()).toBeLessThan(100);
  expect(await nodeCount(page)).toBeLessThan(MAX_NODES);
  // Page 1 brings all the rows, and reaching the end asks for page 2 once. A repeated or further
  // request would fail the comparison.
  const pages = (await devhost.requests('games/market/bids/history')).map(
    (entry) => (entry.body as { page: number }).page,
  );
  expect(pages).toEqual([1, 2]);
});
