import { Signal, WritableSignal, signal } from '@angular/core';
import type { AppImages } from '../core/app-images';

let pictures: WritableSignal<typeof AppImages | null> | undefined;

/**
 * The embedded pictures of the sign-in steps. They are most of the start-up code's weight, so they
 * come in a chunk of their own, fetched when the first step is created; a failed fetch is tried
 * again by the next step that asks.
 */
export function signInPictures(): Signal<typeof AppImages | null> {
  if (!pictures) {
    const loading = signal<typeof AppImages | null>(null);
    pictures = loading;
    import('../core/app-images').then(
      (module) => loading.set(module.AppImages),
      () => {
        if (pictures === loading) pictures = undefined;
      },
    );
  }
  return pictures.asReadonly();
}
