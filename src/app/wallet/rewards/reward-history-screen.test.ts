/*
 * Drives the reward history screen through its DOM, with the clock, the API, the native bridge and
 * the router replaced by fakes. Page requests queue up in `pages` and are answered or failed by
 * index, so a test chooses the order in which answers land. Most steps go through the helpers of
 * `open`, which click a tab, scroll near the end or land an answer and then wait for the view to
 * settle. The shared `now` stands still unless a test moves it, which makes the load cooldown
 * exact.
 */
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { UserApi } from '../../core/user-api';
import { PendingCalls, useFakeShell } from '../../testing/shell-fakes';
import { RewardHistoryScreen } from './reward-history-screen';

/**
 * Limit first, then page, then type, in the order the screen passes them to `rewardHistory`.
 */
type PageArgs = [number, number, string];

const t = (key: string) => `T(${key})`;

/**
 * Ten rows make a full page and fewer a short one, which decides whether the list goes on. `extra`
 * is spread last, so it can override the defaults.
 */
function rows(count: number, extra: object = {}): object[] {
  return Array.from({ length: count }, (_, index) => ({
    transactionType: 'spin',
    type: 'credit',
    amount: index + 1,
    createdAt: `2025-01-06 10:${String(index).padStart(2, '0')}`,
    ...extra,
  }));
}

describe('RewardHistoryScreen', () => {
  let pages: PendingCalls<PageArgs>;
  let showToast: ReturnType<typeof vi.fn>;
  let navigate: MockInstance<Router['navigate']>;
  let now: number;

  beforeEach(() => {
    now = 1_000_000;
    // The mock reads `now` at call time, so a test moves the clock by changing the variable, with
    // no fake timers.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    pages = new PendingCalls<PageArgs>();
    showToast = vi.fn();
    useFakeShell(RewardHistoryScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserApi, useValue: { rewardHistory: pages.fn } },
        { provide: NativeBridge, useValue: { showToast, setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t } },
      ],
    });
    // Stubbed so that going back records its arguments without a real navigation; the router has
    // no routes here.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  async function open() {
    const fixture: ComponentFixture<RewardHistoryScreen> = TestBed.createComponent(RewardHistoryScreen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const area = el.querySelector('.list-area') as HTMLElement;
    // jsdom lays nothing out: a phone-sized area over a long list.
    const metrics = { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 };
    for (const key of Object.keys(metrics) as (keyof typeof metrics)[]) {
      // Getters over `metrics` let `scrollToEnd` move the position later by writing to the object,
      // without defining the property again.
      Object.defineProperty(area, key, { get: () => metrics[key], configurable: true });
    }
    await fixture.whenStable();
    const render = () => fixture.whenStable();
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    const tab = async (label: string) => {
      [...el.querySelectorAll<HTMLElement>('.tab')]
        .find((node) => node.textContent?.trim() === label)
        ?.click();
      await render();
    };
    const scrollToEnd = async () => {
      // 3000 - 700 - 10 gives 2290, ten pixels short of the very end, so loading has to start near
      // the end and not exactly at it.
      metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight - 10;
      area.dispatchEvent(new Event('scroll'));
      await render();
    };
    // `index` is the position of the request in `pages.calls`, not the page number. The field
    // 'list' puts the rows directly in `data`; other names nest them one level deeper.
    const land = async (index: number, list: unknown, field = 'data') => {
      pages.answer(index, { success: true, data: field === 'list' ? list : { [field]: list } });
      await render();
    };
    return { el, texts, tab, scrollToEnd, land, render };
  }

  // A full page of ten leaves the list open, so the end line waits until page 2 comes back empty.
  it('opens on page 1 of "all" with six skeletons and pages to the end', async () => {
    const { el, texts, scrollToEnd, land } = await open();
    expect(pages.calls).toEqual([[10, 1, 'all']]);
    expect(el.querySelectorAll('.skeleton')).toHaveLength(6);
    expect(texts('.title')).toEqual(['Rewards History']);
    await land(0, rows(10));
    expect(texts('.end-line')).toEqual([]);
    await scrollToEnd();
    expect(texts('app-loading-more')).toEqual(['Loading more...']);
    expect(pages.calls.map(([, page]) => page)).toEqual([1, 2]);
    await land(1, [], 'rewards');
    expect(texts('.reward-card')).toHaveLength(10);
    expect(texts('.end-line')).toEqual(['No more rewards']);
  });

  // Four rows are fewer than the limit of ten, so the end is known from page 1 and scrolling sends
  // no second request, wherever the rows stand in the answer.
  it.each([
    ['data.data', 'data'],
    ['data.rewards', 'rewards'],
    ['data itself', 'list'],
  ])('a short first page in %s ends the list at once', async (_name, field) => {
    const { texts, scrollToEnd, land } = await open();
    await land(0, rows(4), field);
    await scrollToEnd();
    expect(pages.calls).toHaveLength(1);
    expect(texts('.reward-card')).toHaveLength(4);
    expect(texts('.end-line')).toEqual(['No more rewards']);
  });

  // Both landing orders are needed: the stale 'all' answer must neither fill the list before the
  // 'spin' answer nor replace it afterwards.
  it.each([
    ['the "all" answer first', [0, 1]],
    ['the "spin" answer first', [1, 0]],
  ])('a tab change during a load shows only the new tab, with %s', async (_name, order) => {
    const { texts, tab, land } = await open();
    await tab('Spin');
    expect(pages.calls).toEqual([
      [10, 1, 'all'],
      [10, 1, 'spin'],
    ]);
    // The position in this array matches the request index: 0 is the 'all' call, 1 the 'spin'
    // call. The remarks tell which answer a shown row came from.
    const answers = [rows(10, { remarks: 'from all' }), rows(3, { remarks: 'from spin' })];
    for (const index of order) await land(index, answers[index]);
    expect(new Set(texts('.row-remarks'))).toEqual(new Set(['from spin']));
    expect(texts('.tab.active')).toEqual(['Spin']);
  });

  // Page 2 goes out at the same clock reading as page 1, so the opening load does not start the
  // cooldown. Page 2 does: 500 ms after it a scroll is refused, and at 500 + 300 = 800 ms exactly
  // it is accepted.
  it('spaces scroll-triggered loads by 800 ms from the last one, finished or not', async () => {
    const { scrollToEnd, land } = await open();
    await land(0, rows(10));
    await scrollToEnd();
    await land(1, rows(10));
    now += 500;
    await scrollToEnd();
    expect(pages.calls).toHaveLength(2);
    now += 300;
    await scrollToEnd();
    expect(pages.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
  });

  it('a failed page toasts, keeps the rows, and the next scroll asks that page again', async () => {
    const { texts, scrollToEnd, land } = await open();
    await land(0, rows(10));
    await scrollToEnd();
    pages.fail(1);
    // The clock has not moved since page 2 was asked, so this scroll falls within the cooldown; a
    // failure does not lift it.
    await scrollToEnd();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('T(reward_history.load_error)');
    expect(texts('.reward-card')).toHaveLength(10);
    // With the cooldown over, page 2 is asked again rather than page 3, because a failed load does
    // not advance the page.
    now += 800;
    await scrollToEnd();
    expect(pages.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
  });

  // Request 0 belongs to the 'all' tab that was left, so its failure shows no toast. Request 1
  // belongs to the open Invite tab and does.
  it('a stale failure changes nothing; a failed first page shows the empty card', async () => {
    const { texts, tab, render } = await open();
    await tab('Invite');
    pages.fail(0);
    await render();
    expect(showToast).not.toHaveBeenCalled();
    pages.fail(1);
    await render();
    expect(showToast).toHaveBeenCalledOnce();
    expect(texts('.empty h2')).toEqual(['No rewards found']);
  });

  it.each([
    ['All', 'T(reward_history.empty_hint_all)'],
    ['Redeem', 'T(reward_history.empty_hint_filtered)'.replace('{0}', 'T(reward_history.tab_redeem)')],
  ])('the empty %s tab explains itself', async (label, hint) => {
    // The plain fake `t` returns no placeholder, so this one supplies a '{0}' for the tab's
    // translated name to go into.
    vi.spyOn(TestBed.inject(I18nService), 't').mockImplementation((key) =>
      key === 'reward_history.empty_hint_filtered' ? 'No {0} rewards yet.' : t(key),
    );
    const { texts, tab, land } = await open();
    await tab(label);
    // The last request is the one for the open tab: index 0 for All, whose tap sends nothing, and
    // index 1 for Redeem.
    await land(pages.calls.length - 1, []);
    expect(texts('.empty h2')).toEqual(['No rewards found']);
    expect(texts('.empty p')).toEqual([
      label === 'All' ? hint : 'No T(reward_history.tab_redeem) rewards yet.',
    ]);
    expect(pages.calls).toHaveLength(label === 'All' ? 1 : 2);
  });

  // The two 'Own title' rows differ in the tab alone: Spin lends its type as the category, giving
  // an icon and a pair title, while All gives neither. The 'SPIN' row with 'Credit' finds its
  // title in lower case, yet is toned as a debit and shows '- 12.5'.
  it.each([
    [
      'Spin',
      { type: 'credit', title: 'Own title' },
      'wheel',
      'T(reward_history.txn_spin_wheel)',
      'credit',
      '+ 0',
    ],
    ['All', { type: 'credit', title: 'Own title' }, null, 'Own title', 'credit', '+ 0'],
    [
      'All',
      { category: 'SPIN', type: 'Credit', amount: '12.50' },
      'wheel',
      'T(reward_history.txn_spin_wheel)',
      'debit',
      '- 12.5',
    ],
    [
      'All',
      { category: 'redeem', type: 'debit', value: 300 },
      'wallet',
      'T(reward_history.txn_coins_redeemed)',
      'debit',
      '- 300',
    ],
    [
      'All',
      { reward_type: 'streak', type: 'credit', amount: 5 },
      'bolt',
      'T(reward_history.txn_daily_streak)',
      'credit',
      '+ 5',
    ],
    [
      'All',
      { typeCategory: 'invite', type: 'credit', amount: 50 },
      'people',
      'T(reward_history.txn_referral_bonus)',
      'credit',
      '+ 50',
    ],
    [
      'All',
      { category: 'bonus', type: 'debit', message: ' ' },
      null,
      'T(reward_history.fallback_title)',
      'debit',
      '- 0',
    ],
  ])('on %s, row %j: icon %j, title %j, %s amount %j', async (label, row, icon, title, tone, amount) => {
    const { el, texts, tab, land } = await open();
    await tab(label);
    await land(pages.calls.length - 1, [row]);
    const card = el.querySelector('.reward-card') as HTMLElement;
    expect(card.querySelectorAll('.icon-box svg')).toHaveLength(icon ? 1 : 0);
    expect(texts('.row-title')).toEqual([title]);
    expect(card.querySelector('.icon-box')?.classList.contains(tone)).toBe(true);
    expect(card.querySelector('.amount')?.classList.contains(tone)).toBe(true);
    // Compared untrimmed, because the blanks around the sign and the value are part of the text.
    expect(card.querySelector('.amount')?.textContent).toBe(` ${amount} `);
  });

  it('tapping the active tab sends nothing; the back arrow pins the dashboard', async () => {
    const { el, tab, render } = await open();
    await tab('All');
    expect(pages.calls).toHaveLength(1);
    (el.querySelector('.back') as HTMLElement).click();
    await render();
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], expect.objectContaining({ replaceUrl: true }));
  });
});
