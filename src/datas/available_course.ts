import { asJsonMap, readInt, readText, type JsonMap } from '../models/json';
import { localized } from '../models/localized';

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
    const json = asJsonMap(value, 'course');
    const course = new AvailableCourse();
    course.id = readInt(json, 'id');
    course.courseTypeId = readInt(json, 'course_type_id');
    course.nameEn = readText(json, 'name');
    course.nameBn = readText(json, 'name_bn');
    course.nameJp = readText(json, 'name_jp');
    course.status = readText(json, 'status');
    return course;
  }

  /** The name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      course_type_id: this.courseTypeId,
      name: this.nameEn,
      name_bn: this.nameBn,
      name_jp: this.nameJp,
      status: this.status,
    };
  }
}
