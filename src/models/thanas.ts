import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<Thanas> = {
  id: int('id'),
  districtId: int('district_id'),
  name: text('name'),
  description: text('description'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A thana (sub-district) of a district. */
export class Thanas {
  id: number | null = null;
  districtId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Thanas {
    return readShape(new Thanas(), asJsonMap(value, 'thana'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
