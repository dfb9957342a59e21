import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

const shape: JsonShape<DivisionOption> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
};

/** A division of the scholarship form's list. */
export class DivisionOption {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): DivisionOption {
    return readShape(new DivisionOption(), asJsonMap(value, 'division'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
