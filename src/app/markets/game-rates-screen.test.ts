import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GamesApi } from '../core/games-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { GameRatesScreen } from './game-rates-screen';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';

describe('GameRatesScreen', () => {
  let rates: PendingCalls<[]>;
  let showToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    rates = new PendingCalls<[]>();
    showToast = vi.fn();
    useFakeShell(GameRatesScreen, ['guard', 'header']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GamesApi, useValue: { getGamerates: rates.fn } },
        { provide: NativeBridge, useValue: { showToast, setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => `T(${key})` } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  }

  async function open() {
    const fixture = TestBed.createComponent(GameRatesScreen);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const rowCounts = () =>
      [...el.querySelectorAll('.card')].map((card) => card.querySelectorAll('.row').length);
    const values = () => [...el.querySelectorAll('.card strong')].map((node) => node.textContent);
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await fixture.whenStable();
    };
    return { fixture, el, rowCounts, values, wait };
  }

  it('shows 9, 4 and 1 placeholder rows until the first answer, then 8, 4 and 1 rate rows', async () => {
    const { fixture, el, rowCounts, values } = await open();
    expect(rowCounts()).toEqual([9, 4, 1]);
    expect(el.querySelectorAll('.bar')).toHaveLength(28);
    rates.answer(0, {
      data: [
        { id: 'market_jodi_digits', rate: 96 },
        { id: 'jodi', rate: '101.25' },
      ],
    });
    await settle(fixture);
    expect(rowCounts()).toEqual([8, 4, 1]);
    expect(values()).toEqual([
      '9.5',
      '96.0',
      '150.0',
      '300.0',
      '900.0',
      '1000.0',
      '1000.0',
      '10000.0',
      '10.0',
      '160.0',
      '320.0',
      '1000.0',
      '101.3',
    ]);
  });

  it('a failed first load: the toast, then the cards with the defaults', async () => {
    const { fixture, rowCounts, values } = await open();
    rates.fail(0);
    await settle(fixture);
    expect(showToast.mock.calls).toEqual([['T(dashboard.unable_fetch_game_rates)']]);
    expect(rowCounts()).toEqual([8, 4, 1]);
    expect(values()[0]).toBe('9.5');
  });

  it('refreshes every 20000 ms without placeholders, skips a tick while a load waits, toasts each failure', async () => {
    const { fixture, el, values, wait } = await open();
    rates.answer(0, { data: [{ id: 'market_single_digit', rate: 9 }] });
    await settle(fixture);
    await wait(19999);
    expect(rates.calls).toHaveLength(1);
    await wait(1);
    expect(rates.calls).toHaveLength(2);
    expect(el.querySelectorAll('.bar')).toHaveLength(0);
    await wait(20000);
    expect(rates.calls).toHaveLength(2);
    rates.answer(1, { data: { rates: [{ rate_id: 'market_single_digit', rate: 8.75 }] } });
    await wait(20000);
    expect(values()[0]).toBe('8.8');
    expect(rates.calls).toHaveLength(3);
    rates.fail(2);
    await wait(20000);
    rates.fail(3);
    await settle(fixture);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(values()[0]).toBe('8.8');
  });

  it('stops refreshing when the screen closes', async () => {
    const { fixture, wait } = await open();
    rates.answer(0, { data: [] });
    fixture.destroy();
    await wait(60000);
    expect(rates.calls).toHaveLength(1);
  });
});
