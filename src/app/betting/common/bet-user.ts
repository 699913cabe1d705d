import { UserProfile } from '../../shell/user-profile';

/** A bet screen's copy of the player: the balances stay as the server sends them. */
export interface BetUser {
  username: string;
  phone: string;
  wallet: number | string;
  bonus_wallet: number | string;
}

export function emptyBetUser(): BetUser {
  return { username: '', phone: '', wallet: '0', bonus_wallet: '0' };
}

/** The fields a bet screen takes from a fresh profile. */
export function toBetUser(profile: UserProfile): BetUser {
  return {
    username: profile.username,
    phone: profile.phone,
    wallet: profile.wallet,
    bonus_wallet: profile.bonus_wallet,
  };
}
