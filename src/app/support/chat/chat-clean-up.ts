import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PlayerSession } from '../../shell/player-session';
import { forgetStoredConversation } from './chat-storage';

/**
 * The stored support conversation goes with every logout and every new sign-in, so the next player
 * never sees it. Registered at start-up, since a player may log out without ever opening the chat.
 */
export function provideChatCleanUp(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const session = inject(PlayerSession);
    session.onLogout(forgetStoredConversation);
    session.onSignIn(forgetStoredConversation);
  });
}
