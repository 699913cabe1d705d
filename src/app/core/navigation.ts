import { untracked } from '@angular/core';
import { NavigationError, NavigationExtras, Router } from '@angular/router';

interface BackLock {
  readonly path: string;
  readonly onPop: () => void;
}

/** The one Back lock in force, if any. */
let activeBackLock: BackLock | null = null;
/** Raised by every navigateTo call; a navigation that is no longer the latest locks nothing. */
let navigationSeq = 0;

/**
 * The history address the router itself writes for a path. Start-up uses hash location, so the
 * router's entries look like "#/dashboard"; lock entries must match or Back would leave the path.
 */
function historyAddress(router: Router, path: string): string {
  return '#' + router.serializeUrl(router.createUrlTree([path]));
}

function removeBackLock(): void {
  if (activeBackLock) {
    window.removeEventListener('popstate', activeBackLock.onPop);
    activeBackLock = null;
  }
}

/**
 * Moves to an absolute path. With `allowBack` off the target replaces the current history entry
 * and pins itself, so the phone's Back key stays on it.
 */
export function navigateTo(router: Router, path: string, allowBack = true, extras?: NavigationExtras): void {
  removeBackLock();
  const seq = ++navigationSeq;
  // Start-up resolves the promise of a failed navigation too, so a failure is told apart by its
  // event: a path the table does not name leaves the screen as it is and pins nothing.
  const targetUrl = router.serializeUrl(router.createUrlTree([path]));
  let failed = false;
  const errors = router.events.subscribe((event) => {
    if (event instanceof NavigationError && event.url === targetUrl) {
      failed = true;
    }
  });
  // navigate() splits the path into segments, so "/play-starline/" opens "play-starline".
  router
    .navigate([path], { ...extras, replaceUrl: !allowBack })
    .catch(() => (failed = true))
    .finally(() => {
      errors.unsubscribe();
      if (!allowBack && !failed && seq === navigationSeq) {
        lockBackNavigation(router, path, extras?.state);
      }
    });
}

/**
 * Pins the path: every Back press lands on it again and pushes it back on top. The entries carry
 * the navigation state, so a screen opened from the pinned one can be left with Back to a screen
 * that still finds its record (a hub after a placed bet).
 */
export function lockBackNavigation(router: Router, path: string, state?: NavigationExtras['state']): void {
  removeBackLock();
  const address = historyAddress(router, path);
  const entryState = state ?? null;
  history.pushState(entryState, '', address);
  const onPop = (): void => {
    history.pushState(entryState, '', address);
    void router.navigate([path], { replaceUrl: true }).catch(() => undefined);
  };
  window.addEventListener('popstate', onPop);
  activeBackLock = { path, onPop };
}

/** The path pinned by the lock in force, or null; for tests and diagnostics. */
export function activeBackLockPath(): string | null {
  return activeBackLock?.path ?? null;
}

/** The `game` record handed over with the navigation that is creating the current screen. */
export function readNavigationGame<T>(router: Router): T | undefined {
  const state = untracked(router.currentNavigation)?.extras.state;
  return state?.['game'] as T | undefined;
}

/** Back to the home screen, with Back not allowed (the home screen is pinned). */
export function goHome(router: Router): void {
  navigateTo(router, '/dashboard', false);
}
