import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<University> = {
  id: int('id'),
  name: text('name'),
  shortName: text('short_name'),
};

/** A university of the university-aid pages and the programme form. */
export class University {
  id: number | null = null;
  shortName: string | null = null;
  name: string | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): University {
    return readShape(new University(), asJsonMap(value, 'university'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
