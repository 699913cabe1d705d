import { DOCUMENT, inject } from '@angular/core';
import { NativeBridge } from '../core/native-bridge';

export const GREEN_BAR_COLOR = '#23B473';
export const DARK_BAR_COLOR = '#0c0f13';
export const LIGHT_BAR_COLOR = '#F8F9FB';

/**
 * The opening step of the history and rates screens: green bars and page background in light
 * mode, dark bars and no page background of its own in dark mode. Call in an injection context.
 */
export function applyGreenScreenBars(): void {
  applyScreenBars(GREEN_BAR_COLOR);
}

/** The same opening step with another light-mode colour. Call in an injection context. */
export function applyScreenBars(lightColor: string): void {
  const bridge = inject(NativeBridge);
  const body = inject(DOCUMENT).body;
  const dark = body.classList.contains('dark-mode');
  if (dark) body.style.removeProperty('background-color');
  else body.style.setProperty('background-color', lightColor, 'important');
  setTimeout(() => bridge.setStatusBarColor(dark ? DARK_BAR_COLOR : lightColor), 0);
}
