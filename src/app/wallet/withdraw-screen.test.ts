/*
 * Runs the real withdrawal screen against a fake API, bridge and translator, under fake timers.
 * The translator returns the key itself, so the assertions compare message keys instead of
 * wording. The tests seed the terms through localStorage, open the screen, type into the real
 * input and then read the DOM and the recorded withdraw calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { WithdrawScreen } from './withdraw-screen';

describe('WithdrawScreen', () => {
  let withdrawals: PendingCalls<[string]>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    withdrawals = new PendingCalls<[string]>();
    useFakeShell(WithdrawScreen, ['guard']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserApi, useValue: { withdraw: withdrawals.fn } },
        { provide: NativeBridge, useValue: { setStatusBarColor: vi.fn(), openURL: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => key, tables: () => 0 } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The terms must be stored before the component is created, because it decodes them in a field
  // initialiser.
  async function open(terms?: string) {
    if (terms !== undefined) localStorage.setItem('withdraw_instructions', terms);
    const fixture = TestBed.createComponent(WithdrawScreen);
    const el = fixture.nativeElement as HTMLElement;
    // The async timer call also lets promise callbacks run, and whenStable then waits for the
    // rendering that follows.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      await fixture.whenStable();
    };
    await settle();
    // Setting value alone raises no event; the dispatched input event is what makes the screen
    // take the text.
    const type = async (text: string) => {
      const field = el.querySelector<HTMLInputElement>('.amount-input')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await settle();
    };
    return { fixture, el, settle, type };
  }

  // btoa accepts only characters up to 0xFF, so the Hindi text is turned into UTF-8 bytes first.
  // Opening settles with 0 ms, so the full 500 ms delay is still ahead.
  it.each([
    ['empty terms', '', ''],
    ['terms that are not base64, shown as stored', '<p>x</p>', 'x'],
    ['Hindi terms', btoa(String.fromCharCode(...new TextEncoder().encode('<p>नियम</p>'))), 'नियम'],
  ])('opens the terms 500 ms after opening, also with %s', async (_name, stored, body) => {
    const { el, fixture } = await open(stored);
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(el.querySelector('.terms-body')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(el.querySelector('.terms-body')?.textContent).toBe(body);
  });

  // "12a34567" becomes "12345" and is then capped to "10000", while "0500" passes as 500 but is
  // sent with its zero.
  it.each([
    ['', 'wallet.withdraw_min_amount', null],
    ['0', 'wallet.withdraw_min_amount', null],
    ['99', 'wallet.withdraw_min_amount', null],
    ['100', null, '100'],
    ['0500', null, '0500'],
    ['12a34567', null, '10000'],
  ])('%j: refused with %s, else sent as the text %j', async (typed, refusal, sent) => {
    const { el, fixture, settle, type } = await open();
    await type(typed);
    // Called twice in a row: an accepted amount must still produce a single withdraw call, as the
    // first request is not answered.
    fixture.componentInstance.sendRequest();
    fixture.componentInstance.sendRequest();
    await settle();
    expect(el.querySelector('.dialog-message')?.textContent ?? null).toBe(refusal);
    expect(withdrawals.calls).toEqual(sent === null ? [] : [[sent]]);
  });
});
