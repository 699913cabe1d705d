/*
 * Checks that each AuthApi call reaches NativeBridge as one POST with the right address, body and
 * sign-in headers. A stub sendRequest takes the bridge's place and records its arguments, while
 * keys and language go through the real localStorage. The table covers the nine calls with fixed
 * keys; the later tests change or clear the store to show what is read at call time.
 */
import { TestBed } from '@angular/core/testing';
import { AppEndpoints } from './app-endpoints';
import { AuthApi } from './auth-api';
import { NativeBridge } from './native-bridge';

type Call = (api: AuthApi) => unknown;

describe('AuthApi', () => {
  let sendRequest: ReturnType<typeof vi.fn>;
  let api: AuthApi;

  beforeEach(() => {
    localStorage.clear();
    sendRequest = vi.fn(() => Promise.resolve({ success: true }));
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { sendRequest } }],
    });
    // The client is created while the store is still empty, so keys cached at construction would
    // fail the signed rows.
    api = TestBed.inject(AuthApi);
    localStorage.setItem('AccessKey', 'K1');
    localStorage.setItem('SaltKey', 'S1');
    localStorage.setItem('Language', 'Marathi');
  });

  const signed = { key: 'K1', salt: 'S1' };
  // Unsigned calls expect an empty header object, not null keys, even though both keys are stored.
  it.each<[string, Call, string, object, object]>([
    ['checkPhone', (a) => a.checkPhone('9876543210'), 'check-phone', { phone: '9876543210' }, {}],
    ['checkUsername', (a) => a.checkUsername('ravi_k'), 'check-username', { username: 'ravi_k' }, {}],
    [
      'sendRegistrationOtp',
      (a) => a.sendRegistrationOtp('9876543210', 'ravi_k'),
      'send-registration-otp',
      { phone: '9876543210', username: 'ravi_k' },
      {},
    ],
    [
      'registerUser',
      (a) => a.registerUser('9876543210', 'ravi_k', '123456', 'RAVI2024'),
      'register-user',
      { phone: '9876543210', username: 'ravi_k', otp: '123456', invite_code: 'RAVI2024' },
      {},
    ],
    ['sendLoginOtp', (a) => a.sendLoginOtp('9876543210'), 'send-login-otp', { phone: '9876543210' }, {}],
    [
      'verifyLogin',
      (a) => a.verifyLogin('9876543210', '123456'),
      'verify-login',
      { phone: '9876543210', otp: '123456' },
      {},
    ],
    ['me', (a) => a.me(), 'me', {}, signed],
    ['getchatAuth', (a) => a.getchatAuth(), 'chat', {}, signed],
    ['getconfigs', (a) => a.getconfigs(), 'configs', { language: 'Marathi' }, signed],
  ])('%s posts to auth/%s', (_name, call, path, body, headers) => {
    // No one subscribes to the result, so a row passes only if the request leaves on the call
    // itself.
    call(api);
    expect(sendRequest).toHaveBeenCalledExactlyOnceWith(
      `${AppEndpoints.baseUrl}auth/${path}`,
      'POST',
      body,
      headers,
      undefined,
    );
  });

  it('reads the keys and the language anew at each call', () => {
    api.me();
    localStorage.setItem('AccessKey', 'K2');
    localStorage.removeItem('SaltKey');
    // An empty language falls back to English just as an absent one does, while a missing salt is
    // sent as null.
    localStorage.setItem('Language', '');
    api.getconfigs();
    expect(sendRequest.mock.calls[0][3]).toEqual({ key: 'K1', salt: 'S1' });
    expect(sendRequest.mock.calls[1].slice(2, 4)).toEqual([
      { language: 'English' },
      { key: 'K2', salt: null },
    ]);
  });

  it('sends both sign-in headers as null before any sign-in', () => {
    localStorage.clear();
    api.getconfigs();
    expect(sendRequest).toHaveBeenCalledWith(
      expect.any(String),
      'POST',
      { language: 'English' },
      { key: null, salt: null },
      undefined,
    );
  });
});
