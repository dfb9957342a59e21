/**
 * JSON values as the server sends them, and the typed readers the records use. A reader gives the
 * value of its type, or null when the key is absent or null, and throws a `JsonTypeError` for a value
 * of any other type. The error names the key and the expected type, never the value.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/**
 * What a key must hold: a JSON type, a date-time text, one of the values the reader knows, or
 * ("present") any value at all where the reader cannot do without one.
 */
export type JsonKind =
  | 'integer'
  | 'real'
  | 'text'
  | 'boolean'
  | 'list'
  | 'object'
  | 'date-time'
  | 'known value'
  | 'present';

/**
 * The one error of a record that cannot be read. It is deliberately not a `TypeError`: a rejected
 * `fetch` is a `TypeError`, which is how the HTTP layer tells a lost connection, so an unreadable
 * reply must never look like one.
 */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
  ) {
    super(
      expected === 'present'
        ? `"${key}" is missing`
        : `"${key}" is not ${/^[aeiou]/.test(expected) ? 'an' : 'a'} ${expected}`,
    );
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
function readList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list');
  return value.map((item) => read(asJsonMap(item, key)));
}

/** Fills `into` element by element, so that a failure keeps the elements read before it (`keptList`). */
function appendList<T>(value: JsonValue, key: string, read: (item: JsonMap) => T, into: T[]): void {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list');
  for (const item of value) into.push(read(asJsonMap(item, key)));
}

/**
 * The records of a JSON list, in its order; `what` names the list in the error for a value that is
 * not a list (null included: a reader that takes null for no records passes `value ?? []`). An
 * element `read` cannot read fails the whole list.
 */
export function listOf<T>(value: unknown, read: (item: JsonValue) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list');
  return (value as JsonValue[]).map((item) => read(item));
}

/**
 * The records of a JSON list appended to `into` one by one, in its order, for the readers whose
 * list keeps what was read before a failure: an element `read` cannot read fails the call, and the
 * records before it stay in `into`. A value that is not a list fails as in `listOf`.
 */
export function appendEach<T>(value: unknown, read: (item: JsonValue) => T, what: string, into: T[]): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list');
  for (const item of value as JsonValue[]) into.push(read(item));
  return into;
}

/** Writes a record list's JSON form, or leaves the key out when the list is absent. */
function putList<T extends { toJson(): JsonMap }>(
  json: JsonMap,
  key: string,
  list: readonly T[] | null,
): void {
  if (list !== null) json[key] = list.map((item) => item.toJson());
}

/**
 * A record's JSON shape: for each field the key it is read from and written back to, and how. One
 * table serves both directions, so a key is named once:
 *
 *   const shape: JsonShape<Thanas> = { id: int('id'), districtId: int('district_id'), name: text('name') };
 *   static fromJson(value) { return readShape(new Thanas(), asJsonMap(value, 'thana'), shape); }
 *   toJson() { return writeShape(this, shape); }
 *
 * `writeShape` writes the keys in the table's order.
 */
export interface JsonField<T> {
  /**
   * The field's value. A field that is built up piece by piece hands `keep` what it holds so far
   * first, so that a guarded reader keeps the part read before a failure (see `keptList`).
   */
  read(json: JsonMap, keep?: (partial: T) => void): T;
  write(value: T, into: JsonMap): void;
}

export type JsonShape<R> = { readonly [K in keyof R]?: JsonField<R[K]> };

function plain<T extends JsonValue>(key: string, read: (json: JsonMap, key: string) => T): JsonField<T> {
  return {
    read: (json) => read(json, key),
    write: (value, into) => {
      into[key] = value;
    },
  };
}

export const int = (key: string): JsonField<number | null> => plain(key, readInt);
export const real = (key: string): JsonField<number | null> => plain(key, readReal);
export const text = (key: string): JsonField<string | null> => plain(key, readText);
export const bool = (key: string): JsonField<boolean | null> => plain(key, readBool);
/** Any JSON value, kept as the server sends it. */
export const any = (key: string): JsonField<JsonValue> => plain(key, readAny);

/** A list of records; an absent list is left out when written. */
export function list<T extends { toJson(): JsonMap }>(
  key: string,
  read: (item: JsonMap) => T,
): JsonField<T[] | null> {
  return {
    read: (json) => readList(json, key, read),
    write: (value, into) => putList(into, key, value),
  };
}

/** A list of records that reads as empty when the key is absent or null, and is always written. */
export function recordList<T extends { toJson(): JsonMap }>(
  key: string,
  read: (item: JsonMap) => T,
): JsonField<T[]> {
  return {
    read: (json) => readList(json, key, read) ?? [],
    write: (value, into) => putList(into, key, value),
  };
}

/**
 * A list of records read element by element: when an element cannot be read, a guarded reader
 * (`readGuarded`) keeps the elements before it. Null when the key is absent or null, and then left
 * out when written.
 */
export function keptList<T extends { toJson(): JsonMap }>(
  key: string,
  read: (item: JsonMap) => T,
): JsonField<T[] | null> {
  return {
    read: (json, keep) => {
      const value = present(json, key);
      if (value === undefined) return null;
      const items: T[] = [];
      keep?.(items);
      appendList(value, key, read, items);
      return items;
    },
    write: (value, into) => putList(into, key, value),
  };
}

/** A record inside the record: null when the key is absent or null, and then left out when written. */
export function nested<T extends { toJson(): JsonMap }>(
  key: string,
  read: (json: JsonMap) => T,
): JsonField<T | null> {
  return {
    read: (json) => {
      const value = present(json, key);
      return value === undefined ? null : read(asJsonMap(value, key));
    },
    write: (value, into) => {
      if (value !== null) into[key] = value.toJson();
    },
  };
}

/** The field, with `absent` (or what it answers, at each read) when the key is absent or null. */
export function orDefault<T extends JsonValue>(
  field: JsonField<T | null>,
  absent: T | (() => T),
): JsonField<T> {
  return {
    read: (json) => field.read(json) ?? (typeof absent === 'function' ? absent() : absent),
    write: (value, into) => field.write(value, into),
  };
}

/** The field, its value passed through `convert` when read (which may throw for a value it refuses). */
export function readAs<T>(field: JsonField<T>, convert: (value: T) => T): JsonField<T> {
  return { read: (json) => convert(field.read(json)), write: (value, into) => field.write(value, into) };
}

/** The field, unset (and the failure logged by `onError`) when its value has another type. */
export function tolerant<T>(
  field: JsonField<T | null>,
  onError: (error: unknown) => void,
): JsonField<T | null> {
  return {
    read: (json) => {
      try {
        return field.read(json);
      } catch (error) {
        onError(error);
        return null;
      }
    },
    write: (value, into) => field.write(value, into),
  };
}

/** Reads every field of `shape` from `json` into `record`; a value of the wrong type throws a `JsonTypeError`. */
export function readShape<R extends object>(record: R, json: JsonMap, shape: JsonShape<R>): R {
  for (const name of Object.keys(shape) as (keyof R)[]) {
    const field = shape[name];
    if (field !== undefined) record[name] = field.read(json);
  }
  return record;
}

/**
 * Reads the fields of `shape` into `record` in `order` (the table's order when none is given) until
 * one cannot be read: that failure goes to `onError`, and the field and every later one stay as they
 * were (a `keptList` keeps the elements read before it). Used by the records that are read
 * tolerantly, a block of keys at a time.
 */
export function readGuarded<R extends object>(
  record: R,
  json: JsonMap,
  shape: JsonShape<R>,
  onError: (error: unknown) => void,
  order: readonly (keyof R)[] = Object.keys(shape) as (keyof R)[],
): R {
  try {
    for (const name of order) {
      const field = shape[name];
      if (field !== undefined) record[name] = field.read(json, (partial) => (record[name] = partial));
    }
  } catch (error) {
    onError(error);
  }
  return record;
}

/** The record's JSON form: the keys of `shape`, in its order. */
export function writeShape<R extends object>(record: R, shape: JsonShape<R>): JsonMap {
  const json: JsonMap = {};
  for (const name of Object.keys(shape) as (keyof R)[]) shape[name]?.write(record[name], json);
  return json;
}

/** A list field read as the empty list when the key is absent or null (and then written as `[]`). */
export function orEmpty<T>(field: JsonField<T[] | null>): JsonField<T[]> {
  return {
    read: (json) => field.read(json) ?? [],
    write: (value, into) => field.write(value, into),
  };
}
