import { InjectionToken } from '@angular/core';
import { afterNextPaint } from './core/after-next-paint';
import { appPicturesSettled } from './core/app-pictures';

/**
 * Resolves once the first step is on the glass with what it shows (its pictures): work the first
 * step does not need waits for this.
 */
export const FIRST_STEP_READY = new InjectionToken<() => Promise<void>>('first step ready', {
  providedIn: 'root',
  factory: () => () => Promise.all([afterNextPaint(), appPicturesSettled()]).then(afterNextPaint),
});
