import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<District> = {
  id: int('id'),
  divisionId: int('division_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
};

/** A district of the scholarship form's list. */
export class District {
  id: number | null = null;
  divisionId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): District {
    return readShape(new District(), asJsonMap(value, 'district'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
