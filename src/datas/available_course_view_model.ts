import { asJsonMap, JsonTypeError, putList, readInt, readList, readText, type JsonMap } from '../models/json';
import { localized } from '../models/localized';
import { AvailableCourse } from './available_course';

/** A group of courses (school levels, admission tracks) with its courses and scholarship courses. */
export class AvailableCourseViewModel {
  id: number | null = null;
  courses: AvailableCourse[] | null = null;
  scholarships: AvailableCourse[] | null = null;
  nameEn: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): AvailableCourseViewModel {
    const json = asJsonMap(value, 'course group');
    const group = new AvailableCourseViewModel();
    group.id = readInt(json, 'id');
    group.nameEn = readText(json, 'name');
    group.nameBn = readText(json, 'name_bn');
    group.nameJp = readText(json, 'name_jp');
    group.courses = readList(json, 'courses', AvailableCourse.fromJson);
    group.scholarships = readList(json, 'scholarships', AvailableCourse.fromJson);
    return group;
  }

  /**
   * The groups of the course-list reply, in order; empty for null or an empty list. Throws a type
   * error for anything else that is not a list of groups.
   */
  static listFromJson(value: unknown): AvailableCourseViewModel[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new JsonTypeError('course groups', 'list');
    return value.map((item) => AvailableCourseViewModel.fromJson(item));
  }

  /** The group name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.nameEn, name_bn: this.nameBn, name_jp: this.nameJp };
    putList(json, 'courses', this.courses);
    putList(json, 'scholarships', this.scholarships);
    return json;
  }
}
