/*
 * Opens the whole sign-in screen on fake services and checks which step it shows, what its two
 * start-up timers do and what a change of step leaves behind. The stored state picks the first
 * step, so a test that needs one writes it to localStorage before calling open. The shown step is
 * read from the tag name of the screen's first child element. Time moves only when a test advances
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoredKeys } from '../core/stored-keys';
import { SignInScreen } from './sign-in-screen';
import { signInFakes } from '../testing/sign-in-fakes';

describe('SignInScreen', () => {
  let fakes: ReturnType<typeof signInFakes>;

  beforeEach(() => {
    // Must come before open, because the screen's constructor schedules its timers at once and
    // they would otherwise run on the real clock.
    vi.useFakeTimers();
    localStorage.clear();
    document.body.className = '';
    fakes = signInFakes();
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...fakes.providers] });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  function open() {
    const fixture = TestBed.createComponent(SignInScreen);
    fixture.detectChanges();
    return fixture;
  }

  function shownStep(fixture: ReturnType<typeof open>): string {
    // Renders first, as a changed activePage shows in the DOM only after change detection.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return element.firstElementChild?.localName ?? 'nothing';
  }

  it.each([
    [null, 'app-splash'],
    ['phone', 'app-phone'],
    ['mpin', 'app-mpin'],
    ['login', 'app-login'],
    ['registered', 'app-splash'],
  ])('with %j stored shows %s', (stored, selector) => {
    if (stored !== null) localStorage.setItem(StoredKeys.currentAuthState, stored);
    expect(shownStep(open())).toBe(selector);
  });

  it('restarts the native session after 0 ms and fetches the configuration after 1000 ms', () => {
    open();
    expect(fakes.bridge.restartSessions).toBe(0);
    vi.advanceTimersByTime(0);
    expect(fakes.bridge.restartSessions).toBe(1);
    // Together with the 2 ms below this makes 1000: at 998 the fetch must still be waiting, at
    // 1000 it has run.
    vi.advanceTimersByTime(998);
    expect(fakes.auth.methods()).not.toContain('getconfigs');
    vi.advanceTimersByTime(2);
    expect(fakes.auth.methods()).toEqual(['getconfigs']);
    fakes.auth.answer('getconfigs', { status: true, data: { data: [{ name: 'noticeboard', value: 'Hi' }] } });
    expect(localStorage.getItem('noticeboard')).toBe('Hi');
  });

  it('stores the configuration even when the screen closed before the answer', () => {
    const fixture = open();
    vi.advanceTimersByTime(1000);
    fixture.destroy();
    // The status is 1 here and true in the test above; the entries are stored for both.
    fakes.auth.answer('getconfigs', { status: 1, data: { data: [{ name: 'contact_number', value: '12' }] } });
    expect(localStorage.getItem('contact_number')).toBe('12');
  });

  it('swaps in a fresh step on each request, storing only what the step stores', () => {
    const fixture = open();
    (fixture.nativeElement.querySelector('app-splash button') as HTMLButtonElement).click();
    expect(shownStep(fixture)).toBe('app-phone');
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('phone');

    fixture.componentInstance.changeScreen('username');
    const field = () => fixture.nativeElement.querySelector('app-username input') as HTMLInputElement;
    expect(shownStep(fixture)).toBe('app-username');
    // Text typed into this first username step must be gone when the step is opened again, which
    // shows that a new component was created.
    field().value = 'ravi_k';
    field().dispatchEvent(new Event('input'));
    (fixture.nativeElement.querySelector('app-username .si-back') as HTMLButtonElement).click();
    expect(shownStep(fixture)).toBe('app-phone');
    fixture.componentInstance.changeScreen('username');
    expect(shownStep(fixture)).toBe('app-username');
    expect(field().value).toBe('');
    // Moving to the username step stores no state of its own, so a restart would open the phone
    // step.
    expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('phone');
  });
});
