/*
 * Drives the notifications screen through its rendered page, while the server call is replaced by
 * pending requests that a test answers or fails by their index. The helper `open` renders the
 * screen and returns readers that query the page afresh on each call. Read marks go through the
 * browser's localStorage, so it is cleared before each test, and a test that needs stored marks
 * must write them before opening the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiAnswer } from '../core/api-answer';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { FakeBridge, FakeI18n } from '../testing/sign-in-fakes';
import { NotificationsScreen, READ_IDS_KEY } from './notifications-screen';

/**
 * Rows get consecutive numeric ids: rows(16, 3) yields 16, 17 and 18. `extra` is spread last, so
 * it can add a field such as `seen` or override a default one on every row built.
 */
function rows(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `Note ${from + index}`,
    message: 'Your wallet',
    created_at: '2026-03-12T09:00:00Z',
    ...extra,
  }));
}

describe('NotificationsScreen', () => {
  let list: PendingCalls<[number, number], ApiAnswer>;
  let bridge: FakeBridge;

  beforeEach(() => {
    localStorage.clear();
    list = new PendingCalls();
    bridge = new FakeBridge();
    useFakeShell(NotificationsScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: bridge },
        { provide: I18nService, useValue: new FakeI18n() },
        { provide: UserApi, useValue: { getNotifications: list.fn } },
      ],
    });
  });

  // The document body outlives each fixture, so inline styles left on it would carry over into the
  // next test.
  afterEach(() => document.body.removeAttribute('style'));

  async function open() {
    const fixture = TestBed.createComponent(NotificationsScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;
    const cards = () => [...el.querySelectorAll<HTMLElement>('button.note')];
    const unread = () => cards().map((card) => card.classList.contains('unread'));
    const answer = async (index: number, value: ApiAnswer) => {
      list.answer(index, value);
      await fixture.whenStable();
    };
    const more = async () => {
      // Asks the list directly for the next page, so the test does not depend on scrolling or
      // layout.
      screen.paged.loadMore();
      await fixture.whenStable();
    };
    const markAll = () => el.querySelector<HTMLButtonElement>('.mark-all');
    return { fixture, el, screen, cards, unread, answer, more, markAll };
  }

  it('pages 15 at a time from data.data, else data, and stops after a short page', async () => {
    const { el, cards, answer, more } = await open();
    // The limit comes first and the page second, and pages count from 1.
    expect(list.calls).toEqual([[15, 1]]);
    expect(el.querySelectorAll('.skeleton')).toHaveLength(6);
    await answer(0, { success: true, data: { data: rows(1, 15) } });
    await more();
    expect(list.calls[1]).toEqual([15, 2]);
    // This page brings its rows as a bare list in `data`, the second accepted shape. Its 14 rows
    // are fewer than the limit of 15, which marks the end, so the next loadMore sends nothing.
    await answer(1, { success: true, data: rows(16, 14) as never });
    expect(cards()).toHaveLength(29);
    await more();
    expect(list.calls).toHaveLength(2);
    expect(el.querySelector('app-loading-more')).toBeNull();
  });

  it('shows the empty state for a first page with no rows, and a toast for a failure', async () => {
    const { el, markAll, answer } = await open();
    await answer(0, { success: true, data: { data: [] } });
    expect(el.querySelector('.empty h2')?.textContent).toBe('No notifications yet');
    expect(markAll()).toBeNull();
    expect(el.querySelector('app-loading-more')).toBeNull();

    const second = await open();
    // Both screens share one list of requests; the first screen used index 0, so the second one's
    // request is index 1.
    list.fail(1);
    await second.fixture.whenStable();
    expect(bridge.toasts).toEqual(['notifications.load_failed']);
    expect(second.el.querySelector('.empty')).not.toBeNull();
  });

  it('marks a tapped card read and stores every loaded read row, server-seen ones included', async () => {
    // "3" matches a row loaded below, while "gone" matches none. The entry has to exist before the
    // screen is built, because the marks are read then.
    localStorage.setItem(READ_IDS_KEY, '["3","gone"]');
    const { cards, unread, answer, fixture } = await open();
    await answer(0, {
      success: true,
      data: { data: [...rows(1, 2), ...rows(3, 1), ...rows(4, 1, { seen: '1' })] },
    });
    // Card 3 is read through the stored mark and card 4 through the server's `seen` value of '1'.
    expect(unread()).toEqual([true, true, false, false]);
    cards()[1].click();
    await fixture.whenStable();
    expect(unread()).toEqual([true, false, false, false]);
    // Only card 2 was tapped, yet 3 and 4 are stored too, and "gone" drops out because no loaded
    // row has that id. The ids are strings, although the server sent numbers.
    expect(JSON.parse(localStorage.getItem(READ_IDS_KEY) as string)).toEqual(['2', '3', '4']);
  });

  it('"Mark all as read" marks the loaded rows and comes back with an unread later page', async () => {
    const { markAll, unread, answer, more, fixture } = await open();
    await answer(0, { success: true, data: { data: rows(1, 15) } });
    markAll()?.click();
    await fixture.whenStable();
    expect(unread().every((flag) => !flag)).toBe(true);
    expect(markAll()).toBeNull();
    expect(JSON.parse(localStorage.getItem(READ_IDS_KEY) as string)).toHaveLength(15);
    await more();
    await answer(1, { success: true, data: { data: rows(16, 3) } });
    // Rows 16 to 18 were not loaded when everything was marked, so they arrive unread and the
    // button returns.
    expect(markAll()).not.toBeNull();
  });

  it('keeps the marks on the screen when they cannot be stored', async () => {
    const { cards, unread, answer, fixture } = await open();
    await answer(0, { success: true, data: { data: rows(1, 2) } });
    // The spy goes on the prototype because that is where localStorage finds its methods. It is
    // set after opening and restored before the assertion, so only the tap meets the refused
    // write.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    cards()[0].click();
    await fixture.whenStable();
    setItem.mockRestore();
    expect(unread()).toEqual([false, true]);
  });
});
