import { VendorApp } from './vendor';

/** What readers of remote values need. */
export interface RemoteConfigValues {
  /** False for an unknown key; a text counts as true only when it reads "true" in any letter case. */
  getBool(key: string): boolean;
  /** An empty text for an unknown key. */
  getString(key: string): string;
}

type Values = Record<string, string>;

const activatedKey = 'remoteConfig.activated';
const fetchedKey = 'remoteConfig.fetched';
const fetchedAtKey = 'remoteConfig.fetchedAt';

/**
 * The remote-configuration client. Values come from a JSON document {"entries": {key: text}} at the
 * vendor app's address. Built-in defaults answer until fetched values are activated; activated
 * values are kept in local storage and answer at the next start before any fetch. A fetch within
 * the cache expiration of the last one does not ask the server again.
 */
export class RemoteConfig implements RemoteConfigValues {
  private static _instance: RemoteConfig | undefined;

  /** The client of the default vendor app; throws before the vendor services are initialised. */
  static get instance(): RemoteConfig {
    return (RemoteConfig._instance ??= new RemoteConfig(VendorApp.app.remoteConfigUrl, storageOrNull()));
  }

  private _defaults: Values = {};
  private _activated: Values;
  private readonly _memory = new Map<string, string>();

  constructor(
    private readonly _url: string,
    private readonly _storage: Storage | null,
    private readonly _now: () => number = Date.now,
  ) {
    this._activated = this._readValues(activatedKey) ?? {};
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this._defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  /** Fetches the values unless the last fetch is less than `cacheExpirationSeconds` old. */
  async fetch(cacheExpirationSeconds: number): Promise<void> {
    const fetchedAt = Number(this._read(fetchedAtKey) ?? NaN);
    if (Number.isFinite(fetchedAt) && this._now() - fetchedAt < cacheExpirationSeconds * 1000) return;
    const response = await fetch(this._url, { cache: 'no-store', credentials: 'omit' });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const values = parseDocument(await response.json());
    this._write(fetchedKey, JSON.stringify(values));
    this._write(fetchedAtKey, String(this._now()));
  }

  /** Makes the last fetched values current; true when that changed anything. */
  async activate(): Promise<boolean> {
    const fetched = this._readValues(fetchedKey);
    if (!fetched) return false;
    const changed = JSON.stringify(fetched) !== JSON.stringify(this._activated);
    this._activated = fetched;
    this._write(activatedKey, JSON.stringify(fetched));
    return changed;
  }

  getBool(key: string): boolean {
    return this._value(key)?.toLowerCase() === 'true';
  }

  getString(key: string): string {
    return this._value(key) ?? '';
  }

  private _value(key: string): string | undefined {
    if (Object.prototype.hasOwnProperty.call(this._activated, key)) return this._activated[key];
    if (Object.prototype.hasOwnProperty.call(this._defaults, key)) return this._defaults[key];
    return undefined;
  }

  private _readValues(key: string): Values | undefined {
    const text = this._read(key);
    if (text === undefined) return undefined;
    try {
      return parseValues(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private _read(key: string): string | undefined {
    if (this._storage) {
      try {
        return this._storage.getItem(key) ?? undefined;
      } catch {
        // storage refused: what this start wrote is kept below
      }
    }
    return this._memory.get(key);
  }

  private _write(key: string, value: string): void {
    this._memory.set(key, value);
    try {
      this._storage?.setItem(key, value);
    } catch {
      // kept for this start only
    }
  }
}

function parseDocument(document: unknown): Values {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) throw new TypeError('Not a configuration');
  return parseValues((document as { entries?: unknown }).entries);
}

/** Texts stay texts; other JSON values are kept as their JSON text. */
function parseValues(entries: unknown): Values {
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) throw new TypeError('No entries');
  const values: Values = {};
  for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

function storageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
