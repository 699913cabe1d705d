/*
 * Exercises the add form's state without a screen, using a fake clock and a lookup whose promises
 * the tests settle by hand. A test types through the change handlers, advances the clock past the
 * delay, then resolves or rejects a recorded lookup. Holding the answers back makes it possible to
 * let one arrive after the code was changed or the form was reset. The remaining tests cover when
 * errors become visible and what blocks saving.
 */
import { BankFormController } from './bank-form-controller';
import { IfscBranch, IfscLookupError } from './ifsc-lookup';

describe('BankFormController', () => {
  // Codes passed to the lookup, in order; the entry at the same index in answers settles that
  // call's promise.
  let asked: string[];
  let answers: { resolve: (branch: IfscBranch) => void; reject: (error: unknown) => void }[];
  let form: BankFormController;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    answers = [];
    form = new BankFormController(
      (code) =>
        new Promise<IfscBranch>((resolve, reject) => {
          asked.push(code);
          answers.push({ resolve, reject });
        }),
    );
  });

  afterEach(() => vi.useRealTimers());

  const found = { bankName: 'State Bank of India', branchName: 'PUNE' };

  // Leaves the IFSC code out, since every test that needs one also controls its lookup.
  function fillValid(): void {
    form.onAccountHolderNameChange('ravi kumar');
    form.onAccountNumberChange('123456789012');
  }

  it('looks a code up 350 ms after the last change and fills and locks bank and branch', async () => {
    fillValid();
    // Ten characters fail the format, so this change starts no timer; the full code on the next
    // line does.
    form.onIfscCodeChange('sbin000452');
    form.onIfscCodeChange('sbin0004521');
    await vi.advanceTimersByTimeAsync(349);
    expect(asked).toEqual([]);
    // Saving is already blocked during the delay, because the lookup counts as in progress from
    // the keystroke on.
    expect(form.canSave()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['SBIN0004521']);
    answers[0].resolve(found);
    // Advancing by 0 ms lets the settled promise's callbacks run before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    expect(form.form()).toMatchObject({ bankName: 'State Bank of India', branchName: 'PUNE' });
    expect([form.isIfscVerified(), form.isBankBranchLocked(), form.canSave()]).toEqual([true, true, true]);
  });

  it('a keystroke the sanitiser drops still empties the names and looks the code up again', async () => {
    form.onIfscCodeChange('SBIN0004521');
    await vi.advanceTimersByTimeAsync(350);
    answers[0].resolve(found);
    await vi.advanceTimersByTimeAsync(0);
    // The "#" is dropped and the code is unchanged, yet the handler doesn't compare it with the
    // old one: names and verification are cleared and a new delay starts.
    expect(form.onIfscCodeChange('SBIN0004521#')).toBe('SBIN0004521');
    expect(form.form().bankName).toBe('');
    expect(form.isIfscVerified()).toBe(false);
    await vi.advanceTimersByTimeAsync(350);
    expect(asked).toEqual(['SBIN0004521', 'SBIN0004521']);
  });

  it.each([
    ['emptied', ''],
    ['made malformed', 'SBIN1'],
  ])('a late answer fills nothing once the code is %s', async (_name, text) => {
    form.onIfscCodeChange('SBIN0004521');
    await vi.advanceTimersByTimeAsync(350);
    // Either text raises the sequence number, so the answer to the earlier lookup no longer
    // matches and is ignored.
    form.onIfscCodeChange(text);
    answers[0].resolve(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(form.form().bankName).toBe('');
    expect(form.isIfscVerified()).toBe(false);
  });

  it('closing and opening again leaves the new form empty whatever the old lookup answers', async () => {
    form.onIfscCodeChange('SBIN0004521');
    await vi.advanceTimersByTimeAsync(350);
    // The timer has already fired, so clearing it wouldn't help; the raised sequence number is
    // what discards the answer.
    form.reset();
    answers[0].resolve(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(form.form().ifscCode).toBe('');
    expect(form.form().bankName).toBe('');
    expect(form.isIfscVerified()).toBe(false);
  });

  it('errors show only once a field was left; leaving during a lookup shows nothing until it fails', async () => {
    // The name is too short, but the error stays hidden until the field has been left once.
    form.onAccountHolderNameChange('r');
    expect(form.fieldErrors().name).toBe('');
    form.onAccountHolderNameBlur();
    expect(form.fieldErrors().name).toBe('bank_details.err_name_short');
    // Once the field was touched, emptying it by typing shows the required error, whereas leaving
    // an empty field shows nothing, as the account number does next.
    form.onAccountHolderNameChange('');
    expect(form.fieldErrors().name).toBe('bank_details.err_name_required');
    form.onAccountNumberBlur();
    expect(form.fieldErrors().account).toBe('');

    form.onIfscCodeChange('SBIN0004521');
    // The blur marks the field as touched while the lookup is pending, so the rejection below can
    // show its key at once.
    form.onIfscCodeBlur();
    expect(form.fieldErrors().ifsc).toBe('');
    await vi.advanceTimersByTimeAsync(350);
    answers[0].reject(new IfscLookupError('', 'bank_details.err_invalid_ifsc_code'));
    await vi.advanceTimersByTimeAsync(0);
    expect(form.fieldErrors().ifsc).toBe('bank_details.err_invalid_ifsc_code');
    // A malformed code is reported straight away in a touched field, with no lookup or delay.
    form.onIfscCodeChange('SBIN00');
    expect(form.fieldErrors().ifsc).toBe('bank_details.err_ifsc_format');
  });

  it('a failed lookup before the field was left shows nothing; the transport text shows after', async () => {
    form.onIfscCodeChange('SBIN0004521');
    await vi.advanceTimersByTimeAsync(350);
    // There is no translation key here, so the error's own message is what would be shown, but the
    // field is still untouched.
    answers[0].reject(new IfscLookupError('Failed to fetch', null));
    await vi.advanceTimersByTimeAsync(0);
    expect(form.fieldErrors().ifsc).toBe('');
    form.onIfscCodeBlur();
    // The earlier transport text wasn't kept; the blur judges the current state, a well-formed
    // code that is unverified with no lookup running.
    expect(form.fieldErrors().ifsc).toBe('bank_details.err_invalid_ifsc_code');
    form.onIfscCodeChange('SBIN0004522');
    await vi.advanceTimersByTimeAsync(350);
    answers[1].reject(new IfscLookupError('Failed to fetch', null));
    await vi.advanceTimersByTimeAsync(0);
    expect(form.fieldErrors().ifsc).toBe('Failed to fetch');
  });

  it('validation on save puts the first failure in the form box; saving disables saving', async () => {
    expect(form.validate()).toBe('bank_details.err_name_required');
    expect(form.formErrorText()).toBe('bank_details.err_name_required');
    fillValid();
    form.onIfscCodeChange('SBIN0004521');
    await vi.advanceTimersByTimeAsync(350);
    answers[0].resolve(found);
    await vi.advanceTimersByTimeAsync(0);
    // Passing the checks returns null but leaves the old text in the error box; setSaving(true) is
    // what clears it.
    expect(form.validate()).toBeNull();
    form.setSaving(true);
    expect(form.formErrorText()).toBe('');
    // The form is still valid and verified, so the saving flag alone disables the button here.
    expect(form.canSave()).toBe(false);
  });
});
