/*
 * Checks the learning-history records from JSON to fields and back, then the ordering of their day
 * entries. Small JSON fixtures are nested into one full model, so the same day entries are read
 * alone, inside a subject and inside a course. The remaining cases cover absent keys, values of
 * the wrong type and dates that cannot be read, where the outcome is a default, a null or a thrown
 * error.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../models/json';
import { itReadsEachKeyAndWritesItBack } from '../../testing/record_cases';
import {
  LearningAnalyticsModel,
  LectureWatchingHistory,
  QuizDetails,
  QuizParticipationHistory,
  secondsOf,
  sortedByDate,
  SubjectWiseLectureWatching,
  SubjectWiseQuizParticipation,
  VideoDetails,
} from './learning_analytics_model';

const originalTz = process.env.TZ;
// Fixes the local time zone for the whole file, because some fixture dates carry no offset. It is
// set while the module loads, before any test runs.
process.env.TZ = 'Asia/Dhaka';
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * The duration is text because the record refuses a JSON number there; the count in the next
 * fixture is a real number.
 */
const watchingDay: JsonMap = { date: '2024-03-07', totalDuration: '3600' };
const participationDay: JsonMap = { date: '2024-03-08T10:00:00', count: 2 };

const subjectWatching: JsonMap = {
  subject_id: 11,
  subject_name: 'Physics',
  total_watched_duration: '3900',
  total_video_seen_count: 4,
  subject_day_wise_history: [watchingDay],
};

const videoDetails: JsonMap = {
  course_id: 1,
  course_name: 'S.S.C',
  total_watched_duration: '7200',
  total_video_seen_count: 9,
  day_wise_history: [watchingDay],
  subject_wise: [subjectWatching],
};

const subjectQuiz: JsonMap = {
  id: 12,
  name: 'Chemistry',
  participation_count: 3,
  result_percentage: 66.5,
  participation_history: [participationDay],
};

const quizDetails: JsonMap = {
  id: 1,
  isSubCourse: 0,
  course_type_id: 2,
  name: 'S.S.C',
  name_bn: 'এস.এস.সি',
  participation_count: 5,
  result_percentage: 75,
  participation_history: [participationDay],
  subject_wise: [subjectQuiz],
};

/**
 * The outermost fixture: one course on each side, each holding one subject and one day. Ids and
 * counts differ between course and subject, so a value read from the wrong level shows up.
 */
const model: JsonMap = { id: 7, name: 'Rafi', video_details: [videoDetails], quiz_details: [quizDetails] };

describe('learning-history records', () => {
  // The fields of the nested records are checked one by one below.
  itReadsEachKeyAndWritesItBack({
    LectureWatchingHistory: { read: LectureWatchingHistory.fromJson, json: watchingDay },
    QuizParticipationHistory: { read: QuizParticipationHistory.fromJson, json: participationDay },
    SubjectWiseLectureWatching: { read: SubjectWiseLectureWatching.fromJson, json: subjectWatching },
    VideoDetails: { read: VideoDetails.fromJson, json: videoDetails },
    SubjectWiseQuizParticipation: { read: SubjectWiseQuizParticipation.fromJson, json: subjectQuiz },
    QuizDetails: { read: QuizDetails.fromJson, json: quizDetails },
    LearningAnalyticsModel: { read: LearningAnalyticsModel.fromJson, json: model },
  });

  it('reads each key into its own field', () => {
    const read = LearningAnalyticsModel.fromJson(model);
    expect(read).toMatchObject({ id: 7, name: 'Rafi' });
    expect(read.videoDetails[0]).toMatchObject({
      courseId: 1,
      courseName: 'S.S.C',
      totalWatchedDuration: '7200',
      totalVideoSeenCount: 9,
    });
    expect(read.videoDetails[0]!.subjectWise[0]).toMatchObject({
      subjectId: 11,
      subjectName: 'Physics',
      totalWatchedDuration: '3900',
      totalVideoSeenCount: 4,
    });
    // The day's duration has become the number 3600, while the course and subject totals above
    // stay text as sent.
    expect(read.videoDetails[0]!.dayWiseHistory[0]).toMatchObject({
      totalDuration: 3600,
      date: { value: { year: 2024, month: 3, day: 7 } },
    });
    expect(read.quizDetails[0]).toMatchObject({
      id: 1,
      isSubCourse: 0,
      courseTypeId: 2,
      name: 'S.S.C',
      nameBn: 'এস.এস.সি',
      participationCount: 5,
      resultPercentage: 75,
    });
    expect(read.quizDetails[0]!.subjectWise[0]).toMatchObject({
      id: 12,
      name: 'Chemistry',
      participationCount: 3,
      resultPercentage: 66.5,
    });
    expect(read.quizDetails[0]!.participationHistory[0]).toMatchObject({
      count: 2,
      date: { value: { day: 8 } },
    });
  });

  it('keeps the defaults of absent keys apart: a course counts 0 and has lists, a subject may have neither', () => {
    // The course field wraps its count in `orDefault`, and the subject field does not, so the same
    // missing key gives 0 here and null on the next line.
    expect(VideoDetails.fromJson({}).totalVideoSeenCount).toBe(0);
    expect(SubjectWiseLectureWatching.fromJson({}).totalVideoSeenCount).toBeNull();
    // `recordList` gives an empty list for a missing key; the subject's field uses `list`, which
    // keeps null and so tells "no list" from "empty list".
    expect(QuizDetails.fromJson({}).participationHistory).toEqual([]);
    expect(SubjectWiseQuizParticipation.fromJson({}).participationHistory).toBeNull();
    expect(LearningAnalyticsModel.fromJson({}).quizDetails).toEqual([]);
    // An explicit null counts as absent and takes the default.
    expect(QuizParticipationHistory.fromJson({ count: null }).count).toBe(0);
  });

  it.each<[string, JsonMap, number]>([
    ['a whole number of seconds', { totalDuration: '3600' }, 3600],
    ['no duration', {}, 0],
    ['a text that is no whole number', { totalDuration: '12.5' }, 0],
    ['words', { totalDuration: 'an hour' }, 0],
  ])('reads %s as %d seconds', (_case, json, seconds) => {
    // "12.5" gives 0 and not 12: a text that is not wholly digits, apart from a sign and outer
    // spaces, is dropped rather than cut.
    expect(LectureWatchingHistory.fromJson(json).totalDuration).toBe(seconds);
  });

  it.each<[string, () => unknown]>([
    [
      'a duration sent as a number',
      () =>
        LearningAnalyticsModel.fromJson({ video_details: [{ day_wise_history: [{ totalDuration: 3600 }] }] }),
    ],
    ['a date sent as a number', () => LectureWatchingHistory.fromJson({ date: 20240307 })],
    ['a count sent as text', () => QuizParticipationHistory.fromJson({ count: '2' })],
    ['a reply that is a list', () => LearningAnalyticsModel.fromJson([])],
  ])('refuses %s', (_case, read) => {
    // Each case is a function, so the error is thrown inside `expect`. In the first case the bad
    // value sits two lists deep, and its error still leaves the outermost `fromJson`.
    expect(read).toThrow(JsonTypeError);
  });

  it('dates a day without a date now, and a day whose date cannot be read nowhere', () => {
    // Taken before the read, as a lower bound: the entry's time comes from the clock, so no exact
    // value can be expected.
    const before = Date.now();
    const undated = LectureWatchingHistory.fromJson({});
    expect(undated.date.value!.epochMilliseconds).toBeGreaterThanOrEqual(before);
    expect(LectureWatchingHistory.fromJson({ date: 'last week' }).date.value).toBeNull();
  });

  it('reads whole seconds written as text, and nothing else', () => {
    // "1e3" gives 0 although `Number` alone would read it as 1000, because the digits pattern is
    // tested first. The spaces around "59" are trimmed before that test.
    expect([secondsOf('3900'), secondsOf(' 59 '), secondsOf(null), secondsOf('1e3'), secondsOf('')]).toEqual([
      3900, 59, 0, 0, 0,
    ]);
  });
});

describe('sortedByDate', () => {
  // Builds entries through `fromJson`, so they carry dates as real replies do. For undefined the
  // key is left out, which makes the entry date from now.
  const day = (date: string | undefined): LectureWatchingHistory =>
    LectureWatchingHistory.fromJson(date === undefined ? {} : { date });

  it('puts days oldest first, and a day without a date (now) last among past ones', () => {
    // The undated entry holds the current time as its value but null as its text, hence the null
    // at the end of the expected list.
    const days = [day('2024-03-02'), day(undefined), day('2024-01-15'), day('2024-02-01T08:00:00Z')];
    expect(sortedByDate(days).map((entry) => entry.date.text)).toEqual([
      '2024-01-15',
      '2024-02-01T08:00:00Z',
      '2024-03-02',
      null,
    ]);
  });

  it('cannot order two days when one has no readable date, but leaves a lone one alone', () => {
    // "soon" leaves a null value, and with two entries the check throws before any comparison. The
    // single entry below skips that check, and sorting one entry compares nothing.
    expect(() => sortedByDate([day('2024-03-02'), day('soon')])).toThrow();
    expect(sortedByDate([day('soon')])).toHaveLength(1);
  });
});
