/*
 * Follows server settings from the answer of getconfigs into localStorage and back out as an
 * AppConfig. The reading tests write raw text to the store and check the defaults, number parsing
 * and share text decoding; the saving tests check which entries are written and which are skipped.
 * The last group joins both halves through a stub AuthApi. The store is shared, so it is cleared
 * before each test.
 */
import { of, throwError } from 'rxjs';
import type { AuthApi } from './auth-api';
import {
  AppConfig,
  decodeShareText,
  fetchAndStoreConfigs,
  parseConfigNumber,
  readConfigs,
  saveConfigs,
} from './config-store';
import { systemStoredKeys } from './stored-keys';

/**
 * What an empty store must give. readConfigs holds the same numbers as literals, so a changed
 * default has to be changed in both places.
 */
const defaults: AppConfig = {
  min_bid_amount: 1,
  max_bid_amount: 100000,
  bonus_redeem_percent: 25,
  withdraw_instructions: '',
  deposit_instructions: '',
  min_deposit_amount: 100,
  max_deposit_amount: 10000,
  min_withdraw_amount: 100,
  max_withdraw_amount: 10000,
  share_text: '',
  noticeboard: '',
  whatsapp_number: '',
  language: 'English',
  dashboard_announcement: '',
  referral_coins: 0,
  referral_user_coins: 0,
  min_redeem_coins: 0,
  contact_number: '',
};

beforeEach(() => localStorage.clear());

describe('readConfigs', () => {
  it('gives every default when nothing is stored', () => {
    expect(readConfigs()).toEqual(defaults);
    // toEqual ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(readConfigs())).toEqual(Object.keys(defaults));
  });

  // Each stored text goes through trim, the decimal pattern, Number and the zero check. "0x10"
  // fails the pattern although Number would give 16; "1e999" passes it but becomes Infinity; "-0"
  // equals zero. All three end at the default 100000.
  it.each<[string | null, number]>([
    [null, 100000],
    ['', 100000],
    ['   ', 100000],
    ['0', 100000],
    ['0.0', 100000],
    ['-0', 100000],
    ['5000', 5000],
    ['abc', 100000],
    ['12abc', 100000],
    ['0x10', 100000],
    ['Infinity', 100000],
    ['1e999', 100000],
    ['-10', -10],
    ['2.5', 2.5],
    [' 250 ', 250],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1,000', 100000],
  ])('reads max_bid_amount stored as %j as %d', (stored, expected) => {
    if (stored !== null) localStorage.setItem('max_bid_amount', stored);
    expect(readConfigs().max_bid_amount).toBe(expected);
    expect(parseConfigNumber(stored, 100000)).toBe(expected);
  });

  // Zero counts as not configured, so a minimum bid of 0 reads as 1; the coin values look
  // unchanged only because their default is 0 as well.
  it('reads a stored zero as the default, 0 for the coin values', () => {
    localStorage.setItem('referral_coins', '0');
    localStorage.setItem('min_bid_amount', '0');
    expect(readConfigs()).toMatchObject({ referral_coins: 0, min_bid_amount: 1 });
  });

  // "Welcome" is valid unpadded base64, but its bytes start 59 e9 5c, and e9 needs continuation
  // bytes after it, so the UTF-8 check refuses them and the word stays. Text that passes is
  // returned one character per byte: e0 a4 a8 stays three characters and is not joined into one.
  it.each([
    ['the base64 of an ASCII sentence', btoa('Join and win big!'), 'Join and win big!'],
    ['base64 without padding, across lines', 'Sm9pbiBu\nb3c', 'Join now'],
    ['a plain sentence with "#"', 'Use code #invite_code# today', 'Use code #invite_code# today'],
    ['the base64 of UTF-8, one character per byte', btoa('\u00e0\u00a4\u00a8'), '\u00e0\u00a4\u00a8'],
    ['a plain word of base64 letters', 'Welcome', 'Welcome'],
    ['plain words of base64 letters', 'Holiday today', 'Holiday today'],
    ['nothing', '', ''],
  ])('reads share_text stored as %s', (_label, stored, expected) => {
    localStorage.setItem('share_text', stored);
    expect(readConfigs().share_text).toBe(expected);
    expect(decodeShareText(stored)).toBe(expected);
  });

  // The noticeboard text would decode as base64 too, yet only share_text is decoded, and the
  // blanks around a text setting are kept.
  it('keeps the other texts exactly as stored and reads the language label', () => {
    localStorage.setItem('noticeboard', ' PGI+ ');
    localStorage.setItem('withdraw_instructions', 'PHA+SGk8L3A+');
    localStorage.setItem('Language', 'Kannada');
    expect(readConfigs()).toMatchObject({
      noticeboard: ' PGI+ ',
      withdraw_instructions: 'PHA+SGk8L3A+',
      language: 'Kannada',
    });
    localStorage.setItem('Language', '');
    expect(readConfigs().language).toBe('English');
  });
});

describe('saveConfigs', () => {
  it('stores each value as text under its name, a later entry winning', () => {
    saveConfigs([
      { name: 'min_bid_amount', value: 10 },
      { name: 'noticeboard', value: 'PGI+' },
      { name: 'flag', value: false },
      { name: 'min_bid_amount', value: '20' },
    ]);
    expect(localStorage.getItem('min_bid_amount')).toBe('20');
    expect(localStorage.getItem('noticeboard')).toBe('PGI+');
    expect(localStorage.getItem('flag')).toBe('false');
    expect(readConfigs().min_bid_amount).toBe(20);
  });

  it('skips an entry the full store refuses and stores the rest', () => {
    // Kept before the spy replaces it, so the other keys still reach the real store; calling
    // setItem by name inside the mock would recurse.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'noticeboard') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    saveConfigs([
      { name: 'noticeboard', value: 'x'.repeat(100) },
      { name: 'min_bid_amount', value: 10 },
    ]);
    // The mock sits on the shared prototype and would go on refusing "noticeboard" in later tests
    // if left there.
    vi.restoreAllMocks();
    expect(localStorage.getItem('noticeboard')).toBeNull();
    expect(localStorage.getItem('min_bid_amount')).toBe('10');
  });

  it('keeps settings the list does not name', () => {
    saveConfigs([{ name: 'whatsapp_number', value: '919999999999' }]);
    saveConfigs([{ name: 'contact_number', value: '1800' }]);
    expect(readConfigs()).toMatchObject({ whatsapp_number: '919999999999', contact_number: '1800' });
  });

  // Skipping a protected name must not end the loop, so the "noticeboard" entry after them is
  // still stored.
  it('never overwrites one of the app’s own keys', () => {
    for (const key of systemStoredKeys) localStorage.setItem(key, 'mine');
    saveConfigs([
      ...systemStoredKeys.map((name) => ({ name, value: 'server' })),
      { name: 'noticeboard', value: 'x' },
    ]);
    for (const key of systemStoredKeys) expect(localStorage.getItem(key), key).toBe('mine');
    expect(localStorage.getItem('noticeboard')).toBe('x');
  });

  it.each([
    ['an absent list', undefined],
    ['null', null],
    ['a value that is not a list', { name: 'a', value: 1 } as never],
    ['entries without a name', [null, { value: 1 }, { name: 5, value: 1 }] as never],
  ])('stores nothing for %s', (_label, entries) => {
    saveConfigs(entries);
    expect(localStorage.length).toBe(0);
  });
});

describe('fetchAndStoreConfigs', () => {
  const entries = [{ name: 'max_bid_amount', value: '5000' }];
  // fetchAndStoreConfigs uses nothing of the client but getconfigs, so the stub holds only that
  // and needs the cast.
  const api = (answer: ReturnType<AuthApi['getconfigs']>) =>
    ({ getconfigs: () => answer }) as unknown as AuthApi;

  it.each([true, 1, 'true'])('stores data.data when status is %j, then tells the caller', (status) => {
    const stored = vi.fn();
    fetchAndStoreConfigs(api(of({ status, data: { data: entries } })), stored);
    expect(readConfigs().max_bid_amount).toBe(5000);
    expect(stored).toHaveBeenCalledOnce();
  });

  it.each([false, 0, '', undefined])('stores nothing when status is %j', (status) => {
    const stored = vi.fn();
    fetchAndStoreConfigs(api(of({ status, data: { data: entries } })), stored);
    expect(localStorage.length).toBe(0);
    expect(stored).not.toHaveBeenCalled();
  });

  // The error callback swallows the failure; without one, RxJS would report it as an unhandled
  // error.
  it('ignores a failed call silently', () => {
    const stored = vi.fn();
    expect(() =>
      fetchAndStoreConfigs(api(throwError(() => new Error('Request timeout'))), stored),
    ).not.toThrow();
    expect(stored).not.toHaveBeenCalled();
  });
});
