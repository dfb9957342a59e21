import {
  asJsonMap,
  int,
  list,
  listOf,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../models/json';
import { localized } from '../models/localized';
import { AvailableCourse } from './available_course';

const shape: JsonShape<AvailableCourseViewModel> = {
  id: int('id'),
  nameEn: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
  courses: list('courses', AvailableCourse.fromJson),
  scholarships: list('scholarships', AvailableCourse.fromJson),
};

/** A group of courses (school levels, admission tracks) with its courses and scholarship courses. */
export class AvailableCourseViewModel {
  id: number | null = null;
  courses: AvailableCourse[] | null = null;
  scholarships: AvailableCourse[] | null = null;
  nameEn: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): AvailableCourseViewModel {
    return readShape(new AvailableCourseViewModel(), asJsonMap(value, 'course group'), shape);
  }

  /**
   * The groups of the course-list reply, in order; empty for null or an empty list. Throws a
   * `JsonTypeError` for anything else that is not a list of groups.
   */
  static listFromJson(this: void, value: unknown): AvailableCourseViewModel[] {
    return listOf(value ?? [], AvailableCourseViewModel.fromJson, 'course groups');
  }

  /** The group name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
