/*
 * Drives the username step through its inputs, buttons and continue method on fake services,
 * answering each request by hand. That lets a test stop between the name check and the OTP request
 * and look at what was sent, toasted, stored or emitted so far. Registration details may be stored
 * only after the second request succeeds, while a language choice is stored at once. The expected
 * toasts and labels are often translation keys, because the fake i18n hands the key back.
 */
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../core/api-answer';
import { StoredKeys } from '../core/stored-keys';
import { openStep, signInFakes } from '../testing/sign-in-fakes';
import { UsernameStep } from './username-step';

describe('UsernameStep', () => {
  let fakes: ReturnType<typeof signInFakes>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // The step has no phone field of its own; it reads this number when it requests the OTP.
    localStorage.setItem(StoredKeys.LoginPhone, '7000000001');
    fakes = signInFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  function open() {
    const { fixture, element, emitted } = openStep(UsernameStep);
    // Finds the input on each call, so a test reads the element now in the DOM.
    const field = (placeholder: string) =>
      element.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
    // Returns the field's value after the input event, which is the filtered text and not what was
    // typed.
    const type = (placeholder: string, text: string) => {
      field(placeholder).value = text;
      field(placeholder).dispatchEvent(new Event('input'));
      fixture.detectChanges();
      return field(placeholder).value;
    };
    // Renders before the click so the button reflects the latest state, and after it so the test
    // sees the result.
    const register = () => {
      fixture.detectChanges();
      (element.querySelector('.si-btn') as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    return { fixture, element, emitted, field, type, register };
  }

  it('filters both fields as the player types', () => {
    const { type } = open();
    expect(type('Username', 'ravi k-é!_01')).toBe('ravik_01');
    expect(type('Username', 'a'.repeat(25))).toBe('a'.repeat(20));
    // Space, "-" and "_" go first and the cut to eight follows: AB12cd34xy becomes AB12cd34.
    expect(type('Refereal Code (Optional)', 'AB-12 cd_34xy')).toBe('AB12cd34');
  });

  // In the second row both fields are wrong, yet one toast is expected: the username is checked
  // first and stops the run.
  it.each([
    ['abc', 'RAVI2024', 'auth.invalid_username'],
    ['1234', 'ABC', 'auth.invalid_username'],
    ['ravi_k', 'ABC', 'auth.invalid_invite_code'],
  ])('refuses %j with code %j before any request', (name, code, toast) => {
    const { type, register } = open();
    type('Username', name);
    type('Refereal Code (Optional)', code);
    register();
    expect(fakes.bridge.toasts).toEqual([toast]);
    expect(fakes.auth.calls).toEqual([]);
  });

  it('ignores presses while the name check and the OTP request run', () => {
    const { type, fixture } = open();
    type('Username', 'new_player');
    const step = fixture.componentInstance;
    // Calls the method directly, since a click on a disabled button would never reach the guard
    // being tested.
    step.continue();
    step.continue();
    expect(fakes.auth.methods()).toEqual(['checkUsername']);
    fakes.auth.answer('checkUsername', { data: { isRegistered: false } });
    // The guard has to hold across both requests, so a press after the name check was answered
    // must not start another check.
    step.continue();
    expect(fakes.auth.methods()).toEqual(['checkUsername', 'sendRegistrationOtp']);
    fakes.auth.answer('sendRegistrationOtp', { success: true });
    // Success has cleared the loading flag, so this press starts a new run with the name check.
    step.continue();
    expect(fakes.auth.methods()).toEqual(['checkUsername', 'sendRegistrationOtp', 'checkUsername']);
  });

  it('stores username, language and invite code in that order once the OTP was sent', () => {
    // Set before open, because the step reads the stored language once, when it is created.
    localStorage.setItem(StoredKeys.Language, 'Marathi');
    const { type, register, emitted } = open();
    type('Username', 'new_player');
    register();
    expect(fakes.auth.last('checkUsername').args).toEqual(['new_player']);
    fakes.auth.answer('checkUsername', { data: { isRegistered: false } });
    expect(fakes.auth.last('sendRegistrationOtp').args).toEqual(['7000000001', 'new_player']);
    expect(localStorage.getItem(StoredKeys.LoginUsername)).toBeNull();

    const order: string[] = [];
    // Records each write in place of performing it, so the order can be compared. The spy is set
    // only now to catch the writes of the OTP answer alone.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key,
      value,
    ) {
      order.push(`${key}=${value}`);
    });
    fakes.auth.answer('sendRegistrationOtp', { success: true });
    setItem.mockRestore();
    // The invite code was left empty and is still written, as an empty string.
    expect(order).toEqual(['LoginUsername=new_player', 'Language=Marathi', 'InviteCode=']);
    expect(emitted).toEqual(['otp']);
  });

  it.each([
    ['a taken name', { data: { isRegistered: true } }, 'auth.username_taken'],
    ['a refused check', { success: false, message: 'Server busy' }, 'Server busy'],
  ])('after %s toasts, keeps the fields and stores nothing', (_case, answer, toast) => {
    const { type, register, field, element, emitted, fixture } = open();
    type('Username', 'ravi_k');
    type('Refereal Code (Optional)', 'RAVI2024');
    register();
    // A refused check reaches the step through the error path, whereas a taken name is a
    // successful answer whose data says so.
    if ((answer as ApiAnswer).success === false) fakes.auth.fail('checkUsername', answer);
    else fakes.auth.answer('checkUsername', answer);
    fixture.detectChanges();
    expect(fakes.bridge.toasts).toEqual([toast]);
    expect(field('Username').value).toBe('ravi_k');
    // The button must be usable again, so the player can correct the name and retry.
    expect((element.querySelector('.si-btn') as HTMLButtonElement).disabled).toBe(false);
    expect(localStorage.getItem(StoredKeys.LoginUsername)).toBeNull();
    expect(localStorage.getItem(StoredKeys.InviteCode)).toBeNull();
    expect(emitted).toEqual([]);
  });

  // The name check has passed here, so this covers a failure of the second request: the error's
  // own message is toasted and neither username nor language is written.
  it('a failed registration OTP request stores nothing', () => {
    const { type, register } = open();
    type('Username', 'ravi_x');
    register();
    fakes.auth.answer('checkUsername', { data: { isRegistered: false } });
    fakes.auth.fail('sendRegistrationOtp', new Error('Request timeout'));
    expect(fakes.bridge.toasts).toEqual(['Request timeout']);
    expect(localStorage.getItem(StoredKeys.LoginUsername)).toBeNull();
    expect(localStorage.getItem(StoredKeys.Language)).toBeNull();
  });

  it('a language choice is stored, applied without storing again, translated and followed by a configuration fetch', async () => {
    const { fixture, element, field } = open();
    expect(field('Language').value).toBe('settings.english');
    field('Language').click();
    fixture.detectChanges();
    const entries = Array.from(element.querySelectorAll('.si-menu li')).map((li) => li.textContent?.trim());
    expect(entries).toEqual(['English', 'हिंदी', 'मराठी', 'ગુજરાતી', 'తెలుగు', 'ಕನ್ನಡ']);

    // Index 4 is the fifth entry, shown as "తెలుగు"; what gets stored is its label "Telugu".
    (element.querySelectorAll('.si-menu li')[4] as HTMLElement).click();
    expect(localStorage.getItem(StoredKeys.Language)).toBe('Telugu');
    // Advancing by 0 ms lets pending promises settle, so the part of selectLanguage after its
    // await has run before the checks below.
    await vi.advanceTimersByTimeAsync(0);
    // The false tells the service not to store the language, as the step has already done so.
    expect(fakes.i18n.languages).toEqual([['Telugu', false]]);
    expect(fakes.i18n.translations).toBe(1);
    expect(fakes.auth.methods()).toEqual(['getconfigs']);
    fixture.detectChanges();
    expect(element.querySelector('.si-menu')).toBeNull();
    expect(field('Language').value).toBe('settings.te');
  });
});
