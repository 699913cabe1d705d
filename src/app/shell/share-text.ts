import { bytesToUtf8Strict, decodeBase64Utf8 } from '../core/base64';

export const REFERRAL_COINS_PLACEHOLDER = '#referral_user_coins#';
export const INVITE_CODE_PLACEHOLDER = '#invite_code#';

/**
 * The share message from the configured text, which `readConfigs` has already base64-decoded once
 * (one character per byte). A second base64 layer (either alphabet) is decoded when present;
 * otherwise (also when the decoded bytes are not UTF-8, so a plain word of base64 letters stays a word)
 * the text is read as UTF-8 when it is valid UTF-8, so Hindi text and "₹" survive.
 */
export function safeDecodeShareText(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  let normalized = trimmed.replace(/-/g, '+').replace(/_/g, '/');
  while (normalized.length % 4 !== 0) normalized += '=';
  return decodeBase64Utf8(normalized) ?? bytesToUtf8Strict(trimmed) ?? trimmed;
}

/** Replaces every occurrence, taking the replacement literally. */
export function replaceEvery(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** The share message as the side menu prepares it when it opens. */
export function prepareShareText(shareText: string, referralUserCoins: number): string {
  return replaceEvery(safeDecodeShareText(shareText), REFERRAL_COINS_PLACEHOLDER, String(referralUserCoins));
}

/** The message completed with the player's invite code (empty when the profile has none). */
export function fillInviteCode(text: string, inviteCode: string | null | undefined): string {
  return replaceEvery(text, INVITE_CODE_PLACEHOLDER, inviteCode ?? '');
}
