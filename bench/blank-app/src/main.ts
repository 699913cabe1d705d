/*
 * Boots the root component with zoneless change detection and hash routing over an empty route
 * table.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withHashLocation } from '@angular/router';
import { BlankRoot } from './blank-root';

// With no routes, the outlet stays empty and only the heading shows.
bootstrapApplication(BlankRoot, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter([], withHashLocation()),
  ],
}).catch((err: unknown) => console.error(err));
