import { asJsonMap, readInt, readText, type JsonMap } from './json';

/** A university of the career forms' drop-down. */
export class UniversityListModel {
  id: number | null = null;
  name: string | null = null;
  shortName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): UniversityListModel {
    const json = asJsonMap(value, 'university');
    const university = new UniversityListModel();
    university.id = readInt(json, 'id');
    university.name = readText(json, 'name');
    university.shortName = readText(json, 'short_name');
    university.createdAt = readText(json, 'created_at');
    university.updatedAt = readText(json, 'updated_at');
    return university;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
