import {
  asJsonMap,
  int,
  listOf,
  readShape,
  recordList,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from '../../models/json';

/** One subject of a course, as the study-progress course list gives it. */
export class Subject {
  /** First id of the chapter-list request. */
  courseId: number | null = null;
  id: number | null = null;
  code: string | null = null;
  /** Second id of the chapter-list request; the page's subject id is matched against it. */
  subjectId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  colorName: string | null = null;
  icon: string | null = null;

  static fromJson(this: void, value: unknown): Subject {
    return readShape(new Subject(), asJsonMap(value, 'subject'), subjectShape);
  }

  toJson(): JsonMap {
    return writeShape(this, subjectShape);
  }
}

const subjectShape: JsonShape<Subject> = {
  courseId: int('course_id'),
  id: int('id'),
  code: text('code'),
  subjectId: int('subject_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  colorName: text('color_name'),
  icon: text('icon'),
};

/** One course of a course group, with the subjects the subject strip offers. */
export class Course {
  id: number | null = null;
  courseTypeId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  status: string | null = null;
  subjects: Subject[] = [];

  static fromJson(this: void, value: unknown): Course {
    return readShape(new Course(), asJsonMap(value, 'course'), courseShape);
  }

  toJson(): JsonMap {
    return writeShape(this, courseShape);
  }
}

const courseShape: JsonShape<Course> = {
  id: int('id'),
  courseTypeId: int('course_type_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  status: text('status'),
  subjects: recordList('subjects', Subject.fromJson),
};

/** One course group of the course list. */
export class CourseWithSubjectsResponse {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  courses: Course[] = [];

  static fromJson(this: void, value: unknown): CourseWithSubjectsResponse {
    return readShape(new CourseWithSubjectsResponse(), asJsonMap(value, 'course group'), groupShape);
  }

  /** The groups of a reply list, in order; anything but a list of objects throws. */
  static listFromJson(value: JsonValue): CourseWithSubjectsResponse[] {
    return listOf(value, CourseWithSubjectsResponse.fromJson, 'course groups');
  }

  toJson(): JsonMap {
    return writeShape(this, groupShape);
  }
}

const groupShape: JsonShape<CourseWithSubjectsResponse> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  courses: recordList('courses', Course.fromJson),
};
