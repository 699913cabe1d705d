/*
 * Runs the market list against a fake games service and a fake native bridge, with the clock
 * stopped shortly before a 9:45 deadline. Requests stay open until a test answers or fails them by
 * index, so each state between asking and answering can be examined. Time moves only when a test
 * advances it, which makes the ticks, the reload at the deadline and the delayed storing of the
 * list repeatable. A typical test opens the list, answers request 0, renders, and then moves the
 * clock.
 */
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { GamesApi, MarketListData } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { MarketList } from './market-list';
import { MarketGame } from '../core/market-game';
import { StoredKeys } from '../core/stored-keys';
import { readStored } from '../core/web-storage';
import { gamesFromStoredList } from './bid-history';

/** Renders at once: under fake timers the scheduler's own timer would move the clock. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  // Lets promise callbacks that are already queued run, without moving the fake clock.
  await Promise.resolve();
}

/** Lets the frame that shows the cards be painted; the list is stored after it. */
async function painted(): Promise<void> {
  // The async form also lets promise callbacks run between the timers it fires.
  await vi.advanceTimersByTimeAsync(50);
}

/** Local 2025-12-20 at the given time. */
const at = (hour: number, minute: number, second = 0) => new Date(2025, 11, 20, hour, minute, second);

describe('MarketList', () => {
  // One subject per request, in the order of the calls: the index picks the request to answer, and
  // the length tells how many were made.
  let answers: Subject<ApiAnswer<MarketListData>>[];
  let bridge: {
    showToast: ReturnType<typeof vi.fn>;
    checkPermissions: ReturnType<typeof vi.fn>;
    askPermission: ReturnType<typeof vi.fn>;
  };
  let navigate: MockInstance<Router['navigate']>;

  // Open is due at 9:45, and Close is two hours later, too far off to count down in these tests.
  // The `extra` field checks that the stored copy keeps fields the app does not know.
  const kalyan: MarketGame = {
    id: 1,
    name: 'Kalyan',
    result: '123-6',
    status: true,
    message: 'running for open',
    open_bid_time: '9:45 AM',
    close_bid_time: '11:45 AM',
    open_bid_status: 1,
    close_bid_status: 1,
    extra: 'kept',
  };
  const closedMarket: MarketGame = {
    id: 2,
    name: 'Milan',
    status: 0,
    message: 'Closed for Today',
    open_bid_status: 0,
    close_bid_status: 0,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Three seconds before Open, so a few one-second steps lead through the countdown and over the
    // deadline.
    vi.setSystemTime(at(9, 44, 57));
    // The stored list would otherwise outlive its test and upset the checks that nothing has been
    // written yet.
    sessionStorage.clear();
    answers = [];
    bridge = {
      showToast: vi.fn(),
      checkPermissions: vi.fn(() => '{"notification":false}'),
      askPermission: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: bridge },
        provideRouter([]),
        {
          provide: I18nService,
          useValue: { t: (key: string) => (key === 'markets.countdown_left' ? 'Left' : key) },
        },
        {
          provide: GamesApi,
          useValue: {
            getMarketList: () => {
              // A fresh subject emits nothing by itself, so the list stays in its loading state
              // until the test decides.
              const answer = new Subject<ApiAnswer<MarketListData>>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    // Must follow the provider setup, since injecting fixes the module's configuration. The mock
    // keeps clicks from starting a real navigation; no routes are defined.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  function answer(index: number, games: MarketGame[] | undefined): void {
    // Undefined leaves the `games` field out altogether, which is not the same answer as an empty
    // list.
    answers[index].next({ success: true, data: games === undefined ? {} : { games } });
    answers[index].complete();
  }

  function fail(index: number): void {
    answers[index].error({ success: false, message: 'down' });
  }

  async function open() {
    const fixture = TestBed.createComponent(MarketList);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const statuses = () => Array.from(el.querySelectorAll('.status')).map((s) => s.textContent);
    return { fixture, el, statuses, render: () => settle(fixture) };
  }

  it('shows the skeleton, then one card per market, and keeps the list for the bid history', async () => {
    // At 8:00 both deadlines are far beyond the window, so the cards show their status texts and
    // no countdown.
    vi.setSystemTime(at(8, 0));
    const { el, statuses, render } = await open();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(5);
    expect(el.querySelectorAll('.skeleton-card .shimmer.icon')).toHaveLength(5);
    answer(0, [kalyan, closedMarket]);
    await render();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(0);
    expect(statuses()).toEqual(['markets.status_running_for_open', 'markets.status_closed_for_today']);
    await painted();
    expect(JSON.parse(sessionStorage.getItem('games') ?? '')).toEqual([kalyan, closedMarket]);
  });

  describe('the stored copy for the bid history', () => {
    const many = Array.from({ length: 3000 }, (_, index): MarketGame => ({ ...kalyan, id: index + 1 }));

    it('is written whole once the cards are drawn, records only, in their order', async () => {
      const { el, render } = await open();
      // Text, null and an array are mixed in among the records. The cast is needed because the
      // declared type does not allow them, and the stored copy must come out without them.
      answers[0].next({
        success: true,
        data: { games: [many[0], 'text', null, [1], ...many.slice(1)] as MarketGame[] },
      });
      answers[0].complete();
      await render();
      expect(el.querySelectorAll('app-market-card').length).toBeGreaterThan(0);
      // Drawn but not yet stored: the write must wait for the paint, which `painted` then brings
      // about.
      expect(sessionStorage.getItem('games')).toBeNull();
      await painted();
      const stored = readStored(StoredKeys.games, 'session');
      expect(JSON.parse(stored ?? '')).toEqual(many);
      // Reads the stored text back through the bid history's own parser, so both sides must agree
      // on its format.
      expect(gamesFromStoredList(stored)).toEqual(many.map((game) => ({ id: game.id, name: game.name })));
    });

    it('draws no more cards than the window could show before its area is laid out', async () => {
      const { el, render } = await open();
      answer(0, many);
      await render();
      const drawn = el.querySelectorAll('app-market-card').length;
      expect(drawn).toBeGreaterThan(0);
      // The bound follows the test window's height. At 768 pixels, for example, it is ceil(1536 /
      // 124) + 2 = 15, so at most 14 of the 3000 cards may exist.
      expect(drawn).toBeLessThan(Math.ceil((2 * window.innerHeight) / 124) + 2);
    });

    it('is written at once when the list closes before the paint', async () => {
      const { fixture, render } = await open();
      answer(0, many);
      await render();
      // Closing comes before any timer has run, so the list must be written during the destroy
      // itself or it would be lost.
      fixture.destroy();
      expect(JSON.parse(sessionStorage.getItem('games') ?? '')).toEqual(many);
    });

    it('is the newest answer when a reload comes before the paint', async () => {
      const { fixture, render } = await open();
      answer(0, many);
      await render();
      fixture.componentInstance.loadGames(true);
      answer(1, [closedMarket]);
      await render();
      await painted();
      expect(JSON.parse(sessionStorage.getItem('games') ?? '')).toEqual([closedMarket]);
      // Closing must not bring back the first, older list from a write that was still waiting when
      // the reload came.
      fixture.destroy();
      expect(JSON.parse(sessionStorage.getItem('games') ?? '')).toEqual([closedMarket]);
    });
  });

  // From 9:44:57 the steps reach 2 s, 1 s and then 0 s left. The third step crosses the deadline
  // and sends the second request.
  it('counts down to the deadline, then reloads once, quietly', async () => {
    const { el, statuses, render } = await open();
    answer(0, [kalyan]);
    await render();
    vi.advanceTimersByTime(1000);
    await render();
    expect(statuses()).toEqual(['⚡ 00:02 Left!']);
    expect(el.querySelector('.status')?.classList).toContain('text-warning');
    vi.advanceTimersByTime(1000);
    await render();
    expect(statuses()).toEqual(['⚡ 00:01 Left!']);
    vi.advanceTimersByTime(1000);
    await render();
    expect(answers).toHaveLength(2);
    // At 0 s the countdown window is over, so the old record's status text returns while the
    // reload is still unanswered; no skeleton replaces the card.
    expect(statuses()).toEqual(['markets.status_running_for_open']);
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(0);
    vi.advanceTimersByTime(5000);
    // Five more seconds past the deadline must not ask again, even though the reload has no answer
    // yet.
    expect(answers).toHaveLength(2);
    answer(1, [{ ...kalyan, open_bid_status: 0, message: 'Running for Close' }]);
    await render();
    expect(statuses()).toEqual(['markets.status_running_for_close']);
  });

  it('keeps the cards and the countdown after a failed reload, with one toast', async () => {
    const { statuses, render } = await open();
    // The second market's 9:50 deadline keeps a countdown running after the first one has passed,
    // which shows whether the clock survives the failure.
    answer(0, [kalyan, { ...kalyan, id: 3, open_bid_time: '9:50 AM' }]);
    await render();
    vi.advanceTimersByTime(4000);
    expect(answers).toHaveLength(2);
    fail(1);
    vi.advanceTimersByTime(1000);
    await render();
    expect(bridge.showToast).toHaveBeenCalledExactlyOnceWith('Unable to fetch game list');
    // The clock stands at 9:45:02 now, 4 min 58 s before 9:50. The first market has passed its
    // deadline and is back to its status text.
    expect(statuses()).toEqual(['markets.status_running_for_open', '⚡ 04:58 Left!']);
    vi.advanceTimersByTime(1000);
    await render();
    expect(statuses()[1]).toBe('⚡ 04:57 Left!');
    expect(answers).toHaveLength(2);
  });

  it('calls onDone exactly once on success and failure, also after the list closed', async () => {
    const { fixture, render } = await open();
    answer(0, [kalyan]);
    await render();
    const done = vi.fn();
    fixture.componentInstance.loadGames(false, done);
    fixture.componentInstance.loadGames(true, done);
    // Both loads are still open when the list closes. Their callbacks must run all the same, one
    // for the success and one for the failure, or a caller would wait forever.
    fixture.destroy();
    answer(1, []);
    fail(2);
    expect(done).toHaveBeenCalledTimes(2);
    // Ten seconds lead past 9:45, where a living list would reload. The count stays at the three
    // requests already made.
    vi.advanceTimersByTime(10_000);
    expect(answers).toHaveLength(3);
  });

  it('leaves no cards after a failed first load', async () => {
    const { el, render } = await open();
    fail(0);
    await render();
    // The skeleton has to go as well, or a failed load would look like one still running.
    expect(el.querySelectorAll('app-market-card, .skeleton-card')).toHaveLength(0);
    expect(bridge.showToast).toHaveBeenCalledWith('Unable to fetch game list');
  });

  it('opens the hub for an open market and the info sheet for a closed one or the info icon', async () => {
    const { fixture, el, render } = await open();
    const infos: unknown[] = [];
    fixture.componentInstance.showInfoEvent.subscribe((request) => infos.push(request));
    answer(0, [kalyan, closedMarket]);
    await render();
    // The cards come in the order of the answer, so the open market is the first.
    const [openCard, closedCard] = Array.from(el.querySelectorAll('app-market-card'));
    (openCard.querySelector('.market-name') as HTMLElement).click();
    // The hub receives the whole record through the navigation state, not just an id.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/play-game'], {
      state: { game: kalyan },
      replaceUrl: false,
    });
    (openCard.querySelector('.info-icon') as HTMLElement).click();
    (closedCard.querySelector('.play-btn') as HTMLElement).click();
    // Still the one call from the name click: the info icon of an open market and the Play button
    // of a closed one both lead to the info sheet.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(infos).toEqual([
      { gameType: 'market', game: kalyan },
      { gameType: 'market', game: closedMarket },
    ]);
  });

  it('treats an answer without a games list as empty', async () => {
    const { el, render } = await open();
    answer(0, undefined);
    await render();
    expect(el.querySelectorAll('app-market-card')).toHaveLength(0);
    await painted();
    // An empty list is stored as such, so a reader finds "[]" and not a missing entry.
    expect(sessionStorage.getItem('games')).toBe('[]');
  });

  // A plain false, null and empty text lead to the question. A "0" given as text does not, and
  // neither does a state that cannot be parsed or a host call that throws.
  it.each<[string | null | (() => never), boolean]>([
    ['{"notification":false}', true],
    ['{"notification":true}', false],
    ['{"notification":"0"}', false],
    [null, true],
    ['', true],
    ['not json', false],
    [
      () => {
        throw new Error('host failure');
      },
      false,
    ],
  ])('permission state %j asks for the notification permission: %s', async (state, asks) => {
    // A function row stands in for the host call itself so that it can throw; any other row is the
    // value the call returns.
    bridge.checkPermissions.mockImplementation(typeof state === 'function' ? state : () => state);
    const { el } = await open();
    expect(bridge.askPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(bridge.askPermission).toHaveBeenCalledWith('notification');
    // The skeleton must appear in every row: a failing permission check may not keep the list from
    // loading.
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(5);
  });
});
