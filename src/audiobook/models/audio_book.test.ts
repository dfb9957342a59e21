/*
 * Checks that audiobook JSON survives a trip through `fromJson` and `toJson`, and that a page
 * reply keeps its two keys apart. One sample record feeds the cases; a case that needs a bad
 * record spreads it and overrides one key.
 */
import { describe, expect, it } from 'vitest';
import { AudioBook, ResponseWrapper } from './audio_book';
import { itReadsEachKeyAndWritesItBack } from '../../testing/record_cases';

const record = {
  id: 7,
  title: 'Part 1',
  title_bn: 'পর্ব ১',
  description: 'About',
  audio_book: 'media/a.mp3',
  audio_book_aws: null,
  thumbnail: 'media/t.png',
  duration: 51,
  code: 'AB7',
  course_id: 1,
};

describe('AudioBook and its page', () => {
  it('writes back the ten keys in reading order', () => {
    // `toEqual` ignores key order in objects, so the order is compared through the two key arrays.
    expect(Object.keys(AudioBook.fromJson(record).toJson())).toEqual(Object.keys(record));
    expect(AudioBook.fromJson(record).toJson()).toEqual(record);
  });

  // An absent key reads as null, while an empty list stays an empty list; the list service shows a
  // different error for each.
  it.each([
    [{ total_page: 2, records: [] }, 2, []],
    [{ total_page: 1 }, 1, null],
    [{ records: [record] }, null, [7]],
  ])('reads %j', (json, totalPage, ids) => {
    const page = ResponseWrapper.fromJson(json);
    expect(page.totalPage).toBe(totalPage);
    expect(page.records === null ? null : page.records.map((book) => book.id)).toEqual(ids);
  });

  it('fails the whole page for a record of a wrong type', () => {
    // The first record is valid; the string id in the second still rejects the whole page, so no
    // partial list comes back.
    expect(() =>
      ResponseWrapper.fromJson({ total_page: 1, records: [record, { ...record, id: '12' }] }),
    ).toThrow();
    expect(() => ResponseWrapper.fromJson({ records: [{ title: 5 }] })).toThrow();
    expect(() => ResponseWrapper.fromJson([])).toThrow();
  });

  it('writes "records" only when there is a list', () => {
    expect(ResponseWrapper.fromJson({ total_page: 1 }).toJson()).toEqual({ total_page: 1 });
  });
});

describe('the audiobook records, key for key', () => {
  // The null address is replaced so that the fields check sees a real value in each key.
  const json = { ...record, audio_book_aws: 'https://files.example/a.mp3' };
  itReadsEachKeyAndWritesItBack({
    AudioBook: {
      read: AudioBook.fromJson,
      json,
      fields: {
        id: 7,
        title: 'Part 1',
        titleBn: 'পর্ব ১',
        description: 'About',
        audioBook: 'media/a.mp3',
        audioBookAws: 'https://files.example/a.mp3',
        thumbnail: 'media/t.png',
        duration: 51,
        code: 'AB7',
        courseId: 1,
      },
    },
    ResponseWrapper: {
      read: ResponseWrapper.fromJson,
      json: { total_page: 3, records: [json] },
      fields: { totalPage: 3, records: [expect.objectContaining({ id: 7 })] },
    },
  });
});
