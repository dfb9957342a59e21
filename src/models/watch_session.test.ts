/*
 * Checks the JSON forms of the lecture and script watch sessions: the written key order, nulls
 * that are kept, and strict reading. Both classes throw on a value of the wrong type, without
 * converting it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { LectureWatchSession } from './lecture_watch_session';
import { ScriptWatchSession } from './script_watch_session';

describe('watch session records', () => {
  it('a lecture session writes its thirteen keys in the upload order and reads them back', () => {
    const json = {
      course_id: 1, subject_id: 2, chapter_id: 3, lecture_id: 4, user_id: 5, duration: 60, start_position: 30,
      end_position: 90, is_skipped: true, start_time: '2024-05-06T07:08:09.123456', end_time: null, total_duration: 600,
      guid: 'b1c2d3e4-0000-11ef-8000-000000000000',
    };
    const session = LectureWatchSession.fromJson(json);
    // Order is checked apart from content, because toEqual on the objects below ignores the order
    // of keys.
    expect(Object.keys(session.toJson())).toEqual([
      'course_id', 'subject_id', 'chapter_id', 'lecture_id', 'user_id', 'duration', 'start_position', 'end_position',
      'is_skipped', 'start_time', 'end_time', 'total_duration', 'guid',
    ]);
    expect(session.toJson()).toEqual(json);
  });

  it('a script session writes guid first; its script id may be null', () => {
    const session = ScriptWatchSession.fromJson({ guid: 'g', script_id: null, user_id: 1, start_time: 't' });
    // Comparing the text covers order and content at once; end_time, absent from the input, is
    // written as null.
    expect(JSON.stringify(session.toJson())).toBe('{"guid":"g","script_id":null,"user_id":1,"start_time":"t","end_time":null}');
  });

  // Each read is wrapped in a function so that it throws inside the expectation. A skipped flag of
  // 1 is refused here, unlike the numeric flags of User.
  it.each([
    ['a lecture duration as text', () => LectureWatchSession.fromJson({ guid: 'g', duration: '60' })],
    ['a skipped flag as a number', () => LectureWatchSession.fromJson({ guid: 'g', is_skipped: 1 })],
    ['a script id as text', () => ScriptWatchSession.fromJson({ guid: 'g', script_id: '5' })],
    ['a guid as a number', () => ScriptWatchSession.fromJson({ guid: 5 })],
  ])('fails to read %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
