import { asJsonMap, readInt, readText } from './json';
import { getPreferences } from '../platform/preferences';
import { localized } from './localized';

const whereYouLeftOffKey = 'whereYouLeftOff';

export interface LeftOffData {
  lectureId?: number | null;
  chapterId?: number | null;
  subjectId?: number | null;
  courseId?: number | null;
  lectureNameEn?: string | null;
  lectureNameBn?: string | null;
  subjectNameEn?: string | null;
  subjectNameBn?: string | null;
  /** Local ISO 8601 date-time at which the lecture started. */
  dateTime?: string | null;
}

/** The resume record of the last lecture that started, kept in the preference "whereYouLeftOff". */
export class LeftOffModel {
  lectureId: number | null = null;
  chapterId: number | null = null;
  subjectId: number | null = null;
  courseId: number | null = null;
  _subjectName: string | null = null;
  _subjectNameBn: string | null = null;
  _lectureName: string | null = null;
  _lectureNameBn: string | null = null;
  dateTime: string | null = null;

  /** A record of the given values; with none, the empty record. */
  static fromData(data: LeftOffData = {}): LeftOffModel {
    const model = new LeftOffModel();
    model.lectureId = data.lectureId ?? null;
    model.chapterId = data.chapterId ?? null;
    model.subjectId = data.subjectId ?? null;
    model.courseId = data.courseId ?? null;
    model._lectureName = data.lectureNameEn ?? null;
    model._lectureNameBn = data.lectureNameBn ?? null;
    model._subjectName = data.subjectNameEn ?? null;
    model._subjectNameBn = data.subjectNameBn ?? null;
    model.dateTime = data.dateTime ?? null;
    return model;
  }

  /**
   * The stored record; the empty record when nothing is stored. Fails when the stored text is not a
   * JSON object or a key holds a value of another type (ids integers, the rest texts).
   */
  static async getFromCache(): Promise<LeftOffModel> {
    const model = new LeftOffModel();
    const preferences = await getPreferences();
    const text = preferences.getString(whereYouLeftOffKey);
    if (text === undefined || text === '') return model;
    const json = asJsonMap(JSON.parse(text), 'whereYouLeftOff');
    model.lectureId = readInt(json, 'lectureId');
    model.chapterId = readInt(json, 'chapterId');
    model.subjectId = readInt(json, 'subjectId');
    model.courseId = readInt(json, 'courseId');
    model._lectureName = readText(json, '_lectureName');
    model._lectureNameBn = readText(json, '_lectureNameBn');
    model._subjectName = readText(json, '_subjectName');
    model._subjectNameBn = readText(json, '_subjectNameBn');
    model.dateTime = readText(json, 'dateTime');
    return model;
  }

  /** The lecture title in the app language. */
  get lectureName(): string | null {
    return localized(this._lectureName, this._lectureNameBn, null);
  }

  /** The subject name in the app language. */
  get subjectName(): string | null {
    return localized(this._subjectName, this._subjectNameBn, null);
  }

  /** Writes the record to its preference; answers whether it was written. */
  async saveToCache(): Promise<boolean> {
    try {
      const preferences = await getPreferences();
      return await preferences.setString(whereYouLeftOffKey, JSON.stringify(this.toJson()));
    } catch {
      return false;
    }
  }

  toJson(): Record<string, number | string | null> {
    return {
      lectureId: this.lectureId,
      chapterId: this.chapterId,
      subjectId: this.subjectId,
      courseId: this.courseId,
      _lectureName: this._lectureName,
      _lectureNameBn: this._lectureNameBn,
      _subjectName: this._subjectName,
      _subjectNameBn: this._subjectNameBn,
      dateTime: this.dateTime,
    };
  }
}
