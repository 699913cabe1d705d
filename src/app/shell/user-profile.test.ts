/*
 * Pins down how a server record becomes a profile and how a cached profile is read back. The
 * conversion never rejects a record, it only fills gaps with empty values, while the cache reader
 * returns null for anything without a user name. Both go through toUserProfile, so the same sample
 * record serves both groups.
 */
import { emptyUserProfile, parseCachedProfile, toUserProfile } from './user-profile';

/**
 * Mixes numbers and numeric texts among the amounts, and carries id and token, which must not
 * reach the profile.
 */
const ME_DATA = {
  id: 17,
  username: 'ravi_k',
  phone: '9876543210',
  wallet: 2500.5,
  bonus_wallet: '300',
  withdrawable: '1200.00',
  coins: 120,
  level: 'Silver',
  next_level_percent: 40,
  invite_code: 'RAVI2024',
  haveReward: true,
  token: 'not-for-the-cache',
};

describe('toUserProfile', () => {
  it('keeps the ten fields in order, as sent, and nothing else', () => {
    const profile = toUserProfile(ME_DATA);
    // Key order needs its own check, because toEqual ignores the order of properties.
    expect(Object.keys(profile)).toEqual([
      'username',
      'phone',
      'wallet',
      'bonus_wallet',
      'withdrawable',
      'coins',
      'level',
      'next_level_percent',
      'invite_code',
      'haveReward',
    ]);
    expect(profile).toEqual({
      username: 'ravi_k',
      phone: '9876543210',
      wallet: 2500.5,
      bonus_wallet: '300',
      withdrawable: '1200.00',
      coins: 120,
      level: 'Silver',
      next_level_percent: 40,
      invite_code: 'RAVI2024',
      haveReward: true,
    });
  });

  it('fills absent or unusable fields with empty values', () => {
    // A numeric phone becomes text, null and an object become an empty text, and 'yes' is not
    // among the accepted true values.
    const profile = toUserProfile({ phone: 9876543210, wallet: null, coins: {}, haveReward: 'yes' });
    expect(profile.username).toBe('');
    expect(profile.phone).toBe('9876543210');
    expect(profile.wallet).toBe('');
    expect(profile.coins).toBe('');
    expect(profile.invite_code).toBe('');
    expect(profile.haveReward).toBe(false);
    expect(toUserProfile(undefined)).toEqual(toUserProfile({}));
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
  ])('reads haveReward %j as %j', (value, expected) => {
    expect(toUserProfile({ haveReward: value }).haveReward).toBe(expected);
  });

  it('gives a placeholder with empty name and phone and wallet "0"', () => {
    const empty = emptyUserProfile();
    expect([empty.username, empty.phone, empty.wallet]).toEqual(['', '', '0']);
  });
});

describe('parseCachedProfile', () => {
  it('reads back a stored profile', () => {
    // Parsing converts the stored profile a second time, so this also shows that converting a
    // finished profile leaves it unchanged.
    const stored = JSON.stringify(toUserProfile(ME_DATA));
    expect(parseCachedProfile(stored)).toEqual(toUserProfile(ME_DATA));
  });

  // The list and null rows matter because typeof reports 'object' for both, so a plain type test
  // would let them through.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{ravi'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ravi_k"'],
    ['JSON null', 'null'],
    ['a profile without user name', JSON.stringify({ phone: '9876543210' })],
    ['a profile with an empty user name', JSON.stringify({ username: '', wallet: 5 })],
  ])('ignores %s', (_label, stored) => {
    expect(parseCachedProfile(stored)).toBeNull();
  });
});
