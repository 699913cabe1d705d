/*
 * Drives the top-up screen through its real template, with the API, the native bridge and the
 * translations replaced. A test types an amount and submits it, then answers the recorded call by
 * its index and looks at the dialog, the tracker and the calls made. Time is faked, so the polls
 * run only when a test moves the clock. Translations return their own key, which is why the
 * expected dialog texts are keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { TopupScreen } from './topup-screen';

describe('TopupScreen', () => {
  let topups: PendingCalls<[number]>;
  let checks: PendingCalls<[string]>;
  let openUPIIntent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the intent log out of the test output and lets the last test assert that nothing was
    // logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    topups = new PendingCalls<[number]>();
    checks = new PendingCalls<[string]>();
    openUPIIntent = vi.fn();
    useFakeShell(TopupScreen, ['guard']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserApi, useValue: { topup: topups.fn, checkTopup: checks.fn } },
        { provide: NativeBridge, useValue: { openUPIIntent, setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => key, tables: () => 0 } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Real timers come back so that the fake clock does not leak into later tests.
    vi.useRealTimers();
  });

  async function open() {
    const fixture: ComponentFixture<TopupScreen> = TestBed.createComponent(TopupScreen);
    const el = fixture.nativeElement as HTMLElement;
    // Moves the fake clock and lets pending promises run, then waits for Angular to finish
    // drawing. Queries made before this could still see the old view.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      await fixture.whenStable();
    };
    await settle();
    const field = el.querySelector<HTMLInputElement>('.amount-input')!;
    const type = async (text: string) => {
      // Setting value from code fires no input event, so the event is sent by hand.
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await settle();
    };
    const tap = async (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      await settle();
    };
    // Null means that no message dialog is open, which differs from a dialog with an empty text.
    const dialogText = () => el.querySelector('.dialog-message')?.textContent ?? null;
    return { fixture, el, field, type, tap, settle, dialogText };
  }

  it.each([
    ['3a', '3'],
    ['12a34567', '10000'],
    ['050', '050'],
  ])('writes %j back into the field as %j', async (typed, shown) => {
    const { field, type } = await open();
    // Typing the text without its last character first matters for "3a": the amount is already "3"
    // when the letter arrives, so the filtered amount does not change, yet the field must still
    // lose the letter.
    await type(typed.slice(0, -1));
    await type(typed);
    expect(field.value).toBe(shown);
  });

  it.each([
    ['', 'wallet.topup_enter_amount'],
    ['000', 'wallet.topup_enter_amount'],
    ['050', 'wallet.topup_min_deposit'],
  ])('refuses %j locally with %s', async (typed, key) => {
    const { type, tap, dialogText } = await open();
    await type(typed);
    await tap('.submit');
    expect(dialogText()).toBe(key);
    // The refusal has to come before any request is sent.
    expect(topups.calls).toEqual([]);
  });

  it.each([
    ['an upi address', 'UPI://pay?pa=shop@bank', true],
    ['an intent address', 'intent://pay#Intent;scheme=upi;end', false],
    ['a web address', 'https://pay.example/upi', false],
    ['an address with a line break', 'upi://pay\n?pa=x', false],
  ])('hands over %s only when it is one: %j', async (_name, intent, handed) => {
    const { type, tap, el, dialogText } = await open();
    await type('500');
    await tap('.submit');
    // The answer carries a transaction id in each case, so only the intent decides between the
    // tracker and the error.
    topups.answer(0, { data: { txnid: 'T1', amount: '500.00', intent } });
    await vi.advanceTimersByTimeAsync(0);
    expect(openUPIIntent.mock.calls).toEqual(handed ? [[intent]] : []);
    expect(dialogText()).toBe(handed ? null : 'wallet.topup_upi_intent_missing');
    expect(el.querySelector('.tracker-card') !== null).toBe(handed);
  });

  it('without an intent the payment is still watched and a later success replaces the error', async () => {
    const { type, tap, settle, dialogText, el } = await open();
    await type('500');
    await tap('.submit');
    topups.answer(0, { data: { txnid: 'T9' } });
    await settle();
    expect(dialogText()).toBe('wallet.topup_upi_intent_missing');
    // The first poll is due 800 ms after the start, and it runs although the error dialog has
    // taken the tracker's place.
    await settle(800);
    expect(checks.calls).toEqual([['T9']]);
    checks.answer(0, { data: { payment_status: 'PAID' } });
    await settle();
    expect(el.querySelector('.dialog-heading')?.textContent).toBe('wallet.topup_success_title');
  });

  it('a second tap while the request runs sends nothing; an answer without a transaction starts nothing', async () => {
    const { fixture, type, settle, dialogText } = await open();
    await type('500');
    // Two taps before the spinner is drawn.
    fixture.componentInstance.sendRequest();
    fixture.componentInstance.sendRequest();
    await settle();
    // The loading flag is set synchronously by the first call, so the second returns before it
    // reaches the API.
    expect(topups.calls).toEqual([[500]]);
    topups.answer(0, { data: { message: 'Gateway busy', intent: 'upi://pay' } });
    // 6000 ms is longer than the first poll delay of 800 ms plus one interval of 5000 ms, so a
    // poll started by mistake would show up in the calls.
    await settle(6000);
    expect(dialogText()).toBe('Gateway busy');
    expect(checks.calls).toEqual([]);
    // The intent in this answer is ignored, because startPayment returns on the missing
    // transaction id before it logs or opens anything.
    expect(console.log).not.toHaveBeenCalled();
  });
});
