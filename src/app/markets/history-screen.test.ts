import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { NativeBridge } from '../core/native-bridge';
import { emptyUserProfile } from '../shell/user-profile';
import { FakeSessionGuard, useFakeShell } from '../testing/shell-fakes';
import { HistoryScreen } from './history-screen';

describe('HistoryScreen', () => {
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    useFakeShell(HistoryScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NativeBridge, useValue: { setStatusBarColor: vi.fn() } }],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  async function open() {
    const fixture = TestBed.createComponent(HistoryScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const guard = fixture.debugElement.query(By.directive(FakeSessionGuard))
      .componentInstance as FakeSessionGuard;
    const pill = () => el.querySelector('.wallet-pill')?.textContent?.trim();
    const emit = async (wallet: string | number) => {
      guard.sendUser.emit({ ...emptyUserProfile(), wallet });
      await fixture.whenStable();
    };
    return { el, pill, emit };
  }

  it("shows ₹0.00 until a profile comes, then each profile's balance in en-US grouping", async () => {
    const { pill, emit } = await open();
    expect(pill()).toBe('₹0.00');
    await emit('1250.5');
    expect(pill()).toBe('₹1,250.50');
    await emit(1234567);
    expect(pill()).toBe('₹1,234,567.00');
  });

  it('opens the six histories with Back allowed, and goes home with Back locked', async () => {
    const { el } = await open();
    const cards = [...el.querySelectorAll<HTMLElement>('.link')];
    expect(cards.map((card) => card.textContent?.trim())).toEqual([
      'Game Bid History',
      'Korvel Starline Bid History',
      'Korvel Jackpot Bid History',
      'Game Result History',
      'Korvel Starline Result History',
      'Korvel Jackpot Result History',
    ]);
    for (const card of cards) (card.querySelector('.badge') as HTMLElement).click();
    expect(navigate.mock.calls.map(([commands, extras]) => [commands, extras?.replaceUrl])).toEqual([
      [['/my-bids'], false],
      [['/my-bids/starline'], false],
      [['/my-bids/jackpot'], false],
      [['/market/result/history'], false],
      [['/starline/result/history'], false],
      [['/jackpot/result/history'], false],
    ]);
    (el.querySelector('.back') as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith(['/dashboard'], expect.objectContaining({ replaceUrl: true }));
  });
});
