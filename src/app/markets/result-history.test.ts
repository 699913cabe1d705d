/*
 * Tests the date formatting and then runs one suite against the three result history screens,
 * which differ in their API method, title and failure text. Requests are held open and answered by
 * index, so a test decides the order in which answers arrive. The clock is faked and the
 * calendar's deferred block is rendered by hand, which makes the opening day and the moment the
 * picker appears predictable.
 */
import { Type } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { JackpotResultHistoryScreen } from './jackpot-result-history-screen';
import { MarketResultHistoryScreen } from './market-result-history-screen';
import { formatDate, toApiDate } from './result-history';
import { ResultHistoryView } from './result-history-view';
import { StarlineResultHistoryScreen } from './starline-result-history-screen';

describe('dates of the result histories', () => {
  // Months count from 0 in the Date constructor, so 8 is September. The year 987 checks that the
  // year is padded to four digits in both formats.
  it.each<[Date, string, string]>([
    [new Date(2025, 0, 6, 9, 30), '2025-01-06', '06/01/2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '31/12/2024'],
    [new Date(987, 8, 9), '0987-09-09', '09/09/0987'],
  ])('%s gives %s and %s', (date, api, shown) => {
    expect(toApiDate(date)).toBe(api);
    expect(formatDate(date)).toBe(shown);
  });

  it('takes the local calendar day, not the UTC one', () => {
    // 00:30 on 1 January in India is still 31 December in UTC.
    const nearMidnight = {
      // A hand-made object gives the same result in whatever time zone the tests run. Its UTC
      // members answer 31 December, so a conversion built on toISOString would yield 2024-12-31
      // and fail.
      getFullYear: () => 2025,
      getMonth: () => 0,
      getDate: () => 1,
      toISOString: () => '2024-12-31T19:00:00.000Z',
      getUTCDate: () => 31,
    } as unknown as Date;
    expect(toApiDate(nearMidnight)).toBe('2025-01-01');
  });

  it('gives no text for no date', () => expect(formatDate(null)).toBe(''));
});

// The method name decides which single call the GamesApi stub offers. A screen wired to another
// history's config would call something undefined and fail.
describe.each<[string, Type<unknown>, string, string, string]>([
  [
    'main markets',
    MarketResultHistoryScreen,
    'getMarketResultHistory',
    'Game Result History',
    'result_history.load_market_error',
  ],
  [
    'Starline',
    StarlineResultHistoryScreen,
    'getStarlineResultHistory',
    'Starline Result History',
    'result_history.load_starline_error',
  ],
  [
    'Jackpot',
    JackpotResultHistoryScreen,
    'getJackpotResultHistory',
    'Jackpot Result History',
    'result_history.load_jackpot_error',
  ],
])('%s result history', (_, screen, method, title, failureKey) => {
  let loads: PendingCalls<[string]>;
  let showToast: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The clock must be set before the component is created, since the view reads today once at
    // construction. Ten minutes to midnight is a telling hour: in a zone behind UTC, the UTC date
    // is already 7 January.
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 23, 50) });
    loads = new PendingCalls<[string]>();
    showToast = vi.fn();
    useFakeShell(ResultHistoryView, ['guard', 'footer']);
    TestBed.configureTestingModule({
      // The calendar's code loads only when a test asks for it.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideRouter([]),
        { provide: GamesApi, useValue: { [method]: loads.fn } },
        { provide: NativeBridge, useValue: { showToast, setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => `T(${key})` } },
      ],
    });
    // ResultHistoryView keeps its template and styles in separate files, which have to be resolved
    // before createComponent, a synchronous call.
    await TestBed.compileComponents();
  });

  afterEach(() => vi.useRealTimers());

  // Timers stand still under the fake clock, so a step of 0 ms runs those already due and lets
  // promise callbacks through before waiting for the rendering to finish.
  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  }

  // Creates the outer screen, so its config is tested too, and then finds the shared view inside
  // it. On return the opening load is pending as index 0.
  async function open() {
    const fixture = TestBed.createComponent(screen);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const view = fixture.debugElement.query(By.directive(ResultHistoryView))
      .componentInstance as ResultHistoryView;
    // Reads the page afresh on each call. Placeholders share the result-row class and are told
    // apart by the bar inside them.
    const rows = () =>
      [...el.querySelectorAll('.result-row')].map((row) =>
        row.querySelector('.bar')
          ? 'placeholder'
          : `${row.querySelector('.game')?.textContent}=${row.querySelector('.result')?.textContent}`,
      );
    // Hands the date straight to the view, as the calendar's event would. A real date starts a new
    // load, which takes the next index.
    const pick = async (date: Date | null) => {
      view.updateDate(date);
      await settle(fixture);
    };
    // Wraps the rows in the data envelope that the view unwraps.
    const land = async (index: number, data: unknown) => {
      loads.answer(index, { data });
      await settle(fixture);
    };
    return { fixture, el, view, rows, pick, land };
  }

  it("opens on today's local day, with six placeholders until the rows come", async () => {
    const { el, rows, land } = await open();
    expect(loads.calls).toEqual([['2025-01-06']]);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('.date-button')?.textContent?.trim()).toBe('06/01/2025');
    expect(rows()).toEqual(Array(6).fill('placeholder'));
    await land(0, [
      { game: 'Kalyan', result: '123-68-459', extra: 1 },
      { game: 'Milan Day', result: '***-**-***' },
    ]);
    expect(rows()).toEqual(['Kalyan=123-68-459', 'Milan Day=***-**-***']);
  });

  it('two quick picks: only the later day fills the list, whichever answers last', async () => {
    const { el, rows, pick, land } = await open();
    await land(0, [{ game: 'Kalyan', result: '1' }]);
    await pick(new Date(2025, 0, 3));
    await pick(new Date(2025, 0, 2));
    // Index 0 was the opening load, so 3 January is index 1 and 2 January is index 2.
    expect(loads.calls.slice(1)).toEqual([['2025-01-03'], ['2025-01-02']]);
    expect(el.querySelector('.date-button')?.textContent?.trim()).toBe('02/01/2025');
    await land(2, [{ game: 'Sridevi', result: '2' }]);
    // This load carries sequence number 2 while the view is at 3, so its failure is dropped
    // without a toast.
    loads.fail(1);
    await land(1, [{ game: 'Stale', result: '3' }]);
    expect(rows()).toEqual(['Sridevi=2']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a failure after an earlier day leaves the list empty and toasts the screen's own text", async () => {
    const { rows, pick, land, fixture } = await open();
    await land(0, [{ game: 'Kalyan', result: '1' }]);
    // Starting a load clears the rows at once, so Kalyan's result from 6 January cannot remain
    // under the new date when the load fails.
    await pick(new Date(2025, 0, 1));
    loads.fail(1, { success: false, message: 'Database is down' });
    await settle(fixture);
    expect(rows()).toEqual([]);
    // The stub turns a key into T(key), which shows that the toast is the config's translated text
    // and not the server's message.
    expect(showToast.mock.calls).toEqual([[`T(${failureKey})`]]);
  });

  it('an answer without a list leaves the area blank; an event without a date changes nothing', async () => {
    const { rows, pick, land } = await open();
    // Here data is an object and not an array, so no rows come of it. Loading has ended as well,
    // which is why no placeholders remain.
    await land(0, { rows: [] });
    expect(rows()).toEqual([]);
    await pick(null);
    // Still just the opening load: a null date returns before the selected day or the list is
    // touched.
    expect(loads.calls).toHaveLength(1);
  });

  it('a tap on the date before the calendar has loaded opens it once it is there', async () => {
    const { fixture, el } = await open();
    // With the picker not yet there, the tap is only remembered in openWhenReady.
    (el.querySelector('.date-button') as HTMLElement).click();
    await settle(fixture);
    expect(document.querySelector('.market-result-datepicker-panel')).toBeNull();
    const [calendar] = await fixture.getDeferBlocks();
    // Rendering the block makes the picker available to the view; its effect then sees the
    // remembered tap and opens the calendar after the next render.
    await calendar.render(DeferBlockState.Complete);
    // The dialog animates in; step the clock rather than wait for the page to settle.
    await vi.advanceTimersByTimeAsync(1000);
    // Looked up in the whole document because the dialog is attached outside the screen's element,
    // while the hidden field below is inside it.
    const panel = document.querySelector('.market-result-datepicker-panel');
    expect(panel).not.toBeNull();
    expect(panel?.closest('.mat-datepicker-content-touch')).not.toBeNull();
    const hidden = el.querySelector('input.result-date-field') as HTMLInputElement;
    expect(hidden.readOnly).toBe(true);
    expect(hidden.tabIndex).toBe(-1);
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
  });
});
