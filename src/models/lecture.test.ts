/*
 * Checks how Lecture and the records inside it read server JSON, which bad values they refuse, and
 * what they write back. Most Lecture cases start from one full sample and override a single key,
 * so a failure points at that key. Language is state shared by the whole module, so it is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../utils/app';
import { JsonTypeError } from './json';
import { Lecture } from './lecture';
import { dateOnly, LectureRating } from './lecture_rating';
import { Script } from './script';
import { Subject } from './subject';
import { setCurrentLanguage } from '../utils/app_language';

// Runs even when an expectation fails halfway, so a test that switched to Bangla or Japanese
// cannot change the titles a later one sees.
afterEach(() => setCurrentLanguage(AppLanguage.english));

/**
 * Shared by several tests, which spread it into a new object rather than change it.
 */
const lectureJson = {
  id: 1001,
  title: 'Speed and velocity',
  title_bn: 'দ্রুতি ও বেগ',
  title_jp: null,
  chapter_name_bn: 'গতি',
  chapter_name: 'Motion',
  course_name_bn: 'এসএসসি বিজ্ঞান',
  courses_name: 'SSC Science',
  subject_name: 'Physics',
  subject_name_bn: 'পদার্থবিজ্ঞান',
  description: 'd',
  url: 'u',
  full_url: 'fu',
  thumbnail: 't',
  duration: 720,
  chapter_id: 111,
  course_id: 1,
  subject_id: 11,
  price: 10,
  status: 'active',
  isFree: { any: ['json'] },
  code: 'L1001',
  isFavorite: true,
  rating: 4,
  lecture_scripts: [{ id: 1, title: 'Sheet', price: 5 }],
  exams: [{ id: 501, exam_name: 'Test', duration: 10 }],
  lecture_rating: [{ id: 1, rating: 5, created_at: '2024-02-10 09:15:00' }],
};

describe('Lecture', () => {
  it('reads an integer rating and price as reals, its nested records with their own defaults', () => {
    const lecture = Lecture.fromJson(lectureJson);
    expect(lecture.rating).toBe(4);
    // JSON has one number type, so 10 passes as a real without conversion.
    expect(lecture.price).toBe(10);
    expect(lecture.isFree).toEqual({ any: ['json'] });
    expect(lecture.lectureScripts?.[0]?.price).toBe(5);
    expect(lecture.exams?.[0]?.negativeMark).toBe(0);
    expect(lecture.lectureRating?.[0]?.createdAt).toBe('2024-02-10');
  });

  // The tolerant wrapper turns the failure into null inside the field's own read, so readShape
  // carries on with the keys after it.
  it('leaves a rating of another type unset and reads the rest', () => {
    const lecture = Lecture.fromJson({ ...lectureJson, rating: '4' });
    expect(lecture.rating).toBeNull();
    expect(lecture.titleEn).toBe('Speed and velocity');
    expect(lecture.courseNameBn).toBe('এসএসসি বিজ্ঞান');
  });

  // Each row replaces one key of the valid sample. Price is a real like rating but has no tolerant
  // wrapper, so text there fails the whole lecture. The last row fails inside dateOnly, two levels
  // down.
  it.each([
    ['id as text', { id: '1001' }],
    ['duration as a real', { duration: 12.5 }],
    ['price as text', { price: '10' }],
    ['isFavorite as a number', { isFavorite: 1 }],
    ['a script list that is not a list', { lecture_scripts: {} }],
    ['an exam that is not an object', { exams: [5] }],
    ['a rating date that is not a date', { lecture_rating: [{ created_at: 'yesterday' }] }],
  ])('fails with a type error for %s', (_name, change) => {
    expect(() => Lecture.fromJson({ ...lectureJson, ...change })).toThrow(JsonTypeError);
  });

  it('leaves absent lists out of its JSON form and picks texts by language', () => {
    const lecture = Lecture.fromJson({ id: 1, title: 'T', title_bn: 'শিরোনাম', subject_name: 'Physics', subject_name_bn: null, courses_name: 'C' });
    expect(lecture.toJson()).not.toHaveProperty('lecture_scripts');
    expect(lecture.toJson()).not.toHaveProperty('exams');
    // The language changes after the lecture was read, and the same object answers differently,
    // because the getters choose the text at each access. A null or absent Bengali name falls back
    // to the other one, as 'Physics' and 'C' show.
    setCurrentLanguage(AppLanguage.bangla);
    expect([lecture.title, lecture.subjectName, lecture.courseName]).toEqual(['শিরোনাম', 'Physics', 'C']);
    setCurrentLanguage(AppLanguage.japanese);
    expect(lecture.title).toBe('T');
  });
});

describe('Script and Subject', () => {
  it('reads a script without price as 0', () => {
    expect(Script.fromJson({ id: 3, title_bn: 'শিট' }).price).toBe(0);
  });

  it('keeps a subject\'s chapters as sent and writes exams only when present', () => {
    // The bare 7 would be refused in a list of records; it passes because chapters are kept
    // without being read as records.
    const chapters = [{ id: 1, name: 'Motion' }, 7];
    const subject = Subject.fromJson({ name: 'Physics', name_bn: 'পদার্থবিজ্ঞান', id: 11, color_name: 'blue', chapters });
    expect(subject.chapters).toEqual(chapters);
    // Key order is compared too. The absent name_jp is still written, as null, while absent exams
    // are left out; an empty exams list counts as present.
    expect(Object.keys(subject.toJson())).toEqual(['name', 'name_bn', 'name_jp', 'id', 'color_name', 'chapters']);
    expect(Object.keys(Subject.fromJson({ exams: [] }).toJson())).toContain('exams');
    expect(() => Subject.fromJson({ color_name: 3 })).toThrow(JsonTypeError);
  });
});

describe('LectureRating dates', () => {
  it.each([
    ['2024-02-10 09:15:00', '2024-02-10'],
    ['2024-02-10T23:59:59.123456Z', '2024-02-10'],
    ['2024-02-10T02:00:00+06:00', '2024-02-09'],
    ['2024-02-10', '2024-02-10'],
  ])('%s keeps only the date %s', (text, date) => {
    expect(dateOnly(text)).toBe(date);
  });

  // 2024-02-30 fits the pattern, but Date.UTC rolls it over to 1 March, so the day no longer
  // matches and it is refused. Month 13 rolls into January 2025 and fails in the same way.
  it.each(['10/02/2024', '2024-02-30', '2024-13-01 10:00', ''])('%s is not a date-time', (text) => {
    expect(() => LectureRating.fromJson({ created_at: text })).toThrow(JsonTypeError);
  });

  it('reads an integer rating as a real and no date as unset', () => {
    const rating = LectureRating.fromJson({ id: 1, rating: 4, user_id: 2, lecture_id: 3, name: 'N', comment: 'ভালো', created_at: null });
    expect(rating.rating).toBe(4);
    // Null is returned before dateOnly is called, so a missing date is not an error.
    expect(rating.createdAt).toBeNull();
  });
});
