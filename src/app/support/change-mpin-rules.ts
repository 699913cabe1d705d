import { verifyMpin } from '../core/mpin-hash';
import { isFourDigitPin } from '../core/mpin-rules';

export type PinField = 'current' | 'new' | 'confirm';

export interface MpinChange {
  readonly currentPin: string;
  readonly newPin: string;
  readonly confirmPin: string;
}

/** The first check of the form that fails, as its message key; the stored MPIN is not looked at. */
export function formRefusal({ currentPin, newPin, confirmPin }: MpinChange): string | null {
  if (!isFourDigitPin(currentPin)) return 'change_mpin.err_current_required';
  if (!isFourDigitPin(newPin)) return 'change_mpin.err_new_four';
  if (!isFourDigitPin(confirmPin)) return 'change_mpin.err_confirm';
  if (newPin !== confirmPin) return 'change_mpin.err_mismatch';
  return null;
}

/** Every check in order, the stored MPIN last; a missing stored MPIN counts as a wrong old one. */
export async function changeRefusal(change: MpinChange, stored: string | null): Promise<string | null> {
  const refusal = formRefusal(change);
  if (refusal) return refusal;
  return (await verifyMpin(change.currentPin, stored)) ? null : 'login.toast_wrong_mpin';
}
