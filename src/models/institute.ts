import { asJsonMap, readInt, readText, type JsonMap } from './json';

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
    const json = asJsonMap(value, 'institute');
    const institute = new Institute();
    institute.id = readInt(json, 'id');
    institute.instituteTypeId = readInt(json, 'institute_type_id');
    institute.name = readText(json, 'name');
    institute.nameBn = readText(json, 'name_bn');
    institute.keywords = readText(json, 'keywords');
    return institute;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      institute_type_id: this.instituteTypeId,
      name: this.name,
      name_bn: this.nameBn,
      keywords: this.keywords,
    };
  }
}
