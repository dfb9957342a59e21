/*
 * Checks the remote configuration client against a stubbed `fetch`, a hand-moved clock and real
 * `localStorage`. The cases change `document` and `now`, then drive new clients through fetch,
 * activate and read. Clients share nothing but storage, so a second client stands for the next
 * start of the app. The setup before each case clears that storage and puts the clock and document
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from './remote_config';

const url = 'http://127.0.0.1:9/dev/remote-config';
let now = 1_000_000;
let document: unknown = { entries: { flag: 'TRUE', text: 'hello' } };
/**
 * Reads `document` when called, so a case can replace it before fetching; each call builds a new
 * Response because a body can be read only once.
 */
const fetchMock = vi.fn(async () => Response.json(document));

beforeEach(() => {
  localStorage.clear();
  now = 1_000_000;
  document = { entries: { flag: 'TRUE', text: 'hello' } };
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

const client = () => new RemoteConfig(url, localStorage, () => now);

describe('RemoteConfig', () => {
  it('answers the defaults until fetched values are activated', async () => {
    const config = client();
    await config.setDefaults({ flag: false, other: true });
    await config.fetch(1800);
    expect(config.getBool('flag')).toBe(false);
    await config.activate();
    expect([config.getBool('flag'), config.getBool('other'), config.getString('text')]).toEqual([true, true, 'hello']);
  });

  it.each([
    ['"true" in capitals', 'TRUE', true],
    ['"1"', '1', false],
    ['"yes"', 'yes', false],
    ['"true " with a space', 'true ', false],
  ])('reads %s as a flag', async (_name, value, expected) => {
    document = { entries: { flag: value } };
    const config = client();
    await config.fetch(0);
    await config.activate();
    expect(config.getBool('flag')).toBe(expected);
  });

  it('unknown keys read false and the empty text', () => {
    expect([client().getBool('nope'), client().getString('nope')]).toEqual([false, '']);
  });

  it('does not fetch again within the cache expiration, and does after it', async () => {
    await client().fetch(1800);
    now += 1799_000;
    await client().fetch(1800);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The age is now 1,800,000 ms, no longer less than 1800 * 1000, so the server is asked again.
    now += 1_000;
    await client().fetch(1800);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('activated values answer at the next start, before any fetch', async () => {
    const first = client();
    await first.fetch(1800);
    await first.activate();
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const next = client();
    expect(next.getString('text')).toBe('hello');
    // Moves past the 1800 s expiration; otherwise `fetch` would return early and never reach the
    // rejection.
    now += 3600_000;
    await expect(next.fetch(1800)).rejects.toThrow();
    expect(next.getBool('flag')).toBe(true);
  });

  it.each([
    ['an error status', () => new Response('nope', { status: 503 })],
    ['a document without entries', () => Response.json({ values: {} })],
  ])('a fetch answered with %s fails and changes nothing', async (_name, answer) => {
    fetchMock.mockImplementationOnce(async () => answer());
    const config = client();
    await expect(config.fetch(1800)).rejects.toThrow();
    // The failed fetch threw before storing anything, so there are no values to activate.
    expect(await config.activate()).toBe(false);
    expect(config.getString('text')).toBe('');
  });
});
