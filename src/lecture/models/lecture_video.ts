import { asJsonMap, bool, int, orDefault, readShape, real, text, writeShape, type JsonField, type JsonMap, type JsonShape } from '../../models/json';
import { localized } from '../../models/localized';

/** Every lecture counts as free in the player: the key is never read, and always written true. */
const alwaysFree: JsonField<boolean> = {
  read: () => true,
  write: (_value, into) => {
    into['isFree'] = true;
  },
};

/** Read from every key; written in this order. */
const shape: JsonShape<LectureVideo> = {
  id: int('id'),
  chapterId: int('chapter_id'),
  code: text('code'),
  titleEn: text('title'),
  titleBn: text('title_bn'),
  description: text('description'),
  tutorName: text('tutor_name'),
  url: text('url'),
  fullUrl: text('full_url'),
  isDownloadable: orDefault(bool('is_downloadable'), false),
  downloadUrl: text('download_url'),
  thumbnail: text('thumbnail'),
  duration: int('duration'),
  price: int('price'),
  status: text('status'),
  isFree: alwaysFree,
  rating: real('rating'),
  isFavorite: bool('isFavorite'),
};

/** One lecture of a chapter, as the lecture player reads it. */
export class LectureVideo {
  id: number | null = null;
  chapterId: number | null = null;
  code: string | null = null;
  titleEn: string | null = null;
  titleBn: string | null = null;
  description: string | null = null;
  tutorName: string | null = null;
  /** The video's address when `fullUrl` is absent. */
  url: string | null = null;
  /** The video's full address; the player prefers it. */
  fullUrl: string | null = null;
  thumbnail: string | null = null;
  duration: number | null = null;
  price: number | null = null;
  status: string | null = null;
  isFree = true;
  /** The average rating, whole or real, as the server sends it. */
  rating: number | null = null;
  isFavorite: boolean | null = null;
  /** The download button is offered. */
  isDownloadable = false;
  downloadUrl: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): LectureVideo {
    return readShape(new LectureVideo(), asJsonMap(value, 'lecture video'), shape);
  }

  /** The title in Bengali when the app speaks Bengali and there is one, else the English title. */
  get title(): string | null {
    return localized(this.titleEn, this.titleBn, null);
  }

  /** The address the player plays: the full address, else the plain one. */
  get videoAddress(): string | null {
    return this.fullUrl ?? this.url;
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
