/*
 * Checks the pure functions behind the add-bank form with tables of inputs and expected results.
 * The sanitiser rows show what is kept of typed text, and the validator rows show which
 * translation key wins when a check fails, with null meaning valid. The form-level rows start from
 * one valid record and alter it, which pins down the order of the checks. The last tests cover the
 * message on leaving the IFSC field and the request body.
 */
import {
  addBankBody,
  emptyBankForm,
  ifscBlurError,
  sanitizeAccountHolderName,
  sanitizeAccountNumber,
  sanitizeIfsc,
  validateAccountNumber,
  validateBankForm,
  validateName,
} from './bank-form';

// Sanitisers clean text during typing and don't trim: the Devanagari letters in "रवि kumar" are
// removed, but the space after them stays. Length limits cut the text silently, so 60 letters
// become 50.
describe('bank form sanitisers', () => {
  it.each([
    [sanitizeAccountHolderName, 'ab  cd9', 'AB CD'],
    [sanitizeAccountHolderName, 'Ravi-Kumar   Sharma!', 'RAVIKUMAR SHARMA'],
    [sanitizeAccountHolderName, 'a'.repeat(60), 'A'.repeat(50)],
    [sanitizeAccountHolderName, 'रवि kumar', ' KUMAR'],
    [sanitizeAccountNumber, '1234-5678 90ab', '1234567890'],
    [sanitizeAccountNumber, '1'.repeat(20), '1'.repeat(18)],
    [sanitizeIfsc, 'sbin0-004521', 'SBIN0004521'],
    [sanitizeIfsc, 'SBIN0004521XYZ', 'SBIN0004521'],
  ])('%o(%j) gives %j', (sanitise, typed, stored) => {
    expect(sanitise(typed)).toBe(stored);
  });
});

// Validators see whole values and ignore outer spaces. "RAVI CONTESTANT" is refused because "test"
// occurs inside the second word, and "A" is reported as too short before the missing surname is
// noticed.
describe('bank form validators', () => {
  it.each([
    ['', 'bank_details.err_name_required'],
    ['   ', 'bank_details.err_name_required'],
    ['A'.repeat(51), 'bank_details.err_name_max'],
    ['RAVI K2', 'bank_details.err_name_chars'],
    ['RAVI CONTESTANT', 'bank_details.err_name_invalid'],
    ['dummy user', 'bank_details.err_name_invalid'],
    ['A', 'bank_details.err_name_short'],
    ['RAVI', 'bank_details.err_full_name'],
    ['A B', null],
    ['  RAVI   KUMAR ', null],
  ])('name %j: %j', (name, error) => {
    expect(validateName(name)).toBe(error);
  });

  // The inner space in "12345 6789" is a character error rather than a length error, while the
  // spaces around the 18-digit number are trimmed away.
  it.each([
    ['', 'bank_details.err_account_required'],
    ['12345 6789', 'bank_details.err_account_digits_only'],
    ['12345678', 'bank_details.err_account_length'],
    ['1'.repeat(19), 'bank_details.err_account_length'],
    ['000000000', 'bank_details.err_account_invalid'],
    ['123456789', null],
    [' 123456789012345678 ', null],
  ])('account %j: %j', (account, error) => {
    expect(validateAccountNumber(account)).toBe(error);
  });

  // Passes every check once the IFSC code is marked verified, so an altered copy fails because of
  // its altered fields.
  const valid = {
    ...emptyBankForm(),
    accountHolderName: 'RAVI KUMAR',
    accountNumber: '123456789012',
    ifscCode: 'SBIN0004521',
    bankName: 'State Bank of India',
    branchName: 'PUNE',
  };

  // The second row breaks both name and account, and the name's key must win. "SBIN1004521" has
  // the right length but a 1 where the fifth character must be 0.
  it.each([
    ['valid', valid, true, null],
    [
      'name first, before a bad account',
      { ...valid, accountHolderName: 'X', accountNumber: '' },
      true,
      'bank_details.err_name_short',
    ],
    ['ifsc empty', { ...valid, ifscCode: ' ' }, true, 'bank_details.err_ifsc_required'],
    ['ifsc malformed', { ...valid, ifscCode: 'SBIN1004521' }, true, 'bank_details.err_ifsc_format'],
    ['ifsc not verified', valid, false, 'bank_details.err_invalid_ifsc_code'],
    ['bank name', { ...valid, bankName: ' ' }, true, 'bank_details.err_bank_name_required'],
    ['branch', { ...valid, branchName: '' }, true, 'bank_details.err_branch_required'],
    ['account last', { ...valid, accountNumber: '11111111111' }, true, 'bank_details.err_account_invalid'],
  ])('form %s', (_name, form, verified, error) => {
    expect(validateBankForm(form, verified)).toBe(error);
  });

  // The two flags are verified and looking up. A well-formed code that is neither gives an error,
  // while a running lookup keeps the field quiet.
  it.each([
    ['', false, false, ''],
    ['SBIN1', false, false, 'bank_details.err_ifsc_format'],
    ['SBIN0004521', false, true, ''],
    ['SBIN0004521', false, false, 'bank_details.err_invalid_ifsc_code'],
    ['SBIN0004521', true, false, ''],
  ])(
    'leaving the IFSC field with %j (verified %j, looking up %j) shows %j',
    (code, verified, busy, error) => {
      expect(ifscBlurError(code, verified, busy)).toBe(error);
    },
  );

  // Covers values with stray spaces or lower case reaching the body, and a record whose setActive
  // is false still being sent with isActive true.
  it('sends the trimmed fields, the code upper-cased, always active', () => {
    expect(
      addBankBody({
        ...valid,
        accountHolderName: ' RAVI KUMAR ',
        ifscCode: 'sbin0004521 ',
        setActive: false,
      }),
    ).toEqual({
      name: 'RAVI KUMAR',
      account: '123456789012',
      ifsc: 'SBIN0004521',
      bankName: 'State Bank of India',
      branchName: 'PUNE',
      isActive: true,
    });
  });
});
