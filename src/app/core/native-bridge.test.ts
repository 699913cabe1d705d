/*
 * Exercises the bridge against a fake host object placed on the global scope. Constructing a
 * bridge installs its callbacks as globals, so a test plays the host by calling them, using the
 * request id that the `sendRequest` spy recorded. A bridge must therefore exist before an answer
 * is given. Fake timers hold the clock still and let the tests step through the 30000 ms time-out
 * without waiting. The later groups cover the thin wrappers, a host that lacks single methods, and
 * the two event streams.
 */
import { AndroidNative, NativeBridge } from './native-bridge';

/**
 * `Android` is partial so that a host lacking some methods can be modelled; the callbacks exist
 * only once a bridge has been constructed.
 */
type Scope = {
  Android?: Partial<AndroidNative>;
  __nativePromiseResolve?: (id: string, success: unknown, data: unknown) => void;
  onBiometricSuccess?: (value: unknown) => void;
  onPermissionResult?: (value: unknown) => void;
};
const scope = globalThis as Scope;

/**
 * The reply goes to the bridge constructed last, since each constructor overwrites the global
 * callback. Before the first bridge exists the optional call silently does nothing.
 */
function answer(id: string, success: unknown, data: unknown): void {
  scope.__nativePromiseResolve?.(id, success, data);
}

/** A native object whose every method is a spy; `sendRequest` records the id it was given. */
function installAndroid(
  overrides: Partial<AndroidNative> = {},
): Record<keyof AndroidNative, ReturnType<typeof vi.fn>> {
  // Needs every method of `AndroidNative`. The cast below hides a missing name from the compiler,
  // and an override for such a name would then fail because it has no spy.
  const methods = [
    'sendRequest',
    'showToast',
    'setSystemBarsColor',
    'restartApp',
    'restartSession',
    'expireSession',
    'promptBiometric',
    'openChromeTab',
    'openURL',
    'shareText',
    'copyText',
    'openUPIIntent',
    'checkPermissions',
    'askPermission',
  ] as const;
  const android = Object.fromEntries(methods.map((name) => [name, vi.fn()])) as Record<
    keyof AndroidNative,
    ReturnType<typeof vi.fn>
  >;
  // An override changes what the spy does but keeps it a spy, so the arguments are recorded even
  // when the override throws.
  for (const [name, impl] of Object.entries(overrides)) {
    android[name as keyof AndroidNative].mockImplementation(impl as (...args: unknown[]) => unknown);
  }
  // The bridge looks this global up at each call, so a test may install the host before or after
  // constructing the bridge.
  scope.Android = android as unknown as AndroidNative;
  return android;
}

/**
 * Gives undefined, despite the cast, when no request has reached the host yet.
 */
function lastRequestId(android: ReturnType<typeof installAndroid>): string {
  return android.sendRequest.mock.lastCall?.[0] as string;
}

describe('NativeBridge', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock fixed, ids made before the timers are advanced share their time part and
    // differ only in the counter.
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Only the host object is removed. The callbacks stay, tied to the last bridge, until the next
    // constructor replaces them.
    delete scope.Android;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('request ids', () => {
    it('numbers requests made in the same millisecond 1, 2, ... after "req_" and the epoch time', () => {
      const android = installAndroid();
      const bridge = new NativeBridge();
      const now = Date.now();
      // These promises are left unsettled on purpose: nobody answers, and the fake time-out never
      // fires because the clock is not advanced.
      void bridge.sendRequest('u', 'POST', {}, {});
      void bridge.sendRequest('u', 'POST', {}, {});
      expect(android.sendRequest.mock.calls.map((call) => call[0])).toEqual([`req_${now}_1`, `req_${now}_2`]);
      // The public generator and `sendRequest` share one counter, so the direct call continues at
      // 3.
      expect(bridge.generateRequestId()).toBe(`req_${now}_3`);
    });

    it('makes no id while the native object is missing', async () => {
      const bridge = new NativeBridge();
      await expect(bridge.sendRequest('u', 'POST', {}, {})).rejects.toThrow('Android bridge not available');
      const android = installAndroid();
      void bridge.sendRequest('u', 'POST', {}, {});
      // The failed attempt above did not use up a number, because the host method is looked up
      // before the id is generated. The suffix is therefore 1, not 2.
      expect(lastRequestId(android)).toMatch(/_1$/);
    });
  });

  describe('sending', () => {
    it('hands the host the id, URL, method, and body and headers as JSON, absent headers as null', () => {
      const android = installAndroid();
      const bridge = new NativeBridge();
      // `JSON.stringify` alone would drop the undefined `salt`; the bridge turns it into null
      // first, so the host still sees the header's name.
      void bridge.sendRequest(
        'https://h/api/v1/auth/me',
        'POST',
        { phone: '98' },
        { key: 'k', salt: undefined },
      );
      expect(android.sendRequest).toHaveBeenCalledWith(
        expect.stringMatching(/^req_\d+_1$/),
        'https://h/api/v1/auth/me',
        'POST',
        '{"phone":"98"}',
        '{"key":"k","salt":null}',
      );
    });

    it('settles a request that the host answers during the call itself', async () => {
      // The reply arrives before `sendRequest` has returned its promise. If the pending entry were
      // stored after the host call, this answer would find nothing and the request would run into
      // its time-out.
      installAndroid({ sendRequest: (id) => answer(id, true, '{"ok":1}') });
      await expect(new NativeBridge().sendRequest('u', 'POST', {}, {})).resolves.toEqual({ ok: 1 });
    });

    it('fails with what the host throws and keeps no entry or timer for it', async () => {
      const android = installAndroid({
        sendRequest: () => {
          throw new Error('boom');
        },
      });
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      await expect(pending).rejects.toThrow('boom');
      // The time-out is started before the host is called, so the failure path has to cancel it.
      expect(vi.getTimerCount()).toBe(0);
      // The spy recorded the id before throwing. Answering it now must find no entry, which shows
      // as the single warning.
      answer(lastRequestId(android), true, '{}');
      expect(warn).toHaveBeenCalledOnce();
    });
  });

  describe('answers', () => {
    // The flag is judged by truthiness, so 1 counts as success. Text is parsed when it is valid
    // JSON, turning '42' into the number 42, and is otherwise kept unchanged; an object passes
    // through as it is.
    it.each([
      ['JSON text of an object', true, '{"success":true,"data":{"a":1}}', { success: true, data: { a: 1 } }],
      ['an object handed over directly', true, { success: true }, { success: true }],
      ['plain text that is not JSON', true, 'Bad Gateway <html>', 'Bad Gateway <html>'],
      ['a JSON number text', 1, '42', 42],
      ['an empty text', true, '', ''],
    ])('succeeds with %s', async (_label, flag, data, expected) => {
      const android = installAndroid();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      answer(lastRequestId(android), flag, data);
      await expect(pending).resolves.toEqual(expected);
    });

    // The promise rejects with the parsed data itself, not with an Error wrapped around it, hence
    // `toEqual` instead of `toThrow`. Both 0 and undefined count as failure.
    it.each([
      ['JSON text with a message', false, '{"message":"Invalid OTP"}', { message: 'Invalid OTP' }],
      ['plain text', 0, 'offline', 'offline'],
      ['no data', undefined, undefined, undefined],
    ])('fails with the parsed data for %s', async (_label, flag, data, expected) => {
      const android = installAndroid();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      answer(lastRequestId(android), flag, data);
      await expect(pending).rejects.toEqual(expected);
    });

    it('matches answers that come in any order by id alone', async () => {
      const android = installAndroid();
      const bridge = new NativeBridge();
      const first = bridge.sendRequest('u', 'POST', {}, {});
      const second = bridge.sendRequest('u', 'POST', {}, {});
      const [firstId, secondId] = android.sendRequest.mock.calls.map((call) => call[0] as string);
      // The data is JSON text of a string, so the inner quotes disappear in parsing. The second
      // request is answered first to show that sending order plays no part.
      answer(secondId, true, '"two"');
      answer(firstId, true, '"one"');
      await expect(first).resolves.toBe('one');
      await expect(second).resolves.toBe('two');
    });

    it('drops a second answer for the same id with a warning', async () => {
      const android = installAndroid();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      const id = lastRequestId(android);
      answer(id, true, '"first"');
      // The first answer removed the entry. A settled promise would ignore a second outcome
      // anyway, so the warning is what shows that the answer was dropped.
      answer(id, false, '"second"');
      await expect(pending).resolves.toBe('first');
      expect(warn).toHaveBeenCalledExactlyOnceWith(`No pending request found for ID: ${id}`);
    });

    it('drops an answer for an id that was never issued with a warning', () => {
      installAndroid();
      // Constructed only for its side effect: without it no callback is installed to receive the
      // answer.
      new NativeBridge();
      answer('req_1_99', true, '{}');
      expect(warn).toHaveBeenCalledExactlyOnceWith('No pending request found for ID: req_1_99');
    });
  });

  describe('time-out', () => {
    it('fails a request without an answer after 30000 ms', async () => {
      installAndroid();
      const outcome = vi.fn();
      new NativeBridge().sendRequest('u', 'POST', {}, {}).catch(outcome);
      // Checks both sides of the limit: still pending at 29999 ms, failed one millisecond later.
      await vi.advanceTimersByTimeAsync(29999);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledExactlyOnceWith(new Error('Request timeout'));
    });

    it('lets a late answer only write the warning', async () => {
      const android = installAndroid();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // while the timers advance, with no handler on it yet, and be reported as an unhandled
      // rejection.
      const failed = expect(pending).rejects.toThrow('Request timeout');
      await vi.advanceTimersByTimeAsync(30000);
      await failed;
      answer(lastRequestId(android), true, '{"success":true}');
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        `No pending request found for ID: ${lastRequestId(android)}`,
      );
    });

    it('hands a late answer, parsed, to the request that asked for it, once', async () => {
      const android = installAndroid();
      const onLate = vi.fn();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {}, onLate);
      const failed = expect(pending).rejects.toThrow('Request timeout');
      await vi.advanceTimersByTimeAsync(30000);
      await failed;
      // The time-out itself only stores the handler; it runs when the host finally answers.
      expect(onLate).not.toHaveBeenCalled();
      const id = lastRequestId(android);
      // The flag 0 reaches the handler as the boolean false. It is separate from the `success`
      // field inside the data, which the bridge does not read.
      answer(id, 0, '{"success":false,"message":"closed"}');
      answer(id, true, '{"success":true}');
      expect(onLate).toHaveBeenCalledExactlyOnceWith({
        success: false,
        value: { success: false, message: 'closed' },
      });
      // The handler is removed before it is called, so the second late answer finds nobody and
      // causes this one warning.
      expect(warn).toHaveBeenCalledOnce();
    });

    it('keeps no timer once answered, and the answer stands', async () => {
      const android = installAndroid();
      const pending = new NativeBridge().sendRequest('u', 'POST', {}, {});
      answer(lastRequestId(android), true, '"done"');
      // The answer cancels the time-out, so moving the clock past 30000 ms below has nothing left
      // to fire.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(30000);
      await expect(pending).resolves.toBe('done');
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('wrappers', () => {
    // Each row gives the bridge method, its arguments and the host method expected to receive them
    // unchanged. The names differ only for `setStatusBarColor`, which calls `setSystemBarsColor`.
    it.each([
      ['showToast', ['Saved'], 'showToast'],
      ['setStatusBarColor', ['#0c0f13'], 'setSystemBarsColor'],
      ['restartApp', [], 'restartApp'],
      ['restartSession', [], 'restartSession'],
      ['expireSession', [], 'expireSession'],
      ['promptBiometric', [], 'promptBiometric'],
      ['openChromeTab', ['https://x/'], 'openChromeTab'],
      ['openURL', ['tel:123'], 'openURL'],
      ['shareText', ['hi'], 'shareText'],
      ['copyText', ['code'], 'copyText'],
      ['openUPIIntent', ['upi://pay?pa=x'], 'openUPIIntent'],
      ['checkPermissions', [], 'checkPermissions'],
      ['askPermission', ['storage'], 'askPermission'],
    ] as const)('%s calls the native %s', (operation, args, nativeName) => {
      const android = installAndroid();
      const bridge = new NativeBridge();
      // The cast lets one call fit every row's arguments. It is still a member call on the bridge,
      // which the wrappers need because they reach the host through `this`.
      (bridge[operation] as (...a: unknown[]) => unknown)(...args);
      expect(android[nativeName]).toHaveBeenCalledExactlyOnceWith(...args);
    });

    it('passes the native results on: permissions text unparsed, asked permission parsed', () => {
      installAndroid({
        checkPermissions: () => '{"storage":true}',
        askPermission: () => '{"granted":false}',
        setSystemBarsColor: () => 'ok',
      });
      const bridge = new NativeBridge();
      expect(bridge.checkPermissions()).toBe('{"storage":true}');
      expect(bridge.askPermission('storage')).toEqual({ granted: false });
      expect(bridge.setStatusBarColor('#fff')).toBe('ok');
      // True means that the host has the method; the spy itself returns nothing.
      expect(bridge.restartApp()).toBe(true);
    });

    it('gives nothing for an asked permission that is not JSON', () => {
      // Unlike request answers, where unparsable text is kept, a permission answer that is not
      // JSON becomes null.
      installAndroid({ askPermission: () => 'denied' });
      expect(new NativeBridge().askPermission('microphone')).toBeNull();
    });

    it('does nothing, or gives null, without the native object', () => {
      const bridge = new NativeBridge();
      expect(bridge.isAndroid()).toBe(false);
      expect(() => {
        bridge.showToast('x');
        bridge.restartApp();
        bridge.openURL('tel:1');
      }).not.toThrow();
      expect(bridge.checkPermissions()).toBeNull();
      expect(bridge.askPermission('notification')).toBeNull();
      expect(bridge.setStatusBarColor('#fff')).toBeNull();
      expect(bridge.promptBiometric()).toBeNull();
      // The same bridge now reports the host, so its earlier absence was not remembered.
      installAndroid();
      expect(bridge.isAndroid()).toBe(true);
    });
  });

  describe('an older native part without some methods', () => {
    type Call = (bridge: NativeBridge) => unknown;
    // The third column is what the wrapper returns when its method is missing: null where a value
    // is passed on, undefined where there is none, and false for `restartApp`.
    it.each<[keyof AndroidNative, Call, unknown]>([
      ['setSystemBarsColor', (b) => b.setStatusBarColor('#fff'), null],
      ['showToast', (b) => b.showToast('x'), undefined],
      ['restartApp', (b) => b.restartApp(), false],
      ['restartSession', (b) => b.restartSession(), undefined],
      ['expireSession', (b) => b.expireSession(), undefined],
      ['promptBiometric', (b) => b.promptBiometric(), null],
      ['openChromeTab', (b) => b.openChromeTab('https://x'), undefined],
      ['openURL', (b) => b.openURL('tel:1'), undefined],
      ['shareText', (b) => b.shareText('x'), undefined],
      ['copyText', (b) => b.copyText('x'), undefined],
      ['openUPIIntent', (b) => b.openUPIIntent('upi://pay'), undefined],
      ['checkPermissions', (b) => b.checkPermissions(), null],
      ['askPermission', (b) => b.askPermission('camera'), null],
    ])('without %s that call alone acts as without a bridge', (missing, call, result) => {
      const android = installAndroid({ showToast: () => undefined });
      // `installAndroid` returns the very object it placed on the global, so deleting here removes
      // the method from the host the bridge sees.
      delete (android as Partial<typeof android>)[missing];
      const bridge = new NativeBridge();
      expect(call(bridge)).toBe(result);
      // In the `showToast` row the spy itself was deleted, so there is nothing left to check; the
      // other rows use it to prove that the rest of the host still works.
      if (missing !== 'showToast') {
        bridge.showToast('still here');
        expect(android.showToast).toHaveBeenCalledExactlyOnceWith('still here');
      }
    });

    it('without sendRequest a request fails as without a bridge', async () => {
      const android = installAndroid();
      // The host object is still present here; the one missing method is enough to reject the
      // request.
      delete (android as Partial<typeof android>).sendRequest;
      await expect(new NativeBridge().sendRequest('u', 'POST', {}, {})).rejects.toThrow(
        'Android bridge not available',
      );
    });
  });

  describe('event streams', () => {
    it('replays a biometric value delivered before anyone listened', () => {
      const bridge = new NativeBridge();
      expect(bridge.biometric$.value).toBeNull();
      // Delivered before the subscription, so this value replaces the initial null, and the
      // subscriber starts with it. A `BehaviorSubject` replays only its latest value.
      scope.onBiometricSuccess?.({ ok: true });
      const seen: unknown[] = [];
      bridge.biometric$.subscribe((value) => seen.push(value));
      scope.onBiometricSuccess?.(undefined);
      expect(seen).toEqual([{ ok: true }, undefined]);
    });

    it('emits permission results after the initial null', () => {
      const bridge = new NativeBridge();
      const seen: unknown[] = [];
      bridge.permission$.subscribe((value) => seen.push(value));
      scope.onPermissionResult?.('{"microphone":true}');
      // Subscribing early shows the initial null as well, so listeners must expect it. The
      // permission text arrives unparsed.
      expect(seen).toEqual([null, '{"microphone":true}']);
    });
  });
});
