import { Router } from '@angular/router';
import { NativeBridge } from '../../core/native-bridge';
import { navigateTo } from '../../core/navigation';

export const BET_GREEN = '#23B473';
export const DARK_BAR = '#0c0f13';

/**
 * The hub's and bet screens' opening look: system bars green (dark in dark mode) after a 0 ms
 * timer, and the green body background pinned over the style sheets in light mode.
 */
export function applyBetPageChrome(bridge: NativeBridge): void {
  const dark = document.body.classList.contains('dark-mode');
  setTimeout(() => bridge.setStatusBarColor(dark ? DARK_BAR : BET_GREEN), 0);
  if (dark) document.body.style.removeProperty('background-color');
  else document.body.style.setProperty('background-color', BET_GREEN, 'important');
}

/**
 * A hub or bet screen opened without its record (a reload, a typed address) cannot show or place
 * anything: it goes home, pinned. Deferred so the navigation that created the screen ends first.
 */
export function leaveWithoutGame(router: Router): void {
  setTimeout(() => navigateTo(router, '/dashboard', false), 0);
}
