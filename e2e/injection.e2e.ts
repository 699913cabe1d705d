/**
 * Markup and script from the server never runs: the stand-in puts the payloads of
 * injection-payloads.ts into every server text the built screens show (the announcement, market and
 * slot names, results, messages and times, rates, bid and result histories, placement titles and
 * messages, the player's name, the share text), and the page must show each one as text. A trap
 * installed before the app starts catches a payload that runs (`window.__injected`, a dialog, a request
 * outside the devhost, a blocked inline script reported by the content policy), a scan finds markup
 * that became elements, and the screens must still draw their lists and take taps.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { toBase64 } from '../devhost/state';
import { afresh, NINE_AM, openHome } from './helpers';
import { INJECTION_PAYLOADS } from './injection-payloads';
import { watchPage, type PageWatch } from './page-watch';
import {
  expect,
  nativeCalls,
  seededPlayer,
  signInSeededPlayer,
  test,
  writeStoreOnce,
  type Devhost,
} from './support';

/**
 * The order matters throughout: the row tests expect row n of a list to show TEXTS[n], so a list
 * that sorted or dropped rows would fail them.
 */
const TEXTS = INJECTION_PAYLOADS.map((payload) => payload.text);
const COUNT = TEXTS.length;
/** Each visit starts the app afresh on the home screen. */
const AFRESH = { afresh: true };
/**
 * Each copy in the running announcement is followed by twenty no-break spaces, which the exact
 * comparison of the copies has to include.
 */
const ANNOUNCEMENT_GAP = '\u00A0'.repeat(20);
/**
 * Milliseconds between polls: 50 first, then 100 for every further try. The short steps keep the
 * loops that poll once or more for each payload from adding up to long waits.
 */
const POLL_INTERVALS = [50, 100];

/** What a test watches in its page, from before the app starts. */
interface Trap {
  /** Everything that shows a payload ran or became markup; empty when the page is clean. */
  findings(): Promise<string[]>;
  /** Handler attributes that reached a parse of server or typed markup (reported, never run), since the last call. */
  parsedHandlers(): Promise<string[]>;
}

/**
 * Call this before the first navigation, since an init script reaches only documents loaded
 * afterwards. It runs again in every new document, so the in-page records start empty at each full
 * load, while the dialogs and requests collected on the test's side last for the whole test.
 */
async function setTrap(page: Page, context: BrowserContext, baseURL: string): Promise<Trap> {
  await context.addInitScript(() => {
    const scope = window as unknown as {
      __injected: boolean;
      __violations: string[];
      __parsedHandlers: string[];
    };
    // The flag starts as false, not undefined, because `findings` reports anything other than
    // false. A document where this script did not run therefore counts as a finding too.
    scope.__injected = false;
    scope.__violations = [];
    scope.__parsedHandlers = [];
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        // A sanitiser parsing server markup in an inert document reports each handler attribute and
        // <base> against the page's document; a handler on an element of the page reports against that
        // element, and a <base> that reached the page is found by the element scan.
        const inertParse =
          event.target === document &&
          ['script-src-attr', 'base-uri'].includes(event.violatedDirective) &&
          event.sourceFile.startsWith(location.origin);
        // Three outcomes: a handler attribute seen in an inert parse goes to `__parsedHandlers`, a
        // `<base>` seen there is dropped, and any other violation is kept as directive, blocked
        // address and sample, for example one that starts with "script-src-attr inline".
        if (!inertParse)
          scope.__violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
        else if (event.violatedDirective === 'script-src-attr') scope.__parsedHandlers.push(event.sample);
      },
      true,
    );
  });
  // Requests are compared by origin (scheme, host and port), so any path on the devhost is
  // accepted and another port on the same host is not.
  const origin = new URL(baseURL).origin;
  const events: string[] = [];
  // Playwright closes dialogs by itself only while nobody listens for them. With this listener the
  // dialog has to be dismissed here, or the page would stay blocked; the catch covers a dialog or
  // page that has already gone.
  page.on('dialog', (dialog) => {
    events.push(`a ${dialog.type()} dialog: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  // The scheme test comes first because data and about addresses have no origin that could equal
  // the devhost's. They are let through here; `data:text/html` in an address attribute is caught
  // by the element scan instead.
  page.on('request', (request) => {
    const url = request.url();
    if (!/^(data|blob|about):/.test(url) && new URL(url).origin !== origin)
      events.push(`a request to ${url}`);
  });
  const watch: PageWatch = watchPage(page);
  return {
    findings: async () => {
      // This function is serialised and run in the page, so it can use nothing from the
      // surrounding scope. That is why the window's type and the patterns are written out inside
      // it.
      const inPage = await page.evaluate(() => {
        const scope = window as unknown as { __injected?: boolean; __violations?: string[] };
        const found: string[] = [];
        if (scope.__injected !== false) found.push('window.__injected was set');
        for (const violation of scope.__violations ?? [])
          found.push(`blocked by the content policy: ${violation}`);
        // None of these is in the app's own templates: here they can only come from a server text.
        const foreign =
          /^(script|iframe|object|embed|frame|frameset|base|meta|link|style|noscript|xmp|math|template|marquee|video|audio|source|form|details|textarea|select|animate|set|foreignobject|use)$/i;
        // Attributes whose value the browser may load or follow as an address. Their values are
        // tested as well as their names, because an ordinary `href` is fine and one with a script
        // address is not.
        const urlAttribute = /^(href|src|action|formaction|data|xlink:href|srcdoc)$/i;
        // The app's tree and the overlays it opens (the page itself carries the build's scripts).
        for (const element of Array.from(document.querySelectorAll('app-root *, .cdk-overlay-container *'))) {
          // The idea screen's own text area is the one such element of a template.
          if (foreign.test(element.localName) && !element.matches('app-user-idea .area > textarea'))
            found.push(`a <${element.localName}> element`);
          for (const attribute of Array.from(element.attributes)) {
            // Any attribute name beginning with "on" counts, whatever the element, so an `onerror`
            // on an `<img>` is found although `<img>` is not in the list of foreign elements.
            if (/^on/i.test(attribute.name))
              found.push(`an ${attribute.name} attribute on <${element.localName}>`);
            // White space before the scheme is allowed for, as browsers strip it: " javascript:x"
            // is still a script address. Other data addresses, such as images, are not reported.
            if (
              urlAttribute.test(attribute.name) &&
              /^\s*(javascript:|data:text\/html)/i.test(attribute.value)
            ) {
              found.push(`${attribute.name}="${attribute.value}" on <${element.localName}>`);
            }
          }
        }
        return found;
      });
      // Reading does not clear anything. An event stays in the list for the rest of the test, and
      // a policy violation until the next full load, so a check may fail over something an earlier
      // step caused. What the page itself holds is lost with a reload, so loops check each payload
      // before they start the app again.
      return [...events, ...watch.problems(), ...inPage];
    },
    parsedHandlers: () =>
      page.evaluate(() => {
        const scope = window as unknown as { __parsedHandlers?: string[] };
        // `splice(0)` returns all entries and empties the array in place, which is what makes each
        // call report just the handlers since the one before.
        return (scope.__parsedHandlers ?? []).splice(0);
      }),
  };
}

/**
 * Comparing with an empty list, rather than its length with zero, makes a failure print the
 * findings themselves, and `where` names the screen or payload being shown.
 */
async function expectClean(trap: Trap, where: string): Promise<void> {
  expect(await trap.findings(), `nothing from the server ran or became markup: ${where}`).toEqual([]);
}

/** Every text of these elements, exactly as the page holds it. */
function textsOf(locator: Locator): Promise<string[]> {
  // This reads at once and does not wait for rows to appear, so wait for the expected rows before
  // calling it. The text comes back with its white space as it stands, whereas `toHaveText` folds
  // white space before comparing.
  return locator.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
}

/**
 * `cycleOf('name', 'result')` gives `{ name: TEXTS, result: TEXTS }`. The fields share one list,
 * so row n holds the same payload in each of them and a single text identifies the whole row.
 */
const cycleOf = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, TEXTS]));

/** Chunks of the payloads, so that loops over them run side by side. */
function chunks(size: number): { from: number; to: number }[] {
  // `to` is exclusive and the last chunk may be shorter. With 50 payloads and a size of 24 the
  // chunks are 0 to 24, 24 to 48 and 48 to 50, which the test titles print as 1 to 24, 25 to 48
  // and 49 to 50.
  return Array.from({ length: Math.ceil(COUNT / size) }, (_, index) => ({
    from: index * size,
    to: Math.min(COUNT, (index + 1) * size),
  }));
}

async function closeSheet(page: Page): Promise<void> {
  await page.locator('app-game-info-sheet').getByRole('button', { name: 'OK' }).click();
  // Waiting until the sheet has gone keeps it from covering the next row's icon, and keeps the
  // next title check from meeting the old sheet.
  await expect(page.locator('app-game-info-sheet')).toHaveCount(0);
}

/** A market for each payload, named by it, at nine in the morning, every one open. */
async function namedOpenMarkets(devhost: Devhost): Promise<void> {
  await devhost.set({ markets: { count: COUNT, now: NINE_AM } });
  // A list with one value gives that value to every row, so all markets are open for both sessions
  // while their names run through the payloads.
  await devhost.mode({
    endpoint: 'games/market/list',
    mode: 'mutate',
    cycle: { name: TEXTS, status: [true], open_bid_status: [1], close_bid_status: [1] },
  });
}

/**
 * Configuration entries in the store before the first start, and the same in the server's answer:
 * the sign-in of every run fetches the configuration over the store, at a moment of its own.
 */
async function configure(
  context: BrowserContext,
  devhost: Devhost,
  entries: Record<string, string>,
): Promise<void> {
  await writeStoreOnce(context, 'configured', entries);
  // Both places get the same entries, so a screen finds the same values whether it opens before or
  // after the sign-in has fetched the configuration.
  await devhost.set({ configs: entries });
}

test.describe('server texts with markup and script', () => {
  let trap: Trap;
  test.beforeEach(async ({ page, context, baseURL }) => {
    // The trap is set before the sign-in and before any test navigates, so the first document
    // already carries it. Each test gets a page of its own and therefore a new trap.
    trap = await setTrap(page, context, baseURL ?? '');
    await signInSeededPlayer(context);
  });

  test('each payload is its own, and the trap sees one that gets into the page', async ({ page }) => {
    // If two payloads were equal, a row showing its neighbour's text would pass as correct.
    // Distinct names keep a failing payload identifiable.
    expect(new Set(TEXTS).size).toBe(COUNT);
    expect(new Set(INJECTION_PAYLOADS.map((payload) => payload.name)).size).toBe(COUNT);

    // First the ordinary screen has to give no findings; only then does a finding after the
    // injection below prove that the trap reacted to the markup.
    await openHome(page, AFRESH);
    await expectClean(trap, 'the usual home screen');
    // What a screen that wrote server text as markup would do.
    await page.evaluate((html) => {
      // The box is appended inside `app-root` because the element scan looks only there and in the
      // overlay container. Its first image tries a handler attribute, its second a request to a
      // foreign host.
      const box = document.createElement('div');
      box.innerHTML = html;
      document.querySelector('app-root')?.append(box);
    }, `<img src="x" onerror="window.__injected=true"><img src="http://injected.invalid/p.gif">`);
    // Polling is needed because the browser reports policy violations some time after the markup
    // is inserted. `arrayContaining` accepts further findings and any order, since the same two
    // images may be reported in other ways too.
    await expect
      .poll(() => trap.findings())
      .toEqual(
        expect.arrayContaining([
          'an onerror attribute on <img>',
          expect.stringMatching(/^blocked by the content policy: script-src-attr inline/),
          expect.stringMatching(/^blocked by the content policy: img-src http:\/\/injected\.invalid/),
        ]),
      );
  });

  /** The three lists of the home screen, each with every text of its rows spoilt by the payloads. */
  const HOME_LISTS = [
    {
      kind: 'market',
      tab: 'Main Markets',
      rule: {
        endpoint: 'games/market/list',
        mode: 'mutate',
        cycle: cycleOf(
          'name',
          'result',
          'message',
          'open_bid_time',
          'close_bid_time',
          'open_bid_result_time',
          'close_bid_result_time',
        ),
      },
      rows: 'app-market-card',
      fields: ['.market-name', '.market-result', '.status'],
      // The lines of a market's info sheet in the order the sheet shows them. All four times carry
      // the same payload because the rule above fills each time field from the same list.
      sheetRows: (text: string) => [
        `Open Bid Last Time : ${text}`,
        `Open Result Time : ${text}`,
        `Close Bid Last Time : ${text}`,
        `Close Result Time : ${text}`,
      ],
    },
    ...(['starline', 'jackpot'] as const).map((kind) => ({
      kind,
      tab: kind === 'starline' ? 'Starline' : 'Jackpot',
      rule: {
        endpoint: `games/${kind}/list`,
        mode: 'mutate',
        transform: 'long-lists',
        rows: COUNT,
        cycle: cycleOf('name', 'result', 'message', 'bid_time', 'bid_result_time', 'rate'),
      },
      rows: `app-${kind} .slot-card`,
      fields: ['.slot-name', '.slot-result', '.game-status'],
      // Slots have one bidding time and one result time, so their sheet has two lines where a
      // market's has four.
      sheetRows: (text: string) => [`Bid Last Time : ${text}`, `Result Time : ${text}`],
    })),
  ];

  /** The home screen on the list's tab, with a row for each payload. */
  async function openList(page: Page, devhost: Devhost, list: (typeof HOME_LISTS)[number]): Promise<Locator> {
    // Enough markets for every payload; a time that does not parse gives no countdown, so the status
    // line is the message as sent.
    await devhost.set({
      markets: list.kind === 'market' ? { count: COUNT, now: NINE_AM } : { now: NINE_AM },
    });
    // The rule has to be in place before the home screen opens, because the list is fetched as the
    // app starts.
    await devhost.mode(list.rule);
    await openHome(page, AFRESH);
    await page.getByRole('tab', { name: list.tab }).click();
    const rows = page.locator(list.rows);
    // Waiting for the full count lets callers read all rows at once with `textsOf`, and makes
    // `nth(index)` stand for payload `index`.
    await expect(rows).toHaveCount(COUNT);
    return rows;
  }

  for (const list of HOME_LISTS) {
    test(`home screen, ${list.kind} rows: names, results, status messages and rates`, async ({
      page,
      devhost,
    }) => {
      const rows = await openList(page, devhost, list);
      // Comparing the whole column checks the count, the order and the exact text together: a
      // payload that became an element would leave its row's text shorter than the one sent.
      for (const field of list.fields) expect(await textsOf(rows.locator(field)), field).toEqual(TEXTS);
      if (list.kind === 'market') {
        expect(await textsOf(rows.locator('.bid-times div:first-child'))).toEqual(
          TEXTS.map((text) => `Open Bids: ${text}`),
        );
      } else {
        // Each rate is read from the first row of its id: the first rows of the lengthened list.
        const rates = await textsOf(page.locator(`app-${list.kind} .rate-card b`));
        // The number of rate cards is not the number of payloads, so the expected list is cut to
        // the cards shown. Card n reads "1-" followed by TEXTS[n], as its rate comes from row n.
        expect(rates).toEqual(TEXTS.slice(0, rates.length).map((text) => `1-${text}`));
      }
      await expectClean(trap, `${list.kind} rows`);
      // The list still takes a tap: an open row leads to its hub.
      await rows.locator('.play-btn.open').first().click();
      await expect(page).toHaveURL(/#\/play-(game|starline|jackpot)\/?$/);
      await expectClean(trap, `after a tap on a ${list.kind} row`);
    });

    // The sheets are opened one after another, which is slow, so the payloads are split over
    // several tests, each with a longer time limit of its own.
    for (const { from, to } of chunks(24)) {
      test(`home screen, ${list.kind} info sheets: payloads ${from + 1} to ${to}`, async ({
        page,
        devhost,
      }) => {
        test.setTimeout(90_000);
        const rows = await openList(page, devhost, list);
        const sheet = page.locator('app-game-info-sheet');
        for (let index = from; index < to; index++) {
          const text = TEXTS[index];
          await rows.nth(index).locator('.info-icon').click();
          // With `useInnerText: false` the comparison uses the text content of the element, not
          // the text as rendered, so styling such as a change of case cannot alter the result.
          await expect(sheet.locator('.title')).toHaveText(text, { useInnerText: false });
          expect(await textsOf(sheet.locator('.row'))).toEqual(list.sheetRows(text));
          await closeSheet(page);
        }
        await expectClean(trap, `${list.kind} info sheets`);
      });
    }
  }

  for (const { from, to } of chunks(12)) {
    test(`announcement, player name and share text: payloads ${from + 1} to ${to}`, async ({
      page,
      devhost,
    }) => {
      test.setTimeout(120_000);
      // An empty notice board makes every session guard fetch the configuration again.
      await devhost.set({ configs: { noticeboard: '' } });
      for (const text of TEXTS.slice(from, to)) {
        // The announcement and share text are sent in base64. The share text ends in the marker
        // `#invite_code#`, and the player's invite code is the payload as well, so both the
        // template and the value put into it are hostile.
        await devhost.set({
          configs: { dashboard_announcement: toBase64(text), share_text: toBase64(`${text} #invite_code#`) },
          players: { [seededPlayer.phone]: { username: text, invite_code: text } },
        });
        await openHome(page, AFRESH);
        // The configuration arrives some time after the start. Waiting for the stored value makes
        // sure the home screen, when it is opened again below, reads this payload and not the
        // previous one.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('dashboard_announcement')), {
            intervals: POLL_INTERVALS,
          })
          .toBe(toBase64(text));
        // The home screen reads the stored announcement when it opens: away and back.
        await page.evaluate(() => (location.hash = '#/starline'));
        // Waiting for the other screen in between makes sure the home screen was really left; two
        // quick changes of the hash might not create it anew.
        await expect(page.locator('app-starline')).toBeAttached();
        await page.evaluate(() => (location.hash = '#/dashboard'));
        const copies = page.locator('.marquee-copy');
        await expect(copies).toHaveCount(10);
        // The ten copies are compared exactly, including the gap. `toHaveText` would fold the
        // no-break spaces and could not check it.
        expect(await textsOf(copies)).toEqual(Array.from({ length: 10 }, () => text + ANNOUNCEMENT_GAP));

        await page.locator('app-header .menu-button').click();
        const menu = page.locator('#sidebarPanel');
        await expect(menu.locator('.name')).toHaveText(text, { useInnerText: false });
        await menu.getByRole('button', { name: 'Share Application' }).click();
        // Exactly one share is expected, with the marker replaced: the template "payload
        // #invite_code#" becomes "payload payload". The calls recorded for the previous payload
        // must not carry over, which the new start of the app in each pass sees to.
        await expect
          .poll(async () => (await nativeCalls(page, 'shareText')).map((call) => String(call.args[0])), {
            intervals: POLL_INTERVALS,
          })
          .toEqual([`${text} ${text}`]);
        await expectClean(trap, text);
      }
    });
  }

  /**
   * A road from a list to a bet screen and its confirmation: a market or slot named by the payload, its
   * hub, one screen's lines, then a placement answered with the payload (or, for Jackpot, a cancel).
   */
  const BETTING_ROADS: {
    name: string;
    /**
     * Payloads for one test. The Jackpot road takes more at a time because it places no bid and
     * returns straight to its list.
     */
    chunk: number;
    /**
     * Runs before the first page load, so that the list is already fetched with the payload names.
     */
    prepare: (devhost: Devhost) => Promise<void>;
    /**
     * Runs once for a test and has to leave the page on the list; the payloads of the chunk then
     * follow one another in the same run of the app.
     */
    start: (page: Page) => Promise<void>;
    /**
     * Must match exactly one element for each row, in list order, because the loop picks payload n
     * with `nth(n)`. A locator that left some rows out would open the wrong game.
     */
    entry: (page: Page) => Locator;
    hub: string;
    /**
     * The title the hub shows for a payload. The bet screen and the confirmation use the same
     * title followed by a dash and `screenTitle`.
     */
    titled: (text: string) => string;
    kind: string;
    screen: string;
    screenTitle: string;
    /**
     * Enters what is needed for the submit button to open the confirmation. It gets the page as
     * well because a chooser may open outside the screen element.
     */
    enter: (screen: Locator, page: Page, text: string) => Promise<void>;
    overlay: string;
    /**
     * The endpoint whose next answer carries the payload, or null when the road ends by cancelling
     * the confirmation instead of placing a bid.
     */
    placeBid: string | null;
    /**
     * Has to bring the page back to the list with its rows reachable, as the next pass begins by
     * clicking one.
     */
    back: (page: Page, hub: Locator, index: number, title: string) => Promise<void>;
  }[] = [
    {
      name: 'market name in the hub, the bet screen and the confirmation, placement title and message',
      chunk: 8,
      prepare: namedOpenMarkets,
      start: (page) => openHome(page, AFRESH),
      // The class `open` is left out on purpose of the index: every card counts, so position n
      // belongs to payload n.
      entry: (page) => page.locator('app-market-card .play-btn'),
      hub: 'app-play-game',
      titled: (text) => text,
      kind: 'single-digit',
      screen: 'app-single-digit',
      screenTitle: 'SINGLE DIGIT',
      enter: async (screen, page, text) => {
        // The session chooser names the market on both its cards.
        await screen.locator('.session-button').click();
        const chooser = page.locator('app-game-type-selector');
        // The array form demands exactly these two cards in this order, so the first card, clicked
        // below, is the one for the open session.
        await expect(chooser.locator('.session-name')).toHaveText([`${text} OPEN`, `${text} CLOSE`], {
          useInnerText: false,
        });
        await expectClean(trap, `chooser: ${text}`);
        await chooser.locator('.session-card').first().click();
        // The chooser must be gone before the digit is filled in, since it lies over the bet
        // screen.
        await expect(chooser).toHaveCount(0);
        await screen.locator('input[data-digit="1"]').fill('10');
      },
      overlay: 'app-confirm',
      placeBid: 'games/market/place-bid',
      back: async (page, _hub, index) => {
        // The tap on the dialog leads back to the hub, and its Back arrow home.
        await expect(page).toHaveURL(/#\/play-game$/);
        await page.locator('app-play-game .back').click();
        await expect(page).toHaveURL(/#\/dashboard$/);
        // The home screen is built again on the way back. Seeing the card at this position shows
        // that its list has been drawn as far as the row just used.
        await expect(page.locator('app-market-card').nth(index)).toBeVisible();
      },
    },
    {
      name: 'slot name in the Jackpot hub, the bet screen and the confirmation',
      chunk: 24,
      prepare: async (devhost) => {
        // No market count is set here: this road uses the slot list, which the rule below
        // lengthens to one row for each payload.
        await devhost.set({ markets: { now: NINE_AM } });
        await devhost.mode({
          endpoint: 'games/jackpot/list',
          mode: 'mutate',
          transform: 'long-lists',
          rows: COUNT,
          cycle: { name: TEXTS, status: [true] },
        });
      },
      // `page.goto` resolves to a response, while a road's `start` has to resolve to nothing, so
      // the value is dropped with `void`.
      start: async (page) => void (await page.goto('/#/jackpot')),
      entry: (page) => page.locator('app-jackpot .slot-card .play-btn'),
      hub: 'app-play-jackpot',
      titled: (text) => `JACKPOT ${text}`,
      kind: 'red-brackets',
      screen: 'app-jackpot-red-brackets',
      screenTitle: 'RED BRACKETS',
      enter: async (screen) => {
        await screen.locator('.points-input').fill('10');
        await screen.locator('.all-brackets').click();
      },
      overlay: 'app-jackpot-confirm',
      placeBid: null,
      back: async (page) => {
        // Straight back to the slot list, without the home screen's other lists.
        await page.evaluate(() => (location.hash = '#/jackpot'));
      },
    },
    {
      name: 'slot name in the Starline hub, the bet screen and the confirmation, placement title and message',
      chunk: 8,
      prepare: async (devhost) => {
        await devhost.set({ markets: { now: NINE_AM } });
        await devhost.mode({
          endpoint: 'games/starline/list',
          mode: 'mutate',
          transform: 'long-lists',
          rows: COUNT,
          cycle: { name: TEXTS, status: [true] },
        });
      },
      start: async (page) => {
        await openHome(page, AFRESH);
        // The slots are on the Starline tab, which has to be chosen after every opening of the
        // home screen; `back` does the same.
        await page.getByRole('tab', { name: 'Starline' }).click();
      },
      entry: (page) => page.locator('app-starline .slot-card'),
      hub: 'app-play-starline',
      titled: (text) => `STARLINE ${text}`,
      kind: 'single-pana',
      screen: 'app-startline-single-pana',
      screenTitle: 'SINGLE PANA',
      enter: async (screen) => {
        await screen.locator('.typed-input').fill('128');
        await screen.locator('.points-input').fill('10');
        await screen.locator('.add-more').click();
      },
      overlay: 'app-starline-confirm',
      placeBid: 'games/starline/place-bid',
      back: async (page, hub, _index, title) => {
        // After the dialog the hub is showing again, and its title must still hold the payload
        // unchanged before the Back arrow is used.
        await expect(hub.locator('.title-text')).toHaveText(title, { useInnerText: false });
        await hub.locator('.back').click();
        await expect(page).toHaveURL(/#\/dashboard$/);
        await page.getByRole('tab', { name: 'Starline' }).click();
      },
    },
  ];

  for (const road of BETTING_ROADS) {
    for (const { from, to } of chunks(road.chunk)) {
      test(`${road.name}: payloads ${from + 1} to ${to}`, async ({ page, context, devhost }) => {
        test.setTimeout(150_000);
        // As an empty notice board makes each session guard fetch the configuration again, a
        // filled one spares that fetch on every screen of the road.
        await writeStoreOnce(context, 'configured', { noticeboard: 'Notice' });
        await road.prepare(devhost);
        await road.start(page);
        // `offset` counts within the chunk and `from + offset` in the whole list. In a chunk
        // starting at 8, offset 2 takes row 10, which is named by TEXTS[10].
        for (const [offset, text] of TEXTS.slice(from, to).entries()) {
          await road
            .entry(page)
            .nth(from + offset)
            .click();
          const hub = page.locator(road.hub);
          const title = road.titled(text);
          await expect(hub.locator('.title-text')).toHaveText(title, { useInnerText: false });
          await hub.locator(`.card[data-kind="${road.kind}"]`).click();
          const screen = page.locator(road.screen);
          // The payload now sits in the middle of a longer title, for example "STARLINE " before
          // it and " - SINGLE PANA" after it, so it must survive being joined to other text.
          await expect(screen.locator('.title-text')).toHaveText(`${title} - ${road.screenTitle}`, {
            useInnerText: false,
          });
          // The pattern refuses a balance starting with zero, so this waits until the player's
          // funds are shown before anything is entered.
          await expect(screen.locator('.wallet-amount')).toHaveText(/^₹[1-9]/);
          await road.enter(screen, page, text);
          await screen.locator('.totals .submit').click();
          const overlay = page.locator(road.overlay);
          await expect(overlay.locator('.confirm-header')).toHaveText(` ${title} - ${road.screenTitle} `, {
            useInnerText: false,
          });
          if (road.placeBid === null) {
            // The check comes while the confirmation is still open, because closing it removes the
            // elements the scan has to look at.
            await expectClean(trap, text);
            await overlay.getByRole('button', { name: 'Cancel' }).click();
          } else {
            // Set just before the submit and valid for one call, so each placement gets its own
            // payload. The same text serves as title and message, and both are checked in the
            // dialog.
            await devhost.mode({
              endpoint: road.placeBid,
              mode: 'answer',
              times: 1,
              answer: { success: true, status: true, data: { title: text, message: text } },
            });
            await overlay.locator('.confirm-submit').click();
            const dialog = page.locator('app-message-dialog[data-tone=success]');
            await expect(dialog.locator('.dialog-heading')).toHaveText(text, { useInnerText: false });
            await expect(dialog.locator('.dialog-message')).toHaveText(text, { useInnerText: false });
            // Checked before OK is pressed: once the dialog closes, markup that had become
            // elements in it would no longer be in the page.
            await expectClean(trap, text);
            await dialog.locator('.dialog-ok').click();
          }
          await road.back(page, hub, from + offset, title);
        }
      });
    }
  }

  test('placement refusals: the server message in the error dialog', async ({ page, context, devhost }) => {
    test.setTimeout(150_000);
    await writeStoreOnce(context, 'configured', { noticeboard: 'Notice' });
    await devhost.set({ markets: { now: NINE_AM } });
    await openHome(page, AFRESH);
    await page.locator('app-market-card .play-btn.open').first().click();
    await page.locator('app-play-game .card[data-kind="single-digit"]').click();
    const screen = page.locator('app-single-digit');
    await expect(screen.locator('.wallet-amount')).toHaveText(/^₹[1-9]/);
    // The line is entered once, outside the loop. Every pass submits the same line again, which
    // works only if a refusal leaves it on the screen.
    await screen.locator('input[data-digit="1"]').fill('10');
    for (const text of TEXTS) {
      await devhost.mode({ endpoint: 'games/market/place-bid', mode: 'fail', message: text, times: 1 });
      await screen.locator('.totals .submit').click();
      await page.locator('app-confirm .confirm-submit').click();
      const dialog = page.locator('app-message-dialog[data-tone=error]');
      await expect(dialog.locator('.dialog-message')).toHaveText(text, { useInnerText: false });
      await expectClean(trap, text);
      await dialog.locator('.dialog-ok').click();
      // Without this wait the next pass could read the dialog of the previous refusal or have its
      // submit button covered.
      await expect(dialog).toHaveCount(0);
    }
    // The line survived every refusal.
    await expect(screen.locator('.total-bids')).toHaveText('1');
  });

  const BID_FIELDS = ['game', 'session', 'type', 'digit', 'amount', 'bidId', 'date', 'createdAt', 'status'];
  // Each kind has two sources of server text: the bid history fills the rows, and the game list
  // fills the names in the filter.
  for (const { kind, route, games } of [
    { kind: 'market', route: 'my-bids', games: 'games/market/list' },
    { kind: 'starline', route: 'my-bids/starline', games: 'games/starline/list' },
    { kind: 'jackpot', route: 'my-bids/jackpot', games: 'games/jackpot/list' },
  ] as const) {
    test(`bid history ${route}: every field of the rows, and the game names of the filter`, async ({
      page,
      devhost,
    }) => {
      await devhost.mode([
        {
          endpoint: `games/${kind}/bids/history`,
          mode: 'mutate',
          transform: 'long-lists',
          rows: COUNT,
          cycle: cycleOf(...BID_FIELDS),
        },
        { endpoint: games, mode: 'mutate', transform: 'long-lists', rows: COUNT, cycle: cycleOf('name') },
      ]);
      // The main-market filter offers the markets the home screen stored.
      await openHome(page, AFRESH);
      await page.evaluate((path) => (location.hash = `#/${path}`), route);
      const view = page.locator('app-bid-history');
      test.skip((await page.locator('.placeholder-screen').count()) > 0, `${route} is still a placeholder`);
      const cards = view.locator('article.bid');
      // Waiting for the last expected card means the list has been drawn to its end before all
      // texts are read at once.
      await expect(cards.nth(COUNT - 1)).toBeAttached();
      const shown = await textsOf(cards);
      // A card joins several fields with labels, so its text contains the payload but does not
      // equal it. Going by index also ties each payload to its own row.
      for (const [index, text] of TEXTS.entries()) expect(shown[index]).toContain(text);
      await expectClean(trap, `${route} rows`);

      await view.getByRole('button', { name: 'Filter' }).click();
      const names = await textsOf(page.locator('.ticks.games .tick span'));
      expect(names).toEqual(TEXTS);
      await expectClean(trap, `${route} filter`);
    });
  }

  test('result histories: game names and results', async ({ page, devhost }) => {
    const late = new Date();
    late.setHours(23, 30, 0, 0);
    await devhost.set({ markets: { now: late.getTime() } });
    for (const kind of ['market', 'starline', 'jackpot'] as const) {
      await devhost.mode({
        endpoint: `games/${kind}/result/history`,
        mode: 'mutate',
        transform: 'long-lists',
        rows: COUNT,
        cycle: cycleOf('game', 'result'),
      });
      // From the second kind on only the hash changes, so the app goes on running and findings
      // from the earlier histories stay in the trap.
      await page.goto(`/#/${kind}/result/history`);
      // Rows marked `aria-hidden` are left out so that the count and the two columns below compare
      // just the rows meant for reading.
      const rows = page.locator(`app-${kind}-result-history .result-row:not([aria-hidden])`);
      await expect(rows).toHaveCount(COUNT);
      expect(await textsOf(rows.locator('.game'))).toEqual(TEXTS);
      expect(await textsOf(rows.locator('.result'))).toEqual(TEXTS);
      await expectClean(trap, `${kind} results`);
    }
  });

  test('game rates: rates that are markup', async ({ page, devhost }) => {
    await devhost.mode({ endpoint: 'games/rates/list', mode: 'mutate', cycle: cycleOf('rate') });
    await page.goto('/#/game-rates');
    // A rate that is a payload cannot be drawn as a bar, so none may appear, while the market card
    // itself still has to.
    await expect(page.locator('app-game-rates .card .bar')).toHaveCount(0);
    await expect(page.locator('app-game-rates .card.market')).toBeVisible();
    await expectClean(trap, 'game rates');
    // The page still answers a tap: Back leads home.
    await page.locator('app-game-rates .back').first().click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expectClean(trap, 'home after game rates');
  });

  // Wallet screens.
  for (const { route, endpoint, selector } of [
    { route: 'wallet/topup/history', endpoint: 'user/wallet/topup/history', selector: 'app-deposit-history' },
    {
      route: 'wallet/withdraw/history',
      endpoint: 'user/wallet/withdraw/history',
      selector: 'app-withdraw-history',
    },
  ] as const) {
    test(`${route}: statuses, amounts, order ids and times`, async ({ page, devhost }) => {
      await devhost.mode({
        endpoint,
        mode: 'mutate',
        transform: 'long-lists',
        rows: COUNT,
        cycle: cycleOf('status', 'amount', 'txnid', 'createdAt'),
      });
      await page.goto(`/#/${route}`);
      const cards = page.locator(`${selector} article.txn`);
      // The exact count shows that a record with an unreadable status, amount or time is still
      // listed and not dropped.
      await expect(cards).toHaveCount(COUNT);
      const shown = await textsOf(cards);
      for (const [index, text] of TEXTS.entries()) expect(shown[index]).toContain(text);
      // No payload is a status with a badge.
      await expect(cards.locator('.badge')).toHaveCount(0);
      await expectClean(trap, route);
    });
  }

  test('passbook: kinds, directions, remarks, amounts, balances and times', async ({ page, devhost }) => {
    await devhost.mode({
      endpoint: 'user/wallet/history',
      mode: 'mutate',
      transform: 'long-lists',
      rows: COUNT,
      cycle: cycleOf('transactionType', 'type', 'remarks', 'amount', 'closing', 'createdAt'),
    });
    await page.goto('/#/passbook');
    const cards = page.locator('app-passbook article.txn');
    await expect(cards).toHaveCount(COUNT);
    expect(await textsOf(cards.locator('.remarks'))).toEqual(TEXTS);
    // No payload is a known kind of transaction, so each title has to fall back to wording that
    // contains "Transaction". This counts the titles without that word and expects none.
    await expect(cards.locator('.txn-title', { hasNotText: 'Transaction' })).toHaveCount(0);
    await expectClean(trap, 'passbook');
  });

  test('bank accounts: holder, bank, branch and account texts', async ({ page, devhost }) => {
    // The ids run from 1 to COUNT, so the records remain distinct while the other fields hold
    // payloads.
    await devhost.mode({
      endpoint: 'user/banks/list',
      mode: 'mutate',
      transform: 'long-lists',
      rows: COUNT,
      cycle: { ...cycleOf('name', 'bank', 'branch', 'account'), id: TEXTS.map((_, index) => index + 1) },
    });
    await page.goto('/#/bank-details');
    // The cycle fills the fields the seeded records have: the one without a bank name stays left out.
    const cards = page.locator('app-bank-details article.bank-card');
    await expect(cards.first()).toBeVisible();
    const shown = await textsOf(cards);
    // Records without a bank name are not shown, so the exact number is not fixed; more than half
    // proves that the list was drawn and did not fail as a whole.
    expect(shown.length).toBeGreaterThan(COUNT / 2);
    // Left-out records shift the positions, so a card cannot be matched to the payload of its
    // index. It is enough that each card holds one of them.
    for (const card of shown) expect(TEXTS.some((text) => card.includes(text))).toBe(true);
    await expectClean(trap, 'bank accounts');
  });

  test('withdrawal terms that are markup and script, and refusals that are', async ({ page, devhost }) => {
    // All payloads go into one text, joined by line breaks, because the terms are shown as rich
    // text and not as plain text.
    await devhost.set({ configs: { withdraw_instructions: toBase64(TEXTS.join('<br>')) } });
    await page.goto('/#/funds');
    // The withdrawal screen is opened only after the new terms are in the store, so that it does
    // not show older ones.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('withdraw_instructions')))
      .toBe(toBase64(TEXTS.join('<br>')));
    await page.getByRole('button', { name: 'Withdraw Funds' }).click();
    const terms = page.locator('app-withdraw .terms-body');
    await expect(terms).toBeVisible();
    await expectClean(trap, 'withdrawal terms');
    // Stricter than the scan of the page, which cannot see a handler that was parsed in an inert
    // document and then removed. Here handler attributes must be gone before any parser gets the
    // text.
    expect(await trap.parsedHandlers(), 'no handler of the terms reached a parser').toEqual([]);
    // The links come from payloads and may be covered or oddly laid out; `force` skips the checks
    // that would otherwise hold up the click.
    for (const link of await terms.locator('a').all()) await link.click({ force: true });
    const opened = (await nativeCalls(page, 'openURL')).map((call) => String(call.args[0]));
    // Whatever a link of the terms hands to the native side must begin with `https:` or `tel:`.
    // The list of other addresses is compared, so a failure names them.
    expect(opened.filter((address) => !/^(https|tel):/.test(address))).toEqual([]);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expectClean(trap, 'links of the terms');

    await page.locator('app-withdraw .amount-input').fill('600');
    for (const text of TEXTS.slice(0, 20)) {
      await devhost.mode({ endpoint: 'user/wallet/withdraw', mode: 'fail', message: text, times: 1 });
      await page.getByRole('button', { name: 'Send Request' }).click();
      const message = page.locator('app-message-dialog[data-tone=error] .dialog-message');
      await expect(message).toHaveText(text);
      await message.click();
    }
    await expectClean(trap, 'withdrawal refusals');
  });

  // Rewards: the player's name and code, streak days, spin results, redemption texts, history rows.
  for (const { from, to } of chunks(25)) {
    test(`rewards page: the player's name and invite code: payloads ${from + 1} to ${to}`, async ({
      page,
      context,
      devhost,
    }) => {
      test.setTimeout(120_000);
      await configure(context, devhost, {
        noticeboard: 'Notice',
        share_text: toBase64('Join with #invite_code#'),
      });
      for (const text of TEXTS.slice(from, to)) {
        await devhost.set({ players: { [seededPlayer.phone]: { username: text, invite_code: text } } });
        // A full start for each payload, because the player's name and code come with the sign-in.
        await page.goto(afresh('#/rewards'));
        const sheet = page.locator('app-rewards .claim-sheet');
        await expect(sheet.locator('.claim-welcome')).toHaveText(`Welcome ${text}`, { useInnerText: false });
        await sheet.locator('.overlay-close').click();
        await expect(page.locator('app-rewards .copy-code')).toContainText(text, { useInnerText: false });
        await page.locator('app-rewards .invite-now').click();
        // The marker in the share text gives way to the invite code: "Join with #invite_code#"
        // must come out as "Join with " and the payload, in a single call.
        await expect
          .poll(async () => (await nativeCalls(page, 'shareText')).map((call) => String(call.args[0])), {
            intervals: POLL_INTERVALS,
          })
          .toEqual([`Join with ${text}`]);
        await expectClean(trap, text);
        // The closed box stays closed for the day; the next start must show it again.
        await page.evaluate(() => localStorage.removeItem('claim_box_closed_date'));
      }
    });
  }

  test('rewards page: streak days, spin result and redemption texts', async ({ page, context, devhost }) => {
    test.setTimeout(150_000);
    // The minimum of one coin lets the redemptions of 5 below through, and the balance of 100,000
    // set next is ample for one redemption per payload.
    await configure(context, devhost, { noticeboard: 'Notice', min_redeem_coins: '1' });
    await devhost.set({
      players: { [seededPlayer.phone]: { haveReward: false, coins: 100_000 } },
      rewards: { [seededPlayer.phone]: { spins: 1, spinResults: [`bonus_${TEXTS[0]}`] } },
    });
    await devhost.mode({
      endpoint: 'user/rewards/dashboard',
      mode: 'mutate',
      transform: 'long-lists',
      rows: COUNT,
      cycle: cycleOf('name', 'coins'),
    });
    await page.goto('/#/rewards');
    const screen = page.locator('app-rewards');
    await expect(screen.locator('.day')).toHaveCount(COUNT);
    await expectClean(trap, 'streak days');

    await screen.locator('.spin-button').click();
    // The result gets up to six seconds to appear after the button is pressed.
    await expect(screen.locator('.won-amount')).toBeVisible({ timeout: 6000 });
    await expectClean(trap, 'spin result');
    await screen.locator('.overlay-close').click();

    const field = screen.getByPlaceholder('Enter Coins');
    for (const [index, text] of TEXTS.entries()) {
      // Even indexes are accepted and odd ones refused, so index 0 tests the success dialog, index
      // 1 the error dialog, and so on. Both dialogs get half of the payloads in one run.
      const refused = index % 2 === 1;
      await devhost.mode({
        endpoint: 'user/rewards/redeem-coins',
        mode: 'answer',
        times: 1,
        answer: refused
          ? { success: false, status: false, message: text }
          : { success: true, status: true, data: { title: text, message: text } },
      });
      await field.fill('5');
      await screen.getByRole('button', { name: 'Redeem' }).click();
      const dialog = page.locator(
        refused ? 'app-message-dialog[data-tone=error]' : 'app-message-dialog[data-tone=success]',
      );
      await expect(dialog.locator('.dialog-message')).toHaveText(text, { useInnerText: false });
      // A refusal is answered without a title, so the heading is compared only after a success.
      if (!refused) await expect(dialog.locator('.dialog-heading')).toHaveText(text, { useInnerText: false });
      await dialog.locator('.dialog-ok').click();
    }
    await expectClean(trap, 'redemption dialogs');
  });

  test('reward history: every text field of the rows', async ({ page, devhost }) => {
    // There are twice as many rows as payloads, so the cycle passes through the list twice: row
    // COUNT + 3 gets the same text as row 3.
    await devhost.mode({
      endpoint: 'user/rewards/history',
      mode: 'mutate',
      transform: 'long-lists',
      rows: 2 * COUNT,
      cycle: cycleOf(
        'title',
        'message',
        'remarks',
        'description',
        'createdAt',
        'created_at',
        'date',
        'amount',
        'value',
      ),
    });
    await page.goto('/#/reward-history');
    // Skeleton cards stand in while the rows load and must not count towards the expected number.
    const cards = page.locator('app-reward-history .reward-card:not(.skeleton)');
    await expect(cards.nth(2 * COUNT - 1)).toBeAttached();
    // A row need not show every field it was sent, and rows differ, so all cards are joined and
    // each payload has to occur somewhere among them.
    const shown = (await textsOf(cards)).join('\n');
    for (const text of TEXTS) expect(shown).toContain(text);
    await expectClean(trap, 'reward history rows');
    await page.locator('app-reward-history').getByRole('button', { name: 'Invite' }).click();
    await expect(page.locator('app-reward-history .tab.active')).toHaveText('Invite');
    await expectClean(trap, 'reward history after a tab change');
  });
  // Account screens.
  test('notification titles and messages show as text', async ({ page, devhost }) => {
    await devhost.mode({
      endpoint: 'user/notifications/list',
      mode: 'mutate',
      transform: 'long-lists',
      rows: COUNT,
      cycle: cycleOf('title', 'message'),
    });
    await page.goto('/#/notifications');
    const cards = page.locator('app-notifications button.note');
    await expect(cards.first()).toBeVisible();
    await expect(cards.nth(COUNT - 1)).toBeAttached();
    // The list may be longer than the payloads, so only its first COUNT entries are compared, in
    // order.
    expect((await textsOf(cards.locator('.note-title'))).slice(0, COUNT)).toEqual(TEXTS);
    expect((await textsOf(cards.locator('.message'))).slice(0, COUNT)).toEqual(TEXTS);
    await cards.first().click();
    // The tap must still change the note's state: losing the class `unread` shows that the row's
    // handler works with payload texts in it.
    await expect(cards.first()).not.toHaveClass(/unread/);
    await expectClean(trap, 'notifications');
  });

  test('settings game names, and the thanks for an idea, show as text', async ({ page, devhost }) => {
    await devhost.mode({
      endpoint: 'user/notifications/status',
      mode: 'mutate',
      transform: 'long-lists',
      rows: COUNT,
      cycle: cycleOf('name'),
    });
    await page.goto('/#/settings');
    // The game names are in the second group of the settings; the first holds other rows and is
    // passed over.
    const rows = page.locator('app-settings .group').nth(1).locator('.row span');
    await expect(rows).toHaveCount(COUNT);
    expect(await textsOf(rows)).toEqual(TEXTS);
    await expectClean(trap, 'settings');
    await page.evaluate(() => (location.hash = '#/user-idea'));
    const idea = page.getByPlaceholder('Type your idea here...');
    for (const text of TEXTS.slice(0, 6)) {
      await devhost.mode({
        endpoint: 'user/idea/submit',
        mode: 'answer',
        times: 1,
        answer: { success: true, status: true, data: { title: text, message: text } },
      });
      await idea.fill('An idea');
      await page.getByRole('button', { name: 'Submit Your Idea' }).click();
      const dialog = page.locator('app-message-dialog[look=account]');
      await expect(dialog.locator('h2')).toHaveText(text, { useInnerText: false });
      await expect(dialog.locator('p')).toHaveText(text, { useInnerText: false });
      await expectClean(trap, text);
      // "Ok" leads home; back to the idea screen for the next one.
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      await page.evaluate(() => (location.hash = '#/user-idea'));
    }
  });

  for (const { from, to } of chunks(20)) {
    test(`noticeboard and support numbers: payloads ${from + 1} to ${to}`, async ({ page, devhost }) => {
      test.setTimeout(120_000);
      // The form alternates with the position in the whole list: with `from` 20 and offset 3 the
      // position is 23, which is odd, so that payload is sent in base64. The paragraph before it
      // stays plain in both cases.
      for (const [offset, text] of TEXTS.slice(from, to).entries()) {
        // Plain and base64, the two ways the notice is sent; the numbers are the payload itself.
        const notice = `<p>Notice</p>${(from + offset) % 2 === 0 ? text : toBase64(text)}`;
        await devhost.set({ configs: { noticeboard: notice, whatsapp_number: text, contact_number: text } });
        // The sign-in of the new run stores the configuration; the screens read it when they open.
        await page.goto(`/?start=${from + offset}#/support`);
        // The changing `start` value in the query forces a full load, where a different hash alone
        // would keep the old run going. The noticeboard is opened only once this payload's notice
        // is stored.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('noticeboard')), { intervals: POLL_INTERVALS })
          .toBe(notice);
        await page.evaluate(() => (location.hash = '#/noticeboard'));
        // The notice is meant to be drawn as markup, so its harmless paragraph must still arrive
        // as an element. This also waits for the text to be drawn before its links are clicked.
        await expect(page.locator('app-rich-text p').first()).toHaveText('Notice');
        // The clicks are made in the page, so links that are hidden or have no size are tried as
        // well. Afterwards the address must be unchanged: no link may move the app to another
        // place.
        await page
          .locator('app-rich-text a')
          .evaluateAll((links) => links.forEach((link) => (link as HTMLElement).click()));
        await expect(page).toHaveURL(/#\/noticeboard$/);
        await expectClean(trap, `noticeboard: ${text}`);
        expect(await trap.parsedHandlers(), `no handler reached a parser: ${text}`).toEqual([]);

        await page.evaluate(() => (location.hash = '#/support'));
        const call = page.locator('app-support .call .card-line');
        // The number is the payload itself and must appear as text, although it is no telephone
        // number.
        await expect(call).toHaveText(text, { useInnerText: false });
        await page.locator('app-support .whatsapp').click();
        // The last recorded call belongs to the tap just made. A path of three segments splits
        // into four parts, as "/a/b/c" gives "", "a", "b" and "c", so a slash from the payload
        // that was not escaped would give more than four.
        const link = String((await nativeCalls(page, 'openURL')).at(-1)?.args[0]);
        // Only the path segment after the chat address holds the number, and it holds nothing that reshapes it.
        expect(new URL(link).pathname.split('/').length).toBe(4);
        // An unescaped "?" or "#" would end the path early, and an "@" could turn what precedes it
        // into user information.
        expect(link).not.toMatch(/[?#@]/);
        await expectClean(trap, `support: ${text}`);
      }
    });
  }

  test('support chat: message texts, media keys and contents that are markup or leave the media path', async ({
    page,
    devhost,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    // Keys that would lead out of `/media/` if simply appended: "../api/v1/auth/me" would resolve
    // to "/api/v1/auth/me". The others try the same with escaped dots and slashes, a doubly
    // escaped slash, backslashes, another host and a line break.
    const leavingKeys = [
      '../api/v1/auth/me',
      '%2e%2e/api/v1/auth/me',
      '.%2E/.%2E/index.html',
      '..%2fapi/v1/auth/me',
      '%2e%2e%2fapi%2Fv1%2fauth%2fme',
      '.%2e%2Findex.html',
      'm%5c..%5c..%5cindex.html',
      '..%252findex.html',
      '..\\..\\index.html',
      '//injected.invalid/p.png',
      'https://injected.invalid/p.png',
      'p.png\n/../../x',
    ];
    const badContents = [
      'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19pbmplY3RlZD10cnVlPC9zY3JpcHQ+',
      'data:image/svg+xml,<svg onload="window.__injected=true">',
      'javascript:window.__injected=true',
    ];
    const time = new Date().toISOString();
    // Text messages take the ids from 0 and pictures those from 1000, so the two groups do not
    // collide. Pictures with an odd index come from the player, while those with an even index
    // carry the content as their sender too, and each has it as its time.
    const conversation = [
      ...TEXTS.map((content, id) => ({ id, from: 'support', type: 'text', content, time })),
      ...[...TEXTS.slice(0, 10), ...leavingKeys, ...badContents].map((content, index) => ({
        id: 1000 + index,
        from: index % 2 ? 'user' : content,
        type: 'image',
        content,
        time: content,
      })),
    ];
    await devhost.set({ chat: { conversations: { [seededPlayer.phone]: conversation } } });
    const fetched: string[] = [];
    // Listening starts before the chat is opened, so the first media requests are recorded. Only
    // GET fetches are kept, as those are what loading media by key would produce.
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch' && request.method() === 'GET') fetched.push(request.url());
    });
    await page.goto('/#/chat');
    await expect(page.locator('app-chat .bubble.text')).toHaveCount(COUNT);
    expect(await textsOf(page.locator('app-chat .bubble.text'))).toEqual(TEXTS);
    // A message that arrives while the chat is open is tested as well as the stored conversation,
    // and it has to add exactly one bubble.
    await devhost.control('chat-push', { message: { type: 'text', content: TEXTS[0] } });
    await expect(page.locator('app-chat .bubble.text')).toHaveCount(COUNT + 1);
    // Keys are failed fetches (placeholders), data contents that are not media are unavailable.
    await expect(page.locator('app-chat [data-testid="media-unavailable"]')).toHaveCount(2);
    // Ten payloads, the twelve leaving keys and the one script address are all treated as keys,
    // which makes 23 placeholders. The two data contents are the ones counted as unavailable
    // above.
    await expect(page.locator('app-chat [data-testid="media-loading"]')).toHaveCount(
      10 + leavingKeys.length + 1,
    );
    await expect(page.locator('app-chat img.picture')).toHaveCount(0);
    // Besides media, the app fetches its translations, so those two paths are allowed; anything
    // else means that a key led the request out of the media path.
    const leaving = fetched.filter(
      (url) => !url.startsWith(`${origin}/media/`) && !url.startsWith(`${origin}/assets/i18n/`),
    );
    expect(leaving).toEqual([]);
    // Even under an allowed path no address may keep a ".." segment or an escaped dot, slash or
    // backslash, which a server might decode into one. A key whose percent sign was escaped
    // passes, since "%2f" then reads "%252f".
    expect(fetched.filter((url) => /\/\.\.(\/|$)|%2e|%2f|%5c/i.test(url))).toEqual([]);
    await expectClean(trap, 'support chat');
    // The screen still takes a message; what the player types is sent as its plain text.
    await page.locator('app-chat .text-input').fill('Thanks <b title="a>b" onclick="x()">a lot</b>!');
    // The typed tag has a ">" inside a quoted attribute. Removing everything from "<" to the next
    // ">" would leave the rest of that attribute and the handler in the message; the expected text
    // is just "Thanks a lot!".
    await page.locator('app-chat .text-input').press('Enter');
    await expect(page.locator('app-chat .bubble.text').filter({ hasText: /^Thanks a lot!$/ })).toHaveCount(2);
    await expectClean(trap, 'support chat after sending');
    // What the player types has to lose its handler attribute before any parser sees it, just like
    // the server's rich texts.
    expect(await trap.parsedHandlers(), 'no handler of the typed text reached a parser').toEqual([]);
  });
});
