import { asJsonMap, isJsonMap, readText, type JsonMap, type JsonValue } from '../../models/json';
import { Quiz } from '../../models/quiz';

/**
 * The reply of a test list: the server's notice (shown only when the list is empty) and the tests
 * in the server's order. A test may carry the time it opens ("start_time"), kept beside it.
 */
export class UnitSpecificTest {
  notice: string | null = null;
  records: Quiz[] = [];
  /** The opening time the server gives each test, by position; null where it gives none. */
  startTimes: (string | null)[] = [];

  /** Fills `into` from the reply; throws a type error for a reply that is not a test list. */
  static read<T extends UnitSpecificTest>(into: T, value: unknown): T {
    const json = asJsonMap(value, 'test list');
    into.notice = readText(json, 'notice');
    const records: JsonValue | undefined = json['records'];
    if (records !== undefined && records !== null) {
      if (!Array.isArray(records)) throw new TypeError('"records" is not a list');
      for (const item of records) {
        into.records.push(Quiz.fromJson(item));
        const start = isJsonMap(item) ? item['start_time'] : undefined;
        into.startTimes.push(typeof start === 'string' ? start : null);
      }
    }
    return into;
  }

  toJson(): JsonMap {
    return {
      notice: this.notice,
      records: this.records.map((quiz, index) => {
        const json = quiz.toJson();
        const start = this.startTimes[index];
        if (start !== null && start !== undefined) json['start_time'] = start;
        return json;
      }),
    };
  }
}
