import {
  asJsonMap,
  bool,
  int,
  orDefault,
  readShape,
  real,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';
import { localized } from './localized';

const shape: JsonShape<Script> = {
  id: int('id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  titleEn: text('title'),
  titleBn: text('title_bn'),
  titleJp: text('title_jp'),
  url: text('url'),
  status: text('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isPremium: bool('is_premium'),
  price: orDefault(real('price'), 0),
  priceText: text('price_text'),
  isBought: bool('is_bought'),
};

/** A PDF lecture sheet of a lecture. */
export class Script {
  id: number | null = null;
  subjectId: number | null = null;
  chapterId: number | null = null;
  lectureId: number | null = null;
  titleEn: string | null = null;
  titleBn: string | null = null;
  titleJp: string | null = null;
  url: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isPremium: boolean | null = null;
  /** 0 when the server sends none. */
  price = 0;
  priceText: string | null = null;
  isBought: boolean | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Script {
    return readShape(new Script(), asJsonMap(value, 'script'), shape);
  }

  /** The title in the current language. */
  get title(): string | null {
    return localized(this.titleEn, this.titleBn, this.titleJp);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
