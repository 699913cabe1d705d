import { isIfscFormat } from './bank-form';

export const IFSC_LOOKUP_TIMEOUT_MS = 5000;
export const IFSC_DEBOUNCE_MS = 350;

export interface IfscBranch {
  readonly bankName: string;
  readonly branchName: string;
}

/** A failed lookup: a translation key, or the transport's own text. */
export class IfscLookupError extends Error {
  constructor(
    message: string,
    readonly key: string | null,
  ) {
    super(message);
  }
}

const VERIFY_FAILED = 'bank_details.err_ifsc_verify_failed';
const INVALID_CODE = 'bank_details.err_invalid_ifsc_code';

function filled(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Asks the lookup service for the bank and branch of a well-formed code, straight from the page with no
 * credentials and no headers of ours; the code is percent-encoded into the path. The timer covers the
 * body too.
 */
export async function lookupIfsc(
  baseUrl: string,
  code: string,
  fetcher: typeof fetch = fetch,
  timeoutMs = IFSC_LOOKUP_TIMEOUT_MS,
): Promise<IfscBranch> {
  if (!isIfscFormat(code)) throw new IfscLookupError('', INVALID_CODE);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetcher(`${baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(code)}`, {
      method: 'GET',
      credentials: 'omit',
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) throw new IfscLookupError('', VERIFY_FAILED);
    const body: unknown = await response.json();
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const bankName = filled(record['BANK']);
    const branchName = filled(record['BRANCH']);
    if (bankName === null || branchName === null) throw new IfscLookupError('', INVALID_CODE);
    return { bankName, branchName };
  } catch (error) {
    if (error instanceof IfscLookupError) throw error;
    if (controller.signal.aborted) throw new IfscLookupError('', VERIFY_FAILED);
    const message = error instanceof Error ? error.message : '';
    throw new IfscLookupError(message, message ? null : VERIFY_FAILED);
  } finally {
    clearTimeout(timer);
  }
}
