import { Injectable } from '@angular/core';

/**
 * Reads the translation tables among the app's own assets. A plain fetch: the tables are the only
 * files the app reads this way, so the start-up code carries no HTTP client for them.
 */
@Injectable({ providedIn: 'root' })
export class TranslationFiles {
  /** The parsed file at `path` (relative to the page); rejects on a failed or refused answer. */
  async read(path: string): Promise<unknown> {
    const response = await fetch(path, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json();
  }
}
