import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withHashLocation, withPreloading, withRouterConfig } from '@angular/router';
import { provideChatCleanUp } from './support/chat/chat-clean-up';
import { appRoutes } from './app-routes';
import { PreloadAfterFirstPaint } from './preload-after-paint';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(
      appRoutes,
      // The Back lock relies on hash addresses ("#/path", see navigation.ts).
      withHashLocation(),
      withRouterConfig({
        // A Back press on a pinned screen asks for the path it is already on: keep the screen as it is.
        onSameUrlNavigation: 'ignore',
        // A path the table does not name fails quietly and the current screen stays.
        resolveNavigationPromiseOnError: true,
      }),
      // Only the sign-in screen is in the start-up code; the others follow once it is painted.
      withPreloading(PreloadAfterFirstPaint),
    ),
    provideChatCleanUp(),
  ],
};
