/*
 * Drives the phone step through its input field and button, with a fake API whose requests stay
 * open until a test answers or fails them. The cases follow a number from the field filter through
 * validation and storing to the account check, and from there to the OTP or the registration step.
 * Between the answers they look at what is stored, so the order of requests and writes is tested
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { StoredKeys } from '../core/stored-keys';
import { PhoneStep } from './phone-step';
import { openStep, signInFakes } from '../testing/sign-in-fakes';

describe('PhoneStep', () => {
  let fakes: ReturnType<typeof signInFakes>;

  // Storage and the body class are shared by all tests, so both are reset before the step is
  // created.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.className = '';
    fakes = signInFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // The light colours put a background on the body, which would still be there in the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  function open() {
    const { fixture, element, emitted } = openStep(PhoneStep);
    // With an inputType it sends a real InputEvent, which is how the step recognises a paste;
    // without one, a plain Event that counts as typing. Returns what the field shows after
    // filtering.
    const type = (text: string, inputType?: string) => {
      const field = element.querySelector('input') as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(inputType ? new InputEvent('input', { inputType }) : new Event('input'));
      fixture.detectChanges();
      return field.value;
    };
    // Renders before it looks, so the disabled state and label are current.
    const button = () => {
      fixture.detectChanges();
      return element.querySelector('.si-btn') as HTMLButtonElement;
    };
    return { fixture, emitted, type, button };
  }

  it('filters the field as the player types', () => {
    const { type } = open();
    expect(type('98765-432 10')).toBe('9876543210');
    // The number equals the one already held, so the signal does not change and its binding would
    // not rewrite the field. The eleventh digit disappears because the filter writes to the field
    // itself.
    expect(type('98765432109')).toBe('9876543210');
  });

  it('keeps the national number of a paste with the country code; typing is cut as before', () => {
    const { type, fixture } = open();
    expect(type('+91 98765 43210', 'insertFromPaste')).toBe('9876543210');
    expect(fixture.componentInstance.phone()).toBe('9876543210');
    expect(type('09876543210', 'insertFromPaste')).toBe('9876543210');
    // The same text as typing keeps its first ten digits, 9198765432, country code included.
    expect(type('+91 98765 43210', 'insertText')).toBe('9198765432');
  });

  // The third call comes while the OTP request is open: loading stays on across both requests, not
  // just the first.
  it('ignores taps while its requests run', () => {
    const { type, fixture } = open();
    type('9876543210');
    fixture.componentInstance.continue();
    fixture.componentInstance.continue();
    expect(fakes.auth.methods()).toEqual(['checkPhone']);
    fakes.auth.answer('checkPhone', { success: true, data: { isRegistered: true } });
    fixture.componentInstance.continue();
    expect(fakes.auth.methods()).toEqual(['checkPhone', 'sendLoginOtp']);
  });

  // The number is written before loading is switched on, so a refused write leaves the button
  // ready and no request is made.
  it('a store that refuses the number toasts "Something Went Wrong" and the step stays', () => {
    const { type, button } = open();
    type('9876543210');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    button().click();
    setItem.mockRestore();
    expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
    expect(fakes.auth.calls).toEqual([]);
    expect(button().disabled).toBe(false);
  });

  it('refuses an invalid number before storing or asking anything', () => {
    const { type, button } = open();
    // Differs from the accepted 9876543210 only in its first digit, so the leading 5 is what gets
    // it refused.
    type('5876543210');
    button().click();
    expect(fakes.bridge.toasts).toEqual(['auth.phone_invalid']);
    expect(fakes.auth.calls).toEqual([]);
    expect(localStorage.getItem(StoredKeys.LoginPhone)).toBeNull();
  });

  it('sends the login OTP for a registered number and stores "login" only once it went out', () => {
    const { type, button, emitted } = open();
    type('9876543210');
    button().click();
    expect(localStorage.getItem(StoredKeys.LoginPhone)).toBe('9876543210');
    expect(button().disabled).toBe(true);
    expect(button().textContent).toContain('Please Wait ...');

    fakes.auth.answer('checkPhone', { success: true, data: { isRegistered: true } });
    expect(fakes.auth.last('sendLoginOtp').args).toEqual(['9876543210']);
    // The check has been answered but the OTP has not gone out yet, so no action is stored.
    expect(localStorage.getItem(StoredKeys.currentAuthAction)).toBeNull();
    fakes.auth.answer('sendLoginOtp', { success: true });
    expect(localStorage.getItem(StoredKeys.currentAuthAction)).toBe('login');
    expect(emitted).toEqual(['otp']);
  });

  // The answer has no success field; `isRegistered` being false is enough to choose the
  // registration.
  it('opens the registration for a new number without any OTP request', () => {
    const { type, button, emitted } = open();
    type('7000000001');
    button().click();
    fakes.auth.answer('checkPhone', { data: { isRegistered: false } });
    expect(fakes.auth.methods()).toEqual(['checkPhone']);
    expect(localStorage.getItem(StoredKeys.currentAuthAction)).toBe('register');
    expect(emitted).toEqual(['username']);
  });

  // A message in the failure is shown as it is, be it an answer or an Error; a bare string gives
  // the fallback text.
  it.each([
    ['a refused check', 'checkPhone', { success: false, message: 'Blocked number' }, 'Blocked number'],
    ['a time-out', 'checkPhone', new Error('Request timeout'), 'Request timeout'],
    ['a failure without message', 'checkPhone', 'native failure', 'auth.something_went_wrong'],
    ['a failed OTP request', 'sendLoginOtp', { success: false, message: 'Try later' }, 'Try later'],
  ])('after %s toasts and is ready again', (_case, method, failure, toast) => {
    // A value left by an earlier attempt. It must survive the failure, because the action is
    // written only after a request has succeeded.
    localStorage.setItem(StoredKeys.currentAuthAction, 'register');
    const { type, button, emitted } = open();
    type('9876543210');
    button().click();
    // The OTP request exists only after the check has reported a registered number, so the check
    // is answered first.
    if (method === 'sendLoginOtp') fakes.auth.answer('checkPhone', { data: { isRegistered: true } });
    fakes.auth.fail(method, failure);
    expect(fakes.bridge.toasts).toEqual([toast]);
    expect(button().disabled).toBe(false);
    expect(emitted).toEqual([]);
    expect(localStorage.getItem(StoredKeys.currentAuthAction)).toBe('register');
  });

  // The text yes and the number 1 are truthy but not true, so neither may start a login, and a
  // missing value must not be taken for a new number.
  it.each([[undefined], ['yes'], [1]])(
    'an isRegistered of %j ends the wait with the fallback toast',
    (value) => {
      const { type, button } = open();
      type('9876543210');
      button().click();
      fakes.auth.answer('checkPhone', { data: { isRegistered: value } });
      expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
      expect(button().disabled).toBe(false);
      expect(fakes.auth.methods()).toEqual(['checkPhone']);
    },
  );

  // The fourth column only tells whether a page background is expected; in dark mode the body
  // keeps no inline colour.
  it.each([
    ['light', '', '#ffffff', '#ffffff'],
    ['dark', 'dark-mode', '#0c0f13', ''],
  ])('in %s mode colours the bars after 0 ms and sets the page background', (_mode, bodyClass, bar, page) => {
    document.body.className = bodyClass;
    open();
    // The bars are coloured from a callback, so nothing is recorded until the clock runs, even by
    // 0 ms.
    expect(fakes.bridge.barColors).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(fakes.bridge.barColors).toEqual([bar]);
    // The DOM gives a hex colour back in rgb form, hence the different spelling of white.
    expect(document.body.style.getPropertyValue('background-color')).toBe(
      page === '' ? '' : 'rgb(255, 255, 255)',
    );
  });
});
