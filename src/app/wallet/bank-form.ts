/** The add form's record. */
export interface BankForm {
  accountHolderName: string;
  bankName: string;
  ifscCode: string;
  accountNumber: string;
  branchName: string;
  setActive: boolean;
}

/**
 * Returns a new object on each call, so a reset form shares nothing with the one before.
 */
export function emptyBankForm(): BankForm {
  return {
    accountHolderName: '',
    bankName: '',
    ifscCode: '',
    accountNumber: '',
    branchName: '',
    setActive: true,
  };
}

/**
 * The sanitisers cut typed text at these maximums, and the validators check the name and account
 * limits again for text that didn't pass through them.
 */
export const NAME_MAX = 50;
export const ACCOUNT_MAX = 18;
export const ACCOUNT_MIN = 9;
export const IFSC_LENGTH = 11;

/**
 * Four capitals, a zero, then six capitals or digits, as in SBIN0004521. The anchors reject longer
 * text that merely contains a code.
 */
const IFSC_FORMAT = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Matched in lower case anywhere in the name, so part of a longer word is enough for a refusal.
 */
const BANNED_NAME_PARTS = ['demo', 'test', 'example', 'sample', 'dummy'];

/**
 * The order matters: upper-casing first keeps typed lower-case letters, and collapsing spaces
 * after the filter catches gaps it creates, so "a 1 b" becomes "A  B" and then "A B". A trailing
 * space is kept, or a second word could not be typed.
 */
export function sanitizeAccountHolderName(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z ]/g, '')
    .replace(/ {2,}/g, ' ')
    .slice(0, NAME_MAX);
}

/**
 * Separators are removed before the cut, so they don't use up any of the 18 digits.
 */
export function sanitizeAccountNumber(text: string): string {
  return text.replace(/\D/g, '').slice(0, ACCOUNT_MAX);
}

export function sanitizeIfsc(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, IFSC_LENGTH);
}

/**
 * Expects trimmed, upper-case text; callers holding raw input normalise it first.
 */
export function isIfscFormat(code: string): boolean {
  return IFSC_FORMAT.test(code);
}

/** The translation key of the first failing name check, or null for a valid name. */
export function validateName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'bank_details.err_name_required';
  // Measured before inner runs of spaces are collapsed, so those spaces count towards the limit.
  if (trimmed.length > NAME_MAX) return 'bank_details.err_name_max';
  // Lower case passes here, although the sanitiser would have upper-cased it.
  if (/[^a-zA-Z ]/.test(trimmed)) return 'bank_details.err_name_chars';
  const name = trimmed.replace(/\s+/g, ' ');
  const lower = name.toLowerCase();
  if (BANNED_NAME_PARTS.some((part) => lower.includes(part))) return 'bank_details.err_name_invalid';
  // Comes before the two-word check, so a single letter is reported as short and "RAVI" as lacking
  // a full name.
  if (name.length < 2) return 'bank_details.err_name_short';
  if (name.split(' ').filter((word) => word !== '').length < 2) return 'bank_details.err_full_name';
  return null;
}

/** The translation key of the first failing account-number check, or null. */
export function validateAccountNumber(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'bank_details.err_account_required';
  if (/\D/.test(trimmed)) return 'bank_details.err_account_digits_only';
  if (trimmed.length < ACCOUNT_MIN || trimmed.length > ACCOUNT_MAX) return 'bank_details.err_account_length';
  // Refuses one digit repeated throughout, such as 000000000; the earlier checks ensure there is a
  // first digit to compare with.
  if ([...trimmed].every((digit) => digit === trimmed[0])) return 'bank_details.err_account_invalid';
  return null;
}

/** The checks saving runs, in their order (the account number last); the first failing key or null. */
export function validateBankForm(form: BankForm, ifscVerified: boolean): string | null {
  const nameError = validateName(form.accountHolderName);
  if (nameError) return nameError;
  const ifsc = form.ifscCode.trim().toUpperCase();
  if (ifsc === '') return 'bank_details.err_ifsc_required';
  if (!isIfscFormat(ifsc)) return 'bank_details.err_ifsc_format';
  // A matching format isn't enough: the lookup must have confirmed the code, and any later edit
  // withdraws that confirmation.
  if (!ifscVerified) return 'bank_details.err_invalid_ifsc_code';
  if (form.bankName.trim() === '') return 'bank_details.err_bank_name_required';
  if (form.branchName.trim() === '') return 'bank_details.err_branch_required';
  return validateAccountNumber(form.accountNumber);
}

/** "Add Bank" is enabled: nothing pending and every check passes. */
export function canSaveBank(
  form: BankForm,
  state: { readonly saving: boolean; readonly lookupInProgress: boolean; readonly ifscVerified: boolean },
): boolean {
  // Runs the same checks as saving does, so an enabled button means validateBankForm would return
  // null for this state.
  return !state.saving && !state.lookupInProgress && validateBankForm(form, state.ifscVerified) === null;
}

/** The body of `banks/add`. */
export function addBankBody(form: BankForm): Record<string, unknown> {
  // Trims again because the name sanitiser lets outer spaces through and the bank and branch texts
  // aren't sanitised.
  return {
    name: form.accountHolderName.trim(),
    account: form.accountNumber.trim(),
    ifsc: form.ifscCode.trim().toUpperCase(),
    bankName: form.bankName.trim(),
    branchName: form.branchName.trim(),
    isActive: true,
  };
}

/** The error under the IFSC field when it is left. */
export function ifscBlurError(code: string, verified: boolean, lookupInProgress: boolean): string {
  const normalised = code.trim().toUpperCase();
  // Leaving an empty field isn't reported here; the required error comes from validateBankForm on
  // saving.
  if (normalised === '') return '';
  if (!isIfscFormat(normalised)) return 'bank_details.err_ifsc_format';
  // While the lookup runs the outcome is open, so nothing is shown yet; with no lookup running, an
  // unverified code is reported as invalid.
  if (!verified) return lookupInProgress ? '' : 'bank_details.err_invalid_ifsc_code';
  return '';
}
