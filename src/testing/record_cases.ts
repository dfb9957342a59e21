import { expect, it } from 'vitest';
import type { JsonMap } from '../models/json';

/** A record and an input that holds every key of it, in its fixed order. */
export interface RecordCase {
  read: (json: JsonMap) => { toJson(): JsonMap };
  json: JsonMap;
  /** What the fields hold after reading `json`; give each key a value no other key has. */
  fields?: Record<string, unknown>;
}

/**
 * One test per record: reading the input fills each field with the value of its own key, and the
 * record's JSON form gives the input back, key for key and in order. With a value no other key has
 * in each key, a value read from or written to the wrong key shows.
 */
export function itReadsEachKeyAndWritesItBack(cases: Record<string, RecordCase>): void {
  it.each(Object.entries(cases))('the %s input gives each key a number or text of its own', (_name, { json }) => {
    const values = Object.values(json).filter((value) => typeof value === 'number' || typeof value === 'string');
    expect(values).toEqual([...new Set(values)]);
  });

  it.each(Object.entries(cases))(
    '%s reads each key into its own field and writes the input back, key for key',
    (_name, { read, json, fields }) => {
      const record = read(json);
      if (fields !== undefined) expect(record).toMatchObject(fields);
      expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
    },
  );
}
