import { asJsonMap, readInt, readText, type JsonMap } from './json';

/** A thana (sub-district) of a district. */
export class Thanas {
  id: number | null = null;
  districtId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Thanas {
    const json = asJsonMap(value, 'thana');
    const thana = new Thanas();
    thana.id = readInt(json, 'id');
    thana.districtId = readInt(json, 'district_id');
    thana.name = readText(json, 'name');
    thana.description = readText(json, 'description');
    thana.createdAt = readText(json, 'created_at');
    thana.updatedAt = readText(json, 'updated_at');
    return thana;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      district_id: this.districtId,
      name: this.name,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
