import { asJsonMap, putList, readInt, readList, readText, type JsonMap } from './json';
import { Districts } from './districts';

/** A division with its districts, as the location pickers show it. */
export class Division {
  id: number | null = null;
  /** English name. */
  name: string | null = null;
  /** Bengali name. */
  nameBn: string | null = null;
  districts: Districts[] | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Division {
    const json = asJsonMap(value, 'division');
    const division = new Division();
    division.id = readInt(json, 'id');
    division.name = readText(json, 'name');
    division.nameBn = readText(json, 'name_bn');
    division.districts = readList(json, 'districts', Districts.fromJson);
    return division;
  }

  /** One division per element, in order. Throws a type error for an element that is not a division. */
  static listFromJson(list: readonly unknown[]): Division[] {
    return list.map((item) => Division.fromJson(item));
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name, name_bn: this.nameBn };
    putList(json, 'districts', this.districts);
    return json;
  }
}
