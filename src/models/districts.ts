import { asJsonMap, int, list, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';
import { Thanas } from './thanas';

const shape: JsonShape<Districts> = {
  id: int('id'),
  divisionId: int('division_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  thanas: list('thanas', Thanas.fromJson),
};

/** A district of a division, with its thanas. */
export class Districts {
  id: number | null = null;
  divisionId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  thanas: Thanas[] | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Districts {
    return readShape(new Districts(), asJsonMap(value, 'district'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
