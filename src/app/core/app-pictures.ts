import { Signal, WritableSignal, signal } from '@angular/core';
import type { AppImages } from './app-images';

let pictures: WritableSignal<typeof AppImages | null> | undefined;
let settled: Promise<void> = Promise.resolve();

/**
 * The app's embedded pictures. They are most of the start-up code's weight, so they come in a
 * chunk of their own, asked for as the app starts (every run opens on a sign-in step that shows
 * them); once in, every later caller gets them at once. A failed fetch is tried again by the next
 * caller. Every screen reads them through here: a static import would move them into a chunk the
 * pictures' own chunk must wait for.
 */
export function appPictures(): Signal<typeof AppImages | null> {
  if (!pictures) {
    const loading = signal<typeof AppImages | null>(null);
    pictures = loading;
    settled = import('./app-images').then(
      (module) => loading.set(module.AppImages),
      () => {
        if (pictures === loading) pictures = undefined;
      },
    );
  }
  return pictures.asReadonly();
}

/** Resolves once the latest fetch of the pictures has ended, whether they came or not. */
export function appPicturesSettled(): Promise<void> {
  return settled;
}
