import { asJsonMap, readBool, readInt, readReal, readText, type JsonMap } from './json';
import { localized } from './localized';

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
    const json = asJsonMap(value, 'script');
    const script = new Script();
    script.id = readInt(json, 'id');
    script.subjectId = readInt(json, 'subject_id');
    script.chapterId = readInt(json, 'chapter_id');
    script.lectureId = readInt(json, 'lecture_id');
    script.titleEn = readText(json, 'title');
    script.titleBn = readText(json, 'title_bn');
    script.titleJp = readText(json, 'title_jp');
    script.url = readText(json, 'url');
    script.status = readText(json, 'status');
    script.createdAt = readText(json, 'created_at');
    script.updatedAt = readText(json, 'updated_at');
    script.isPremium = readBool(json, 'is_premium');
    script.price = readReal(json, 'price') ?? 0;
    script.priceText = readText(json, 'price_text');
    script.isBought = readBool(json, 'is_bought');
    return script;
  }

  /** The title in the current language. */
  get title(): string | null {
    return localized(this.titleEn, this.titleBn, this.titleJp);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      subject_id: this.subjectId,
      chapter_id: this.chapterId,
      lecture_id: this.lectureId,
      title: this.titleEn,
      title_bn: this.titleBn,
      title_jp: this.titleJp,
      url: this.url,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_premium: this.isPremium,
      price: this.price,
      price_text: this.priceText,
      is_bought: this.isBought,
    };
  }
}
