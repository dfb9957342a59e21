/**
 * Persistent key-value preferences over `localStorage`, behind an asynchronous API. Every value is
 * kept with its type, so a reader asking for an integer under a key that holds a text is told so
 * (`PreferenceTypeError`) instead of getting a converted value.
 */

export type PreferenceType = 'int' | 'double' | 'bool' | 'string' | 'stringList';

type Stored =
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'string'; v: string }
  | { t: 'stringList'; v: string[] };

/** A value of another type than the one asked for is stored under the key. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly found: PreferenceType | 'unreadable',
  ) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The keys of this store are kept apart from anything else the origin puts into `localStorage`. */
const prefix = 'prefs.';

export interface PreferencesStore {
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  /** The keys of this store, in no particular order. */
  keys(): string[];
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  /** The stored value when it has the expected type; undefined when the key is absent. */
  private typed(key: string, expected: PreferenceType): Stored | undefined {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return undefined;
    const stored = parseStored(raw);
    if (stored === undefined) throw new PreferenceTypeError(key, expected, 'unreadable');
    if (stored.t !== expected) throw new PreferenceTypeError(key, expected, stored.t);
    return stored;
  }

  getInt(key: string): number | undefined {
    return this.typed(key, 'int')?.v as number | undefined;
  }
  getDouble(key: string): number | undefined {
    return this.typed(key, 'double')?.v as number | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.typed(key, 'bool')?.v as boolean | undefined;
  }
  getString(key: string): string | undefined {
    return this.typed(key, 'string')?.v as string | undefined;
  }
  getStringList(key: string): string[] | undefined {
    const value = this.typed(key, 'stringList')?.v as string[] | undefined;
    return value === undefined ? undefined : [...value];
  }
  containsKey(key: string): boolean {
    return this.storage.getItem(prefix + key) !== null;
  }
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(prefix)) keys.push(name.slice(prefix.length));
    }
    return keys;
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Preference "${key}": not an integer`));
    return this.write(key, { t: 'int', v: value });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`Preference "${key}": not a finite number`));
    return this.write(key, { t: 'double', v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: value });
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'stringList', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(prefix + key);
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  /** A write the browser refuses (storage full, storage disabled) rejects. */
  private write(key: string, stored: Stored): Promise<boolean> {
    try {
      this.storage.setItem(prefix + key, JSON.stringify(stored));
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }
}

function parseStored(raw: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { t, v } = value as { t?: unknown; v?: unknown };
  switch (t) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? { t, v } : undefined;
    case 'double':
      return typeof v === 'number' ? { t, v } : undefined;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : undefined;
    case 'string':
      return typeof v === 'string' ? { t, v } : undefined;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { t, v: v as string[] } : undefined;
    default:
      return undefined;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Calls `listener` when another tab or window of this origin changes a preference, with its key
 * (undefined when all of the origin's storage was cleared); a change made here is not reported.
 * Answers the function that stops listening.
 */
export function onPreferenceChangedElsewhere(listener: (key: string | undefined) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent): void => {
    if (event.storageArea !== globalThis.localStorage) return;
    if (event.key === null) listener(undefined);
    else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** The preferences store of this origin. Rejects where the browser gives no storage (it is disabled). */
export function getPreferences(): Promise<PreferencesStore> {
  try {
    const storage = globalThis.localStorage;
    if (storage === undefined || storage === null) throw new Error('No local storage');
    return Promise.resolve(new LocalStoragePreferences(storage));
  } catch (error) {
    return Promise.reject(asError(error));
  }
}
