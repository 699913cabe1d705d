import { computed, signal } from '@angular/core';
import {
  BankForm,
  canSaveBank,
  emptyBankForm,
  ifscBlurError,
  isIfscFormat,
  sanitizeAccountHolderName,
  sanitizeAccountNumber,
  sanitizeIfsc,
  validateAccountNumber,
  validateBankForm,
  validateName,
} from './bank-form';
import { IFSC_DEBOUNCE_MS, IfscBranch, IfscLookupError } from './ifsc-lookup';

/** Field texts of the form after a change; the sheet writes them back into its inputs. */
export type BankFormField = 'accountHolderName' | 'accountNumber' | 'ifscCode' | 'bankName' | 'branchName';

/**
 * The add form's state: the record, the touched flags and field errors (as translation keys or the
 * lookup's own text), and the IFSC lookup with its delay and sequence number, so that only the
 * latest lookup for the code still in the field fills the bank and branch.
 */
export class BankFormController {
  private readonly record = signal<BankForm>(emptyBankForm());
  private readonly touched = signal({ name: false, account: false, ifsc: false });
  private readonly errors = signal({ name: '', account: '', ifsc: '' });
  private readonly formError = signal('');
  private readonly lookupInProgress = signal(false);
  private readonly verified = signal(false);
  private readonly locked = signal(false);
  private readonly saving = signal(false);
  private seq = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  readonly form = this.record.asReadonly();
  readonly fieldErrors = this.errors.asReadonly();
  readonly formErrorText = this.formError.asReadonly();
  readonly isIfscLookupInProgress = this.lookupInProgress.asReadonly();
  readonly isIfscVerified = this.verified.asReadonly();
  readonly isBankBranchLocked = this.locked.asReadonly();
  readonly isSaving = this.saving.asReadonly();
  readonly canSave = computed(() =>
    canSaveBank(this.record(), {
      saving: this.saving(),
      lookupInProgress: this.lookupInProgress(),
      ifscVerified: this.verified(),
    }),
  );

  constructor(private readonly lookup: (code: string) => Promise<IfscBranch>) {}

  /** Opening and closing both start from an untouched, unverified form. */
  reset(): void {
    this.cancelLookup();
    this.record.set(emptyBankForm());
    this.formError.set('');
    this.errors.set({ name: '', account: '', ifsc: '' });
    this.touched.set({ name: false, account: false, ifsc: false });
    this.lookupInProgress.set(false);
    this.locked.set(false);
    this.verified.set(false);
  }

  /** The screen is closing: a pending lookup fills nothing. */
  dispose(): void {
    this.cancelLookup();
  }

  onAccountHolderNameChange(text: string): string {
    const name = sanitizeAccountHolderName(text);
    this.patch({ accountHolderName: name });
    const error = validateName(name) ?? '';
    this.errors.update((errors) => ({ ...errors, name: this.touched().name ? error : '' }));
    return name;
  }

  onAccountHolderNameBlur(): void {
    this.touched.update((touched) => ({ ...touched, name: true }));
    const name = this.record().accountHolderName.trim();
    this.errors.update((errors) => ({ ...errors, name: name === '' ? '' : (validateName(name) ?? '') }));
  }

  onAccountNumberChange(text: string): string {
    const account = sanitizeAccountNumber(text);
    this.patch({ accountNumber: account });
    const error = validateAccountNumber(account) ?? '';
    this.errors.update((errors) => ({ ...errors, account: this.touched().account ? error : '' }));
    return account;
  }

  onAccountNumberBlur(): void {
    this.touched.update((touched) => ({ ...touched, account: true }));
    const account = this.record().accountNumber.trim();
    this.errors.update((errors) => ({
      ...errors,
      account: account === '' ? '' : (validateAccountNumber(account) ?? ''),
    }));
  }

  /** Every change, one the sanitiser dropped too, restarts the lookup of the code. */
  onIfscCodeChange(text: string): string {
    const code = sanitizeIfsc(text);
    this.patch({ ifscCode: code, bankName: '', branchName: '' });
    this.cancelLookup();
    this.lookupInProgress.set(false);
    this.verified.set(false);
    this.locked.set(false);
    this.setIfscError('');
    if (code === '') return code;
    if (!isIfscFormat(code)) {
      this.setIfscError(this.touched().ifsc ? 'bank_details.err_ifsc_format' : '');
      return code;
    }
    this.lookupInProgress.set(true);
    const started = this.seq;
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (started !== this.seq) return;
      this.lookup(code).then(
        (branch) => {
          if (started !== this.seq) return;
          this.patch({ bankName: branch.bankName, branchName: branch.branchName });
          this.locked.set(true);
          this.verified.set(true);
          this.setIfscError('');
          this.lookupInProgress.set(false);
        },
        (failure: unknown) => {
          if (started !== this.seq) return;
          this.verified.set(false);
          this.locked.set(false);
          this.patch({ bankName: '', branchName: '' });
          const message =
            failure instanceof IfscLookupError
              ? (failure.key ?? failure.message)
              : 'bank_details.err_ifsc_verify_failed';
          this.setIfscError(this.touched().ifsc ? message : '');
          this.lookupInProgress.set(false);
        },
      );
    }, IFSC_DEBOUNCE_MS);
    return code;
  }

  onIfscCodeBlur(): void {
    this.touched.update((touched) => ({ ...touched, ifsc: true }));
    this.setIfscError(ifscBlurError(this.record().ifscCode, this.verified(), this.lookupInProgress()));
  }

  /** Bank and branch names go straight into the record. */
  setText(field: 'bankName' | 'branchName', text: string): void {
    this.patch({ [field]: text });
  }

  /** Saving's first step: the first failing check's key, also put in the form's error box. */
  validate(): string | null {
    const key = validateBankForm(this.record(), this.verified());
    if (key) this.formError.set(key);
    return key;
  }

  setSaving(saving: boolean): void {
    this.saving.set(saving);
    if (saving) this.formError.set('');
  }

  private patch(change: Partial<BankForm>): void {
    this.record.update((form) => ({ ...form, ...change }));
  }

  private setIfscError(error: string): void {
    this.errors.update((errors) => ({ ...errors, ifsc: error }));
  }

  private cancelLookup(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    this.seq += 1;
  }
}
