/*
 * Drives the login step through its rendered elements, with a fake native bridge that records
 * toasts and prompts and lets a test emit biometric results. The MPIN cases run the real hash
 * check against a stored hash of 2580 and look at the toasts, the field and the router's URL. The
 * biometric cases vary when a result arrives relative to the prompt: before the step opens,
 * without a prompt, twice, or after the step closes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StoredKeys } from '../core/stored-keys';
import { LoginStep } from './login-step';
import { hashMpin } from '../core/mpin-hash';
import { openStep, signInFakes } from '../testing/sign-in-fakes';

@Component({ template: '' })
class Dashboard {}

describe('LoginStep', () => {
  let fakes: ReturnType<typeof signInFakes>;
  let storedPin: string;

  // One hash serves every test, since none of them needs a different MPIN; beforeEach puts it back
  // into the cleared storage.
  beforeAll(async () => {
    storedPin = await hashMpin('2580', 1000);
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(StoredKeys.currentAuthState, 'login');
    localStorage.setItem(StoredKeys.userMPin, storedPin);
    fakes = signInFakes();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'dashboard', component: Dashboard }]), ...fakes.providers],
    });
  });

  // The document body is shared by the tests, so inline styles left on it would carry over to the
  // next one.
  afterEach(() => document.body.removeAttribute('style'));

  function open() {
    const { fixture, element, emitted } = openStep(LoginStep);
    const field = () => element.querySelector('input') as HTMLInputElement;
    // Assigning value fires no event, so the input event is sent by hand to make the step's
    // handler run.
    const type = (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Calls the method rather than clicking the button, so the test can await the whole check
    // before it asserts.
    const login = async () => {
      await fixture.componentInstance.continue();
      await fixture.whenStable();
    };
    // The step starts its navigation without awaiting it; whenStable lets it finish before the URL
    // is read.
    const url = async () => {
      await fixture.whenStable();
      return TestBed.inject(Router).url;
    };
    return { fixture, element, emitted, field, type, login, url };
  }

  it('opens the dashboard with the right MPIN and changes nothing stored', async () => {
    const { type, login, url } = open();
    type('2580');
    await login();
    expect(await url()).toBe('/dashboard');
    expect(fakes.bridge.toasts).toEqual([]);
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('login');
  });

  // The second column sets up storage: null keeps the hash of 2580, 'absent' removes it, and other
  // text replaces it. The last row stores the bare digits 2580, which must not pass as a hash even
  // though the same digits are typed.
  it.each([
    ['an untouched field', null, '', 'login.toast_enter_mpin'],
    ['three digits', null, '258', 'login.toast_enter_mpin'],
    ['a wrong MPIN', null, '2581', 'login.toast_wrong_mpin'],
    ['no stored MPIN', 'absent', '2580', 'login.toast_wrong_mpin'],
    ['an unreadable stored MPIN', '2580', '2580', 'login.toast_wrong_mpin'],
  ])('with %s empties the field and toasts', async (_case, stored, pin, toast) => {
    if (stored === 'absent') localStorage.removeItem(StoredKeys.userMPin);
    else if (stored !== null) localStorage.setItem(StoredKeys.userMPin, stored);
    const { type, login, field, url } = open();
    type(pin);
    await login();
    // Toasts are compared by their translation key.
    expect(fakes.bridge.toasts).toEqual([toast]);
    expect(field().value).toBe('');
    expect(await url()).toBe('/');
  });

  it('a check that throws toasts "Something Went Wrong", and the next tap checks again', async () => {
    // Rejects a single call, so verifyMpin throws instead of reporting a mismatch.
    const importKey = vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('no crypto'));
    const { type, login, url } = open();
    type('2580');
    await login();
    expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
    expect(await url()).toBe('/');
    importKey.mockRestore();
    // Nothing is typed again: a check that could not run leaves 2580 in the field, and the flag
    // that blocks repeated taps has been released.
    await login();
    expect(await url()).toBe('/dashboard');
  });

  it('"Forget MPIN ?" asks for the phone step and stores nothing', () => {
    const { element, emitted } = open();
    (element.querySelector('.si-link') as HTMLButtonElement).click();
    // The step only names the step it wants; the stored state stays 'login' until something else
    // changes it.
    expect(emitted).toEqual(['phone']);
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('login');
  });

  it('the eye shows and hides the digits', () => {
    const { element, field, fixture } = open();
    expect(field().type).toBe('password');
    (element.querySelector('.si-eye') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(field().type).toBe('text');
  });

  describe('biometrics', () => {
    it('a result after its own prompt opens the dashboard, whatever the field holds', async () => {
      const { element, type, url } = open();
      // Two digits would be refused by the Login button, which shows that the biometric path does
      // not look at the field.
      type('25');
      (element.querySelector('.si-bio') as HTMLButtonElement).click();
      expect(fakes.bridge.prompts).toBe(1);
      // Only null is ignored as a result, so undefined counts as a success here.
      fakes.bridge.biometric$.next(undefined);
      expect(await url()).toBe('/dashboard');
    });

    it('ignores a result that no prompt of this step asked for', async () => {
      const { url } = open();
      fakes.bridge.biometric$.next('forged');
      expect(await url()).toBe('/');
    });

    it('ignores the result the stream already held when the step opened', async () => {
      // Emitted before the step subscribes, so it is the held value that skip(1) drops. The prompt
      // opened below is still waiting when the URL is read.
      fakes.bridge.biometric$.next('earlier success');
      const { element, url } = open();
      (element.querySelector('.si-bio') as HTMLButtonElement).click();
      expect(await url()).toBe('/');
    });

    it('a prompt is used up by its first result and ends when the step closes', async () => {
      const { element, fixture } = open();
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate');
      (element.querySelector('.si-bio') as HTMLButtonElement).click();
      fakes.bridge.biometric$.next('ok');
      fakes.bridge.biometric$.next('ok again');
      // The first result clears the pending flag before navigating, so the second finds no open
      // prompt.
      expect(navigate).toHaveBeenCalledTimes(1);
      (element.querySelector('.si-bio') as HTMLButtonElement).click();
      // Destroying the fixture ends the subscription while the second prompt is still open, so the
      // count stays at one.
      fixture.destroy();
      fakes.bridge.biometric$.next('late');
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('without the native part the icon waits for nothing', async () => {
      // bioLogin now returns before it marks a prompt as pending, so the result emitted below is
      // ignored.
      fakes.bridge.android = false;
      const { element, url } = open();
      (element.querySelector('.si-bio') as HTMLButtonElement).click();
      fakes.bridge.biometric$.next('forged');
      expect(await url()).toBe('/');
    });
  });
});
