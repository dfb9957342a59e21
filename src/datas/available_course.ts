import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from '../models/json';
import { localized } from '../models/localized';

const shape: JsonShape<AvailableCourse> = {
  id: int('id'),
  courseTypeId: int('course_type_id'),
  nameEn: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
  status: text('status'),
};

/** One course a student can choose. */
export class AvailableCourse {
  id: number | null = null;
  courseTypeId: number | null = null;
  /** "active" in any letter case marks a course that can be chosen. */
  status: string | null = null;
  nameEn: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): AvailableCourse {
    return readShape(new AvailableCourse(), asJsonMap(value, 'course'), shape);
  }

  /** The name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
