// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../server/test_stand_in.ts';
import { CountryLookupError, lookupCountry } from './country_lookup';

const server = withStandIn();

/** A fetch that sends the cookie the dev route set, as a browser would. */
async function browserLike(countryCode: unknown): Promise<typeof fetch> {
  // The code sent here is tied to the cookie in the reply, so it changes the answer only for
  // requests that carry that cookie.
  const reply = await fetch(`${server.url}/dev/country`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ countryCode }),
  });
  expect(reply.status).toBe(200);
  // Keeps the name=value pair and drops attributes such as Path, which do not belong in a
  // request's Cookie header.
  const cookie = (reply.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  // Node's `fetch` keeps no cookies, so the header is added by hand. The spread works because
  // `lookupCountry` passes its headers as a plain object; a `Headers` instance would spread to
  // nothing.
  return (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), cookie } });
}

/**
 * Builds a new `Response` per call, since a body can be read only once.
 */
const stubReply = (body: string, status = 200): typeof fetch => async () => new Response(body, { status });

describe('lookupCountry', () => {
  it('answers the stand-in\'s "BD" by default, and what a client told it, letter case kept', async () => {
    expect(await lookupCountry({ url: `${server.url}/dev/country` })).toEqual({ countryCode: 'BD' });
    const asUs = await browserLike('us');
    expect(await lookupCountry({ url: `${server.url}/dev/country`, fetch: asUs })).toEqual({ countryCode: 'us' });
    // Other clients still see the default.
    expect(await lookupCountry({ url: `${server.url}/dev/country` })).toEqual({ countryCode: 'BD' });
  });

  // Each case stops at a different check: 503 fails before the body is read, the list is an object
  // without "countryCode", and "BGD" has three letters where the pattern takes exactly two.
  it.each([
    ['a failing service', stubReply('{"status":"fail"}', 503)],
    ['an answer that is not JSON', stubReply('<html>')],
    ['a JSON list', stubReply('["BD"]')],
    ['no code', stubReply('{"status":"success"}')],
    ['a code that is not two letters', stubReply('{"countryCode":"BGD"}')],
    ['a network error', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch],
  ])('fails for %s', async (_name, fetchFn) => {
    await expect(lookupCountry({ url: 'http://lookup.invalid/', fetch: fetchFn })).rejects.toBeInstanceOf(CountryLookupError);
  });

  it('fails when the stand-in is told to fail', async () => {
    const failing = await browserLike(null);
    await expect(lookupCountry({ url: `${server.url}/dev/country`, fetch: failing })).rejects.toThrow(CountryLookupError);
  });

  it('gives up after the time limit', async () => {
    // Settles only through the abort signal, so the rejection proves that the look-up's own timer
    // fired.
    const never: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const started = Date.now();
    await expect(lookupCountry({ url: 'http://lookup.invalid/', fetch: never, timeoutMs: 50 })).rejects.toThrow('timed out');
    // The bound lies below the default limit of 5000 ms, so ignoring the given 50 ms would fail
    // here.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
