import { asJsonMap, putList, readAny, readInt, readList, readText, type JsonMap, type JsonValue } from './json';
import { localized } from './localized';
import { Quiz } from './quiz';

/** A subject card of the home page, part of the start data. */
export class Subject {
  nameEn: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;
  id: number | null = null;
  colorName: string | null = null;
  /** Kept as the server sends it. */
  chapters: JsonValue = null;
  exams: Quiz[] | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Subject {
    const json = asJsonMap(value, 'subject');
    const subject = new Subject();
    subject.nameEn = readText(json, 'name');
    subject.nameBn = readText(json, 'name_bn');
    subject.nameJp = readText(json, 'name_jp');
    subject.id = readInt(json, 'id');
    subject.colorName = readText(json, 'color_name');
    subject.chapters = readAny(json, 'chapters');
    subject.exams = readList(json, 'exams', Quiz.fromJson);
    return subject;
  }

  /** The name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name: this.nameEn,
      name_bn: this.nameBn,
      name_jp: this.nameJp,
      id: this.id,
      color_name: this.colorName,
      chapters: this.chapters,
    };
    putList(json, 'exams', this.exams);
    return json;
  }
}
