/*
 * Sign-in and registration: the client checks a phone or username, asks for an OTP, then trades
 * that OTP for a key and salt. The two send endpoints leave an entry in `state.signin.sentOtps`,
 * and `auth/verify-login` or `auth/register-user` must find an entry of its own purpose there, so
 * a send call has to come first. None of these handlers is wrapped in `signedIn`, since the caller
 * has no session yet. Registration repeats the checks made before sending, because another player
 * may have taken the number or username in between.
 */
import { randomBytes } from 'node:crypto';
import { defineStateSection, findPlayerByPhone, openSession, type DevhostState, type Player } from '../state';
import { fail, ok, registerEndpoint } from './registry';

/** An OTP that was sent and not yet used; the code itself is the development OTP of the state. */
export interface SentOtp {
  phone: string;
  purpose: 'login' | 'register';
  /** The username the registration OTP was sent for. */
  username: string | null;
  sent_at: string;
}

declare module '../state' {
  interface DevhostState {
    signin: { sentOtps: SentOtp[] };
  }
}

defineStateSection('signin', () => ({ sentOtps: [] }));

const PHONE = /^[6-9][0-9]{9}$/;
/**
 * The lookahead demands at least one letter, so `1234` is refused while `a123` passes.
 */
const USERNAME = /^(?=.*[a-zA-Z])[a-zA-Z0-9_]{4,20}$/;
const INVITE_CODE = /^[a-zA-Z0-9]{8}$/;
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const MESSAGES = {
  badPhone: 'Please enter a valid 10-digit mobile number',
  badUsername: 'Username must be 4 to 20 letters, digits or _',
  phoneTaken: 'This mobile number is already registered. Please login',
  phoneUnknown: 'This mobile number is not registered',
  usernameTaken: 'This username is already taken',
  noOtp: 'OTP expired. Please request a new OTP',
  wrongOtp: 'Invalid OTP. Please try again',
  badInvite: 'Invalid invite code',
} as const;

/**
 * Anything but a string becomes empty text, so a phone sent as the JSON number 9876543210 fails
 * the `PHONE` test instead of throwing on `trim`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Case is ignored, so `Player_1` counts as taken once `player_1` exists.
 */
function usernameTaken(state: DevhostState, username: string): boolean {
  const wanted = username.toLowerCase();
  return state.players.some((player) => player.username.toLowerCase() === wanted);
}

function playerByInviteCode(state: DevhostState, code: string): Player | undefined {
  const wanted = code.toUpperCase();
  return state.players.find((player) => player.invite_code.toUpperCase() === wanted);
}

/** Remembers a sent OTP; a new one for the same number replaces the old one. */
function rememberOtp(state: DevhostState, otp: Omit<SentOtp, 'sent_at'>): void {
  // Drops the number's entry whatever its purpose, which keeps at most one entry per phone.
  const sent = state.signin.sentOtps.filter((entry) => entry.phone !== otp.phone);
  sent.push({ ...otp, sent_at: new Date().toISOString() });
  state.signin.sentOtps = sent;
}

/** Checks the OTP sent for this number and purpose; a right code is used up. Returns a refusal or null. */
function useOtp(
  state: DevhostState,
  phone: string,
  purpose: SentOtp['purpose'],
  otp: unknown,
): string | null {
  const sent = state.signin.sentOtps.find((entry) => entry.phone === phone && entry.purpose === purpose);
  if (!sent) return MESSAGES.noOtp;
  // A wrong code returns before the removal below, so the entry stays and the player can try again
  // without a new send.
  if (text(otp) !== state.otp) return MESSAGES.wrongOtp;
  state.signin.sentOtps = state.signin.sentOtps.filter((entry) => entry !== sent);
  return null;
}

function newInviteCode(state: DevhostState): string {
  for (;;) {
    // The alphabet has 32 characters, which divides 256 evenly, so the modulo favours none of
    // them; byte 37 gives index 5, the letter F. An alphabet of a length that does not divide 256
    // would skew the draw.
    const code = Array.from(randomBytes(8), (byte) => INVITE_ALPHABET[byte % INVITE_ALPHABET.length]).join(
      '',
    );
    // Draws again on a clash, because `playerByInviteCode` returns the first match and a shared
    // code would credit the wrong referrer.
    if (!playerByInviteCode(state, code)) return code;
  }
}

function sessionKeys(state: DevhostState, player: Player): { key: string; salt: string } {
  const { key, salt } = openSession(state, player);
  return { key, salt };
}

registerEndpoint('auth/check-phone', ({ body, state }) => {
  const phone = text(body['phone']);
  if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
  return ok({ isRegistered: findPlayerByPhone(state, phone) !== undefined });
});

registerEndpoint('auth/check-username', ({ body, state }) => {
  const username = text(body['username']);
  if (!USERNAME.test(username)) return fail(MESSAGES.badUsername);
  return ok({ isRegistered: usernameTaken(state, username) });
});

registerEndpoint('auth/send-login-otp', ({ body, state }) => {
  const phone = text(body['phone']);
  if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
  if (!findPlayerByPhone(state, phone)) return fail(MESSAGES.phoneUnknown);
  rememberOtp(state, { phone, purpose: 'login', username: null });
  return ok(null, { message: 'OTP sent successfully' });
});

registerEndpoint('auth/send-registration-otp', ({ body, state }) => {
  const phone = text(body['phone']);
  const username = text(body['username']);
  if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
  if (!USERNAME.test(username)) return fail(MESSAGES.badUsername);
  if (findPlayerByPhone(state, phone)) return fail(MESSAGES.phoneTaken);
  if (usernameTaken(state, username)) return fail(MESSAGES.usernameTaken);
  rememberOtp(state, { phone, purpose: 'register', username });
  return ok(null, { message: 'OTP sent successfully' });
});

registerEndpoint('auth/verify-login', ({ body, state }) => {
  const phone = text(body['phone']);
  const player = findPlayerByPhone(state, phone);
  if (!player) return fail(MESSAGES.phoneUnknown);
  const refusal = useOtp(state, phone, 'login', body['otp']);
  if (refusal) return fail(refusal);
  return ok(sessionKeys(state, player), { message: 'Login successful' });
});

registerEndpoint('auth/register-user', ({ body, state }) => {
  const phone = text(body['phone']);
  const username = text(body['username']);
  const inviteCode = text(body['invite_code']);
  if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
  if (!USERNAME.test(username)) return fail(MESSAGES.badUsername);
  if (findPlayerByPhone(state, phone)) return fail(MESSAGES.phoneTaken);
  if (usernameTaken(state, username)) return fail(MESSAGES.usernameTaken);
  const sent = state.signin.sentOtps.find((entry) => entry.phone === phone && entry.purpose === 'register');
  // The OTP holds for the exact username it was sent for, case included. With no entry at all this
  // test is passed over, and `useOtp` below gives the same refusal.
  if (sent && sent.username !== username) return fail(MESSAGES.noOtp);
  let referrer: Player | undefined;
  // An empty code means no referrer; a code that was typed must belong to a player, or the
  // registration stops here.
  if (inviteCode !== '') {
    referrer = INVITE_CODE.test(inviteCode) ? playerByInviteCode(state, inviteCode) : undefined;
    if (!referrer) return fail(MESSAGES.badInvite);
  }
  // This uses up the OTP, so it comes after the other checks: a mistyped invite code can be
  // corrected and sent again with the same OTP.
  const refusal = useOtp(state, phone, 'register', body['otp']);
  if (refusal) return fail(refusal);

  // The id is one above the highest in use, so ids 1, 2 and 7 give 8, and the extra 0 makes an
  // empty list give 1. `referred_by` takes the code as stored on the referrer, not as typed.
  const player: Player = {
    id: Math.max(0, ...state.players.map((entry) => entry.id)) + 1,
    phone,
    username,
    invite_code: newInviteCode(state),
    referred_by: referrer ? referrer.invite_code : null,
    language: 'English',
    wallet: 0,
    bonus_wallet: 0,
    withdrawable: 0,
    coins: 0,
    level: 'Bronze',
    next_level_percent: 0,
    haveReward: false,
    registered_at: new Date().toISOString(),
  };
  state.players.push(player);
  return ok(sessionKeys(state, player), { message: 'Registration successful' });
});
