import { any, asJsonMap, int, list, readShape, text, writeShape, type JsonMap, type JsonShape, type JsonValue } from './json';
import { localized } from './localized';
import { Quiz } from './quiz';

const shape: JsonShape<Subject> = {
  nameEn: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
  id: int('id'),
  colorName: text('color_name'),
  chapters: any('chapters'),
  exams: list('exams', Quiz.fromJson),
};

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
    return readShape(new Subject(), asJsonMap(value, 'subject'), shape);
  }

  /** The name in the current language. */
  get name(): string | null {
    return localized(this.nameEn, this.nameBn, this.nameJp);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
