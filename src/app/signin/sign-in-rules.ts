/** The steps the sign-in screen can show. */
export type SignInStepName = 'splash' | 'phone' | 'username' | 'otp' | 'mpin' | 'login';

const STEP_NAMES: readonly string[] = ['splash', 'phone', 'username', 'otp', 'mpin', 'login'];

/** The step to open with for a stored sign-in state; anything unknown starts at the welcome. */
export function stepForStoredState(stored: string | null): SignInStepName {
  return stored !== null && STEP_NAMES.includes(stored) ? (stored as SignInStepName) : 'splash';
}

/** Keeps the digits only, at most ten. */
export function filterPhone(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, 10);
}

/**
 * A pasted number may carry the country code ("+91 98765 43210") or a trunk 0: those digits are
 * dropped so the ten-digit national number stays. Any other long paste is cut as when typed.
 */
export function filterPastedPhone(value: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, 10);
}

export function isValidPhone(phone: string): boolean {
  return /^[6-9][0-9]{9}$/.test(phone);
}

/** Keeps ASCII letters, digits and "_", at most twenty. */
export function filterUsername(value: string): string {
  return value.replace(/[^A-Za-z0-9_]/g, '').slice(0, 20);
}

export function isValidUsername(username: string): boolean {
  return /^(?=.*[a-zA-Z])[a-zA-Z0-9_]{4,20}$/.test(username);
}

/** Keeps ASCII letters and digits, at most eight. */
export function filterInviteCode(value: string): string {
  return value.replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
}

/** An invite code is optional; when given it is exactly eight letters and digits. */
export function isValidInviteCode(trimmedCode: string): boolean {
  return trimmedCode === '' || /^[a-zA-Z0-9]{8}$/.test(trimmedCode);
}

const LANGUAGE_KEYS: readonly { key: string; names: readonly string[] }[] = [
  { key: 'settings.hindi', names: ['hindi', 'hi', 'हिंदी'] },
  { key: 'settings.mr', names: ['marathi', 'mr', 'मराठी'] },
  { key: 'settings.gu', names: ['gujarati', 'gujrat', 'gujrati', 'gu', 'ગુજરાતી'] },
  { key: 'settings.te', names: ['telugu', 'te', 'తెలుగు'] },
  { key: 'settings.kn', names: ['kannada', 'kn', 'ಕನ್ನಡ'] },
];

/** The translation key whose text names a language label in the language field. */
export function languageDisplayKey(language: string): string {
  const name = language.trim().toLowerCase();
  return LANGUAGE_KEYS.find((entry) => entry.names.includes(name))?.key ?? 'settings.english';
}

/** Seconds as "MM:SS", two digits each. */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
