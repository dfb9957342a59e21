import { asJsonMap, readInt, readText, type JsonMap } from './json';

/** A division of the scholarship form's list. */
export class DivisionOption {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): DivisionOption {
    const json = asJsonMap(value, 'division');
    const division = new DivisionOption();
    division.id = readInt(json, 'id');
    division.name = readText(json, 'name');
    division.nameBn = readText(json, 'name_bn');
    division.nameJp = readText(json, 'name_jp');
    return division;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_bn: this.nameBn, name_jp: this.nameJp };
  }
}
