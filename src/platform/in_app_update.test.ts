/*
 * Exercises version comparison and the immediate update with `fetch` stubbed, so the deployed
 * version is whatever a test last served. Each updater gets its running version code, and where a
 * reload can happen or must not, a mock `reload` that keeps the page alive and records the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerInAppUpdate, parseVersionInfo, versionCodeOf } from './in_app_update';

afterEach(() => {
  vi.unstubAllGlobals();
});

function serveVersion(body: unknown, status = 200): ReturnType<typeof vi.fn> {
  // Builds a new Response per call, because a body can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('version information', () => {
  it.each([
    ['0.1.0', 100],
    ['1.5.7', 10507],
    ['2.10.3', 21003],
  ])('gives %s the version code %s', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  // A numeric string is refused rather than converted, and -1 and 1.5 fail the non-negative
  // integer check.
  it.each([[null], [{}], [{ versionCode: '57' }], [{ versionCode: -1 }], [{ versionCode: 1.5 }]])(
    'refuses %j',
    (body) => {
      expect(() => parseVersionInfo(body)).toThrow();
    },
  );
});

describe('ServiceWorkerInAppUpdate', () => {
  it('offers an update when the deployed version code is higher, read past every cache', async () => {
    const fetchMock = serveVersion({ versionCode: 101, versionName: '0.1.1' });
    const update = new ServiceWorkerInAppUpdate({ versionInfoUrl: '/version.json', currentVersionCode: 100 });
    expect(await update.checkForUpdate()).toMatchObject({
      updateAvailable: true,
      immediateUpdateAllowed: true,
      availableVersionCode: 101,
    });
    expect(fetchMock).toHaveBeenCalledWith('/version.json', expect.objectContaining({ cache: 'no-store' }));
    // Replaces the first stub; the same updater asks again, and an equal code (100 > 100 is false)
    // is no update.
    serveVersion({ versionCode: 100, versionName: '0.1.0' });
    expect((await update.checkForUpdate()).updateAvailable).toBe(false);
  });

  it('runs the pre-reload work and reloads into the new build', async () => {
    serveVersion({ versionCode: 101, versionName: '0.1.1' });
    const reload = vi.fn();
    const beforeReload = vi.fn();
    const update = new ServiceWorkerInAppUpdate({
      versionInfoUrl: '/version.json',
      currentVersionCode: 100,
      reload,
    });
    // Not awaited: after `reload` the promise never settles, so awaiting it would hang the test.
    void update.performImmediateUpdate({ beforeReload });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(beforeReload).toHaveBeenCalledBefore(reload);
  });

  it('fails when there is nothing newer to install or the version cannot be read', async () => {
    const reload = vi.fn();
    serveVersion({ versionCode: 100 });
    const update = new ServiceWorkerInAppUpdate({
      versionInfoUrl: '/version.json',
      currentVersionCode: 100,
      reload,
    });
    await expect(update.performImmediateUpdate()).rejects.toThrow('No update');
    // The status is checked before the body, so a 500 fails without being parsed.
    serveVersion({}, 500);
    await expect(update.checkForUpdate()).rejects.toThrow();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(update.performImmediateUpdate()).rejects.toThrow();
    // Covers both rejected installs above: neither an equal version nor a failed fetch may reach
    // the reload.
    expect(reload).not.toHaveBeenCalled();
  });
});
