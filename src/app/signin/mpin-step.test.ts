/*
 * Exercises the registration step from typing to storage, with the real hash and a fake bridge
 * that collects toasts. Refusals and failures are checked by what must stay the same: no stored
 * MPIN, the state still 'mpin', the URL still the root. The success case checks the hash, the new
 * state and the dashboard together, because the step has to leave all of them in agreement.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StoredKeys } from '../core/stored-keys';
import { MpinStep } from './mpin-step';
import { verifyMpin } from '../core/mpin-hash';
import { signInFakes } from '../testing/sign-in-fakes';

@Component({ template: '' })
class Dashboard {}

describe('MpinStep', () => {
  let fakes: ReturnType<typeof signInFakes>;

  beforeEach(() => {
    localStorage.clear();
    // The state in which this step is shown; a test can then tell from it whether registration
    // went through.
    localStorage.setItem(StoredKeys.currentAuthState, 'mpin');
    fakes = signInFakes();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'dashboard', component: Dashboard }]), ...fakes.providers],
    });
  });

  afterEach(() => document.body.removeAttribute('style'));

  function open() {
    const fixture = TestBed.createComponent(MpinStep);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const fields = () => Array.from(element.querySelectorAll('input')) as HTMLInputElement[];
    // Index 0 is the new MPIN and 1 its confirmation. The returned value is read after the step
    // has filtered the input, so it is what the player would see.
    const type = (index: number, text: string) => {
      fields()[index].value = text;
      fields()[index].dispatchEvent(new Event('input'));
      fixture.detectChanges();
      return fields()[index].value;
    };
    // Awaits the method itself, because a click would return before the hash is ready.
    const register = async () => {
      await fixture.componentInstance.continue();
      await fixture.whenStable();
    };
    return { fixture, element, fields, type, register };
  }

  it('keeps four digits at most in each field', () => {
    const { type } = open();
    // The letter and the space go first, leaving 12345, which is then cut to 1234.
    expect(type(0, '12a 345')).toBe('1234');
    expect(type(1, 'abcd')).toBe('');
  });

  it('shows and hides each field on its own', () => {
    const { fixture, element, fields } = open();
    (element.querySelectorAll('.si-eye')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(fields().map((field) => field.type)).toEqual(['text', 'password']);
    (element.querySelectorAll('.si-eye')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(fields().map((field) => field.type)).toEqual(['password', 'password']);
  });

  // Rows follow the order of the checks: with both fields empty only the first toast appears, and
  // a mismatch is reported only once both have four digits.
  it.each([
    ['123', '1234', 'mpin.toast_enter_four_digit'],
    ['', '', 'mpin.toast_enter_four_digit'],
    ['1234', '', 'mpin.toast_confirm_pin'],
    ['1234', '4321', 'mpin.toast_pins_mismatch'],
  ])('refuses %j / %j', async (pin, confirm, toast) => {
    const { type, register, fields } = open();
    type(0, pin);
    type(1, confirm);
    await register();
    expect(fakes.bridge.toasts).toEqual([toast]);
    // Unlike the login step, a refusal here keeps both fields as typed, so the player can correct
    // one of them.
    expect(fields().map((field) => field.value)).toEqual([pin, confirm]);
    expect(localStorage.getItem(StoredKeys.userMPin)).toBeNull();
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('mpin');
  });

  it('stores only a salted hash, then "login", and opens the dashboard', async () => {
    const { type, register } = open();
    type(0, '1111');
    type(1, '1111');
    await register();
    const stored = localStorage.getItem(StoredKeys.userMPin) ?? '';
    expect(stored).not.toContain('1111');
    // The hash is salted, so it cannot be compared with a fixed text; verifying the MPIN against
    // it is the way to check it.
    expect(await verifyMpin('1111', stored)).toBe(true);
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('login');
    expect(TestBed.inject(Router).url).toBe('/dashboard');
  });

  it('a hash that throws toasts "Something Went Wrong" and leaves Register working', async () => {
    // Only the first import of the key fails, which makes hashMpin throw before anything is
    // stored.
    const importKey = vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('no crypto'));
    const { type, register } = open();
    type(0, '1111');
    type(1, '1111');
    await register();
    expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
    expect(localStorage.getItem(StoredKeys.userMPin)).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/');
    importKey.mockRestore();
    // Registers again without typing, so both fields must have survived the failure and the
    // storing flag must have been released.
    await register();
    expect(TestBed.inject(Router).url).toBe('/dashboard');
  });

  it('a store that refuses the hash toasts, and the step stays', async () => {
    // The method lives on Storage.prototype, so replacing it there makes localStorage throw as a
    // full store does.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { type, register } = open();
    type(0, '1111');
    type(1, '1111');
    await register();
    // Restored before the assertions, so a failing one cannot leave later tests with a store that
    // refuses writes.
    setItem.mockRestore();
    // The step shows no toast of its own when a write fails; this single one comes from the
    // storage write.
    expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('mpin');
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
