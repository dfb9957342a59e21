/**
 * JSON values as the server sends them, and the typed readers the records use. A reader gives the
 * value of its type, or null when the key is absent or null, and throws a `JsonTypeError` for a value
 * of any other type. The error names the key and the expected type, never the value.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export type JsonKind = 'integer' | 'real' | 'text' | 'boolean' | 'list' | 'object';

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
  ) {
    super(`"${key}" is not ${expected === 'integer' ? 'an' : 'a'} ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonTypeError` named after `what`. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object');
  return value;
}

function present(json: JsonMap, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

export function readInt(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'integer');
  return value;
}

/** A real: any JSON number. */
export function readReal(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'real');
  return value;
}

export function readText(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text');
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'boolean');
  return value;
}

/** Any JSON value, kept as it is (null when absent). */
export function readAny(json: JsonMap, key: string): JsonValue {
  return present(json, key) ?? null;
}

/** A list of records: null when the key is absent or null; each element must be an object. */
export function readList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list');
  return value.map((item) => read(asJsonMap(item, key)));
}

/**
 * Fills `into` element by element, so that a failure keeps the elements read before it. Used where a
 * record reads a list inside its own guard.
 */
export function appendList<T>(value: JsonValue, key: string, read: (item: JsonMap) => T, into: T[]): void {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list');
  for (const item of value) into.push(read(asJsonMap(item, key)));
}

/** Writes a record list's JSON form, or leaves the key out when the list is absent. */
export function putList<T extends { toJson(): JsonMap }>(json: JsonMap, key: string, list: readonly T[] | null): void {
  if (list !== null) json[key] = list.map((item) => item.toJson());
}
