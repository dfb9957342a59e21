import {
  asJsonMap,
  isJsonMap,
  list,
  orEmpty,
  readAny,
  readShape,
  text,
  writeShape,
  type JsonField,
  type JsonMap,
  type JsonShape,
} from '../../models/json';
import { Quiz } from '../../models/quiz';

/**
 * The opening time of each test of "records", by position (null where it gives none). Written into
 * the tests' own JSON forms, which `records` has written just before.
 */
const startTimesField: JsonField<(string | null)[]> = {
  read: (json) => {
    const records = readAny(json, 'records');
    if (!Array.isArray(records)) return [];
    return records.map((item) => {
      const start = isJsonMap(item) ? item['start_time'] : undefined;
      return typeof start === 'string' ? start : null;
    });
  },
  write: (value, into) => {
    const records = into['records'];
    if (!Array.isArray(records)) return;
    records.forEach((test, index) => {
      const start = value[index];
      if (isJsonMap(test) && start !== null && start !== undefined) test['start_time'] = start;
    });
  },
};

const shape: JsonShape<UnitSpecificTest> = {
  notice: text('notice'),
  records: orEmpty(list('records', Quiz.fromJson)),
  startTimes: startTimesField,
};

/**
 * The reply of a test list: the server's notice (shown only when the list is empty) and the tests
 * in the server's order. A test may carry the time it opens ("start_time"), kept beside it.
 */
export class UnitSpecificTest {
  notice: string | null = null;
  records: Quiz[] = [];
  /** The opening time the server gives each test, by position; null where it gives none. */
  startTimes: (string | null)[] = [];

  /** Fills `into` from the reply; throws a `JsonTypeError` for a reply that is not a test list. */
  static read<T extends UnitSpecificTest>(into: T, value: unknown): T {
    readShape<UnitSpecificTest>(into, asJsonMap(value, 'test list'), shape);
    return into;
  }

  toJson(): JsonMap {
    return writeShape<UnitSpecificTest>(this, shape);
  }
}
