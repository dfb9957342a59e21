/*
 * Checks that `androidInfo` makes one device id, stores it and replaces an unusable one, with
 * localStorage emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { androidInfo, deviceIdKey } from './device_info';
import { getPreferences } from './preferences';

beforeEach(() => localStorage.clear());

describe('androidInfo', () => {
  it('makes one id, keeps it in the preferences and answers it again, also to callers at once', async () => {
    // The second call starts before the first has stored an id, so they agree only by sharing the
    // pending promise.
    const [first, second] = await Promise.all([androidInfo(), androidInfo()]);
    expect(first.id).toMatch(/^[0-9a-f]{16}$/);
    expect(second.id).toBe(first.id);
    expect((await getPreferences()).getString(deviceIdKey)).toBe(first.id);
    // The pending promise was dropped when it settled, so this call reads the stored id.
    expect((await androidInfo()).id).toBe(first.id);
  });

  it('replaces a stored value of another type with a fresh id', async () => {
    const prefs = await getPreferences();
    await prefs.setInt(deviceIdKey, 7);
    const { id } = await androidInfo();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(prefs.getString(deviceIdKey)).toBe(id);
  });
});
