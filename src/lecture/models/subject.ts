import { asJsonMap, bool, int, recordList, readShape, text, writeShape, type JsonMap, type JsonShape } from '../../models/json';
import { Quiz } from '../../models/quiz';
import { Script } from '../../models/script';
import { Chapter } from './chapter';

const shape: JsonShape<Subject> = {
  id: int('id'),
  nameEn: text('name'),
  nameBn: text('name_bn'),
  hasLecture: bool('has_lecture'),
  code: text('code'),
  colorName: text('color_name'),
  lectureExams: recordList('lecture_exams', Quiz.fromJson),
  lectureScripts: recordList('lecture_scripts', Script.fromJson),
  chapters: recordList('chapters', Chapter.fromJson),
};

/** A subject as the lecture player loads it: its chapters with their lectures, its quizzes and its scripts. */
export class Subject {
  id: number | null = null;
  nameEn: string | null = null;
  nameBn: string | null = null;
  /** False for a subject of quizzes and scripts only. */
  hasLecture: boolean | null = null;
  code: string | null = null;
  colorName: string | null = null;
  lectureExams: Quiz[] = [];
  lectureScripts: Script[] = [];
  chapters: Chapter[] = [];

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Subject {
    return readShape(new Subject(), asJsonMap(value, 'subject'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
