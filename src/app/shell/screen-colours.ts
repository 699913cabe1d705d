import { DOCUMENT, inject } from '@angular/core';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { readStored, writeStored } from '../core/web-storage';

/** The brand green of the bars and of the light page behind green screens. */
export const BRAND_GREEN = '#23B473';
/** The system bars in dark mode, and the dark page. */
export const DARK_SURFACE = '#0c0f13';
export const WHITE = '#ffffff';
/** The pale page of the support and account screens. */
export const PALE = '#F8F9FB';

/**
 * How a screen colours the system bars and the page behind it:
 * - `green`, `white` and `pale`: that colour in light mode, pinned on the page over the style sheets;
 *   the dark surface in dark mode, where the page takes its colour from the style sheets.
 * - `rewards`: white bars over a paler page in light mode.
 * - `welcome`: white bars in both modes, and the page left alone.
 * - `chat`: the support chat's own grey in light mode and its dark grey bars in dark mode.
 */
export type ScreenColours = 'green' | 'white' | 'pale' | 'welcome' | 'rewards' | 'chat';

const LIGHT_COLOURS: Record<Exclude<ScreenColours, 'welcome'>, string> = {
  green: BRAND_GREEN,
  white: WHITE,
  rewards: WHITE,
  pale: PALE,
  chat: '#f0f2f5',
};

/** `rewards`: white bars over a paler page; the others pin the colour of their bars. */
export const REWARDS_PAGE = '#F7F9FC';
const LIGHT_PAGES: Partial<Record<ScreenColours, string>> = { rewards: REWARDS_PAGE };

/** Dark bars other than the dark surface. */
const DARK_BARS: Partial<Record<ScreenColours, string>> = { chat: '#1f2c33' };

export function isDarkMode(body: HTMLElement = document.body): boolean {
  return body.classList.contains('dark-mode');
}

/** Removes the colour a screen pinned on the page itself. */
export function clearPageBackground(body: HTMLElement = document.body): void {
  body.style.removeProperty('background-color');
}

function pinPageBackground(body: HTMLElement, colour: string): void {
  body.style.setProperty('background-color', colour, 'important');
}

/** Colours the page now and the system bars after a zero-delay timer (the native side needs the frame first). */
export function applyScreenColours(
  bridge: NativeBridge,
  colours: ScreenColours,
  body: HTMLElement = document.body,
): void {
  if (colours === 'welcome') {
    setTimeout(() => bridge.setStatusBarColor(WHITE), 0);
    return;
  }
  const dark = isDarkMode(body);
  const light = LIGHT_COLOURS[colours];
  setTimeout(() => bridge.setStatusBarColor(dark ? (DARK_BARS[colours] ?? DARK_SURFACE) : light), 0);
  if (dark) clearPageBackground(body);
  else pinPageBackground(body, LIGHT_PAGES[colours] ?? light);
}

/** A screen's one line: `useScreenColours('green')` in its constructor (an injection context). */
export function useScreenColours(colours: ScreenColours): void {
  applyScreenColours(inject(NativeBridge), colours, inject(DOCUMENT).body);
}

/** Dark mode only for the exact stored text "true". */
export function applyStoredTheme(body: HTMLElement): void {
  body.classList.toggle('dark-mode', readStored(StoredKeys.isDarkMode) === 'true');
}

/** The theme switch: stores the choice, then colours the page and bars as a green screen does. */
export function switchDarkMode(bridge: NativeBridge, on: boolean, body: HTMLElement = document.body): void {
  writeStored(StoredKeys.isDarkMode, on ? 'true' : 'false');
  body.classList.toggle('dark-mode', on);
  applyScreenColours(bridge, 'green', body);
}

/**
 * Once the page is dark (now or later), the dark bars win over whatever a screen pinned:
 * the light colour comes off the page and the bars turn dark at once.
 */
export function syncDarkChrome(bridge: NativeBridge, body: HTMLElement = document.body): void {
  if (!isDarkMode(body)) return;
  clearPageBackground(body);
  bridge.setStatusBarColor(DARK_SURFACE);
}
