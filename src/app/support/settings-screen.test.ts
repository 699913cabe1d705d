/*
 * Drives the settings screen through its inputs, with the status, update and configuration
 * requests held pending, so a test decides which one finishes, when, and in what order. That
 * control is what lets the tests check that a failed update puts back its own switch while others
 * are still under way. Positions are read from the page as one flat list, the four basic switches
 * first and the games after them. Storage is cleared before each test because the chosen language
 * is kept there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiAnswer } from '../core/api-answer';
import { AuthApi } from '../core/auth-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { PlayerSession } from '../shell/player-session';
import { FakeBridge, FakeI18n } from '../testing/sign-in-fakes';
import { SettingsScreen } from './settings-screen';

describe('SettingsScreen', () => {
  let status: PendingCalls<[], ApiAnswer>;
  let update: PendingCalls<[Record<string, boolean>], ApiAnswer>;
  let configs: PendingCalls<[], ApiAnswer>;
  let bridge: FakeBridge;
  let i18n: FakeI18n;

  beforeEach(() => {
    localStorage.clear();
    status = new PendingCalls();
    update = new PendingCalls();
    configs = new PendingCalls();
    bridge = new FakeBridge();
    i18n = new FakeI18n();
    useFakeShell(SettingsScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: bridge },
        { provide: I18nService, useValue: i18n },
        {
          provide: UserApi,
          useValue: { getNotificationSettings: status.fn, updateNotificationSettings: update.fn },
        },
        { provide: AuthApi, useValue: { getconfigs: configs.fn } },
      ],
    });
  });

  afterEach(() => document.body.removeAttribute('style'));

  // Leaves out `jackpot` and lists two games, so the flat positions are 0 to 3 for the basic
  // switches, 4 for Kalyan and 5 for Milan.
  const SERVER = {
    success: true,
    data: {
      basic: { main: true, game: true, starline: true },
      games: [
        { id: 12, name: 'Kalyan', status: false },
        { id: 14, name: 'Milan', status: true },
      ],
    },
  };

  async function open() {
    const fixture = TestBed.createComponent(SettingsScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const switches = () => [...el.querySelectorAll<HTMLInputElement>('input.switch')];
    // Reads the live `checked` property, which is what the player sees, and not the component's
    // signals.
    const positions = () => switches().map((input) => input.checked);
    // A real click moves the input before the handler runs, so the handler finds the new position
    // in `checked`.
    const flip = async (index: number) => {
      switches()[index].click();
      await fixture.whenStable();
    };
    const settle = async () => fixture.whenStable();
    return { fixture, el, switches, positions, flip, settle };
  }

  it('shows the skeleton, then all basic switches on and no games when the status fails', async () => {
    const { el, positions, settle } = await open();
    expect(el.querySelectorAll('.skeleton')).toHaveLength(3);
    // The language choices are hidden as well while the settings load.
    expect(el.querySelector('[role="radiogroup"]')).toBeNull();
    status.fail(0);
    await settle();
    // No answer ever replaced the starting values, so the four basic switches stay on and there
    // are no game rows.
    expect(positions()).toEqual([true, true, true, true]);
    expect(bridge.toasts).toEqual(['settings.fetch_error']);
    expect(el.querySelector<HTMLInputElement>('input[value="English"]')?.checked).toBe(true);
  });

  it('sends one key per move and puts back only the failed switch, with its toast', async () => {
    const { positions, flip, settle } = await open();
    status.answer(0, SERVER);
    await settle();
    // The server's record replaces the basic switches whole: "jackpot" is missing, so it is off.
    expect(positions()).toEqual([true, true, true, false, false, true]);
    // Index 2 is starline, going from on to off; index 4 below is Kalyan, going from off to on.
    await flip(2);
    await flip(4);
    expect(update.calls).toEqual([[{ starline: false }], [{ 'game:12': true }]]);
    // Both moves show at once, although neither request has been answered.
    expect(positions()).toEqual([true, true, false, false, true, true]);
    // The later request fails first. Only Kalyan goes back to off; starline stays off because its
    // own request is still pending.
    update.fail(1);
    await settle();
    expect(positions()).toEqual([true, true, false, false, false, true]);
    expect(bridge.toasts).toEqual(['settings.update_game_error']);
    update.answer(0, { success: true });
    await settle();
    // A success changes nothing on the page, as the switch moved when it was clicked.
    expect(positions()).toEqual([true, true, false, false, false, true]);
  });

  it('restores the position from just before each failed change, whatever followed', async () => {
    const { positions, flip, settle } = await open();
    status.answer(0, SERVER);
    await settle();
    await flip(3); // jackpot off -> on
    await flip(3); // on -> off
    await flip(3); // off -> on
    expect(update.calls.map(([body]) => body['jackpot'])).toEqual([true, false, true]);
    // The second move went from on to off, so its failure restores on, which is also where the
    // third move had put it.
    update.fail(1);
    await settle();
    expect(positions()[3]).toBe(true);
    // The third move started from off, so its failure restores off, even though the first move to
    // on has not failed.
    update.fail(2);
    await settle();
    expect(positions()[3]).toBe(false);
    expect(bridge.toasts).toEqual(['settings.update_error', 'settings.update_error']);
  });

  it('stores a new language, switches without storing twice, reloads and stores the new configuration', async () => {
    const { el, settle } = await open();
    status.answer(0, SERVER);
    await settle();
    el.querySelector<HTMLInputElement>('input[value="Marathi"]')?.click();
    await settle();
    expect(localStorage.getItem(StoredKeys.Language)).toBe('Marathi');
    // The false tells the service not to store the label, since the screen has already written it.
    expect(i18n.languages).toEqual([['Marathi', false]]);
    // The second status request comes from the reload, and while it is pending the skeleton is
    // back.
    expect(status.calls).toHaveLength(2);
    expect(el.querySelectorAll('.skeleton')).toHaveLength(3);
    expect(configs.calls).toHaveLength(1);
    configs.answer(0, { status: true, data: { data: [{ name: 'whatsapp_number', value: '+91 1' }] } });
    // One answer has to reach two places: the stored entry and the session's configuration, which
    // is checked next.
    expect(localStorage.getItem('whatsapp_number')).toBe('+91 1');
    expect(TestBed.inject(PlayerSession).configs().whatsapp_number).toBe('+91 1');
  });

  it('does nothing for the language already chosen', async () => {
    // Must be stored before the screen opens, because the screen takes its language from the
    // session while it is being built.
    localStorage.setItem(StoredKeys.Language, 'Hindi');
    const { el, settle } = await open();
    status.answer(0, SERVER);
    await settle();
    const hindi = el.querySelector<HTMLInputElement>('input[value="Hindi"]');
    expect(hindi?.checked).toBe(true);
    // Clicking a radio that is already checked fires no change event, so the handler is called
    // directly, on a second instance of the screen.
    await TestBed.createComponent(SettingsScreen).componentInstance.onLanguageChange('Hindi');
    expect(i18n.languages).toEqual([]);
    expect(configs.calls).toHaveLength(0);
  });
});
