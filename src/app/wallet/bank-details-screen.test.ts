/*
 * Drives the bank accounts screen against stubbed services, checking activation, refusals, the
 * empty state and the dialogs. Calls to getBanks and activateBank are held as pending, so a test
 * decides when and with what each is answered. Tests start with openWith, which answers the first
 * list call before handing back helpers that read and tap the rendered cards. Assertions then look
 * at the recorded calls and the DOM rather than at the screen's own signals.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { BankDetailsScreen } from './bank-details-screen';

/**
 * Raw server-shaped account with no id and no active flag; a test adds those through the fields
 * argument, which also overrides the defaults.
 */
const record = (fields: Record<string, unknown>) => ({
  name: 'RAVI KUMAR',
  account: '123456789012',
  ifsc: 'SBIN0004521',
  bank: 'State Bank of India',
  branch: 'PUNE',
  ...fields,
});

describe('BankDetailsScreen', () => {
  let lists: PendingCalls<[]>;
  let activations: PendingCalls<[unknown]>;

  beforeEach(() => {
    vi.useFakeTimers();
    lists = new PendingCalls<[]>();
    activations = new PendingCalls<[unknown]>();
    useFakeShell(BankDetailsScreen, ['guard']);
    // The translation stub returns the key itself, so tests can compare rendered text with keys
    // such as bank_details.active_now.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: UserApi,
          useValue: { getBanks: lists.fn, activateBank: activations.fn, addBank: vi.fn() },
        },
        { provide: NativeBridge, useValue: { setStatusBarColor: vi.fn() } },
        { provide: I18nService, useValue: { t: (key: string) => key, tables: () => 0 } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function openWith(data: unknown) {
    const fixture = TestBed.createComponent(BankDetailsScreen);
    const el = fixture.nativeElement as HTMLElement;
    // Advancing by 0 ms runs due timers and promise callbacks on the fake clock; whenStable then
    // waits for Angular to finish rendering.
    const settle = async () => {
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
    };
    await settle();
    // The list request goes out during the first settle, through ngOnInit, so call 0 exists only
    // from here on.
    lists.answer(0, { data });
    await settle();
    // Queried afresh on every call, because activation can reorder the cards and an element kept
    // from before could show another account.
    const cards = () => [...el.querySelectorAll<HTMLElement>('article.bank-card')];
    const tap = async (index: number) => {
      cards()[index].click();
      await settle();
    };
    return { fixture, el, cards, tap, settle };
  }

  it('sends a numeric id back as text, once, and makes only that account active', async () => {
    const { cards, tap, settle } = await openWith([
      record({ id: 3, isActive: true }),
      record({ id: 7, bank: 'HDFC Bank' }),
    ]);
    // The second tap arrives while id 7 is still pending and has to be swallowed, which leaves one
    // recorded call.
    await tap(1);
    await tap(1);
    expect(activations.calls).toEqual([['7']]);
    expect(cards()[1].textContent).toContain('bank_details.activating');
    activations.answer(0, { success: true, status: true });
    await settle();
    // HDFC Bank was second and is now first, so the newly active account moves to the top of the
    // list.
    expect(cards()[0].textContent).toContain('HDFC Bank');
    expect(cards()[0].querySelector('.active-badge')).not.toBeNull();
    expect(cards()[1].textContent).toContain('bank_details.active_now');
  });

  it.each([
    ['the active card', [record({ id: 1, isActive: 1 }), record({ id: 2 })], 0],
    ['a card without an id', [record({ id: 1, isActive: 1 }), record({ bank: 'No Id Bank' })], 1],
  ])('a tap on %s sends nothing', async (_name, data, index) => {
    const { tap, cards } = await openWith(data);
    await tap(index);
    expect(activations.calls).toEqual([]);
    // The ordinary inactive card (index 0 case) has a pill, while the card without an id (index 1
    // case) has none.
    expect(cards()[1].querySelector('.pill') === null).toBe(index === 1);
  });

  it.each([
    [
      'status false',
      { success: true, status: false, message: 'Account under review' },
      'Account under review',
    ],
    ['error set, no message', { success: true, error: true }, 'bank_details.err_activate_failed'],
  ])('an answer with %s is a refusal and changes no flag', async (_name, answer, shown) => {
    // Account 1 stays active in both cases, since the flags change only after an accepted answer.
    const { tap, settle, el, cards } = await openWith([record({ id: 1, isActive: 1 }), record({ id: 2 })]);
    await tap(1);
    activations.answer(0, answer);
    await settle();
    expect(el.querySelector('.dialog-message')?.textContent).toBe(shown);
    expect(cards()[0].querySelector('.active-badge')).not.toBeNull();
    expect(cards()[1].textContent).toContain('bank_details.active_now');
  });

  it('a list that fails or is not a list shows the empty state', async () => {
    // The data is an object instead of an array, which counts as no accounts.
    const { el } = await openWith({ id: 1 });
    expect(el.textContent).toContain('No accounts added');
  });

  // Unlike the bet screens' dialogs, these close on "Ok" or the backdrop only.
  it.each([
    ['error', (screen: BankDetailsScreen) => screen.dialogs.showError('Account under review')],
    [
      'success',
      (screen: BankDetailsScreen) => screen.dialogs.showSuccess('Bank details added', 'Bank Added'),
    ],
  ])('the %s dialog stays open on a tap on its card and closes on the backdrop', async (_name, show) => {
    const { fixture, el, settle } = await openWith([record({ id: 1, isActive: 1 })]);
    show(fixture.componentInstance);
    await settle();
    // Clicks on the inner parts bubble up to the layer, so the dialog must tell them apart from a
    // click on the layer itself.
    for (const part of ['.dialog-card', '.dialog-heading', '.dialog-message']) {
      (el.querySelector(part) as HTMLElement).click();
      await settle();
      expect(el.querySelector('.dialog-card'), part).not.toBeNull();
    }
    (el.querySelector('.dialog-layer') as HTMLElement).click();
    await settle();
    expect(el.querySelector('.dialog-card')).toBeNull();
  });
});
