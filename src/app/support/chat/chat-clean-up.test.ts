/*
 * Checks that the start-up hook erases the stored chat when a player's session ends or another
 * begins. Both storages are filled first, then the session is driven directly, without creating
 * any chat connection.
 */
import { TestBed } from '@angular/core/testing';
import { NativeBridge } from '../../core/native-bridge';
import { StoredKeys } from '../../core/stored-keys';
import { PlayerSession } from '../../shell/player-session';
import { provideChatCleanUp } from './chat-clean-up';

describe('provideChatCleanUp', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem(StoredKeys.user_chat_messages, '[{"content":"hello"}]');
    sessionStorage.setItem(StoredKeys.user_chat_media, '{}');
    // A control entry: a hook that cleared the whole storage would fail the test.
    localStorage.setItem(StoredKeys.AccessKey, 'kept');
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { restartApp: () => true } }, provideChatCleanUp()],
    });
  });

  it.each<[string, (session: PlayerSession) => void]>([
    ['a logout', (session) => session.logout('idle')],
    ['a new sign-in', (session) => session.forgetPreviousPlayer()],
  ])('%s forgets the stored conversation and nothing else', (_, end) => {
    // This first inject builds the test injector, which runs the app initializer, so both
    // callbacks are registered before the session ends.
    end(TestBed.inject(PlayerSession));
    expect([
      localStorage.getItem(StoredKeys.user_chat_messages),
      sessionStorage.getItem(StoredKeys.user_chat_media),
      localStorage.getItem(StoredKeys.AccessKey),
    ]).toEqual([null, null, 'kept']);
  });
});
