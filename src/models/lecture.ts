import { debugLog } from '../utils/debug_log';
import { any, asJsonMap, bool, int, list, readShape, real, text, tolerant, writeShape, type JsonMap, type JsonShape, type JsonValue } from './json';
import { LectureRating } from './lecture_rating';
import { localized } from './localized';
import { Quiz } from './quiz';
import { Script } from './script';

/** Read in any order; written in this one, the lists last. */
const shape: JsonShape<Lecture> = {
  id: int('id'),
  titleEn: text('title'),
  titleBn: text('title_bn'),
  titleJp: text('title_jp'),
  chapterNameBn: text('chapter_name_bn'),
  chapterName: text('chapter_name'),
  courseNameBn: text('course_name_bn'),
  coursesName: text('courses_name'),
  subjectNameEn: text('subject_name'),
  subjectNameBn: text('subject_name_bn'),
  description: text('description'),
  url: text('url'),
  fullUrl: text('full_url'),
  thumbnail: text('thumbnail'),
  duration: int('duration'),
  chapterId: int('chapter_id'),
  courseId: int('course_id'),
  subjectId: int('subject_id'),
  price: real('price'),
  status: text('status'),
  isFree: any('isFree'),
  code: text('code'),
  isFavorite: bool('isFavorite'),
  rating: tolerant(real('rating'), (error) => debugLog('lecture', error)),
  lectureScripts: list('lecture_scripts', Script.fromJson),
  exams: list('exams', Quiz.fromJson),
  lectureRating: list('lecture_rating', LectureRating.fromJson),
};

/** A lecture video with its sheets, exams and ratings. */
export class Lecture {
  id: number | null = null;
  description: string | null = null;
  url: string | null = null;
  fullUrl: string | null = null;
  thumbnail: string | null = null;
  duration: number | null = null;
  chapterId: number | null = null;
  courseId: number | null = null;
  subjectId: number | null = null;
  price: number | null = null;
  status: string | null = null;
  /** Bookmarked by the user. */
  isFavorite: boolean | null = null;
  rating: number | null = null;
  lectureScripts: Script[] | null = null;
  exams: Quiz[] | null = null;
  lectureRating: LectureRating[] | null = null;
  code: string | null = null;
  /** Kept as the server sends it. */
  isFree: JsonValue = null;
  titleEn: string | null = null;
  titleBn: string | null = null;
  titleJp: string | null = null;
  chapterName: string | null = null;
  chapterNameBn: string | null = null;
  subjectNameEn: string | null = null;
  subjectNameBn: string | null = null;
  coursesName: string | null = null;
  courseNameBn: string | null = null;

  /** Throws a type error when a key holds a value of another type; a bad "rating" only leaves it unset. */
  static fromJson(this: void, value: unknown): Lecture {
    return readShape(new Lecture(), asJsonMap(value, 'lecture'), shape);
  }

  /** The title in the current language. */
  get title(): string | null {
    return localized(this.titleEn, this.titleBn, this.titleJp);
  }

  /** The subject name: Bengali when the language is Bengali and the server sent one. */
  get subjectName(): string | null {
    return localized(this.subjectNameEn, this.subjectNameBn, null);
  }

  /** The course name: Bengali when the language is Bengali and the server sent one. */
  get courseName(): string | null {
    return localized(this.coursesName, this.courseNameBn, null);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
