/*
 * Drives the three bid history screens through the DOM, with a fake `GamesApi` whose answers are
 * held back until a test releases them. The first suite runs the same tests for each entry of
 * `SETUPS`, which holds what differs between the screens; the second looks at the filter groups of
 * the dialog. Requests are recorded in `pages` and `lists` in the order they were asked, and tests
 * answer or fail them by that index. This lets a test scroll, filter or go back while a page is
 * still loading.
 */
import type { MockInstance } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { BidHistoryRow } from './bid-history';
import { BidHistoryView } from './bid-history-view';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { MyBidsJackpotScreen } from './my-bids-jackpot-screen';
import { MyBidsScreen } from './my-bids-screen';
import { MyBidsStarlineScreen } from './my-bids-starline-screen';

/**
 * The arguments of a page request in call order: limit, page number, filter. The limit comes
 * first, so `[10, 2, ...]` means page 2 with ten rows.
 */
type PageArgs = [number, number, object];

/**
 * The count decides how paging goes on: 10 rows make a full page, so a next one may follow, while
 * fewer end the list. Ids start again at `B1` with each call, so two pages built here share ids.
 */
function bids(count: number, game = 'Kalyan', extra: Partial<BidHistoryRow> = {}): BidHistoryRow[] {
  return Array.from({ length: count }, (_, index) => ({
    game,
    session: 'Open',
    type: 'single_digit',
    digit: index % 10,
    amount: '10.00',
    bidId: `B${index + 1}`,
    date: '2025-01-06',
    createdAt: '2025-01-06 10:15:00',
    status: 'placed',
    ...extra,
  }));
}

/**
 * The rows sit two levels deep, in `data.data`, as in a paged answer.
 */
const page = (rows: unknown) => ({ success: true, data: { data: rows } });

/**
 * `listMethod` is null for the screen that takes its games from `sessionStorage` instead of asking
 * for them. `emptyFilter` names just the groups the screen has, since a request must not carry a
 * group it lacks.
 */
interface Setup {
  screen: Type<unknown>;
  name: string;
  pageMethod: 'getMyBids' | 'getMyBidsStarline' | 'getMyBidsJackpot';
  listMethod: 'getStarlineList' | 'getJackpotList' | null;
  emptyFilter: object;
  title: string;
  hint: string;
  toast: string;
  heading: string;
}

/**
 * The main market expects a fixed failure text, while the twins expect a translated one, seen here
 * as `T(key)` from the fake `I18nService`. The headings differ too: a session in brackets appears
 * in the main market alone.
 */
const SETUPS: Setup[] = [
  {
    screen: MyBidsScreen,
    name: 'main market',
    pageMethod: 'getMyBids',
    listMethod: null,
    emptyFilter: { session: [], status: [], game: [] },
    title: 'My Bids',
    hint: 'Your bids will appear here once you place them.',
    toast: 'Unable to load bid history',
    heading: 'Kalyan (Open)',
  },
  {
    screen: MyBidsStarlineScreen,
    name: 'Starline',
    pageMethod: 'getMyBidsStarline',
    listMethod: 'getStarlineList',
    emptyFilter: { status: [], game: [] },
    title: 'My Bids - Starline',
    hint: 'Your Starline bids will appear here once you place them.',
    toast: 'T(my_bids.load_error)',
    heading: 'Kalyan',
  },
  {
    screen: MyBidsJackpotScreen,
    name: 'Jackpot',
    pageMethod: 'getMyBidsJackpot',
    listMethod: 'getJackpotList',
    emptyFilter: { status: [], game: [] },
    title: 'My Bids - Jackpot',
    hint: 'Your Jackpot bids will appear here once you place them.',
    toast: 'T(my_bids.load_error)',
    heading: 'Kalyan',
  },
];

describe.each(SETUPS)('$name bid history', (setup) => {
  let pages: PendingCalls<PageArgs>;
  let lists: PendingCalls<[]>;
  let order: string[];
  let showToast: ReturnType<typeof vi.fn>;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    sessionStorage.clear();
    pages = new PendingCalls<PageArgs>();
    lists = new PendingCalls<[]>();
    order = [];
    showToast = vi.fn();
    // The fake has just the methods of the setup under test, so a screen that called another
    // market's method would fail with a TypeError.
    const api: Record<string, unknown> = {
      // The comma expression notes the call in `order` first and then returns the pending answer,
      // which lets a test compare the order of page and slot requests.
      [setup.pageMethod]: (...args: PageArgs) => (order.push('page'), pages.fn(...args)),
    };
    if (setup.listMethod) api[setup.listMethod] = () => (order.push('games'), lists.fn());
    useFakeShell(BidHistoryView, ['guard']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GamesApi, useValue: api },
        { provide: NativeBridge, useValue: { showToast, setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => `T(${key})` } },
      ],
    });
    // No routes are provided, so `navigate` is stubbed: the test reads the target from the spy and
    // nothing really navigates.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Opens the screen of the current setup with its first page still pending, and returns helpers
  // that act on it and wait for the new drawing.
  async function open() {
    const fixture: ComponentFixture<unknown> = TestBed.createComponent(setup.screen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const area = el.querySelector('.list-area') as HTMLElement;
    // jsdom lays nothing out: give the area the sizes of a phone with a long list.
    const metrics = { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 };
    // The getters read `metrics` at access time, so `scrollToEnd` can move the area later by
    // changing one field.
    for (const key of Object.keys(metrics) as (keyof typeof metrics)[]) {
      Object.defineProperty(area, key, { get: () => metrics[key], configurable: true });
    }
    await fixture.whenStable();
    const render = () => fixture.whenStable();
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    const click = async (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      await render();
    };
    // Finds a box by its visible label. An unknown label leaves `box` undefined and the click
    // throws, so a misspelt label cannot pass unnoticed.
    const tick = async (label: string) => {
      const box = [...el.querySelectorAll('.tick')].find((node) => node.textContent?.trim() === label);
      (box?.querySelector('input') as HTMLInputElement).click();
      await render();
    };
    const scrollToEnd = async () => {
      // With the sizes above this is 3000 - 700 - 10 = 2290, ten pixels short of the end: coming
      // near the end must be enough to load.
      metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight - 10;
      area.dispatchEvent(new Event('scroll'));
      await render();
    };
    // `index` counts requests from 0 in the order they were asked, not page numbers. After a
    // reload, request 3 can be page 1 again.
    const land = async (index: number, rows: unknown) => {
      pages.answer(index, page(rows));
      await render();
    };
    return { el, texts, click, tick, scrollToEnd, land, render };
  }

  it('opens on page 1 of 10 with every filter group empty; the twins ask their slot list right after', async () => {
    const { el } = await open();
    expect(pages.calls).toEqual([[10, 1, setup.emptyFilter]]);
    // The bids are asked before the slots, so the list does not wait for the filter's game names.
    expect(order).toEqual(setup.listMethod ? ['page', 'games'] : ['page']);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe(setup.title);
    expect(el.querySelectorAll('.skeleton')).toHaveLength(5);
  });

  it('pages to the end of a list and shows "No more bids" after the short page', async () => {
    const { texts, scrollToEnd, land } = await open();
    await land(0, bids(10));
    // Ten rows fill the page, so the end of the list is not known yet.
    expect(texts('.end-line')).toEqual([]);
    await scrollToEnd();
    expect(texts('app-loading-more')).toEqual(['Loading more...']);
    // A second scroll while page 2 is pending must not ask for it again, hence the page numbers 1
    // and 2 below.
    await scrollToEnd();
    expect(pages.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2]);
    await land(1, bids(4));
    // Page 2 brought 4 rows of a possible 10, which ends the list: this scroll adds no request,
    // and 10 + 4 = 14 cards remain.
    await scrollToEnd();
    expect(pages.calls).toHaveLength(2);
    expect(texts('.bid')).toHaveLength(14);
    expect(texts('app-loading-more')).toEqual([]);
    expect(texts('.end-line')).toEqual(['No more bids']);
  });

  it('draws the card: heading, fields, points without ".00", time and status line', async () => {
    const { el, texts, land } = await open();
    await land(0, [
      ...bids(1, 'Kalyan', { status: 'win', winning_amount: 95, amount: '12.50' }),
      ...bids(1, 'Kalyan', { status: 'revert' }),
      ...bids(1, 'Kalyan', { status: 'lose', amount: undefined }),
    ]);
    expect(texts('.card-title')).toEqual([setup.heading, setup.heading, setup.heading]);
    const first = el.querySelector('.bid') as HTMLElement;
    // Joins label and value of a field, so one comparison covers the texts, their pairing and
    // their order.
    const fields = [...first.querySelectorAll('.field')].map(
      (node) => `${node.querySelector('.label')?.textContent}=${node.querySelector('.value')?.textContent}`,
    );
    expect(fields).toEqual([
      'Type=single_digit',
      'Digit=0',
      'Points=12.50',
      'Bid ID=B1',
      'Bid Date=2025-01-06',
    ]);
    expect(first.querySelector('.time')?.textContent?.trim()).toBe('Transaction Time: 2025-01-06 10:15:00');
    const lines = [...el.querySelectorAll('.bid')].map(
      (card) => card.querySelector('.status-line')?.className ?? null,
    );
    // `revert` is a status of the main market only; the twins draw no status line for such a row,
    // which gives null.
    const revertLine = setup.pageMethod === 'getMyBids' ? 'status-line danger' : null;
    expect(lines).toEqual(['status-line success', revertLine, 'status-line danger']);
    expect(texts('.status-line')[0]).toBe('T(my_bids.status_win)');
    // The third value is Points. This row has no amount, and the card must show a blank there, not
    // `undefined`.
    expect(el.querySelectorAll('.bid')[2].querySelectorAll('.value')[2].textContent).toBe('');
  });

  it('a failed first page: one toast and the empty state, with the filtered texts once a filter is ticked', async () => {
    const { texts, click, tick } = await open();
    pages.fail(0);
    // Opens the dialog and also waits for the drawing, so the failure has been handled by the time
    // the toast is checked.
    await click('.filter-button');
    expect(showToast.mock.calls).toEqual([[setup.toast]]);
    expect(texts('.empty h2')).toEqual(['No bids yet']);
    expect(texts('.empty p')).toEqual([setup.hint]);
    await tick('Win');
    // No request follows the tick. The empty state changes its texts because the tick stays in the
    // filter record after "Cancel".
    await click('.cancel');
    expect(texts('.empty h2')).toEqual(['No bids match your filters']);
    expect(texts('.empty p')).toEqual(['Try adjusting or clearing filters to see more results.']);
  });

  it('a failed next page: one toast, the cards stay, and the next scroll asks that page again', async () => {
    const { texts, scrollToEnd, land } = await open();
    await land(0, bids(10));
    await scrollToEnd();
    pages.fail(1);
    // The failed page is not counted as loaded: this scroll asks for page 2 again, giving 1, 2, 2,
    // and does not skip on to page 3.
    await scrollToEnd();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(texts('.bid')).toHaveLength(10);
    expect(pages.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2, 2]);
  });

  it('"Set Filter" while page 3 loads: placeholders, page 1 with the new filter, the late page dropped', async () => {
    const { el, texts, click, tick, scrollToEnd, land } = await open();
    await land(0, bids(10));
    await scrollToEnd();
    await land(1, bids(10));
    // Leaves request 2, which is page 3 of the unfiltered list, unanswered while the filter
    // changes.
    await scrollToEnd();
    await click('.filter-button');
    await tick('Loss');
    await tick('Win');
    await click('.apply');
    expect(el.querySelector('.dialog')).toBeNull();
    expect(el.querySelectorAll('.skeleton')).toHaveLength(5);
    // Request 3 starts again at page 1. The statuses stand in the order they were ticked, Loss
    // before Win, and go out as `lose` and `win`.
    expect(pages.calls[3]).toEqual([10, 1, { ...setup.emptyFilter, status: ['lose', 'win'] }]);
    // The answer to the old page 3 arrives after the reset. Its rows belong to the former filter
    // and must not show up among the new ones.
    await land(2, bids(10, 'Stale'));
    expect(texts('.bid')).toHaveLength(0);
    await land(3, bids(2, 'Kalyan', { status: 'lose' }));
    expect(texts('.bid')).toHaveLength(2);
    expect(texts('.end-line')).toEqual(['No more bids']);
  });

  it('"Cancel" keeps the ticks: no load, the next page carries them, the dialog shows them again', async () => {
    const { el, click, tick, scrollToEnd, land } = await open();
    await land(0, bids(10));
    await click('.filter-button');
    await tick('Win');
    await tick('Loss');
    await click('.cancel');
    expect(pages.calls).toHaveLength(1);
    await scrollToEnd();
    // The rows on show were loaded without a filter, yet page 2 already carries the ticks, because
    // a request reads the record at the moment it is made.
    expect(pages.calls[1]).toEqual([10, 2, { ...setup.emptyFilter, status: ['win', 'lose'] }]);
    await click('.filter-button');
    const ticked = [...el.querySelectorAll<HTMLInputElement>('.tick input')]
      .filter((box) => box.checked)
      .map((box) => box.parentElement?.textContent?.trim());
    expect(ticked).toEqual(['Win', 'Loss']);
  });

  // The backdrop must not close the dialog, so a stray tap cannot end the choice; leaving takes
  // one of its buttons. Back replaces the history entry, so the bid history is not left behind the
  // dashboard.
  it('a tap on the backdrop keeps the dialog open; Back leads home with Back locked', async () => {
    const { el, click } = await open();
    await click('.filter-button');
    await click('.backdrop');
    expect(el.querySelector('.dialog')).not.toBeNull();
    await click('.back');
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], expect.objectContaining({ replaceUrl: true }));
  });
});

describe('bid history filter groups', () => {
  let pages: PendingCalls<PageArgs>;
  let lists: PendingCalls<[]>;

  beforeEach(() => {
    sessionStorage.clear();
    pages = new PendingCalls<PageArgs>();
    lists = new PendingCalls<[]>();
    useFakeShell(BidHistoryView, ['guard']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: GamesApi,
          useValue: { getMyBids: pages.fn, getMyBidsStarline: pages.fn, getStarlineList: lists.fn },
        },
        { provide: NativeBridge, useValue: { showToast: vi.fn(), setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => key } },
      ],
    });
  });

  // Opens a screen and its dialog while the first page is still pending. `groups` is a function so
  // that a test can read the boxes again after a late answer.
  async function openDialog(screen: Type<unknown>) {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.filter-button') as HTMLElement).click();
    await fixture.whenStable();
    const groups = () =>
      [...el.querySelectorAll('.group')].map((group) => ({
        title: group.querySelector('h3')?.textContent?.trim(),
        boxes: [...group.querySelectorAll('.tick')].map((box) => box.textContent?.trim()),
      }));
    return { el, fixture, groups };
  }

  it('main market: session, all four statuses and the markets the home screen stored, ticked by id', async () => {
    // Stored before the screen is created, since the main market reads the list once, in
    // `ngOnInit`.
    sessionStorage.setItem(
      StoredKeys.games,
      JSON.stringify([
        { id: 7, name: 'Kalyan' },
        { id: 9, name: 'Milan Day' },
      ]),
    );
    const { el, fixture, groups } = await openDialog(MyBidsScreen);
    expect(groups()).toEqual([
      { title: 'Game Type', boxes: ['Open', 'Close'] },
      { title: 'Winning Status', boxes: ['Win', 'Loss', 'Pending', 'Revert'] },
      { title: 'Games', boxes: ['Kalyan', 'Milan Day'] },
    ]);
    const boxes = el.querySelectorAll<HTMLInputElement>('.tick input');
    // The boxes are numbered across the groups: 0-1 sessions, 2-5 statuses, 6-7 games. So 7 is
    // Milan Day, 1 is Close and 5 is Revert, and the request must carry the game's id 9 instead of
    // its name.
    boxes[7].click();
    boxes[1].click();
    boxes[5].click();
    (el.querySelector('.apply') as HTMLElement).click();
    await fixture.whenStable();
    expect(pages.calls[1]).toEqual([10, 1, { session: ['close'], status: ['revert'], game: [9] }]);
  });

  it('main market without a stored list: the "Games" heading with no boxes', async () => {
    // Text that is not valid JSON has to count as an empty list and must not stop the screen from
    // opening.
    sessionStorage.setItem(StoredKeys.games, '{broken');
    const { groups } = await openDialog(MyBidsScreen);
    expect(groups()[2]).toEqual({ title: 'Games', boxes: [] });
  });

  it('twins: no session group, no revert, and slots that arrive while the dialog is open', async () => {
    const { fixture, groups } = await openDialog(MyBidsStarlineScreen);
    expect(groups()).toEqual([
      { title: 'Winning Status', boxes: ['Win', 'Loss', 'Pending'] },
      { title: 'Games', boxes: [] },
    ]);
    // The dialog is already open here, so the boxes have to appear in place when the slots arrive.
    lists.answer(0, {
      data: [
        { id: 21, name: '10:00 AM' },
        { id: 22, name: '11:00 AM' },
      ],
    });
    await fixture.whenStable();
    expect(groups()[1]).toEqual({ title: 'Games', boxes: ['10:00 AM', '11:00 AM'] });
  });

  it('twins: a failed slot list stays silent and the status filter still works', async () => {
    const { el, fixture, groups } = await openDialog(MyBidsStarlineScreen);
    lists.fail(0);
    await fixture.whenStable();
    expect(groups()[1].boxes).toEqual([]);
    // The twins have no session group, so counting starts at the statuses: 2 is Pending, which the
    // request calls `placed`.
    el.querySelectorAll<HTMLInputElement>('.tick input')[2].click();
    (el.querySelector('.apply') as HTMLElement).click();
    await fixture.whenStable();
    expect(pages.calls[1]).toEqual([10, 1, { status: ['placed'], game: [] }]);
    // Only the slot list failed, and the page request is still pending, so no toast is due.
    expect(TestBed.inject(NativeBridge).showToast).not.toHaveBeenCalled();
  });
});
