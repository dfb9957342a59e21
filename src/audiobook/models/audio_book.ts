import { asJsonMap, readInt, readList, readText, type JsonMap } from '../../models/json';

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
    const json = asJsonMap(value, 'audiobook');
    const book = new AudioBook();
    book.id = readInt(json, 'id');
    book.title = readText(json, 'title');
    book.titleBn = readText(json, 'title_bn');
    book.description = readText(json, 'description');
    book.audioBook = readText(json, 'audio_book');
    book.audioBookAws = readText(json, 'audio_book_aws');
    book.thumbnail = readText(json, 'thumbnail');
    book.duration = readInt(json, 'duration');
    book.code = readText(json, 'code');
    book.courseId = readInt(json, 'course_id');
    return book;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      title_bn: this.titleBn,
      description: this.description,
      audio_book: this.audioBook,
      audio_book_aws: this.audioBookAws,
      thumbnail: this.thumbnail,
      duration: this.duration,
      code: this.code,
      course_id: this.courseId,
    };
  }
}

/** One page of the audiobook list: the number of pages and this page's records. */
export class ResponseWrapper {
  totalPage: number | null = null;
  records: AudioBook[] | null = null;

  static fromJson(this: void, value: unknown): ResponseWrapper {
    const json = asJsonMap(value, 'audiobook page');
    const page = new ResponseWrapper();
    page.totalPage = readInt(json, 'total_page');
    page.records = readList(json, 'records', AudioBook.fromJson);
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total_page: this.totalPage };
    if (this.records !== null) json['records'] = this.records.map((record) => record.toJson());
    return json;
  }
}
