/** Number of boxes of a one-time password. */
export const OTP_LENGTH = 6;

/** The boxes after a change, and the box to focus (null: leave the focus alone). */
export interface OtpBoxesResult {
  otp: string[];
  focus: number | null;
}

export function emptyOtp(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

/** A box changed to `content`: anything but digits empties it; a digit moves on to the next box. */
export function otpAfterInput(otp: readonly string[], index: number, content: string): OtpBoxesResult {
  const next = [...otp];
  if (/[^0-9]/.test(content)) {
    next[index] = '';
    return { otp: next, focus: null };
  }
  next[index] = content;
  const focus = content !== '' && index < OTP_LENGTH - 1 ? index + 1 : null;
  return { otp: next, focus };
}

/** Backspace in a box: it empties that box; from an empty box the focus goes back without clearing. */
export function otpAfterBackspace(
  otp: readonly string[],
  index: number,
  boxWasEmpty: boolean,
): OtpBoxesResult {
  const next = [...otp];
  next[index] = '';
  return { otp: next, focus: boxWasEmpty && index > 0 ? index - 1 : null };
}

/** A paste fills the boxes from the first one with its digits, whichever box received it. */
export function otpAfterPaste(otp: readonly string[], pasted: string): OtpBoxesResult {
  const digits = pasted.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
  const next = [...otp];
  for (let i = 0; i < digits.length; i++) next[i] = digits[i];
  const focus = digits.length === 0 ? 0 : Math.min(digits.length, OTP_LENGTH - 1);
  return { otp: next, focus };
}

/** The code when every box holds its digit, else null. */
export function completeOtp(otp: readonly string[]): string | null {
  const code = otp.join('');
  return code.length === OTP_LENGTH ? code : null;
}
