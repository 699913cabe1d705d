/*
 * Covers how one request becomes a stream with a single outcome, and when that request leaves. The
 * stream rule is driven by hand-made promises, `request` by a stub bridge that records its calls,
 * and the last suite by the real bridge talking to a fake host on the global object. Each
 * `TestBed.inject` call comes after `beforeEach` has set the providers and globals it depends on.
 * Stored values are read at the moment of the call, so the tests that check them start from an
 * empty `localStorage`.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppEndpoints } from './app-endpoints';
import { NativeBridge } from './native-bridge';
import { answerStream, readLanguage, readSignInHeaders, RestClient } from './rest-client';

@Injectable({ providedIn: 'root' })
class SampleClient extends RestClient {
  /**
   * The trailing slash is needed: `request` joins base URL, group and path with nothing between,
   * so `ping` goes to `sample/ping`.
   */
  protected readonly group = 'sample/';
}

/**
 * Lets a test settle a promise from outside. The executor runs synchronously inside `new Promise`,
 * so both functions are assigned before the return.
 */
function deferred(): { promise: Promise<unknown>; resolve(v: unknown): void; reject(e: unknown): void } {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Collects every notification of a stream. */
function record<T>(stream: Observable<T>): { values: T[]; errors: unknown[]; completed: boolean } {
  // The object is returned at once and filled in place, so a test can keep it and look again after
  // later notifications.
  const seen = { values: [] as T[], errors: [] as unknown[], completed: false };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e) => seen.errors.push(e),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('answerStream failure rule', () => {
  it.each([
    ['success true', { success: true, data: 1 }],
    ['no success field', { status: false, message: 'ignored' }],
    ['success 0', { success: 0 }],
    ['success "false"', { success: 'false' }],
    ['plain text', 'Service Unavailable'],
    ['null', null],
  ])('lets an answer with %s through, once, then completes', async (_label, answer) => {
    const seen = record(answerStream(Promise.resolve(answer)));
    // One microtask turn is enough: `answerStream` attached its handler to an already resolved
    // promise, so that handler is queued ahead of this continuation.
    await Promise.resolve();
    expect(seen).toEqual({ values: [answer], errors: [], completed: true });
  });

  it('fails with the very answer whose success is false', async () => {
    const answer = { success: false, message: 'Insufficent Balance' };
    // `toBe` compares identity: the error is the answer object itself, so a caller can still read
    // its `message`.
    await expect(firstValueFrom(answerStream(Promise.resolve(answer)))).rejects.toBe(answer);
  });

  it('passes the bridge failure on unchanged', async () => {
    const failure = new Error('Request timeout');
    await expect(firstValueFrom(answerStream(Promise.reject(failure)))).rejects.toBe(failure);
  });

  it('gives the same single outcome to listeners before and after it arrives', async () => {
    const pending = deferred();
    const stream = answerStream(pending.promise);
    const early = record(stream);
    pending.resolve({ success: true, n: 1 });
    // `answerStream` registered on this promise first, so its handler has run when the await
    // continues. `early` already holds the value, and `late` joins a stream that has finished.
    await pending.promise;
    const late = record(stream);
    expect(early.values).toEqual([{ success: true, n: 1 }]);
    expect(late.values).toEqual(early.values);
    expect(late.values[0]).toBe(early.values[0]);
  });
});

describe('RestClient.request', () => {
  let sendRequest: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh mock for each test starts the call counts at zero. It returns a promise because
    // `answerStream` calls `then` on the result.
    sendRequest = vi.fn(() => Promise.resolve({ success: true }));
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { sendRequest } }],
    });
    localStorage.clear();
  });

  it('sends at the call, with no one listening, and never again for later listeners', async () => {
    const client = TestBed.inject(SampleClient);
    const stream = client.request('ping', 'POST', { a: 1 }, { key: 'k' });
    // Checked before anything subscribes, so the send cannot depend on a listener. The last
    // `undefined` is the late-answer handler, handed on even when the caller gives none.
    expect(sendRequest).toHaveBeenCalledExactlyOnceWith(
      `${AppEndpoints.baseUrl}sample/ping`,
      'POST',
      { a: 1 },
      { key: 'k' },
      undefined,
    );
    // Both reads are served by the replayed outcome, which is why the count below stays at one.
    await firstValueFrom(stream);
    await firstValueFrom(stream);
    expect(sendRequest).toHaveBeenCalledOnce();
  });

  it('sends an empty body and empty headers when none are given', () => {
    TestBed.inject(SampleClient).request('ping', 'POST');
    expect(sendRequest).toHaveBeenCalledWith(`${AppEndpoints.baseUrl}sample/ping`, 'POST', {}, {}, undefined);
  });
});

describe('stored request values', () => {
  beforeEach(() => localStorage.clear());

  it('reads the sign-in headers as they are now, null when not stored', () => {
    expect(readSignInHeaders()).toEqual({ key: null, salt: null });
    localStorage.setItem('AccessKey', 'A1');
    localStorage.setItem('SaltKey', 'S1');
    // The same function now gives other values, so nothing was kept from the first read.
    expect(readSignInHeaders()).toEqual({ key: 'A1', salt: 'S1' });
  });

  it.each([
    [null, 'English'],
    ['', 'English'],
    ['Hindi', 'Hindi'],
  ])('reads the language stored as %j as %s', (stored, expected) => {
    // Null in the table means nothing is stored. `setItem` would turn it into the text "null",
    // which would then be read as a language.
    if (stored !== null) localStorage.setItem('Language', stored);
    expect(readLanguage()).toBe(expected);
  });
});

describe('a request over the real bridge', () => {
  // The bridge meets its host through globals: requests go out through `Android`, answers come
  // back through `__nativePromiseResolve`.
  const scope = globalThis as {
    Android?: unknown;
    __nativePromiseResolve?: (id: string, ok: unknown, data: unknown) => void;
  };
  let hostSend: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Installed before any request, so the timeout runs on the mock clock.
    vi.useFakeTimers();
    hostSend = vi.fn();
    scope.Android = { sendRequest: hostSend };
    TestBed.configureTestingModule({});
  });

  afterEach(() => {
    // Resetting the test bed does not touch globals, so the fake host has to be removed by hand.
    delete scope.Android;
    vi.useRealTimers();
  });

  it('reaches the host before anyone listens and gives the answer to a later listener', async () => {
    const stream = TestBed.inject(SampleClient).request('ping', 'POST', { n: 1 });
    expect(hostSend).toHaveBeenCalledOnce();
    // The first argument of the host call is the id that ties an answer to its request. The data
    // arrives as JSON text and reaches the listener parsed.
    scope.__nativePromiseResolve?.(hostSend.mock.calls[0][0], true, '{"success":true,"data":{"n":1}}');
    await expect(firstValueFrom(stream)).resolves.toEqual({ success: true, data: { n: 1 } });
    expect(hostSend).toHaveBeenCalledOnce();
  });

  it('fails with "Request timeout" after 30000 ms, even when no one listened at first', async () => {
    const stream = TestBed.inject(SampleClient).request('ping', 'POST');
    // The async form also runs microtasks, so the rejection is already stored in the stream before
    // anyone subscribes.
    await vi.advanceTimersByTimeAsync(30000);
    await expect(firstValueFrom(stream)).rejects.toThrow('Request timeout');
  });

  it('fails at once with "Android bridge not available" without the host', async () => {
    // Removed before the client is created. The mock clock never advances here, so the failure
    // cannot come from the timeout.
    delete scope.Android;
    const stream = TestBed.inject(SampleClient).request('ping', 'POST');
    await expect(firstValueFrom(stream)).rejects.toThrow('Android bridge not available');
  });
});
