/** The signed-in player, built from the `data` of `auth/me` and cached under `loggedinUser`. */
export interface UserProfile {
  username: string;
  phone: string;
  /** Balances and counters are kept as the server sends them: a number or a numeric text. */
  wallet: number | string;
  bonus_wallet: number | string;
  withdrawable: number | string;
  coins: number | string;
  level: string;
  next_level_percent: number | string;
  invite_code: string;
  haveReward: boolean;
}

/** What a host shows until its guard delivers a profile. */
export function emptyUserProfile(): UserProfile {
  return {
    username: '',
    phone: '',
    wallet: '0',
    bonus_wallet: '0',
    withdrawable: '0',
    coins: 0,
    level: '',
    next_level_percent: 0,
    invite_code: '',
    haveReward: false,
  };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function amount(value: unknown): number | string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The ten profile fields, in order, from a server record; anything else in it is dropped. */
export function toUserProfile(data: unknown): UserProfile {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    username: text(record['username']),
    phone: text(record['phone']),
    wallet: amount(record['wallet']),
    bonus_wallet: amount(record['bonus_wallet']),
    withdrawable: amount(record['withdrawable']),
    coins: amount(record['coins']),
    level: text(record['level']),
    next_level_percent: amount(record['next_level_percent']),
    invite_code: text(record['invite_code']),
    haveReward: flag(record['haveReward']),
  };
}

/** The cached profile, or null when the stored text is absent, not JSON or has no user name. */
export function parseCachedProfile(stored: string | null): UserProfile | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const profile = toUserProfile(parsed);
  return profile.username !== '' ? profile : null;
}
