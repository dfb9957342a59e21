/*
 * Checks the connectivity test with `fetch` replaced by a stub, so no request leaves the process.
 * The probe address is module state that outlives a test, so each test whose result depends on
 * `fetch` sets it first.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { isInternetConnected, setConnectivityProbe } from './connectivity';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['the probe answers', async () => new Response(null, { status: 204 }), true],
  ['the probe answers with an error', async () => new Response(null, { status: 502 }), false],
  ['the probe cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch')), false],
])('is %s → %s', async (_name, answer, expected) => {
  // A constructed `Response` is not opaque, so `response.ok` decides: 204 gives true and 502
  // false, while the rejection ends in the catch as false.
  setConnectivityProbe('http://127.0.0.1:9/dev/probe');
  vi.stubGlobal('fetch', vi.fn(answer));
  expect(await isInternetConnected()).toBe(expected);
});

it('is false without asking when the browser is offline', async () => {
  const probe = vi.fn();
  vi.stubGlobal('fetch', probe);
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  expect(await isInternetConnected()).toBe(false);
  expect(probe).not.toHaveBeenCalled();
});

it('a probe on another host counts any answer, which the browser hides from the page', async () => {
  setConnectivityProbe('https://probe.example.net/generate_204');
  // With `ok` false and status 0, only the type "opaque" can make this answer count.
  const probe = vi.fn(async () => ({ type: 'opaque', ok: false, status: 0 }) as Response);
  vi.stubGlobal('fetch', probe);
  expect(await isInternetConnected()).toBe(true);
  expect(probe).toHaveBeenCalledWith('https://probe.example.net/generate_204', expect.objectContaining({ mode: 'no-cors' }));
});
