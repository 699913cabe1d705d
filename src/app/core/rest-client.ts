import { inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ApiAnswer } from './api-answer';
import { AppEndpoints } from './app-endpoints';
import { LateAnswerHandler, NativeBridge } from './native-bridge';
import { StoredKeys } from './stored-keys';
import { readStored } from './web-storage';

/** Request headers; a value that is not stored goes out as a JSON null. */
export type RequestHeaders = Readonly<Record<string, string | null>>;

export const DEFAULT_LANGUAGE = 'English';

/** True only for an answer whose `success` is exactly false. */
export function isFailedAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false;
}

/**
 * Turns a request already under way into a stream that gives its one outcome to every
 * listener, late ones included. A failed answer becomes an error carrying the whole answer;
 * the bridge's own failures pass through unchanged.
 */
export function answerStream<TAnswer>(pending: Promise<unknown>): Observable<TAnswer> {
  const outcome = new ReplaySubject<TAnswer>(1);
  pending.then(
    (answer) => {
      if (isFailedAnswer(answer)) {
        outcome.error(answer);
      } else {
        // A plain-text answer passes too; callers read its fields defensively.
        outcome.next(answer as TAnswer);
        outcome.complete();
      }
    },
    (failure: unknown) => outcome.error(failure),
  );
  return outcome.asObservable();
}

/** The sign-in headers from the store as they are now. */
export function readSignInHeaders(): RequestHeaders {
  return {
    key: readStored(StoredKeys.AccessKey),
    salt: readStored(StoredKeys.SaltKey),
  };
}

/** The stored language label, "English" when none is stored. */
export function readLanguage(): string {
  return readStored(StoredKeys.Language) || DEFAULT_LANGUAGE;
}

/** Shared base of the three clients: one path group under the API root. */
export abstract class RestClient {
  protected readonly bridge = inject(NativeBridge);

  /** The group path, with its trailing slash ("auth/"). */
  protected abstract readonly group: string;

  /** Sends at once, at the call, whether or not anyone listens. */
  request<TAnswer = ApiAnswer>(
    path: string,
    method: string,
    body?: object | null,
    headers?: RequestHeaders | null,
    onLate?: LateAnswerHandler,
  ): Observable<TAnswer> {
    const url = `${AppEndpoints.baseUrl}${this.group}${path}`;
    return answerStream<TAnswer>(this.bridge.sendRequest(url, method, body ?? {}, headers ?? {}, onLate));
  }

  protected post<TData>(
    path: string,
    body?: object,
    signed = true,
    onLate?: LateAnswerHandler,
  ): Observable<ApiAnswer<TData>> {
    return this.request<ApiAnswer<TData>>(path, 'POST', body, signed ? readSignInHeaders() : {}, onLate);
  }
}
