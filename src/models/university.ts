import { asJsonMap, readInt, readText, type JsonMap } from './json';

/** A university of the university-aid pages and the programme form. */
export class University {
  id: number | null = null;
  shortName: string | null = null;
  name: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): University {
    const json = asJsonMap(value, 'university');
    const university = new University();
    university.id = readInt(json, 'id');
    university.name = readText(json, 'name');
    university.shortName = readText(json, 'short_name');
    return university;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, short_name: this.shortName };
  }
}
