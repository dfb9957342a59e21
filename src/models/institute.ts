import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<Institute> = {
  id: int('id'),
  instituteTypeId: int('institute_type_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  keywords: text('keywords'),
};

/** A school, college or other institute of the profile's picker. */
export class Institute {
  id: number | null = null;
  instituteTypeId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  /** Search words. */
  keywords: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Institute {
    return readShape(new Institute(), asJsonMap(value, 'institute'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
