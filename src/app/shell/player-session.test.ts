import { TestBed } from '@angular/core/testing';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { LogoutKind, PlayerSession } from './player-session';

describe('PlayerSession.logout', () => {
  let restartApp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    for (const key of [StoredKeys.AccessKey, StoredKeys.SaltKey, StoredKeys.loggedinUser]) {
      localStorage.setItem(key, 'kept');
    }
    localStorage.setItem(StoredKeys.currentAuthState, 'mpin');
    restartApp = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: { restartApp } }] });
  });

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
    session.onLogout(() => {
      order.push('chat');
      throw new Error('storage gone');
    });
    session.onLogout(() => order.push('wallet'));
    const remove = session.onLogout(() => order.push('removed'));
    remove();
    restartApp.mockImplementation(() => order.push('restart'));
    session.logout('idle');
    expect(order).toEqual(['chat', 'wallet', 'restart']);
  });
});
