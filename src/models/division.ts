import { asJsonMap, int, list, listOf, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';
import { Districts } from './districts';

const shape: JsonShape<Division> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  districts: list('districts', Districts.fromJson),
};

/** A division with its districts, as the location pickers show it. */
export class Division {
  id: number | null = null;
  /** English name. */
  name: string | null = null;
  /** Bengali name. */
  nameBn: string | null = null;
  districts: Districts[] | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Division {
    return readShape(new Division(), asJsonMap(value, 'division'), shape);
  }

  /** One division per element, in order. Throws a `JsonTypeError` for anything but a list of divisions. */
  static listFromJson(this: void, value: unknown): Division[] {
    return listOf(value, Division.fromJson, 'divisions');
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
