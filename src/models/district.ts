import { asJsonMap, readInt, readText, type JsonMap } from './json';

/** A district of the scholarship form's list. */
export class District {
  id: number | null = null;
  divisionId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): District {
    const json = asJsonMap(value, 'district');
    const district = new District();
    district.id = readInt(json, 'id');
    district.divisionId = readInt(json, 'division_id');
    district.name = readText(json, 'name');
    district.nameBn = readText(json, 'name_bn');
    district.nameJp = readText(json, 'name_jp');
    return district;
  }

  toJson(): JsonMap {
    return { id: this.id, division_id: this.divisionId, name: this.name, name_bn: this.nameBn, name_jp: this.nameJp };
  }
}
