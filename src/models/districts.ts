import { asJsonMap, putList, readInt, readList, readText, type JsonMap } from './json';
import { Thanas } from './thanas';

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
    const json = asJsonMap(value, 'district');
    const district = new Districts();
    district.id = readInt(json, 'id');
    district.divisionId = readInt(json, 'division_id');
    district.name = readText(json, 'name');
    district.nameBn = readText(json, 'name_bn');
    district.createdAt = readText(json, 'created_at');
    district.updatedAt = readText(json, 'updated_at');
    district.thanas = readList(json, 'thanas', Thanas.fromJson);
    return district;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      division_id: this.divisionId,
      name: this.name,
      name_bn: this.nameBn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    putList(json, 'thanas', this.thanas);
    return json;
  }
}
