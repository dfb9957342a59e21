import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<UniversityListModel> = {
  id: int('id'),
  name: text('name'),
  shortName: text('short_name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A university of the career forms' drop-down. */
export class UniversityListModel {
  id: number | null = null;
  name: string | null = null;
  shortName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): UniversityListModel {
    return readShape(new UniversityListModel(), asJsonMap(value, 'university'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
