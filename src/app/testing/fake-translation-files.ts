/*
 * Answers `read` from a given record: 'assets/i18n/en.json' yields the entry `en`, and a path
 * without an entry rejects with a 404 message. A held path stays pending until `release` supplies
 * its body.
 */
import { Provider } from '@angular/core';
import { TranslationFiles } from '../core/translation-files';

/** For tests: serves translation files from memory, by code, and records every request path. */
export class FakeTranslationFiles {
  readonly requested: string[] = [];
  private readonly held = new Map<string, (body: unknown) => void>();
  private readonly waiting = new Map<string, Promise<unknown>>();

  constructor(private readonly files: Readonly<Record<string, unknown>>) {}

  read(path: string): Promise<unknown> {
    this.requested.push(path);
    // Checked before the files, so a hold wins even when the code has an entry.
    const held = this.waiting.get(path);
    if (held) return held;
    const code = /^assets\/i18n\/([a-z]+)\.json$/.exec(path)?.[1];
    if (code !== undefined && code in this.files) return Promise.resolve(this.files[code]);
    return Promise.reject(new Error(`${path} answered 404`));
  }

  /** Keeps the answer for a path back until release() is called. */
  hold(path: string): void {
    // The Promise executor runs at once, so the resolver is stored before `hold` returns.
    this.waiting.set(path, new Promise((resolve) => this.held.set(path, resolve)));
  }

  release(path: string, body: unknown): void {
    const resolve = this.held.get(path);
    if (!resolve) throw new Error(`${path} is not held`);
    // Both entries go before resolving, so later reads use the files again.
    this.held.delete(path);
    this.waiting.delete(path);
    resolve(body);
  }
}

export function provideFakeTranslationFiles(files: FakeTranslationFiles): Provider[] {
  return [{ provide: TranslationFiles, useValue: files }];
}
