import type { JsonValue } from '../models/json';

/** An id as the server's paths and bodies take it; absent when the caller has none. */
export type Id = number | null | undefined;

/** An id's decimal text for a path or query ("null" when the caller has none). */
export function idText(id: Id): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** A body value: what the caller gave, or JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Puts `value` under `key` unless it is absent or an empty text. */
export function putIfNonEmpty(body: Map<string, JsonValue>, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined && value !== '') body.set(key, value);
}
