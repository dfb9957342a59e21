/*
 * Checks the saved form of a downloaded file's record: the exact text it writes, the values it
 * fills in or keeps when reading, and the inputs it refuses.
 */
import { describe, expect, it } from 'vitest';
import { DownloadedFile } from './downloaded_file';
import { JsonTypeError } from './json';

describe('DownloadedFile', () => {
  it('writes its eight keys in order, nulls included: a script record', () => {
    const script = new DownloadedFile({ fileName: 'Vectors', localPath: '/s/v.pdf', fileType: 'script', date: '2024-03-01 09:00:00.000', tag: 31 });
    // Comparing the whole text pins key order and nulls together. `isExist` stays null when built
    // directly, whereas reading turns a null into false.
    expect(JSON.stringify(script.toJson())).toBe(
      '{"id":null,"fileName":"Vectors","fileNameBn":null,"localPath":"/s/v.pdf","fileType":"script","date":"2024-03-01 09:00:00.000","isExist":null,"tag":31}',
    );
  });

  // `tag` keeps its type, so 5 must not come back as '5'.
  it.each([
    ['a missing "isExist" reads as false', { localPath: '/a' }, { isExist: false, tag: null, id: null }],
    ['a null "isExist" reads as false', { localPath: '/a', isExist: null }, { isExist: false }],
    ['a text tag is kept', { tag: 'task-1', isExist: true }, { tag: 'task-1', isExist: true }],
    ['an integer tag is kept', { tag: 5 }, { tag: 5 }],
  ])('%s', (_name, json, expected) => {
    expect(DownloadedFile.fromJson(json)).toMatchObject(expected);
  });

  // An array is also an object in JavaScript, hence its own case.
  it.each([
    ['an id that is text', { id: '7' }],
    ['an id that is not whole', { id: 7.5 }],
    ['a path that is a number', { localPath: 3 }],
    ['"isExist" as text', { isExist: 'true' }],
    ['not an object', [1, 2]],
  ])('fails to read %s', (_name, json) => {
    expect(() => DownloadedFile.fromJson(json)).toThrow(JsonTypeError);
  });
});
