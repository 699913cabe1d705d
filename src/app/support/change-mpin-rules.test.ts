/*
 * Puts forms through changeRefusal() with a real hash of 1234 as the stored MPIN and checks which
 * message key comes back. A form can break several rules at once, so the expected key shows which
 * check runs first.
 */
import { hashMpin } from '../core/mpin-hash';
import { changeRefusal, MpinChange } from './change-mpin-rules';

describe('changeRefusal', () => {
  // Hashed once for the whole group, because the cases only read it.
  let stored: string;
  beforeAll(async () => {
    stored = await hashMpin('1234', 1000);
  });

  // Rows with the wrong old MPIN 9999 and a form error expect the form's key, not
  // login.toast_wrong_mpin: the stored hash is consulted last. Reusing 1234 as the new MPIN is
  // allowed.
  const cases: readonly [string, MpinChange, string | null][] = [
    ['all empty', { currentPin: '', newPin: '', confirmPin: '' }, 'change_mpin.err_current_required'],
    [
      'short old MPIN before everything else',
      { currentPin: '123', newPin: '56', confirmPin: '7' },
      'change_mpin.err_current_required',
    ],
    ['short new MPIN', { currentPin: '9999', newPin: '567', confirmPin: '5678' }, 'change_mpin.err_new_four'],
    [
      'short confirmation with a wrong old MPIN',
      { currentPin: '9999', newPin: '5678', confirmPin: '567' },
      'change_mpin.err_confirm',
    ],
    [
      'short confirmation with the right old MPIN',
      { currentPin: '1234', newPin: '5678', confirmPin: '567' },
      'change_mpin.err_confirm',
    ],
    [
      'mismatch before the old MPIN is tested',
      { currentPin: '9999', newPin: '5678', confirmPin: '5679' },
      'change_mpin.err_mismatch',
    ],
    ['wrong old MPIN', { currentPin: '9999', newPin: '5678', confirmPin: '5678' }, 'login.toast_wrong_mpin'],
    ['a change', { currentPin: '1234', newPin: '5678', confirmPin: '5678' }, null],
    ['the same MPIN again', { currentPin: '1234', newPin: '1234', confirmPin: '1234' }, null],
  ];

  it.each(cases)('%s', async (_name, change, expected) => {
    expect(await changeRefusal(change, stored)).toBe(expected);
  });

  // The form is valid here, so the refusal can only come from the stored value. The digits 1234
  // kept as bare text do not match either.
  it.each([null, '', '1234', 'pbkdf2-sha256$1000$bad$bad'])(
    'stored %j refuses the old MPIN',
    async (value) => {
      expect(await changeRefusal({ currentPin: '1234', newPin: '5678', confirmPin: '5678' }, value)).toBe(
        'login.toast_wrong_mpin',
      );
    },
  );
});
