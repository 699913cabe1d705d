/*
 * Exercises the guard inside a small host component, with a hand-driven API, a mocked native
 * bridge and fake timers. The player session is the real one and is marked as signed in before
 * each test, so its state links the guards of one test. Every API call returns a Subject that the
 * test answers, fails or leaves open, which puts the order of answers and clock ticks under the
 * test's control. localStorage and the body's class and style outlive a test, so they are reset
 * before the next.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { AuthApi } from '../core/auth-api';
import { AppConfig } from '../core/config-store';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { PlayerSession } from './player-session';
import { SessionGuard } from './session-guard';
import { UserProfile, toUserProfile } from './user-profile';

/**
 * The guard's own period, written out again rather than read from it, so that a changed period
 * makes these tests fail.
 */
const IDLE_MS = 300000;

/**
 * The guard sits behind a condition so a test can destroy it alone. The host and its two arrays
 * live on, and anything a closed guard still emitted would show up there.
 */
@Component({
  imports: [SessionGuard],
  template: `@if (shown()) {
    <app-auth-check (sendUser)="users.push($event)" (sendConfigs)="configs.push($event)" />
  }`,
})
class GuardHost {
  readonly shown = signal(true);
  readonly users: UserProfile[] = [];
  readonly configs: AppConfig[] = [];
}

/**
 * Hands out a new Subject per call and keeps them in call order. The array lengths therefore count
 * the requests, and with two guards open meCalls[1] belongs to the second one.
 */
class FakeAuthApi {
  readonly meCalls: Subject<ApiAnswer>[] = [];
  readonly configCalls: Subject<ApiAnswer>[] = [];
  me(): Subject<ApiAnswer> {
    const call = new Subject<ApiAnswer>();
    this.meCalls.push(call);
    return call;
  }
  getconfigs(): Subject<ApiAnswer> {
    const call = new Subject<ApiAnswer>();
    this.configCalls.push(call);
    return call;
  }
}

/**
 * Emits one value and then completes, the way a single HTTP request does.
 */
function answer(call: Subject<ApiAnswer>, value: ApiAnswer): void {
  call.next(value);
  call.complete();
}

const ME_DATA = { username: 'ravi_k', phone: '9876543210', wallet: 2500.5, invite_code: 'RAVI2024' };
const ME_ANSWER: ApiAnswer = { success: true, data: ME_DATA };

describe('SessionGuard', () => {
  let auth: FakeAuthApi;
  let bridge: {
    setStatusBarColor: ReturnType<typeof vi.fn>;
    expireSession: ReturnType<typeof vi.fn>;
    restartApp: ReturnType<typeof vi.fn>;
  };
  // Shared so that the helpers read the same host that afterEach destroys. A test that makes a
  // second host must either reassign this or destroy the other one itself.
  let fixture: ComponentFixture<GuardHost>;

  // The first change detection creates the guard and runs its ngOnInit, so the profile request is
  // out and the timers are set when this returns.
  function open(): GuardHost {
    fixture = TestBed.createComponent(GuardHost);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders first, since a changed expiry signal reaches the DOM only with change detection. Null
  // means that no dialog is on the page.
  function dialogText(): string | null {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.session-card')?.textContent ?? null;
  }

  // Writes only what is stored on the device. Whether this run has signed in is a separate flag in
  // the session, set through markSignedIn.
  function signIn(): void {
    localStorage.setItem(StoredKeys.AccessKey, 'key-1');
    localStorage.setItem(StoredKeys.SaltKey, 'salt-1');
    localStorage.setItem(StoredKeys.currentAuthState, 'login');
  }

  // The fake clock has to be in place before a guard exists, or the guard's delays would run on
  // real time.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.className = '';
    document.body.removeAttribute('style');
    auth = new FakeAuthApi();
    bridge = { setStatusBarColor: vi.fn(), expireSession: vi.fn(), restartApp: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthApi, useValue: auth },
        { provide: NativeBridge, useValue: bridge },
      ],
    });
    // Injecting builds the test module, after which it can't be configured further, so this has to
    // come last.
    TestBed.inject(PlayerSession).markSignedIn();
  });

  // The guard is destroyed while the clock is still fake, so that its teardown meets the same
  // timers it set.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('profile', () => {
    it('emits the cached profile at once, then the fresh one, and caches the fresh one', () => {
      localStorage.setItem(
        StoredKeys.loggedinUser,
        JSON.stringify(toUserProfile({ username: 'old', wallet: 1 })),
      );
      const host = open();
      // The cached profile is emitted inside ngOnInit, so it is there before any answer and
      // without a clock tick.
      expect(host.users.map((u) => u.username)).toEqual(['old']);

      answer(auth.meCalls[0], ME_ANSWER);
      expect(host.users.map((u) => u.username)).toEqual(['old', 'ravi_k']);
      // The cache holds the converted profile, not the raw answer, and so can be read back in the
      // same shape.
      expect(JSON.parse(localStorage.getItem(StoredKeys.loggedinUser) ?? '')).toEqual(
        toUserProfile(ME_ANSWER.data),
      );
    });

    // Three unusable caches, treated alike: nothing is emitted early, and the request still goes
    // out.
    it.each([
      ['nothing cached', null],
      ['a cache without user name', JSON.stringify({ username: '' })],
      ['a cache that is not JSON', 'oops'],
    ])('waits for the server with %s', (_label, stored) => {
      if (stored !== null) localStorage.setItem(StoredKeys.loggedinUser, stored);
      const host = open();
      expect(host.users).toEqual([]);
      expect(auth.meCalls).toHaveLength(1);
    });
  });

  describe('refused session', () => {
    // The dialog depends only on the session's expiry, which is set as the failure arrives. The
    // native call waits for a zero-delay timer, hence no call before the clock is advanced by 0.
    it('shows the dialog and expires the session after a zero delay; Logout drops the keys', async () => {
      signIn();
      open();
      auth.meCalls[0].error({ success: false, message: 'authentication failed: key revoked' });
      expect(dialogText()).toContain('Session Expired');
      expect(dialogText()).toContain('Please Logout to Continue');
      expect(bridge.expireSession).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.expireSession).toHaveBeenCalledTimes(1);

      (fixture.nativeElement.querySelector('.session-logout') as HTMLButtonElement).click();
      // A refusal puts the stored state back to "phone" and removes both keys. The idle ending
      // further down keeps all three values, so the two kinds must not be mixed up.
      expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('phone');
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBeNull();
      expect(localStorage.getItem(StoredKeys.SaltKey)).toBeNull();
      expect(bridge.restartApp).toHaveBeenCalledTimes(1);
    });

    // The match is case-sensitive and looks at the answer's message, so neither "Authentication
    // failed" nor a bare string counts.
    it.each([
      ['a capitalised message', { success: false, message: 'Authentication failed' }],
      ['another message', { success: false, message: 'Server busy' }],
      ['no message', { success: false }],
      ['a time-out', new Error('Request timeout')],
      ['plain text', 'authentication'],
    ])('ignores %s', async (_label, failure) => {
      const host = open();
      auth.meCalls[0].error(failure);
      // Longer than the idle period, which also shows that a failed profile request never starts
      // the idle timer: with it running, the dialog would be up after 300000 ms.
      await vi.advanceTimersByTimeAsync(IDLE_MS + 1000);
      expect(dialogText()).toBeNull();
      expect(bridge.expireSession).not.toHaveBeenCalled();
      expect(host.users).toEqual([]);
    });
  });

  describe('a run that has not signed in', () => {
    it('covers the screen and sends the player to the sign-in screen, Back not allowed, asking nothing', async () => {
      // beforeEach has already marked its session as signed in. Only a fresh module gives a
      // session without that flag.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: AuthApi, useValue: auth },
          { provide: NativeBridge, useValue: bridge },
        ],
      });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // The keys are stored on purpose: they alone must not count as a sign-in of this run.
      signIn();
      open();
      expect(fixture.nativeElement.querySelector('.run-cover')).not.toBeNull();
      // Passes the zero-delay navigation, the 1000 ms configuration refresh and two idle periods,
      // so that anything wrongly scheduled would have fired.
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      // replaceUrl puts the sign-in screen in place of the current history entry, so Back can't
      // return to the covered screen.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(
        ['/login'],
        expect.objectContaining({ replaceUrl: true }),
      );
      expect(auth.meCalls).toHaveLength(0);
      expect(auth.configCalls).toHaveLength(0);
      expect(bridge.expireSession).not.toHaveBeenCalled();
    });
  });

  describe('an ended session', () => {
    it('stays ended on every later screen: its guard shows the dialog at once and asks nothing', async () => {
      signIn();
      open();
      auth.meCalls[0].error({ success: false, message: 'authentication failed' });
      await vi.advanceTimersByTimeAsync(0);
      // Closes the first guard before its 1000 ms refresh is due. The session belongs to the
      // module's injector and keeps its expiry for the next guard.
      fixture.destroy();

      const later = TestBed.createComponent(GuardHost);
      later.detectChanges();
      // Points the helper and afterEach at the later host.
      fixture = later;
      expect(dialogText()).toContain('Session Expired');
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      // The one request is the first guard's; the later guard returned before asking.
      expect(auth.meCalls).toHaveLength(1);
      expect(auth.configCalls).toHaveLength(0);
      expect(later.componentInstance.users).toEqual([]);

      // The later dialog's Logout is the refused one: the keys go.
      (later.nativeElement.querySelector('.session-logout') as HTMLButtonElement).click();
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBeNull();
      expect(bridge.restartApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('idle timer', () => {
    it('starts only after a fresh profile and ends the session after 300000 ms without activity', async () => {
      signIn();
      open();
      // The profile request is still open after 600000 ms, so no idle time has been counted.
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      expect(dialogText()).toBeNull();

      answer(auth.meCalls[0], ME_ANSWER);
      // Counted from the answer: nothing at 299999 ms, the dialog at 300000 ms.
      await vi.advanceTimersByTimeAsync(IDLE_MS - 1);
      expect(dialogText()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(dialogText()).toContain('Session Expired');
      // A zero-delay timer set from inside a fake tick counts as 1 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(bridge.expireSession).toHaveBeenCalledTimes(1);

      (fixture.nativeElement.querySelector('.session-logout') as HTMLButtonElement).click();
      // An idle ending leaves the keys and the stored state as they were; only the app is
      // restarted.
      expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('login');
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBe('key-1');
      expect(localStorage.getItem(StoredKeys.SaltKey)).toBe('salt-1');
      expect(bridge.restartApp).toHaveBeenCalledTimes(1);
      // Logout stops the tracking.
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      expect(bridge.expireSession).toHaveBeenCalledTimes(1);
    });

    it.each(['mousedown', 'mousemove', 'keypress', 'scroll', 'touchstart', 'click'])(
      'restarts the full period on %s anywhere, in the capture phase',
      async (name) => {
        open();
        answer(auth.meCalls[0], ME_ANSWER);
        // The event comes at 299000 ms and moves the end from 300000 to 599000 ms. The checks
        // below stand at 598999 and 599000 ms; without the restart the dialog would already show
        // at the first of them.
        await vi.advanceTimersByTimeAsync(299000);
        const target = document.createElement('div');
        document.body.appendChild(target);
        // A handler that stops the event while bubbling must not hide it from the guard.
        target.addEventListener(name, (event) => event.stopPropagation());
        // An event that doesn't bubble reaches a window listener only in the capture phase, and
        // only while its target is attached to the document.
        target.dispatchEvent(new Event(name, { bubbles: false }));
        target.remove();
        await vi.advanceTimersByTimeAsync(IDLE_MS - 1);
        expect(dialogText()).toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(dialogText()).toContain('Session Expired');
      },
    );

    it('keeps counting activity behind the dialog', async () => {
      open();
      answer(auth.meCalls[0], ME_ANSWER);
      // The extra millisecond lets the zero-delay native call run after the dialog has come up.
      await vi.advanceTimersByTimeAsync(IDLE_MS + 1);
      expect(bridge.expireSession).toHaveBeenCalledTimes(1);
      // The timer fires once and doesn't rearm itself: 600000 quiet ms bring no second call. The
      // touch below starts a new period, and its end calls the bridge again.
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      expect(bridge.expireSession).toHaveBeenCalledTimes(1);
      window.dispatchEvent(new Event('touchstart'));
      await vi.advanceTimersByTimeAsync(IDLE_MS + 1);
      expect(bridge.expireSession).toHaveBeenCalledTimes(2);
    });

    it('stops for a closed guard and ignores answers that arrive after it closed', async () => {
      const first = open();
      answer(auth.meCalls[0], ME_ANSWER);
      // A second host in the same module shares the session and the storage with the first. Its
      // own request, meCalls[1], stays open until after it has closed.
      const second = TestBed.createComponent(GuardHost);
      second.detectChanges();
      // Only the copy the first guard cached.
      expect(second.componentInstance.users).toHaveLength(1);

      first.shown.set(false);
      fixture.detectChanges();
      second.componentInstance.shown.set(false);
      second.detectChanges();
      // The Subject still has its subscriber, so this answer does reach the closed guard, which
      // must neither emit nor cache it.
      answer(auth.meCalls[1], { data: { ...ME_DATA, username: 'late' } });
      expect(second.componentInstance.users).toHaveLength(1);
      expect(localStorage.getItem(StoredKeys.loggedinUser)).not.toContain('late');

      // Spied on only after both guards have closed, so a call seen here would be a late removal.
      // The handlers went at closing time.
      const removed = vi.spyOn(window, 'removeEventListener');
      await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
      expect(bridge.expireSession).not.toHaveBeenCalled();
      expect(auth.configCalls).toHaveLength(0);
      expect(removed).not.toHaveBeenCalled();
      // This host isn't the shared fixture, so afterEach wouldn't destroy it.
      second.destroy();
    });

    it('removes its six handlers when it closes', () => {
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      const host = open();
      // With no fresh profile there is no tracking, and so no handlers yet.
      expect(added).not.toHaveBeenCalled();
      answer(auth.meCalls[0], ME_ANSWER);
      const names = added.mock.calls.map((call) => call[0]);
      expect(names).toEqual(['mousedown', 'mousemove', 'keypress', 'scroll', 'touchstart', 'click']);
      // The capture flag is part of what identifies a listener, so adding and removing have to
      // agree on it.
      expect(added.mock.calls.every((call) => (call[2] as AddEventListenerOptions).capture)).toBe(true);
      host.shown.set(false);
      fixture.detectChanges();
      expect(removed.mock.calls.map((call) => call[0])).toEqual(names);
    });
  });

  describe('configuration refresh', () => {
    // The empty text is the cleared storage's state. Nothing is asked at 999 ms, and one request
    // goes out at 1000 ms.
    it('fetches 1000 ms after opening when the notice board text is empty, then emits the re-read configs', async () => {
      const host = open();
      await vi.advanceTimersByTimeAsync(999);
      expect(auth.configCalls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(auth.configCalls).toHaveLength(1);

      answer(auth.configCalls[0], {
        status: true,
        data: {
          data: [
            { name: 'noticeboard', value: 'PHA+SGk8L3A+' },
            { name: 'max_bid_amount', value: 5000 },
          ],
        },
      });
      // What is emitted comes from a new read after storing, with the number still a number.
      expect(host.configs).toHaveLength(1);
      expect(host.configs[0].noticeboard).toBe('PHA+SGk8L3A+');
      expect(host.configs[0].max_bid_amount).toBe(5000);
    });

    // The same payload is refused twice: the status has to be present and true before anything is
    // written.
    it.each([
      ['a false status', { status: false, data: { data: [{ name: 'noticeboard', value: 'x' }] } }],
      ['no status', { data: { data: [{ name: 'noticeboard', value: 'x' }] } }],
    ])('stores and emits nothing for %s', async (_label, reply) => {
      const host = open();
      await vi.advanceTimersByTimeAsync(1000);
      answer(auth.configCalls[0], reply);
      expect(host.configs).toEqual([]);
      expect(localStorage.getItem('noticeboard')).toBeNull();
    });

    // A stored text suppresses the refresh altogether, not just until later; 5000 ms is five times
    // its delay.
    it('makes no request while a notice board text is stored', async () => {
      localStorage.setItem('noticeboard', 'V2VsY29tZQ==');
      open();
      await vi.advanceTimersByTimeAsync(5000);
      expect(auth.configCalls).toHaveLength(0);
    });
  });

  describe('theme', () => {
    it('darkens the bars 250 ms after opening in dark mode and drops the pinned background', async () => {
      document.body.classList.add('dark-mode');
      // Set with priority "important", as an inline pin that would otherwise win over the dark
      // style sheet's background.
      document.body.style.setProperty('background-color', '#23B473', 'important');
      open();
      await vi.advanceTimersByTimeAsync(249);
      expect(bridge.setStatusBarColor).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(bridge.setStatusBarColor).toHaveBeenCalledWith('#0c0f13');
      expect(document.body.style.getPropertyValue('background-color')).toBe('');
    });

    it('does nothing in light mode and follows later changes of the body class', async () => {
      open();
      await vi.advanceTimersByTimeAsync(1000);
      expect(bridge.setStatusBarColor).not.toHaveBeenCalled();
      document.body.classList.add('dark-mode');
      // Mutation observers report in a microtask. Awaiting even a zero advance lets it run, so no
      // 250 ms wait applies to later changes.
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.setStatusBarColor).toHaveBeenCalledWith('#0c0f13');
    });
  });
});
