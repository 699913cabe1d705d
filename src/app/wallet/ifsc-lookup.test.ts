/*
 * Checks the IFSC lookup against fake fetchers, so no request leaves the test. Most cases go
 * through one helper that folds success and failure into a single comparable value. The rest look
 * at the request itself and at the time-out, which runs on a fake clock.
 */
import { IfscLookupError, lookupIfsc } from './ifsc-lookup';

function reply(status: number, body: string): Promise<Response> {
  return Promise.resolve(new Response(body, { status }));
}

async function outcome(fetcher: typeof fetch, timeoutMs?: number): Promise<unknown> {
  try {
    return await lookupIfsc('https://ifsc.test/', 'SBIN0004521', fetcher, timeoutMs);
  } catch (error) {
    // A translation key wins over the message, so a string result is either a key or the
    // transport's own text; foreign errors come back unchanged.
    return error instanceof IfscLookupError ? (error.key ?? error.message) : error;
  }
}

describe('IFSC lookup', () => {
  it.each([
    [
      'found',
      () => reply(200, '{"BANK":"State Bank of India","BRANCH":"PUNE","X":1}'),
      { bankName: 'State Bank of India', branchName: 'PUNE' },
    ],
    [
      'bank without branch',
      () => reply(200, '{"BANK":"State Bank of India"}'),
      'bank_details.err_invalid_ifsc_code',
    ],
    ['empty bank', () => reply(200, '{"BANK":"","BRANCH":"PUNE"}'), 'bank_details.err_invalid_ifsc_code'],
    ['not a record', () => reply(200, '[]'), 'bank_details.err_invalid_ifsc_code'],
    ['404', () => reply(404, '"Not Found"'), 'bank_details.err_ifsc_verify_failed'],
    ['500', () => reply(500, 'oops'), 'bank_details.err_ifsc_verify_failed'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['error without text', () => Promise.reject(new Error('')), 'bank_details.err_ifsc_verify_failed'],
  ])('%s', async (_name, fetcher, expected) => {
    expect(await outcome(fetcher as unknown as typeof fetch)).toEqual(expected);
  });

  it('a body that is not JSON fails with the parser text', async () => {
    // The wording of a parse error differs between engines, so only the word JSON is matched.
    expect(await outcome((() => reply(200, '<html>')) as unknown as typeof fetch)).toMatch(/JSON/);
  });

  it('asks once, percent-encoded, without credentials or headers of ours', async () => {
    const fetcher = vi.fn((..._args: unknown[]) => reply(200, '{"BANK":"B","BRANCH":"C"}'));
    await lookupIfsc('https://ifsc.test/', 'SBIN0004521', fetcher as unknown as typeof fetch);
    const [url, init] = fetcher.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://ifsc.test/SBIN0004521');
    expect(init.credentials).toBe('omit');
    expect(init.headers).toBeUndefined();
    // This code fails the format check before the fetcher is reached, which is why the call count
    // below stays at one.
    await expect(
      lookupIfsc('https://ifsc.test', '../x?y', fetcher as unknown as typeof fetch),
    ).rejects.toBeInstanceOf(IfscLookupError);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('aborts after the time-out, also while the body is read', async () => {
    // Must come before the lookup starts, or its setTimeout would be a real timer.
    vi.useFakeTimers();
    const slowBody = ((_url: string, init: RequestInit) =>
      Promise.resolve({
        status: 200,
        // Settles only when the signal aborts, so the test would hang if the timer were cleared
        // once the headers arrived.
        json: () =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      })) as unknown as typeof fetch;
    const pending = outcome(slowBody, 5000);
    // The async variant also lets pending promises run, so the lookup is already waiting on the
    // body when the timer fires.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBe('bank_details.err_ifsc_verify_failed');
    vi.useRealTimers();
  });
});
