import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** Resolves once the frame in progress has been painted: a task queued from its animation callback. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Fetches every screen's code as soon as the first screen is on the glass, so that no later
 * navigation waits on the network. A chunk that fails here is simply fetched again by the
 * navigation that needs it (the router keeps no failed load).
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private painted: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.painted ??= afterNextPaint();
    return from(this.painted).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
