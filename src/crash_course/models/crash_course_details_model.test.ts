/*
 * Pins down how crash-course JSON becomes records and goes back: what an absent key turns into,
 * which values make a record unreadable, and the order in which keys are written. The cases build
 * on a course with little more than an id, or on one complete material with a key changed or left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { CrashCourseMaterial, CrashCourseModel } from './crash_course_details_model';

/**
 * The keys stand in the order in which a material is written, because the last test compares that
 * order with this object's own keys.
 */
const material = {
  id: 7,
  crash_course_subject_id: 3,
  type: 'quiz',
  name: 'Quiz',
  name_bn: 'কুইজ',
  quiz_duration: 10,
  quiz_positive_mark: 1,
  quiz_negative_mark: 0.25,
  quiz_total_mark: 20.7,
  quiz_question_number: 20,
  video_author: '',
  video_author_info: '',
  description: '',
  thumbnail: '',
  video_full_url: '',
  video_download_url: '',
  video_is_downloadable: 0,
  video_duration: 0,
  script_url: '',
  sort: 1,
  status: 'active',
  is_active: true,
  is_accessible: false,
  quiz_question_url: 'api/crash-course/quiz/7',
};

describe('crash-course records', () => {
  it('a course of only an id takes the defaults: empty texts, 0, -1, false, no days left, empty lists', () => {
    const course = CrashCourseModel.fromJson({ id: 4 });
    expect([course.name, course.description, course.paymentStatus, course.promoStatus]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // A missing user id reads as -1, so it stays distinct from an id of 0.
    expect([course.regularAmount, course.salesAmount, course.sort, course.userId]).toEqual([0, 0, 0, -1]);
    expect([course.isFullyPaid, course.isTrialTaken, course.hasTrail, course.isTrialExpired]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // These three have no default in the course's table, so null means the server sent nothing;
    // for the days left, that differs from 0.
    expect([course.trialDaysLeft, course.nameBn, course.crashCourseIcon]).toEqual([null, null, null]);
    expect([
      course.crashCourseMaterial,
      course.crashCourseSubjects,
      course.crashCourseFeature,
      course.crashCourseTrailFeature,
      course.crashCourseDescriptionTitle,
    ]).toEqual([[], [], [], [], []]);
    // An explicit null for a list counts as an absent key, not as a value of the wrong kind.
    expect(CrashCourseModel.fromJson({ id: 4, crash_course_subjects: null }).crashCourseSubjects).toEqual([]);
  });

  it('quiz marks take any number as a real; an absent total is 0', () => {
    // The key is still present here but holds undefined, which must read like a missing one.
    const read = CrashCourseMaterial.fromJson({ ...material, quiz_total_mark: undefined });
    expect([read.quizPositiveMark, read.quizNegativeMark, read.quizTotalMark]).toEqual([1, 0.25, 0]);
  });

  it('a material without "video_is_downloadable" or "video_duration" reads them as 0, not as unreadable', () => {
    // Taking the two keys out by destructuring leaves `rest` without them, so this covers truly
    // absent keys; the explicit null is tried below.
    const { video_is_downloadable: _d, video_duration: _v, ...rest } = material;
    const read = CrashCourseMaterial.fromJson(rest);
    expect([read.videoIsDownloadable, read.videoDuration]).toEqual([0, 0]);
    expect(CrashCourseMaterial.fromJson({ ...material, video_duration: null }).videoDuration).toBe(0);
  });

  // Amounts are whole numbers, so 1500.5 fails here although a quiz mark of 0.25 is accepted. The
  // last case puts the bad value two levels down, in a material inside a subject, to show that the
  // failure reaches the course.
  it.each([
    ['a real price', { regular_amount: 1500.5 }],
    ['a price as text', { regular_amount: '1500' }],
    ['a flag as a number', { is_fully_paid: 1 }],
    ['a material list that is no list', { crash_course_material: {} }],
    [
      'a material of the wrong kind inside',
      { crash_course_subjects: [{ id: 1, crash_course_material: [{ ...material, sort: '1' }] }] },
    ],
  ])('%s makes the course, and the whole list, unreadable', (_case, values) => {
    expect(() => CrashCourseModel.fromJson({ id: 1, ...values })).toThrow(JsonTypeError);
    // The readable course with id 2 comes first and is still lost: no partial list is returned.
    expect(() => CrashCourseModel.listFromJson([{ id: 2 }, { id: 1, ...values }])).toThrow(JsonTypeError);
  });

  it('a list is read in order and must be a list of objects', () => {
    expect(CrashCourseModel.listFromJson([{ id: 3 }, { id: 1 }]).map((course) => course.id)).toEqual([3, 1]);
    expect(CrashCourseModel.listFromJson([])).toEqual([]);
    expect(() => CrashCourseModel.listFromJson({ id: 1 })).toThrow(JsonTypeError);
    expect(() => CrashCourseModel.listFromJson([1])).toThrow(JsonTypeError);
  });

  it('writes its keys in the fixed order, "user_id" after "trail_day" and the blocks twice', () => {
    const course = CrashCourseModel.fromJson({
      id: 9,
      user_id: 5,
      description: 'About',
      crash_course_description_title: [
        { id: 1, name: 'Block', crash_course_description_detial: [{ id: 2, name: 'Line' }] },
      ],
      crash_course_material: [material],
    });
    const json = course.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 5)).toEqual(['id', 'name', 'name_bn', 'description', 'description_features']);
    // The table that reads a course has "user_id" second, so this place comes from the separate
    // write order.
    expect(keys.indexOf('user_id')).toBe(keys.indexOf('trail_day') + 1);
    expect(keys.at(-1)).toBe('crash_course_description_title');
    expect(json['description_features']).toEqual(json['crash_course_description_title']);
    // What it writes reads back the same.
    expect(CrashCourseModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(CrashCourseMaterial.fromJson(material).toJson())).toEqual(Object.keys(material));
  });
});
