import { asJsonMap, bool, int, recordList, readShape, text, writeShape, type JsonMap, type JsonShape } from '../../models/json';
import { localized } from '../../models/localized';
import { LectureVideo } from './lecture_video';

const shape: JsonShape<Chapter> = {
  id: int('id'),
  nameEn: text('name'),
  nameBn: text('name_bn'),
  courseId: int('course_id'),
  subjectId: int('subject_id'),
  status: text('status'),
  code: text('code'),
  price: int('price'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isBought: bool('isBought'),
  lectureVideos: recordList('lecture_videos', LectureVideo.fromJson),
};

/** A chapter of a subject with its lectures in the server's order. */
export class Chapter {
  id: number | null = null;
  nameEn: string | null = null;
  nameBn: string | null = null;
  courseId: number | null = null;
  subjectId: number | null = null;
  status: string | null = null;
  code: string | null = null;
  price: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isBought: boolean | null = null;
  lectureVideos: LectureVideo[] = [];

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Chapter {
    return readShape(new Chapter(), asJsonMap(value, 'chapter'), shape);
  }

  /** The name in Bengali when the app speaks Bengali and there is one, else the English name. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, null);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
