/*
 * Exercises the storage helpers and `EssentialStorage` against stores that refuse to work.
 * `Storage.prototype.setItem` is replaced by a version that throws for the keys in `full` and
 * otherwise writes for real, so a test picks its failures by name. Toast texts are collected in
 * `toasts`, and the fake translation returns the key itself.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from './i18n-service';
import { NativeBridge } from './native-bridge';
import { EssentialStorage } from './essential-storage';
import { StorageArea, readStored, writeStored } from './web-storage';

describe('web storage', () => {
  let toasts: string[];
  let full: Set<string>;

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    full = new Set();
    // Kept before the spy goes in: the mock calls this original, and looking it up later would
    // find the mock and recurse.
    const setItem = Storage.prototype.setItem;
    // A `function`, not an arrow, because `this` tells whether the local or the session store was
    // addressed.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (full.has(key)) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: { showToast: (text: string) => toasts.push(text) } },
        { provide: I18nService, useValue: { t: (key: string) => key } },
      ],
    });
  });

  // The spies sit on the shared prototype; left in place, a blocked `getItem` would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('skips a write the store refuses and says so', () => {
    full.add('games');
    expect(writeStored('games', 'x'.repeat(10), 'session')).toBe(false);
    expect(writeStored('other', 'y', 'session')).toBe(true);
    expect(sessionStorage.getItem('other')).toBe('y');
  });

  it.each<[string, StorageArea, boolean, string | null]>([
    ['a stored entry', 'local', false, 'v'],
    ['a per-run entry', 'session', false, 'v'],
    ['from a blocked store: nothing', 'local', true, null],
    ['from a blocked per-run store: nothing', 'session', true, null],
  ])('reads %s, and never throws', (_name, area, blocked, expected) => {
    // Written before the store is blocked, so the null expected below comes from the throwing read
    // and not from a missing entry.
    writeStored('entry', 'v', area);
    if (blocked) {
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError');
      });
    }
    expect(readStored('entry', area)).toBe(expected);
    expect(readStored('absent', area)).toBeNull();
  });

  it.each<[string, string[], boolean, string[], string[]]>([
    ['all written', [], true, [], ['LoginPhone', 'isDarkMode', 'SaltKey']],
    ['a refused ordinary key is skipped quietly', ['isDarkMode'], true, [], ['LoginPhone', 'SaltKey']],
    [
      'a refused essential key stops there with a toast',
      ['LoginPhone'],
      false,
      ['auth.something_went_wrong'],
      [],
    ],
  ])('%s', (_name, refused, result, told, written) => {
    for (const key of refused) full.add(key);
    const ok = TestBed.inject(EssentialStorage).write({
      LoginPhone: '9876543210',
      isDarkMode: 'true',
      SaltKey: 's',
    });
    expect(ok).toBe(result);
    expect(toasts).toEqual(told);
    // Both sides are sorted because the key order of a store is not guaranteed. In the last row
    // `LoginPhone` comes first and is refused, so the two later keys must be absent too.
    expect(Object.keys(localStorage).sort()).toEqual([...written].sort());
  });
});
