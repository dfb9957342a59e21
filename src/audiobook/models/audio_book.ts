import { asJsonMap, int, list, readShape, text, writeShape, type JsonMap, type JsonShape } from '../../models/json';

const bookShape: JsonShape<AudioBook> = {
  id: int('id'),
  title: text('title'),
  titleBn: text('title_bn'),
  description: text('description'),
  audioBook: text('audio_book'),
  audioBookAws: text('audio_book_aws'),
  thumbnail: text('thumbnail'),
  duration: int('duration'),
  code: text('code'),
  courseId: int('course_id'),
};

/** An audiobook of a course as the server sends it: an mp3 recording. Every field may be null. */
export class AudioBook {
  id: number | null = null;
  title: string | null = null;
  titleBn: string | null = null;
  description: string | null = null;
  audioBook: string | null = null;
  audioBookAws: string | null = null;
  thumbnail: string | null = null;
  duration: number | null = null;
  code: string | null = null;
  courseId: number | null = null;

  /** An audiobook known only by its title (a downloaded file opened from the downloads page). */
  static titled(title: string): AudioBook {
    const book = new AudioBook();
    book.title = title;
    return book;
  }

  /** A value of another JSON type in any key fails the record. */
  static fromJson(this: void, value: unknown): AudioBook {
    return readShape(new AudioBook(), asJsonMap(value, 'audiobook'), bookShape);
  }

  toJson(): JsonMap {
    return writeShape(this, bookShape);
  }
}

/** One page of the audiobook list: the number of pages and this page's records. */
export class ResponseWrapper {
  totalPage: number | null = null;
  records: AudioBook[] | null = null;

  static fromJson(this: void, value: unknown): ResponseWrapper {
    return readShape(new ResponseWrapper(), asJsonMap(value, 'audiobook page'), pageShape);
  }

  toJson(): JsonMap {
    return writeShape(this, pageShape);
  }
}

const pageShape: JsonShape<ResponseWrapper> = {
  totalPage: int('total_page'),
  records: list('records', AudioBook.fromJson),
};
