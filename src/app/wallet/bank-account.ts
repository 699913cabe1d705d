/** One bank account as the screen holds it. */
export interface BankAccount {
  /** The server's id as text; null when the record came without one, so it cannot be activated. */
  readonly id: string | null;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  readonly branchName: string;
  readonly bankName: string;
  readonly isActive: boolean;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/** A `banks/list` record as an account; null for an element that is not a record. */
export function toBankAccount(record: unknown): BankAccount | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  const id = fields['id'];
  return {
    id: id === undefined || id === null || asText(id) === '' ? null : asText(id),
    accountHolderName: asText(fields['name']),
    accountNumber: asText(fields['account']),
    ifscCode: asText(fields['ifsc']).toUpperCase(),
    branchName: asText(fields['branch']),
    bankName: asText(fields['bank']),
    isActive: Boolean(fields['isActive']),
  };
}

/** Active accounts first; the order is otherwise kept. */
export function sortBanksByActive(banks: readonly BankAccount[]): BankAccount[] {
  return [...banks.filter((bank) => bank.isActive), ...banks.filter((bank) => !bank.isActive)];
}

/**
 * The list of a `banks/list` answer's `data`: complete records only (the branch may be empty); with no
 * active one the first is shown active; active ones first.
 */
export function bankListFrom(data: unknown): BankAccount[] {
  const records = Array.isArray(data) ? data : [];
  const banks = records
    .map(toBankAccount)
    .filter(
      (bank): bank is BankAccount =>
        bank !== null &&
        bank.accountHolderName !== '' &&
        bank.accountNumber !== '' &&
        bank.ifscCode !== '' &&
        bank.bankName !== '',
    );
  if (banks.length > 0 && !banks.some((bank) => bank.isActive)) banks[0] = { ...banks[0], isActive: true };
  return sortBanksByActive(banks);
}

/** After a successful activation: only the chosen account is active. */
export function activateInList(banks: readonly BankAccount[], id: string): BankAccount[] {
  return sortBanksByActive(banks.map((bank) => ({ ...bank, isActive: bank.id === id })));
}

/** An activation answer that refuses: `status` false or `error` true. */
export function isActivationRefused(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status, error } = answer as { status?: unknown; error?: unknown };
  return status === false || error === true;
}
