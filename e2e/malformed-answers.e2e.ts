/**
 * Every built screen against answers that are wrong in shape: each endpoint the screen calls answers,
 * mode after mode, with a failure that says nothing, no `data`, fields of the wrong type, lists that
 * are empty, not lists or very long, a text that is not JSON, or nothing at all. The screen must stay
 * up (no uncaught error), stop every spinner and skeleton, show its own failure text where it has one,
 * and leave the player's keys and settings in the persistent store as they were.
 *
 * One test per screen (and per request chain of the sign-in steps) keeps one page for all modes;
 * each mode starts the app afresh with the same store.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { ModeRule } from '../devhost/state';
import { JACKPOT_BET_KINDS } from '../src/app/betting/jackpot/jackpot-bet-kinds';
import { MAIN_BET_KINDS } from '../src/app/betting/main/main-bet-kinds';
import { STARLINE_BET_KINDS } from '../src/app/betting/starline/starline-bet-kinds';
import { StoredKeys } from '../src/app/core/stored-keys';
import { LIST_LOAD_ERROR } from '../src/app/markets/list-answer';
import { NINE_AM, OTP, translations } from './helpers';
import { watchPage, type PageWatch } from './page-watch';
import {
  expect,
  nativeCalls,
  SEEDED_MPIN,
  seededPlayer,
  signedInHeaders,
  storedMpin,
  test,
  type Devhost,
} from './support';

const english = translations('en');
const SOMETHING_WENT_WRONG = english['auth.something_went_wrong'];

/** The bridge gives up on an answer after this long. */
const BRIDGE_TIMEOUT_MS = 30_000;

type MalformationId =
  | 'failure-without-message'
  | 'data-missing'
  | 'data-null'
  | 'numbers-as-texts'
  | 'texts-as-numbers'
  | 'objects-for-texts'
  | 'empty-lists'
  | 'not-lists'
  | 'long-lists'
  | 'null-rows'
  | 'heavy-lists'
  | 'megabyte-text'
  | 'plain-text'
  | 'plain-text-error'
  | 'no-answer';

interface Malformation {
  readonly id: MalformationId;
  readonly label: string;
  readonly rule: Omit<ModeRule, 'endpoint'>;
  /** The app's failure rule makes the call fail. */
  readonly fails: boolean;
  /**
   * Market rows still arrive, with fields of another type: a market tapped on the home screen hands
   * the hub and the bet screens a spoilt record. (A long list repeats records that are as usual.)
   */
  readonly spoilsRecord: boolean;
  /** No answer comes: the page clock is moved past the bridge's time-out. */
  readonly silent?: boolean;
  /** Sign-in keys in the answer keep a text as long as it is, so they are stored as sent. */
  readonly keysAsSent?: boolean;
}

// The mode without an answer comes last: its held requests stay open until the page closes.
const MALFORMATIONS: readonly Malformation[] = [
  {
    id: 'failure-without-message',
    label: 'success false without a message',
    rule: { mode: 'answer', answer: { success: false, status: false } },
    fails: true,
    spoilsRecord: false,
  },
  {
    id: 'data-missing',
    label: 'no data',
    rule: { mode: 'mutate', transform: 'drop-data' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'data-null',
    label: 'data null',
    rule: { mode: 'mutate', transform: 'null-data' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'numbers-as-texts',
    label: 'numbers as texts',
    rule: { mode: 'mutate', transform: 'numbers-as-texts' },
    fails: false,
    spoilsRecord: true,
  },
  {
    id: 'texts-as-numbers',
    label: 'texts as numbers',
    rule: { mode: 'mutate', transform: 'texts-as-numbers' },
    fails: false,
    spoilsRecord: true,
  },
  {
    id: 'objects-for-texts',
    label: 'objects for texts',
    rule: { mode: 'mutate', transform: 'objects-for-texts' },
    fails: false,
    spoilsRecord: true,
  },
  {
    id: 'empty-lists',
    label: 'empty lists',
    rule: { mode: 'mutate', transform: 'empty-lists' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'not-lists',
    label: 'records keyed by position instead of lists',
    rule: { mode: 'mutate', transform: 'not-lists' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'long-lists',
    label: 'lists of 1000 rows',
    rule: { mode: 'mutate', transform: 'long-lists', rows: 1000 },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'null-rows',
    label: 'list rows that are null',
    rule: { mode: 'mutate', transform: 'null-rows' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'heavy-lists',
    label: 'lists of about 5.5 million characters',
    rule: { mode: 'mutate', transform: 'heavy-lists' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'megabyte-text',
    label: 'a text of a million characters',
    rule: { mode: 'mutate', transform: 'megabyte-text' },
    fails: false,
    spoilsRecord: false,
    keysAsSent: true,
  },
  {
    id: 'plain-text',
    label: 'a plain-text body',
    rule: { mode: 'plain-text', text: 'Service temporarily unavailable' },
    fails: false,
    spoilsRecord: false,
  },
  {
    id: 'plain-text-error',
    label: 'a plain-text error page',
    rule: { mode: 'plain-text', status: 502, text: '<html><body>502 Bad Gateway</body></html>' },
    fails: true,
    spoilsRecord: false,
  },
  {
    id: 'no-answer',
    label: 'no answer (time-out)',
    rule: { mode: 'no-answer' },
    fails: true,
    spoilsRecord: false,
    silent: true,
  },
];

/** The persistent keys no answer may take away or spoil. */
const GUARDED_KEYS: readonly string[] = [
  StoredKeys.AccessKey,
  StoredKeys.SaltKey,
  StoredKeys.userMPin,
  StoredKeys.currentAuthState,
  StoredKeys.Language,
  StoredKeys.isDarkMode,
];
const JUNK_VALUES = ['', 'undefined', 'null', 'NaN', '[object Object]'];
const SESSION_KEY = /^[0-9a-f]{32}$/;

const SETTINGS = { [StoredKeys.Language]: 'English', [StoredKeys.isDarkMode]: 'false' };
/** The stored hash of the MPIN each signed-in visit enters at the MPIN login step. */
const STORED_MPIN = storedMpin(SEEDED_MPIN);
/** Signed in, without stored configuration, so every session guard asks for it. */
const SIGNED_IN: Readonly<Record<string, string>> = {
  ...SETTINGS,
  [StoredKeys.AccessKey]: seededPlayer.key,
  [StoredKeys.SaltKey]: seededPlayer.salt,
  [StoredKeys.currentAuthState]: 'login',
  [StoredKeys.LoginPhone]: seededPlayer.phone,
  [StoredKeys.userMPin]: STORED_MPIN,
};
/** Signed in with a stored notice board: no guard on the way to a bet screen asks for configuration. */
const SIGNED_IN_CONFIGURED: Readonly<Record<string, string>> = { ...SIGNED_IN, noticeboard: 'Notice' };

/** One visit of a screen in one mode. */
interface Visit {
  /** 0 for the usual answers, then one per malformation. */
  readonly index: number;
  readonly page: Page;
  readonly devhost: Devhost;
  /** Absent for the first visit, with the usual answers. */
  readonly malformation: Malformation | undefined;
  /**
   * Starts the app afresh at the route, with the visit's persistent store. A signed-in screen shows only
   * once the run has signed in, so the visit enters the MPIN and goes from the home screen to the route;
   * the endpoints armed so far answer in the visit's mode from the route on (or from the home screen on).
   */
  goto(route: string): Promise<void>;
  /** From now on these endpoints answer in the visit's mode; the visit waits for their next calls. */
  arm(...endpoints: string[]): Promise<void>;
}

interface FailureText {
  readonly shows: 'toast' | 'dialog';
  readonly text: (malformation: Malformation) => string;
  /** Where the failure text must show; the modes the failure rule fails, unless told. */
  readonly shownIn?: readonly MalformationId[];
}

interface ScreenCase {
  readonly name: string;
  /** The screen's element; a placeholder inside it means the screen is not built yet. */
  readonly selector: string;
  /** The persistent store at the start of visit `index` (0 is the usual answers). */
  readonly store: (index: number) => Readonly<Record<string, string>>;
  /** The keys stay exactly as they were; otherwise a step may move them on, but may not drop one. */
  readonly signedIn: boolean;
  readonly open: (visit: Visit) => Promise<void>;
  /** Skeletons and spinners of the calls: shown while they hang, none left once they have ended. */
  readonly busy?: string;
  /** Modes in which the screen rightly keeps showing that it waits, as it retries by itself. */
  readonly busyKeptIn?: readonly MalformationId[];
  readonly failure?: FailureText;
  /** A touch after the load, which must still work. */
  readonly afterwards?: (visit: Visit) => Promise<void>;
  /** Stand-in state for the whole test. */
  readonly prepare?: (devhost: Devhost) => Promise<void>;
}

/** A number of its own for each visit that registers a player. */
const registrationPhone = (index: number): string => `7000001${String(index).padStart(3, '0')}`;

const always = (store: Readonly<Record<string, string>>) => () => store;

/** The sign-in steps' text: the server's message, else their fallback; the bridge's own error text. */
const signInFailure = (shownIn?: readonly MalformationId[]): FailureText => ({
  shows: 'toast',
  text: (malformation) => (malformation.silent ? 'Request timeout' : SOMETHING_WENT_WRONG),
  shownIn,
});

/** Answers an OTP step cannot read keys from, so it must refuse them. */
const UNUSABLE_KEYS: readonly MalformationId[] = [
  'failure-without-message',
  'data-missing',
  'data-null',
  'texts-as-numbers',
  'objects-for-texts',
  'plain-text',
  'plain-text-error',
  'no-answer',
];

const listFailure = (text: string): FailureText => ({ shows: 'toast', text: () => text });

async function openSignIn(visit: Visit, step: string): Promise<Locator> {
  await visit.goto('login');
  const shown = visit.page.locator(step);
  await expect(shown).toBeVisible();
  return shown;
}

async function enterOtp(visit: Visit): Promise<void> {
  const step = await openSignIn(visit, 'app-otp');
  await step.locator('.si-otp input').first().click();
  await visit.page.keyboard.type(OTP);
}

const openMarket = (visit: Visit) => visit.page.locator('app-market-card .play-btn.open').first();

/** The home screen, then the hub of its first open market, whose record is spoilt where the mode allows. */
async function reachHub(visit: Visit, armHub: boolean): Promise<void> {
  if (visit.malformation?.spoilsRecord) await visit.arm('games/market/list');
  await visit.goto('dashboard');
  await expect(openMarket(visit)).toBeVisible();
  if (armHub) await visit.arm('auth/me');
  await openMarket(visit).click();
  await expect(visit.page).toHaveURL(/#\/play-game$/);
}

async function reachBetScreen(visit: Visit, kind: string, armScreen: boolean): Promise<void> {
  await reachHub(visit, false);
  if (armScreen) await visit.arm('auth/me');
  await visit.page.locator(`app-play-game .card[data-kind="${kind}"]`).click();
  await expect(visit.page).toHaveURL(new RegExp(`#/play-game/${kind}$`));
  await expect(visit.page.locator(`app-${kind}`)).toBeAttached();
}

/** The Jackpot tab of the home screen, then the hub of its first open slot, spoilt where the mode allows. */
async function reachJackpotHub(visit: Visit, armHub: boolean): Promise<void> {
  if (visit.malformation?.spoilsRecord) await visit.arm('games/jackpot/list');
  await visit.goto('jackpot');
  const open = visit.page.locator('app-jackpot .slot-card .play-btn.open').first();
  await expect(open).toBeVisible();
  if (armHub) await visit.arm('auth/me');
  await open.click();
  await expect(visit.page).toHaveURL(/#\/play-jackpot$/);
}

/** The Jackpot screens' selectors, by hub card. */
const JACKPOT_SELECTORS: Readonly<Record<string, string>> = {
  'jodi-digits': 'app-jackpot-jodi-digit',
  'red-brackets': 'app-jackpot-red-brackets',
  'group-jodi': 'app-jackpot-group-jodi',
  'digit-based-jodi': 'app-jackpot-digit-based-jodi',
};

async function reachJackpotScreen(visit: Visit, kind: string, armScreen: boolean): Promise<void> {
  await reachJackpotHub(visit, false);
  if (armScreen) await visit.arm('auth/me');
  await visit.page.locator(`app-play-jackpot .card[data-kind="${kind}"]`).click();
  await expect(visit.page).toHaveURL(new RegExp(`#/play-jackpot/${kind}$`));
  await expect(visit.page.locator(JACKPOT_SELECTORS[kind])).toBeAttached();
}

/** The Starline list, then the hub of its first open slot, whose record is spoilt where the mode allows. */
async function reachStarlineHub(visit: Visit, armHub: boolean): Promise<void> {
  if (visit.malformation?.spoilsRecord) await visit.arm('games/starline/list');
  await visit.goto('starline');
  const slot = visit.page.locator('app-starline .slot-card', { has: visit.page.locator('.play-btn.open') });
  await expect(slot.first()).toBeVisible();
  if (armHub) await visit.arm('auth/me');
  await slot.first().click();
  await expect(visit.page).toHaveURL(/#\/play-starline$/);
}

/** The tag of each Starline bet screen; two share their main-market twin's. */
const STARLINE_TAGS: Readonly<Record<string, string>> = {
  'double-pana': 'app-double-pana',
  'sp-dp-tp': 'app-starline-sp-dp-tp',
  'two-digit-panel': 'app-two-digit-panel',
};
const starlineTag = (kind: string): string => STARLINE_TAGS[kind] ?? `app-startline-${kind}`;

async function reachStarlineScreen(visit: Visit, kind: string, armScreen: boolean): Promise<void> {
  await reachStarlineHub(visit, false);
  if (armScreen) await visit.arm('auth/me');
  await visit.page.locator(`app-play-starline .card[data-kind="${kind}"]`).click();
  await expect(visit.page).toHaveURL(new RegExp(`#/play-starline/${kind}$`));
  await expect(visit.page.locator(starlineTag(kind))).toBeAttached();
}

/** At `NINE_AM` the first markets still take Open bids, so every hub card is there. */
const atNineAm = async (devhost: Devhost) => void (await devhost.set({ markets: { now: NINE_AM } }));

const HISTORY_GUARD = ['auth/me', 'auth/configs'];

/** Spins and coins for every visit, and no claim box in the way. */
async function prepareRewards(devhost: Devhost): Promise<void> {
  await devhost.set({
    players: { [seededPlayer.phone]: { haveReward: false, coins: 100_000 } },
    rewards: { [seededPlayer.phone]: { spins: 1000 } },
  });
}

/** Late on the page's own day, so that the day the result histories open with has all its results. */
async function lateToday(devhost: Devhost): Promise<void> {
  const late = new Date();
  late.setHours(23, 30, 0, 0);
  await devhost.set({ markets: { now: late.getTime() } });
}

function resultHistory(kind: 'market' | 'starline' | 'jackpot'): ScreenCase {
  return {
    name: `${kind} result history`,
    selector: `app-${kind}-result-history`,
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm(`games/${kind}/result/history`, ...HISTORY_GUARD);
      await visit.goto(`${kind}/result/history`);
    },
    prepare: lateToday,
    busy: '.result-row .bar',
    failure: listFailure(english[`result_history.load_${kind}_error`]),
  };
}

function bidHistory(route: string, selector: string, endpoints: readonly string[]): ScreenCase {
  return {
    name: `bid history ${route}`,
    selector,
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm(...endpoints, ...HISTORY_GUARD);
      await visit.goto(route);
    },
    busy: '.card.skeleton, app-loading-more',
    failure: listFailure(english['my_bids.load_error']),
  };
}

function slotList(kind: 'starline' | 'jackpot'): ScreenCase {
  return {
    name: `${kind} list`,
    selector: `app-${kind}`,
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm(`games/${kind}/list`);
      await visit.goto(kind);
    },
    busy: `app-${kind} .skeleton-card, app-${kind} .shimmer`,
    failure: listFailure(LIST_LOAD_ERROR),
  };
}

// Wallet screens: the lists, and each request a tap sends.
const WALLET_DIALOG_FAILURE = (fallbackKey: string): FailureText => ({
  shows: 'dialog',
  text: (malformation) => (malformation.silent ? 'Request timeout' : english[fallbackKey]),
  shownIn: ['failure-without-message', 'no-answer'],
});

function fundHistory(route: string, selector: string, endpoint: string, failureKey: string): ScreenCase {
  return {
    name: `fund history ${route}`,
    selector,
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm(endpoint, ...HISTORY_GUARD);
      await visit.goto(route);
    },
    busy: `${selector} .shimmer, ${selector} app-loading-more`,
    failure: listFailure(english[failureKey]),
  };
}

async function openBankCards(visit: Visit): Promise<Locator> {
  await visit.goto('bank-details');
  const cards = visit.page.locator('app-bank-details article.bank-card:not([aria-hidden])');
  await expect(cards.first()).toBeVisible();
  return cards;
}

const WALLET_SCREENS: readonly ScreenCase[] = [
  fundHistory(
    'wallet/topup/history',
    'app-deposit-history',
    'user/wallet/topup/history',
    'fund_history.load_deposit_error',
  ),
  fundHistory(
    'wallet/withdraw/history',
    'app-withdraw-history',
    'user/wallet/withdraw/history',
    'fund_history.load_withdraw_error',
  ),
  {
    name: 'passbook',
    selector: 'app-passbook',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/wallet/history', ...HISTORY_GUARD);
      await visit.goto('passbook');
    },
    busy: 'app-passbook .shimmer, app-passbook app-loading-more',
    failure: listFailure(english['passbook.unable_to_load']),
    afterwards: async ({ page, malformation }) => {
      // Without answers the tab's own request would hang too.
      if (malformation?.silent) return;
      await page.getByRole('tab', { name: 'Bonus Wallet' }).click();
      await expect(page.locator('app-passbook .shimmer')).toHaveCount(0);
    },
  },
  {
    name: 'bank accounts list',
    selector: 'app-bank-details',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/banks/list', ...HISTORY_GUARD);
      await visit.goto('bank-details');
    },
    busy: 'app-bank-details .shimmer',
  },
  {
    name: 'bank accounts: activation',
    selector: 'app-bank-details',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      // Each visit finds the second account inactive again.
      await visit.devhost.set({ wallet: { banks: { '1': { isActive: 1 }, '2': { isActive: 0 } } } });
      const cards = await openBankCards(visit);
      await visit.arm('user/banks/activate');
      await cards.filter({ hasText: 'HDFC Bank' }).click();
    },
    failure: WALLET_DIALOG_FAILURE('bank_details.err_activate_failed'),
    afterwards: async ({ page }) => {
      await expect(page.getByText('Activating...')).toHaveCount(0);
    },
  },
  {
    name: 'bank accounts: adding one',
    selector: 'app-bank-details',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      const { page } = visit;
      await openBankCards(visit);
      await page.getByRole('button', { name: 'Add New Bank' }).click();
      await page.locator('.holder').fill(`PLAYER NUMBER ${'ABCDEFGHIJKLMN'[visit.index]}`);
      await page.locator('.account').fill(`5566778899${String(visit.index).padStart(2, '0')}`);
      await page.locator('.ifsc').fill('ICIC0006230');
      await expect(page.locator('.bank')).toHaveValue('ICICI Bank');
      await visit.arm('user/banks/add');
      await page.getByRole('button', { name: 'Add Bank', exact: true }).click();
    },
    busy: 'app-bank-details .sheet .spinner',
    failure: WALLET_DIALOG_FAILURE('bank_details.err_save_failed'),
    afterwards: async ({ page }) => {
      await expect(page.locator('app-bank-details .sheet')).toHaveCount(0);
      await expect(
        page.locator('app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]'),
      ).toHaveCount(1);
    },
  },
  {
    name: 'top-up request',
    selector: 'app-topup',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.goto('wallet/topup');
      await visit.page.locator('.amount-input').fill('500');
      await visit.arm('user/wallet/topup');
      await visit.page.getByRole('button', { name: 'Add Cash' }).click();
    },
    busy: 'app-topup .spinner',
    failure: WALLET_DIALOG_FAILURE('wallet.unable_process_request'),
    afterwards: async ({ page }) => {
      // Tracking with its tracker, or one of the dialogs.
      await expect(
        page.locator(
          'app-topup .tracker-card, app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]',
        ),
      ).toHaveCount(1);
    },
  },
  {
    name: 'top-up status polls',
    selector: 'app-topup',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.goto('wallet/topup');
      await visit.page.locator('.amount-input').fill('500');
      await visit.arm('user/wallet/topup/check');
      await visit.page.getByRole('button', { name: 'Add Cash' }).click();
    },
    afterwards: async ({ page }) => {
      // No answer of a poll ends a payment that is still pending.
      await expect(page.getByText('Waiting for Payment')).toBeVisible();
      await expect(page.getByText('Payment Successful')).toHaveCount(0);
    },
  },
  {
    name: 'withdrawal request',
    selector: 'app-withdraw',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      const { page } = visit;
      await visit.goto('wallet/withdraw');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.locator('.amount-input').fill('500');
      await visit.arm('user/wallet/withdraw');
      await page.getByRole('button', { name: 'Send Request' }).click();
    },
    busy: 'app-withdraw .spinner',
    failure: WALLET_DIALOG_FAILURE('wallet.unable_process_request'),
    afterwards: async ({ page }) => {
      await expect(
        page.locator('app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]'),
      ).toHaveCount(1);
    },
  },
];

/** How every placement ends, whatever the answer. */
const PLACEMENT_OUTCOME: Pick<ScreenCase, 'failure' | 'afterwards'> = {
  // A text answer was never the server's verdict; a refusal without a message falls back.
  failure: {
    shows: 'dialog',
    text: (malformation) => (malformation.silent ? 'Request timeout' : SOMETHING_WENT_WRONG),
    shownIn: ['failure-without-message', 'plain-text', 'plain-text-error', 'no-answer'],
  },
  afterwards: async ({ page }) => {
    // Whatever came back, the placement ends in one of the two dialogs.
    await expect(
      page.locator('app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]'),
    ).toHaveCount(1);
  },
};

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'sign-in welcome step',
    selector: 'app-splash',
    store: always(SETTINGS),
    signedIn: false,
    open: async (visit) => {
      await visit.arm('auth/configs');
      await openSignIn(visit, 'app-splash');
    },
  },
  {
    name: 'sign-in phone step: number check',
    selector: 'app-phone',
    store: always({ ...SETTINGS, [StoredKeys.currentAuthState]: 'phone' }),
    signedIn: false,
    open: async (visit) => {
      const step = await openSignIn(visit, 'app-phone');
      await step.getByPlaceholder('9876543210').fill(seededPlayer.phone);
      await visit.arm('auth/check-phone');
      await step.getByRole('button', { name: 'Continue' }).click();
    },
    busy: '.si-spinner',
    // An answer that says neither "registered" nor "new" counts as a failure.
    failure: signInFailure([
      'failure-without-message',
      'data-missing',
      'data-null',
      'plain-text',
      'plain-text-error',
      'no-answer',
    ]),
  },
  {
    name: 'sign-in phone step: login OTP request',
    selector: 'app-phone',
    store: always({ ...SETTINGS, [StoredKeys.currentAuthState]: 'phone' }),
    signedIn: false,
    open: async (visit) => {
      const step = await openSignIn(visit, 'app-phone');
      await step.getByPlaceholder('9876543210').fill(seededPlayer.phone);
      await visit.arm('auth/send-login-otp');
      await step.getByRole('button', { name: 'Continue' }).click();
    },
    busy: '.si-spinner',
    failure: signInFailure(),
  },
  ...(['auth/check-username', 'auth/send-registration-otp'] as const).map((endpoint): ScreenCase => ({
    name: `sign-in registration step: ${endpoint}`,
    selector: 'app-username',
    store: always({
      ...SETTINGS,
      [StoredKeys.currentAuthState]: 'username',
      [StoredKeys.currentAuthAction]: 'register',
      [StoredKeys.LoginPhone]: '7000000001',
    }),
    signedIn: false,
    open: async (visit) => {
      const step = await openSignIn(visit, 'app-username');
      await step.getByPlaceholder('Username').fill('naya_khiladi');
      await visit.arm(endpoint);
      await step.getByRole('button', { name: 'Register' }).click();
    },
    busy: '.si-spinner',
    failure: signInFailure(),
  })),
  {
    name: 'sign-in OTP step: login',
    selector: 'app-otp',
    store: always({
      ...SETTINGS,
      [StoredKeys.currentAuthState]: 'otp',
      [StoredKeys.currentAuthAction]: 'login',
      [StoredKeys.LoginPhone]: seededPlayer.phone,
    }),
    signedIn: false,
    open: async (visit) => {
      await visit.devhost.api('auth/send-login-otp', { phone: seededPlayer.phone });
      await enterOtp(visit);
      await visit.arm('auth/verify-login');
      await visit.page.locator('app-otp').getByRole('button', { name: 'Continue' }).click();
    },
    busy: '.si-spinner',
    failure: signInFailure(UNUSABLE_KEYS),
  },
  {
    name: 'sign-in OTP step: registration',
    selector: 'app-otp',
    // Each visit registers a number of its own, as an accepted registration uses the number up.
    store: (index) => ({
      ...SETTINGS,
      [StoredKeys.currentAuthState]: 'otp',
      [StoredKeys.currentAuthAction]: 'register',
      [StoredKeys.LoginPhone]: registrationPhone(index),
      [StoredKeys.LoginUsername]: `new_player_${index}`,
      [StoredKeys.InviteCode]: '',
    }),
    signedIn: false,
    open: async (visit) => {
      await visit.devhost.api('auth/send-registration-otp', {
        phone: registrationPhone(visit.index),
        username: `new_player_${visit.index}`,
      });
      await enterOtp(visit);
      await visit.arm('auth/register-user');
      await visit.page.locator('app-otp').getByRole('button', { name: 'Continue' }).click();
    },
    busy: '.si-spinner',
    failure: signInFailure(UNUSABLE_KEYS),
  },
  {
    name: 'home screen with header, side menu and footer',
    selector: 'app-dashboard',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('auth/me', 'user/notifications/unread-count', 'auth/configs', 'games/market/list');
      await visit.goto('dashboard');
    },
    busy: 'app-markets .skeleton-card, .ptr-ring.spinning',
    failure: listFailure(LIST_LOAD_ERROR),
    afterwards: async ({ page }) => {
      await page.locator('app-header .menu-button').click();
      await expect(page.locator('#sidebarPanel')).toBeVisible();
      await page.locator('#sidebarPanel .close').click();
      await expect(page.locator('#sidebarPanel')).toHaveCount(0);
    },
  },
  slotList('starline'),
  slotList('jackpot'),
  {
    name: 'game-type hub',
    selector: 'app-play-game',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachHub(visit, true),
  },
  ...MAIN_BET_KINDS.map(({ kind }): ScreenCase => ({
    name: `bet screen ${kind}`,
    selector: `app-${kind}`,
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachBetScreen(visit, kind, true),
  })),
  {
    name: 'bet screen single-digit: placing the bets',
    selector: 'app-single-digit',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: async (visit) => {
      const { page } = visit;
      await reachBetScreen(visit, 'single-digit', false);
      // The local check reads the balance of the profile, so it has to be there first.
      await expect(page.locator('app-single-digit .wallet-amount')).toHaveText(/^₹[1-9]/);
      await page.locator('app-single-digit input[data-digit="1"]').fill('10');
      await page.locator('.totals .submit').click();
      await expect(page.locator('app-confirm .confirm-card')).toBeVisible();
      await visit.arm('games/market/place-bid');
      await page.locator('app-confirm .confirm-submit').click();
    },
    busy: 'app-confirm .spinner',
    ...PLACEMENT_OUTCOME,
  },
  {
    name: 'Jackpot hub',
    selector: 'app-play-jackpot',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachJackpotHub(visit, true),
  },
  ...JACKPOT_BET_KINDS.map(({ kind }): ScreenCase => ({
    name: `Jackpot bet screen ${kind}`,
    selector: JACKPOT_SELECTORS[kind],
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachJackpotScreen(visit, kind, true),
  })),
  {
    name: 'Jackpot bet screen jodi-digits: placing the bets',
    selector: 'app-jackpot-jodi-digit',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: async (visit) => {
      const { page } = visit;
      await reachJackpotScreen(visit, 'jodi-digits', false);
      const screen = page.locator('app-jackpot-jodi-digit');
      await expect(screen.locator('.wallet-amount')).toHaveText(/^₹[1-9]/);
      await screen.locator('.typed-input').pressSequentially('07');
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
      await page.locator('.totals .submit').click();
      await expect(page.locator('app-jackpot-confirm .confirm-card')).toBeVisible();
      await visit.arm('games/jackpot/place-bid');
      await page.locator('app-jackpot-confirm .confirm-submit').click();
    },
    busy: 'app-jackpot-confirm .spinner',
    ...PLACEMENT_OUTCOME,
  },
  {
    name: 'Starline hub',
    selector: 'app-play-starline',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachStarlineHub(visit, true),
  },
  ...STARLINE_BET_KINDS.map(({ kind }): ScreenCase => ({
    name: `Starline bet screen ${kind}`,
    selector: starlineTag(kind),
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: (visit) => reachStarlineScreen(visit, kind, true),
  })),
  {
    name: 'Starline bet screen single-pana: placing the bets',
    selector: 'app-startline-single-pana',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: atNineAm,
    open: async (visit) => {
      const { page } = visit;
      await reachStarlineScreen(visit, 'single-pana', false);
      const screen = page.locator('app-startline-single-pana');
      await expect(screen.locator('.wallet-amount')).toHaveText(/^₹[1-9]/);
      await screen.locator('.typed-input').fill('128');
      await screen.locator('.points-input').fill('10');
      await screen.locator('.add-more').click();
      await page.locator('.totals .submit').click();
      await expect(page.locator('app-starline-confirm .confirm-card')).toBeVisible();
      await visit.arm('games/starline/place-bid');
      await page.locator('app-starline-confirm .confirm-submit').click();
    },
    busy: 'app-starline-confirm .spinner',
    failure: {
      shows: 'dialog',
      text: (malformation) => (malformation.silent ? 'Request timeout' : SOMETHING_WENT_WRONG),
      shownIn: ['failure-without-message', 'plain-text', 'plain-text-error', 'no-answer'],
    },
    afterwards: async ({ page }) => {
      await expect(
        page.locator('app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]'),
      ).toHaveCount(1);
    },
  },
  {
    name: 'history menu',
    selector: 'app-history',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm(...HISTORY_GUARD);
      await visit.goto('history');
    },
  },
  bidHistory('my-bids', 'app-my-bids', ['games/market/bids/history']),
  bidHistory('my-bids/starline', 'app-my-bids-starline', [
    'games/starline/bids/history',
    'games/starline/list',
  ]),
  bidHistory('my-bids/jackpot', 'app-my-bids-jackpot', ['games/jackpot/bids/history', 'games/jackpot/list']),
  resultHistory('market'),
  resultHistory('starline'),
  resultHistory('jackpot'),
  {
    name: 'game rates',
    selector: 'app-game-rates',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('games/rates/list', 'auth/me', 'user/notifications/unread-count', 'auth/configs');
      await visit.goto('game-rates');
    },
    busy: 'app-game-rates .card .bar',
    failure: listFailure(english['dashboard.unable_fetch_game_rates']),
  },
  ...WALLET_SCREENS,
  // Rewards: the page's loads, then a spin and a redemption on a page that loaded as usual.
  {
    name: 'rewards page',
    selector: 'app-rewards',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/rewards/dashboard', ...HISTORY_GUARD);
      await visit.goto('rewards');
    },
    failure: listFailure(english['rewards.unable_to_load']),
    afterwards: async ({ page }) => {
      const screen = page.locator('app-rewards');
      const close = screen.locator('.claim-sheet .overlay-close');
      if (await close.count()) await close.click();
      await screen.getByPlaceholder('Enter Coins').fill('250');
      await expect(screen.locator('.value-amount')).toHaveText('₹ 2.50');
    },
  },
  {
    name: 'rewards page: a spin',
    selector: 'app-rewards',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    prepare: prepareRewards,
    open: async (visit) => {
      await visit.goto('rewards');
      const button = visit.page.locator('app-rewards .spin-button');
      await expect(button).toBeEnabled();
      await visit.arm('user/rewards/run-spin');
      await button.click();
    },
    failure: listFailure(english['rewards.unable_to_spin']),
    afterwards: async ({ page }) => {
      // Answered or not, the request is over: the spin buttons follow the count again.
      await expect(page.locator('app-rewards .spin-count')).toBeVisible();
    },
  },
  {
    name: 'rewards page: a redemption',
    selector: 'app-rewards',
    store: always({ ...SIGNED_IN_CONFIGURED, min_redeem_coins: '100' }),
    signedIn: true,
    prepare: prepareRewards,
    open: async (visit) => {
      await visit.goto('rewards');
      const screen = visit.page.locator('app-rewards');
      await screen.getByPlaceholder('Enter Coins').fill('100');
      await visit.arm('user/rewards/redeem-coins');
      await screen.getByRole('button', { name: 'Redeem' }).click();
    },
    busy: 'app-rewards .redeem-button .spinner',
    failure: {
      shows: 'dialog',
      text: (malformation) => (malformation.silent ? 'Request timeout' : english['rewards.unable_to_redeem']),
      shownIn: ['failure-without-message', 'no-answer'],
    },
    afterwards: async ({ page }) => {
      await expect(
        page.locator('app-message-dialog[data-tone=success], app-message-dialog[data-tone=error]'),
      ).toHaveCount(1);
    },
  },
  {
    name: 'reward history',
    selector: 'app-reward-history',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/rewards/history', ...HISTORY_GUARD);
      await visit.goto('reward-history');
    },
    busy: 'app-reward-history .skeleton, app-loading-more',
    failure: listFailure(english['reward_history.load_error']),
    afterwards: async ({ page }) => {
      const spin = page.locator('app-reward-history').getByRole('button', { name: 'Spin' });
      await spin.click();
      await expect(spin).toHaveClass(/active/);
    },
  },
  // Account screens.
  {
    name: 'settings',
    selector: 'app-settings',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/notifications/status', ...HISTORY_GUARD);
      await visit.goto('settings');
    },
    busy: 'app-settings .skeleton',
    failure: listFailure(english['settings.fetch_error']),
    afterwards: async ({ page }) => {
      await expect(page.getByRole('switch', { name: 'Main Notifications' })).toBeVisible();
    },
  },
  {
    name: 'settings: a switch update',
    selector: 'app-settings',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    open: async (visit) => {
      await visit.goto('settings');
      // Visits whose update went through leave the switch moved on the stand-in, so either position will do.
      const main = visit.page.getByRole('switch', { name: 'Main Notifications' });
      await expect(main).toBeVisible();
      await visit.arm('user/notifications/update');
      await main.click();
    },
    failure: listFailure(english['settings.update_error']),
  },
  {
    name: 'notifications',
    selector: 'app-notifications',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('user/notifications/list', ...HISTORY_GUARD);
      await visit.goto('notifications');
    },
    busy: 'app-notifications .skeleton, app-loading-more',
    failure: listFailure(english['notifications.load_failed']),
  },
  {
    name: 'user idea: sending',
    selector: 'app-user-idea',
    store: always(SIGNED_IN_CONFIGURED),
    signedIn: true,
    open: async (visit) => {
      await visit.goto('user-idea');
      await visit.page.getByPlaceholder('Type your idea here...').fill('Night markets');
      await visit.arm('user/idea/submit');
      await visit.page.getByRole('button', { name: 'Submit Your Idea' }).click();
    },
    busy: 'app-user-idea .spinner',
    failure: {
      shows: 'dialog',
      text: (malformation) =>
        malformation.silent ? 'Request timeout' : english['user_idea.err_submit_failed'],
    },
    afterwards: async ({ page }) => {
      await expect(page.locator('app-message-dialog[look=account]')).toHaveCount(1);
    },
  },
  {
    name: 'support chat: the chat token, then malformed frames',
    selector: 'app-chat',
    store: always(SIGNED_IN),
    signedIn: true,
    open: async (visit) => {
      await visit.arm('auth/chat');
      await visit.goto('chat');
    },
    busy: 'app-chat .row.placeholder',
    // The long text is the token itself, one the server never gave: the socket is refused, and the
    // placeholders stay while the screen tries again with a new token.
    busyKeptIn: ['megabyte-text'],
    afterwards: async ({ page, devhost, malformation }) => {
      const status = page.locator('app-chat .status-text');
      // An answer without a usable token text is a failed attempt, retried later.
      const tokenless = malformation !== undefined && UNUSABLE_KEYS.includes(malformation.id);
      const refused = malformation?.id === 'megabyte-text';
      await expect(status).toHaveText(tokenless || refused ? 'Disconnected' : 'Online');
      if (tokenless || refused) return;
      const rows = page.locator('app-chat [data-testid="chat-message"]');
      const before = await rows.count();
      for (const frame of CHAT_FRAMES) await devhost.control('chat-push', { frame });
      await devhost.control('chat-push', { message: { content: 'after the malformed frames' } });
      await expect(rows.last()).toContainText('after the malformed frames');
      await expect(rows).toHaveCount(before + 1 + CHAT_RECORDS_KEPT);
      await expect(status).toHaveText('Online');
    },
  },
];

/** Frames the chat must ignore, or read as far as they are records; the last two each add one row. */
const CHAT_FRAMES: readonly string[] = [
  '{"event":"message"',
  'null',
  '[{"event":"message"}]',
  '{"event":"message","message":"text"}',
  '{"event":"message","message":null}',
  '{"event":"messageList","list":{"0":{"type":"text"}}}',
  '{"event":"messageList"}',
  '{"event":"typing","list":[]}',
  '{"event":"message","message":{"type":"text","content":{"text":"object"},"time":[1]}}',
  '{"event":"message","message":{"type":"image","content":42,"from":null}}',
];
const CHAT_RECORDS_KEPT = 2;

const softly = expect.configure({ soft: true });
const POLL_INTERVALS = [50, 100, 200];
const FAILING_MODES = MALFORMATIONS.filter((malformation) => malformation.fails).map(({ id }) => id);

/** At each start of the app the store becomes the visit's own, once per visit (a reload keeps it). */
async function restoreStorePerVisit(
  context: BrowserContext,
  stores: Record<string, Readonly<Record<string, string>>>,
): Promise<void> {
  await context.addInitScript((all) => {
    const visit = new URLSearchParams(location.search).get('e2e-visit');
    if (visit === null || !Object.hasOwn(all, visit)) return;
    const marker = '__e2e_visit';
    if (localStorage.getItem(marker) === visit) return;
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(all[visit])) localStorage.setItem(key, value);
    localStorage.setItem(marker, visit);
  }, stores);
}

async function requestCounts(devhost: Devhost): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const { endpoint } of await devhost.requests()) counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
  return counts;
}

function readGuardedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    GUARDED_KEYS,
  );
}

/** The gist of an error: its first lines, without the call log. */
function gist(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('Call log'))
    .slice(0, 9)
    .join(' | ');
}

async function expectFailureText(page: Page, failure: FailureText, malformation: Malformation, what: string) {
  const text = failure.text(malformation);
  if (failure.shows === 'toast') {
    await softly
      .poll(async () => (await nativeCalls(page, 'showToast')).map((call) => String(call.args[0])), {
        message: `${what}: the failure toast`,
        intervals: POLL_INTERVALS,
      })
      .toContain(text);
    return;
  }
  const dialog = page.locator(
    'app-message-dialog[data-tone=error] .dialog-card, app-message-dialog[look=account] .dialog-card',
  );
  await softly(dialog.locator('.dialog-heading'), `${what}: the error dialog`).toHaveText('Nope !');
  await softly(dialog.locator('.dialog-message'), `${what}: the error dialog's text`).toHaveText(text);
}

async function expectStoreKept(
  page: Page,
  screen: ScreenCase,
  index: number,
  what: string,
  malformation: Malformation | undefined,
): Promise<void> {
  const before = screen.store(index);
  const after = await readGuardedKeys(page);
  if (screen.signedIn) {
    const expected = Object.fromEntries(GUARDED_KEYS.map((key) => [key, before[key] ?? null]));
    softly(after, `${what}: the persistent store`).toEqual(expected);
  } else {
    const lost = GUARDED_KEYS.filter((key) => before[key] !== undefined && after[key] === null);
    softly(lost, `${what}: keys lost from the persistent store`).toEqual([]);
  }
  const spoilt = GUARDED_KEYS.filter((key) => {
    const value = after[key];
    if (value === null) return false;
    if (key === StoredKeys.AccessKey || key === StoredKeys.SaltKey) {
      return !SESSION_KEY.test(value) && !malformation?.keysAsSent;
    }
    return JUNK_VALUES.includes(value);
  });
  softly(spoilt, `${what}: keys spoilt in the persistent store`).toEqual([]);
}

/** What the home screen asks for as it opens; a visit on its way elsewhere waits for these before it moves on. */
const HOME_CALLS = ['auth/me', 'games/market/list'];
const CONFIGS = 'auth/configs';
/** The sign-in screen fetches the configuration this long after it opens. */
const SIGN_IN_CONFIG_DELAY_MS = 1000;

async function untilCalled(devhost: Devhost, endpoints: readonly string[], before: Map<string, number>) {
  await expect
    .poll(
      async () => {
        const counts = await requestCounts(devhost);
        return endpoints.filter((endpoint) => (counts.get(endpoint) ?? 0) <= (before.get(endpoint) ?? 0));
      },
      { message: `calls on the way to the screen`, timeout: 10_000, intervals: POLL_INTERVALS },
    )
    .toEqual([]);
}

/**
 * Starts the app afresh at the MPIN login step and signs in; the run opens the home screen.
 *
 * The sign-in screen's own fetch of the configuration is made to come at once, and, for a store without
 * one, to fail, so that the guards on the way still ask for it as the store says. `beforeLogin` runs just
 * before the tap, so the home screen's own calls can answer in the visit's mode; without it the visit
 * waits for the home screen's calls, so that none of them lands after the visit moves on.
 */
async function signInThisRun(
  page: Page,
  devhost: Devhost,
  index: number,
  store: Readonly<Record<string, string>>,
  beforeLogin: (() => Promise<void>) | null,
): Promise<void> {
  const unconfigured = !store['noticeboard'];
  if (unconfigured) await devhost.mode({ endpoint: CONFIGS, mode: 'fail' });
  const start = await requestCounts(devhost);
  await page.goto(`/?e2e-visit=${index}#/login`);
  const login = page.locator('app-login');
  await login.locator('input').first().fill(SEEDED_MPIN);
  await page.clock.fastForward(SIGN_IN_CONFIG_DELAY_MS);
  await untilCalled(devhost, [CONFIGS], start);
  const before = await requestCounts(devhost);
  if (beforeLogin) {
    await devhost.mode({ endpoint: CONFIGS, mode: 'off' });
    await beforeLogin();
  }
  await login.locator('.si-btn').click();
  await page.waitForURL(/#\/dashboard$/);
  if (beforeLogin) return;
  await untilCalled(devhost, HOME_CALLS, before);
  await devhost.mode({ endpoint: CONFIGS, mode: 'off' });
}

/** One start of the app in one mode; every finding is a soft failure, so the other modes still run. */
async function visitOnce(
  screen: ScreenCase,
  index: number,
  malformation: Malformation | undefined,
  page: Page,
  devhost: Devhost,
  watch: PageWatch,
): Promise<'placeholder' | 'visited'> {
  const what = `${screen.name}, ${malformation?.label ?? 'usual answers'}`;
  await devhost.mode({ endpoint: '*', mode: 'off' });
  watch.clear();
  const armed = new Map<string, number>();
  const arm = async (endpoints: readonly string[]): Promise<void> => {
    const counts = await requestCounts(devhost);
    for (const endpoint of endpoints) armed.set(endpoint, counts.get(endpoint) ?? 0);
    if (malformation && endpoints.length > 0) {
      await devhost.mode(endpoints.map((endpoint) => ({ endpoint, ...malformation.rule })));
    }
  };
  const visit: Visit = {
    index,
    page,
    devhost,
    malformation,
    goto: async (route) => {
      if (!screen.signedIn) return void (await page.goto(`/?e2e-visit=${index}#/${route}`));
      // The sign-in and the home screen on the way answer as usual.
      await devhost.mode({ endpoint: '*', mode: 'off' });
      await signInThisRun(
        page,
        devhost,
        index,
        screen.store(index),
        route === 'dashboard' ? () => arm([...armed.keys()]) : null,
      );
      if (route === 'dashboard') return;
      await arm([...armed.keys()]);
      await page.evaluate((hash) => (location.hash = hash), `#/${route}`);
      await page.waitForURL((url) => url.hash === `#/${route}`);
    },
    arm: (...endpoints) => arm(endpoints),
  };
  try {
    await screen.open(visit);
    if (index === 0 && (await page.locator(`${screen.selector} .placeholder-screen`).count()) > 0) {
      return 'placeholder';
    }
    await expect
      .poll(
        async () => {
          const counts = await requestCounts(devhost);
          return [...armed].filter(([endpoint, seen]) => (counts.get(endpoint) ?? 0) <= seen).map(([e]) => e);
        },
        { message: `${what}: endpoints the screen did not call`, timeout: 10_000, intervals: POLL_INTERVALS },
      )
      .toEqual([]);
    if (malformation?.silent) {
      // While the calls hang the screen shows that it waits, which also proves the selector right.
      if (screen.busy)
        await softly(page.locator(screen.busy).first(), `${what}: no sign of loading`).toBeAttached();
      await page.clock.fastForward(BRIDGE_TIMEOUT_MS);
    }
    if (screen.busy && !(malformation && screen.busyKeptIn?.includes(malformation.id))) {
      await softly(page.locator(screen.busy), `${what}: a spinner or skeleton is left`).toHaveCount(0, {
        timeout: 10_000,
      });
    }
    await softly(page.getByText('Please Wait ...'), `${what}: "Please Wait ..." is left`).toHaveCount(0);
    const failure = screen.failure;
    if (malformation && failure && (failure.shownIn ?? FAILING_MODES).includes(malformation.id)) {
      await expectFailureText(page, failure, malformation, what);
    }
    await screen.afterwards?.(visit);
  } catch (error) {
    softly(gist(error), `${what}: the screen stopped working`).toBe('');
  }
  softly(watch.problems(), `${what}: errors in the page`).toEqual([]);
  try {
    await expectStoreKept(page, screen, index, what, malformation);
  } catch (error) {
    softly(gist(error), `${what}: the persistent store could not be read`).toBe('');
  }
  return 'visited';
}

test.describe('malformed answers', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, context, devhost }) => {
      test.setTimeout(300_000);
      const visits = [undefined, ...MALFORMATIONS];
      await restoreStorePerVisit(
        context,
        Object.fromEntries(visits.map((_, index) => [String(index), screen.store(index)])),
      );
      await page.clock.install();
      await screen.prepare?.(devhost);
      const watch = watchPage(page);
      for (const [index, malformation] of visits.entries()) {
        const outcome = await test.step(malformation?.label ?? 'usual answers', () =>
          visitOnce(screen, index, malformation, page, devhost, watch),
        );
        test.skip(outcome === 'placeholder', `${screen.name} is still a placeholder`);
      }
    });
  }

  test('the stand-in spoils the normal answer as asked', async ({ devhost }) => {
    const endpoint = 'games/jackpot/list';
    const answer = async (rule?: Omit<ModeRule, 'endpoint'>): Promise<Record<string, unknown>> => {
      if (rule) await devhost.mode({ endpoint, times: 1, ...rule });
      return (await devhost.api(endpoint, {}, signedInHeaders())).body as Record<string, unknown>;
    };
    const normal = (await answer()) as { data: { games: Record<string, unknown>[]; rates: unknown[] } };
    const slots = normal.data.games;
    const mutated = (transform: string, extra: Omit<ModeRule, 'endpoint' | 'mode'> = {}) =>
      answer({ mode: 'mutate', transform, ...extra });

    expect(await mutated('drop-data')).toEqual({ success: true, status: true });
    expect(await mutated('null-data')).toEqual({ success: true, status: true, data: null });
    const retyped = (await mutated('numbers-as-texts')) as typeof normal;
    expect(retyped.data.games[0]).toMatchObject({ id: String(slots[0]['id']), name: slots[0]['name'] });
    expect(retyped.data.rates).toEqual([{ rate_id: 'jackpot_jodi', rate: '100' }]);
    const counted = (await mutated('texts-as-numbers')) as typeof normal;
    expect(counted.data.games[0]).toMatchObject({
      id: slots[0]['id'],
      name: String(slots[0]['name']).length,
    });
    expect(counted.data.rates).toEqual([{ rate_id: 'jackpot_jodi'.length, rate: 100 }]);
    const wrapped = (await mutated('objects-for-texts')) as typeof normal;
    expect(wrapped.data.games[0]['name']).toEqual({ text: slots[0]['name'] });
    expect(await mutated('empty-lists')).toMatchObject({ data: { games: [], rates: [] } });
    const keyed = (await mutated('not-lists')) as { data: { games: Record<string, unknown> } };
    expect(keyed.data.games).toEqual(Object.fromEntries(slots.map((slot, index) => [String(index), slot])));
    const long = (await mutated('long-lists')) as typeof normal;
    expect([long.data.games.length, long.data.rates.length]).toEqual([1000, 1000]);
    expect(long.data.games[slots.length]).toEqual(slots[0]);
    expect(((await mutated('null-rows')) as typeof normal).data.games).toEqual(slots.map(() => null));
    const cycled = (await answer({
      mode: 'mutate',
      transform: 'long-lists',
      rows: 3,
      cycle: { name: ['a', 'b'] },
    })) as typeof normal;
    expect(cycled.data.games.map((slot) => slot['name'])).toEqual(['a', 'b', 'a']);
    expect(cycled.data.rates).toHaveLength(3);

    await expect(devhost.mode({ endpoint, mode: 'mutate', transform: 'shuffle' })).rejects.toThrow(
      /unknown transform .*shuffle/,
    );
    await expect(devhost.mode({ endpoint, mode: 'mutate' })).rejects.toThrow(/needs a transform or a cycle/);
  });
});
