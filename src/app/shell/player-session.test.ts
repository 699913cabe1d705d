/*
 * Runs the session against real local storage and a mocked native bridge whose `restartApp` result
 * picks the path. A truthy result ends the logout there; false makes the session reset itself and
 * open the sign-in screen through the router. The tests compare what is left in storage, the order
 * in which clean-ups run, and the session's signals afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NativeBridge } from '../core/native-bridge';
import { activeBackLockPath } from '../core/navigation';
import { StoredKeys } from '../core/stored-keys';
import { LogoutKind, PlayerSession } from './player-session';
import { emptyUserProfile } from './user-profile';

@Component({ selector: 'app-stand-in', template: '' })
class StandInScreen {}

describe('PlayerSession.logout', () => {
  let restartApp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // Marker values: a null read back later means the logout removed that key.
    for (const key of [StoredKeys.AccessKey, StoredKeys.SaltKey, StoredKeys.loggedinUser]) {
      localStorage.setItem(key, 'kept');
    }
    localStorage.setItem(StoredKeys.currentAuthState, 'mpin');
    restartApp = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: { restartApp } },
        provideRouter([
          { path: 'login', component: StandInScreen },
          { path: 'dashboard', component: StandInScreen },
        ]),
      ],
    });
  });

  // The expected arrays below follow this order: access key, salt key, cached profile, sign-in
  // step.
  const stored = () => [
    localStorage.getItem(StoredKeys.AccessKey),
    localStorage.getItem(StoredKeys.SaltKey),
    localStorage.getItem(StoredKeys.loggedinUser),
    localStorage.getItem(StoredKeys.currentAuthState),
  ];

  it.each<[LogoutKind, (string | null)[]]>([
    ['idle', ['kept', 'kept', 'kept', 'mpin']],
    ['refused', [null, null, 'kept', 'phone']],
    ['menu', [null, null, null, 'phone']],
  ])('%s: forgets what it should, then restarts the app', (kind, after) => {
    TestBed.inject(PlayerSession).logout(kind);
    expect(stored()).toEqual(after);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it("runs every area's clean-up before the restart, even after one fails, and not a removed one", () => {
    const session = TestBed.inject(PlayerSession);
    const order: string[] = [];
    // The failing clean-up is added first, and a Set runs in insertion order, so 'wallet' appears
    // only if the error was caught for that one clean-up.
    session.onLogout(() => {
      order.push('chat');
      throw new Error('storage gone');
    });
    session.onLogout(() => order.push('wallet'));
    const remove = session.onLogout(() => order.push('removed'));
    remove();
    // `push` returns the new length, here 3, which is truthy, so the logout does not go on to the
    // in-page restart.
    restartApp.mockImplementation(() => order.push('restart'));
    session.logout('idle');
    expect(order).toEqual(['chat', 'wallet', 'restart']);
  });

  it("a new sign-in runs every area's sign-in clean-up, even after one fails, and none of the logout's", () => {
    const session = TestBed.inject(PlayerSession);
    const order: string[] = [];
    session.onSignIn(() => {
      order.push('chat');
      throw new Error('storage gone');
    });
    session.onSignIn(() => order.push('wallet'));
    const remove = session.onSignIn(() => order.push('removed'));
    remove();
    session.onLogout(() => order.push('logout'));
    // Runs only the sign-in set: the stored keys stay and no restart follows.
    session.forgetPreviousPlayer();
    expect(order).toEqual(['chat', 'wallet']);
    expect(stored()).toEqual(['kept', 'kept', 'kept', 'mpin']);
    expect(restartApp).not.toHaveBeenCalled();

    // Empties the same array the clean-ups push to, so the logout's own entries can be read alone;
    // the sign-in clean-ups are still registered but must not run.
    order.length = 0;
    session.logout('idle');
    expect(order).toEqual(['logout']);
  });

  it.each<[LogoutKind, (string | null)[]]>([
    ['idle', ['kept', 'kept', 'kept', 'mpin']],
    ['menu', [null, null, null, 'phone']],
  ])(
    '%s without a native restart: opens the sign-in screen in the page, pinned, as a new run',
    async (kind, after) => {
      restartApp.mockReturnValue(false);
      const router = TestBed.inject(Router);
      // Starts away from the sign-in screen, so ending at `/login` proves a navigation took place.
      await router.navigate(['/dashboard']);
      const session = TestBed.inject(PlayerSession);
      // Gives the three signals values first; otherwise the final false and nulls would pass
      // without any reset.
      session.markSignedIn();
      session.setProfile({ ...emptyUserProfile(), username: 'ravi' });
      session.expire('idle');
      session.logout(kind);
      expect(stored()).toEqual(after);
      // `logout` returns nothing to await while the navigation finishes later, so the test polls
      // for the lock.
      await vi.waitFor(() => expect(activeBackLockPath()).toBe('/login'));
      expect(router.url).toBe('/login');
      expect([session.signedIn(), session.profile(), session.expiry()]).toEqual([false, null, null]);
    },
  );
});
