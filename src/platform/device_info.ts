import { getPreferences, type PreferencesStore } from './preferences';

/**
 * Device information. A browser has no hardware id, so the device id is a random id made on first
 * use and kept in the preferences: it stays the same for this browser profile until its storage is
 * cleared. (The app version is a build constant, `Settings.appVersion`.)
 */

export interface AndroidDeviceInfo {
  /** The id of this installation. */
  id: string;
}

/** The preference that keeps the id. */
export const deviceIdKey = 'deviceId';

let pending: Promise<AndroidDeviceInfo> | undefined;

/** This device's information; the id is made and stored on the first call. */
export function androidInfo(store?: PreferencesStore): Promise<AndroidDeviceInfo> {
  if (store) return readOrMake(store);
  // Two callers at once must not make two ids.
  pending ??= getPreferences()
    .then(readOrMake)
    .finally(() => {
      pending = undefined;
    });
  return pending;
}

async function readOrMake(store: PreferencesStore): Promise<AndroidDeviceInfo> {
  let stored: string | undefined;
  try {
    stored = store.getString(deviceIdKey);
  } catch {
    // A value of another type under the key is replaced.
    stored = undefined;
  }
  if (stored !== undefined && stored !== '') return { id: stored };
  const id = crypto.randomUUID().replace(/-/g, '').substring(0, 16);
  await store.setString(deviceIdKey, id);
  return { id };
}
