/*
 * Renders the home screen with real lists and a real pull gesture, while the guard, header and
 * footer are stubs and the native bridge, translations and games API are fakes. Each API call
 * leaves a subject in a queue, so a test decides when and how a request ends. Timers are fake, and
 * the tests step them to reach the status bar call and the end of the refresh ring. The document
 * body and local storage are shared between tests, so both are reset before each one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { GamesApi, MarketListData, SlotListData } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { FooterBar } from '../shell/footer-bar';
import { HeaderBar } from '../shell/header-bar';
import { PlayerSession } from '../shell/player-session';
import { SessionGuard } from '../shell/session-guard';
import { DashboardScreen } from './dashboard-screen';

@Component({ selector: 'app-auth-check', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class GuardStub {
  /**
   * The stub declares outputs so that bindings to them in the screen's template still compile.
   */
  readonly sendUser = output<unknown>();
  readonly sendConfigs = output<unknown>();
}

@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly user = input<unknown>();
}

@Component({ selector: 'app-footer', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FooterStub {}

/**
 * `btoa` accepts characters up to U+00FF, so the text is first turned into UTF-8 bytes, one
 * character per byte.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('DashboardScreen', () => {
  let marketAnswers: Subject<ApiAnswer<MarketListData>>[];
  let starlineAnswers: Subject<ApiAnswer<SlotListData>>[];
  let setStatusBarColor: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.className = '';
    document.body.removeAttribute('style');
    marketAnswers = [];
    starlineAnswers = [];
    setStatusBarColor = vi.fn();
    // Every call adds a fresh subject, so index 0 is the answer to a list's first load and index 1
    // the answer to the reload after it.
    const queue =
      <T>(list: Subject<T>[]) =>
      () => {
        const answer = new Subject<T>();
        list.push(answer);
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: NativeBridge,
          useValue: {
            setStatusBarColor,
            showToast: vi.fn(),
            checkPermissions: () => '{"notification":true}',
            askPermission: vi.fn(),
          },
        },
        { provide: I18nService, useValue: { t: (key: string) => key } },
        {
          provide: GamesApi,
          useValue: {
            getMarketList: queue(marketAnswers),
            getStarlineList: queue(starlineAnswers),
            getJackpotList: queue<ApiAnswer<SlotListData>>([]),
          },
        },
      ],
    });
    // The override has to be in place before `createComponent`; the stubs then match the same tags
    // in the template.
    TestBed.overrideComponent(DashboardScreen, {
      remove: { imports: [SessionGuard, HeaderBar, FooterBar] },
      add: { imports: [GuardStub, HeaderStub, FooterStub] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  function open(): { fixture: ComponentFixture<DashboardScreen>; el: HTMLElement; render: () => void } {
    const fixture = TestBed.createComponent(DashboardScreen);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, render: () => fixture.detectChanges() };
  }

  it.each([
    [false, '#23B473', 'rgb(35, 180, 115)'],
    [true, '#0c0f13', ''],
  ])('dark mode %s: bars %s after a zero-delay timer, body background %j', (dark, bar, background) => {
    // The class must be on the body before the screen opens, because the colours are chosen while
    // it is being constructed.
    if (dark) document.body.classList.add('dark-mode');
    // The red shows that both modes touch the body: dark mode clears the inline colour, light mode
    // replaces it.
    document.body.style.backgroundColor = 'red';
    open();
    expect(document.body.style.backgroundColor).toBe(background);
    if (!dark) expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
    expect(setStatusBarColor).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(setStatusBarColor).toHaveBeenCalledExactlyOnceWith(bar);
  });

  it('scrolls the decoded announcement ten times, read once at open', () => {
    // The padding is cut off, so the decoder has to cope with Base64 whose length is not a
    // multiple of four.
    localStorage.setItem('dashboard_announcement', utf8Base64('आज बाज़ार खुला है').replace(/=+$/, ''));
    const { el, render } = open();
    const session = TestBed.inject(PlayerSession);
    // The constructor has already read the announcement, so a later change of the configs must
    // leave the marquee as it was.
    session.setConfigs({ ...session.configs(), dashboard_announcement: 'b3RoZXI=' });
    render();
    const copies = Array.from(el.querySelectorAll('.marquee-copy')).map((copy) => copy.textContent);
    expect(copies).toEqual(Array(10).fill('आज बाज़ार खुला है' + '\u00A0'.repeat(20)));
  });

  it('ends a refresh when the list that was asked answers, even after another tab was chosen', async () => {
    const { fixture, el, render } = open();
    marketAnswers[0].next({ data: { games: [] } });
    render();
    fixture.componentInstance.ptr.runPtrRefresh();
    render();
    expect(marketAnswers).toHaveLength(2);
    expect(el.querySelector('.ptr-ring')?.classList).toContain('spinning');
    expect(el.querySelectorAll('app-markets .skeleton-card')).toHaveLength(5);

    // Leaving the tab removes the market list while its reload is still pending. The request has
    // to outlive the list, or its `onDone` would never run and the ring would spin on.
    fixture.componentInstance.changeTab('starline');
    render();
    expect(el.querySelector('app-markets')).toBeNull();
    expect(fixture.componentInstance.ptr.ptrRefreshing()).toBe(true);
    // A failed reload ends the ring just as a successful one does.
    marketAnswers[1].error(new Error('Request timeout'));
    render();
    expect(fixture.componentInstance.ptr.ptrRefreshing()).toBe(false);
    expect(el.querySelector('.ptr-ring')?.classList).not.toContain('spinning');

    fixture.componentInstance.ptr.runPtrRefresh();
    // The first Starline request came from opening the tab, the second from the pull.
    expect(starlineAnswers).toHaveLength(2);
    starlineAnswers[1].next({ data: { games: [] } });
    // The answer arrives at once, yet the ring stays for 600 ms: still refreshing at 599, done one
    // millisecond later.
    vi.advanceTimersByTime(599);
    expect(fixture.componentInstance.ptr.ptrRefreshing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.ptr.ptrRefreshing()).toBe(false);
  });

  it('shows the sheet a list asks for and hides it with OK', () => {
    const { fixture, el, render } = open();
    // Calls the handler directly with a request such as a list would send; status 0 is what gives
    // the sheet its `closed` class below.
    fixture.componentInstance.showInfoEvent({
      gameType: 'starline',
      game: {
        name: '10:00 AM',
        status: 0,
        message: 'Closed',
        bid_time: '10:00 AM',
        bid_result_time: '10:10 AM',
      },
    });
    render();
    const sheet = el.querySelector('app-game-info-sheet') as HTMLElement;
    expect(sheet.querySelector('.title')?.textContent).toBe('10:00 AM');
    expect(Array.from(sheet.querySelectorAll('.head')).map((head) => head.textContent)).toEqual(['Starline']);
    expect(sheet.querySelector('.game-status')?.classList).toContain('closed');
    sheet.querySelector<HTMLElement>('.ok')?.click();
    render();
    expect(el.querySelector('app-game-info-sheet')).toBeNull();
  });
});
