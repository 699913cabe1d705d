/**
 * Steps and fixtures several suites share: the stand-in's clock and market, the translation tables,
 * the ways onto the home screen and a bet screen, a returning player. The devhost fixture and the
 * sign-in of the seeded player stay in ./support.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { StoredKeys } from '../src/app/core/stored-keys';
import { expect, signInSeededPlayer, storedMpin, writeStoreOnce } from './support';

/** 9:00 of the stand-in's day: SUNRISE MORNING takes Open and Close bids until 9:30. */
export const NINE_AM = new Date(2025, 11, 20, 9, 0, 0).getTime();

/** The stand-in's main market that is open at `NINE_AM`. */
export const MARKET = 'SUNRISE MORNING';

/** The OTP the devhost accepts. */
export const OTP = process.env['DEVHOST_OTP'] || '123456';

export type Translations = Record<string, string>;

/** The app's translation table of one language ("en", "hi"). */
export function translations(code: string): Translations {
  return JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Translations;
}

/** The persistent-store entry of this key, as the page holds it now. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The seeded player back on a device where the MPIN 2580 was set. */
export async function returningPlayer(context: BrowserContext): Promise<void> {
  await signInSeededPlayer(context);
  await writeStoreOnce(context, 'mpin', { [StoredKeys.userMPin]: storedMpin('2580') });
}

let starts = 0;

/** The address of this hash with a new query, so that going there really loads the page again. */
export function afresh(hash: string): string {
  starts += 1;
  return `/?start=${starts}${hash}`;
}

export interface HomeOptions {
  /** Starts the app afresh (a new query, so the page really loads again). */
  readonly afresh?: boolean;
  /** The header's wallet, shown once `auth/me` has answered. */
  readonly wallet?: string;
}

/** The home screen, once its market list is drawn. */
export async function openHome(page: Page, options: HomeOptions = {}): Promise<void> {
  await page.goto(options.afresh ? afresh('#/dashboard') : '/#/dashboard');
  await expect(page.locator('app-markets app-market-card').first()).toBeVisible();
  if (options.wallet !== undefined) {
    await expect(page.locator('app-header .wallet-amount')).toHaveText(options.wallet);
  }
}

/** A bet screen of the main-market hub: its route kind, its card's label and its title. */
export interface BetScreen {
  readonly kind: string;
  readonly card: string;
  /** The screen's own part of the title; unchecked when absent. */
  readonly title?: string;
}

/** Home, then the hub of this market, once the guard has stored the server configuration. */
export async function openMarketHub(page: Page, market = MARKET): Promise<Locator> {
  await page.goto('/#/dashboard');
  // The home screen's guard stores the server configuration (minimum 10, bonus share 20 %).
  await expect.poll(() => stored(page, 'min_bid_amount')).toBe('10');
  await expect.poll(() => stored(page, 'bonus_redeem_percent')).toBe('20');
  const card = page.locator('app-market-card', { has: page.locator('.market-name', { hasText: market }) });
  await card.locator('.market-name').click();
  await expect(page).toHaveURL(/#\/play-game$/);
  const hub = page.locator('app-play-game');
  await expect(hub.locator('.title-text')).toHaveText(market);
  return hub;
}

/** Home, the market's hub, the screen's card: the screen, titled for the market. */
export async function openBetScreen(page: Page, screen: BetScreen, market = MARKET): Promise<Locator> {
  const hub = await openMarketHub(page, market);
  await hub.locator('.card', { hasText: new RegExp(`^${screen.card}$`) }).click();
  await expect(page).toHaveURL(new RegExp(`#/play-game/${screen.kind}$`));
  const shown = page.locator(`app-${screen.kind}`);
  if (screen.title !== undefined) {
    await expect(shown.locator('.title-text')).toHaveText(`${market} - ${screen.title}`);
  }
  return shown;
}
