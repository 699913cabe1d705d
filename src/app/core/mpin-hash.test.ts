/*
 * Checks hashing and verifying of an MPIN as a pair: hashMpin makes a text of four parts joined by
 * '$', and verifyMpin tests digits against such a text.
 */
import { hashMpin, MPIN_HASH_ITERATIONS, verifyMpin } from './mpin-hash';

describe('MPIN hash', () => {
  it('stores scheme, iterations, a 16-byte salt and a 32-byte hash, never the digits', async () => {
    const stored = await hashMpin('4821');
    const [scheme, iterations, salt, hash] = stored.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBe(MPIN_HASH_ITERATIONS);
    expect(MPIN_HASH_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    // atob gives one character per byte, so these lengths count bytes.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);
    expect(stored).not.toContain('4821');
  });

  it('matches the same MPIN and no other', async () => {
    const stored = await hashMpin('4821', 1000);
    expect(await verifyMpin('4821', stored)).toBe(true);
    expect(await verifyMpin('4822', stored)).toBe(false);
    expect(await verifyMpin('', stored)).toBe(false);
  });

  it('draws a new salt each time', async () => {
    const a = await hashMpin('4821', 1000);
    const b = await hashMpin('4821', 1000);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a).not.toBe(b);
    // The salts differ, yet the second text still verifies, because it carries its own salt.
    expect(await verifyMpin('4821', b)).toBe(true);
  });

  it('treats an absent or unreadable stored value as no MPIN', async () => {
    const good = await hashMpin('4821', 1000);
    const [, , salt, hash] = good.split('$');
    // The later entries spoil one part of a good value at a time. The cut hash, for instance, is
    // valid base64 but decodes to 15 bytes instead of 32.
    const unreadable = [
      null,
      undefined,
      '',
      '4821',
      'not-a-hash',
      `sha1$1000$${salt}$${hash}`,
      `pbkdf2-sha256$0$${salt}$${hash}`,
      `pbkdf2-sha256$abc$${salt}$${hash}`,
      `pbkdf2-sha256$999999999$${salt}$${hash}`,
      `pbkdf2-sha256$1000$%%%$${hash}`,
      `pbkdf2-sha256$1000$${btoa('short')}$${hash}`,
      `pbkdf2-sha256$1000$${salt}$${hash.slice(0, 20)}`,
      `${good}$extra`,
    ];
    // A rejected promise would fail here too: unreadable values must resolve to false.
    for (const stored of unreadable) expect(await verifyMpin('4821', stored)).toBe(false);
  });
});
