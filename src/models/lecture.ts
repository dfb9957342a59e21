import { debugLog } from '../utils/debug_log';
import { asJsonMap, putList, readAny, readBool, readInt, readList, readReal, readText, type JsonMap, type JsonValue } from './json';
import { LectureRating } from './lecture_rating';
import { localized } from './localized';
import { Quiz } from './quiz';
import { Script } from './script';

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
    const json = asJsonMap(value, 'lecture');
    const lecture = new Lecture();
    lecture.id = readInt(json, 'id');
    lecture.description = readText(json, 'description');
    lecture.url = readText(json, 'url');
    lecture.fullUrl = readText(json, 'full_url');
    lecture.thumbnail = readText(json, 'thumbnail');
    lecture.duration = readInt(json, 'duration');
    lecture.chapterId = readInt(json, 'chapter_id');
    lecture.courseId = readInt(json, 'course_id');
    lecture.subjectId = readInt(json, 'subject_id');
    lecture.price = readReal(json, 'price');
    lecture.status = readText(json, 'status');
    lecture.isFavorite = readBool(json, 'isFavorite');
    try {
      lecture.rating = readReal(json, 'rating');
    } catch (error) {
      debugLog('lecture', error);
      lecture.rating = null;
    }
    lecture.lectureScripts = readList(json, 'lecture_scripts', Script.fromJson);
    lecture.exams = readList(json, 'exams', Quiz.fromJson);
    lecture.lectureRating = readList(json, 'lecture_rating', LectureRating.fromJson);
    lecture.code = readText(json, 'code');
    lecture.isFree = readAny(json, 'isFree');
    lecture.titleEn = readText(json, 'title');
    lecture.titleBn = readText(json, 'title_bn');
    lecture.titleJp = readText(json, 'title_jp');
    lecture.chapterName = readText(json, 'chapter_name');
    lecture.chapterNameBn = readText(json, 'chapter_name_bn');
    lecture.subjectNameEn = readText(json, 'subject_name');
    lecture.subjectNameBn = readText(json, 'subject_name_bn');
    lecture.coursesName = readText(json, 'courses_name');
    lecture.courseNameBn = readText(json, 'course_name_bn');
    return lecture;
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
    const json: JsonMap = {
      id: this.id,
      title: this.titleEn,
      title_bn: this.titleBn,
      title_jp: this.titleJp,
      chapter_name_bn: this.chapterNameBn,
      chapter_name: this.chapterName,
      course_name_bn: this.courseNameBn,
      courses_name: this.coursesName,
      subject_name: this.subjectNameEn,
      subject_name_bn: this.subjectNameBn,
      description: this.description,
      url: this.url,
      full_url: this.fullUrl,
      thumbnail: this.thumbnail,
      duration: this.duration,
      chapter_id: this.chapterId,
      course_id: this.courseId,
      subject_id: this.subjectId,
      price: this.price,
      status: this.status,
      isFree: this.isFree,
      code: this.code,
      isFavorite: this.isFavorite,
      rating: this.rating,
    };
    putList(json, 'lecture_scripts', this.lectureScripts);
    putList(json, 'exams', this.exams);
    putList(json, 'lecture_rating', this.lectureRating);
    return json;
  }
}
