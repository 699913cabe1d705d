import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';

/** For tests: serves translation files from memory, by code, and records every request path. */
export class FakeTranslationFiles implements HttpBackend {
  readonly requested: string[] = [];
  private readonly held = new Map<string, Subject<HttpEvent<unknown>>>();

  constructor(private readonly files: Readonly<Record<string, unknown>>) {}

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.requested.push(req.url);
    const held = this.held.get(req.url);
    if (held) return held;
    const code = /^assets\/i18n\/([a-z]+)\.json$/.exec(req.url)?.[1];
    if (code !== undefined && code in this.files) {
      return of(new HttpResponse({ status: 200, body: this.files[code], url: req.url }));
    }
    return throwError(() => new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: req.url }));
  }

  /** Keeps the answer for a path back until release() is called. */
  hold(url: string): void {
    this.held.set(url, new Subject());
  }

  release(url: string, body: unknown): void {
    const subject = this.held.get(url);
    if (!subject) throw new Error(`${url} is not held`);
    this.held.delete(url);
    subject.next(new HttpResponse({ status: 200, body, url }));
    subject.complete();
  }
}

export function provideFakeTranslationFiles(
  files: FakeTranslationFiles,
): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), { provide: HttpBackend, useValue: files }];
}
