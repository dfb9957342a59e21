/**
 * Country by public address: one request to a look-up service that sees the device's public
 * network address and answers the country it belongs to. The service answers a JSON object whose
 * "countryCode" is the two-letter ISO code; any other answer, a network error or no answer within
 * the time limit is a failure.
 */

export interface CountryInfo {
  /** The two-letter ISO code as the service wrote it (its letter case is kept). */
  countryCode: string;
}

export class CountryLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CountryLookupError';
  }
}

export interface CountryLookupOptions {
  /** The look-up address. */
  url: string;
  /** No answer within this many milliseconds is a failure. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

export const defaultCountryLookupTimeoutMs = 5000;

const twoLetters = /^[A-Za-z]{2}$/;

/** The country of the device's public address; rejects with a `CountryLookupError`. */
export async function lookupCountry(options: CountryLookupOptions): Promise<CountryInfo> {
  const { url, timeoutMs = defaultCountryLookupTimeoutMs } = options;
  const fetchFn = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    let reply: Response;
    try {
      reply = await fetchFn(url, {
        cache: 'no-store',
        credentials: 'same-origin',
        headers: { Accept: 'application/json' },
        signal: abort.signal,
      });
    } catch {
      throw new CountryLookupError(abort.signal.aborted ? 'Country look-up timed out' : 'Country look-up failed');
    }
    if (!reply.ok) throw new CountryLookupError(`Country look-up answered ${reply.status}`);
    let json: unknown;
    try {
      json = await reply.json();
    } catch {
      throw new CountryLookupError(abort.signal.aborted ? 'Country look-up timed out' : 'Country look-up answer is not JSON');
    }
    const code = typeof json === 'object' && json !== null && 'countryCode' in json ? json.countryCode : undefined;
    if (typeof code !== 'string' || !twoLetters.test(code)) {
      throw new CountryLookupError('Country look-up answer has no country code');
    }
    return { countryCode: code };
  } finally {
    clearTimeout(timer);
  }
}
