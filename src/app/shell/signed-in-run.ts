import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { navigateTo } from '../core/navigation';
import { PlayerSession } from './player-session';

/**
 * Lets a signed-in screen open only once this run has signed in, with the configuration as stored
 * now. Refused before the screen or any of its parts is created, so a deep link after a restart
 * fetches nothing with the stored keys and asks for nothing; the run goes to the sign-in screen instead.
 */
export const signedInThisRun: CanActivateFn = () => {
  const session = inject(PlayerSession);
  if (session.signedIn()) {
    // The sign-in steps store the configuration without telling the session; the screen reads it fresh.
    session.refreshConfigs();
    return true;
  }
  const router = inject(Router);
  // Deferred so the refused navigation ends first; the sign-in screen then takes its entry, pinned.
  setTimeout(() => navigateTo(router, '/login', false), 0);
  return false;
};
