/*
 * Checks the JSON mapping of the study-progress records in both directions, and how they treat
 * incomplete or malformed replies. Sample objects are built from the inside out, so a subject sits
 * in a course and a course in a group, and each is paired in the cases table with its reader and
 * expected fields. A shared helper runs that table. The remaining tests cover defaults, refusals,
 * null lists and the rule for a finished chapter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../models/json';
import { ChapterProgress, LectureExam, LectureScript, LectureVideo } from './chapter_progress';
import { Course, CourseWithSubjectsResponse, Subject } from './course_with_subjects_response';
import { Question, QuizObject } from './quiz_object';
import { itReadsEachKeyAndWritesItBack, type RecordCase } from '../../testing/record_cases';

/*
 * Each input holds every key in the record's order with a value no other key of the record has
 * (the flags, having two values, as far as they can), so that a value read from or written to the
 * wrong key shows: the fields must hold their own keys' values, and the JSON form must give back
 * the input, key for key and in order.
 */

const subjectJson: JsonMap = {
  course_id: 1,
  id: 1011,
  code: 'S11',
  subject_id: 11,
  name: 'Physics',
  name_bn: 'পদার্থবিজ্ঞান',
  color_name: 'blue',
  icon: 'physics.png',
};

/**
 * Reuses subjectJson, so writing the course back also writes a full nested subject.
 */
const courseJson: JsonMap = {
  id: 1,
  course_type_id: 2,
  name: 'S.S.C',
  name_bn: 'এস.এস.সি',
  status: 'active',
  subjects: [subjectJson],
};

const groupJson: JsonMap = { id: 3, name: 'School', name_bn: 'স্কুল', courses: [courseJson] };

/**
 * The two flags differ, false for is_downloadable and true for is_completed, so exchanging their
 * keys shows. The isFree key is camel case in the JSON too, and its value is an object that must
 * come through unchanged. Price and rating are fractions here.
 */
const videoJson: JsonMap = {
  id: 1001,
  chapter_id: 111,
  code: 'L1001',
  title: 'Speed and velocity',
  title_bn: 'দ্রুতি ও বেগ',
  title_jp: '速さ',
  tutor_name: 'Nadia',
  tutor_info: 'Physics teacher',
  description: 'Speed is distance over time.',
  url: 'lecture.m3u8',
  full_url: 'https://media.example/lecture.m3u8',
  download_url: 'https://media.example/lecture.mp4',
  is_downloadable: false,
  thumbnail: 'thumb.png',
  duration: 720,
  price: 10.5,
  status: 'active',
  isFree: { any: 'value' },
  rating: 4.5,
  is_completed: true,
};

/**
 * Types differ from the video record: price is the text '20' here but the number 10.5 there, and
 * is_premium is the number 1 while is_completed is a boolean. The expected fields keep these
 * types, so no conversion may happen on reading.
 */
const scriptJson: JsonMap = {
  id: 31,
  subject_id: 32,
  chapter_id: 33,
  lecture_id: 34,
  title: 'Sheet',
  title_bn: 'শিট',
  title_jp: 'シート',
  url: 'sheet.pdf',
  status: 'active',
  is_premium: 1,
  price: '20',
  price_text: '৳20',
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-01-03 11:00:00',
  type: 'pdf',
  is_completed: true,
};

/**
 * The marks of a chapter's exam are whole numbers. A fractional one makes the chapter list fail to
 * read, as a case further down shows, while QuizObject accepts fractions.
 */
const examJson: JsonMap = {
  id: 7111,
  course_id: 1,
  subject_id: 11,
  chapter_id: 111,
  lecture_id: 1001,
  exam_name: 'Motion quiz',
  exam_name_bn: 'গতি কুইজ',
  exam_name_jp: '運動',
  duration: 10,
  positive_mark: 2,
  negative_mark: 3,
  total_mark: 8,
  question_number: 4,
  status: 'active',
  created_at: '2024-01-02',
  updated_at: '2024-01-03',
  details_url: 'api/exam/details/7111',
  type: 'chapter',
  is_completed: true,
  sequence: 5,
};

/**
 * The completed counts 7, 5 and 6 exceed the totals 4, 3 and 2. That is impossible for a real
 * chapter, but it keeps the six counts distinct, so a total read from a completed key shows. The
 * videos come last, after the counts, while scripts and exams come before them; the written form
 * must keep that order.
 */
const chapterJson: JsonMap = {
  id: 111,
  name: 'Motion',
  name_bn: 'গতি',
  name_jp: '運動',
  course_id: 1,
  subject_id: 11,
  status: 'active',
  code: 'C111',
  price: 0,
  sequence: 8,
  created_at: '2024-02-10 09:15:00',
  updated_at: '2024-02-11 09:15:00',
  lecture_scripts: [scriptJson],
  lecture_exams: [examJson],
  total_video_count: 4,
  total_script_count: 3,
  total_exam_count: 2,
  total_video_complete_count: 7,
  total_script_complete_count: 5,
  total_exam_complete_count: 6,
  lecture_videos: [videoJson],
};

/**
 * The right option is 2 and the chosen one is 3, so mixing up the correct and selected keys moves
 * a true flag to a place the test notices. The expected fields below list just the two true flags;
 * the false ones are covered by the comparison of the written JSON with this input.
 */
const questionJson: JsonMap = {
  id: 71,
  subject_id: 72,
  chapter_id: 73,
  lecture_id: 74,
  question: 'Which is a vector?',
  option1: 'Speed',
  option2: 'Velocity',
  option3: 'Mass',
  option4: 'Time',
  explanation: 'e.png',
  explanation_text: 'Velocity has a direction.',
  status: 'active',
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  result_lecture_id: 75,
  _isCorrectOption1: false,
  _isCorrectOption2: true,
  _isCorrectOption3: false,
  _isCorrectOption4: false,
  _isSelectedOption1: false,
  _isSelectedOption2: false,
  _isSelectedOption3: true,
  _isSelectedOption4: false,
};

/**
 * The mark 12.5 equals 14 minus 1.5, but QuizObject calculates nothing: mark, gained_mark and the
 * two totals are each read from their own key. Likewise question_number is 21 although the list
 * holds a single question.
 */
const attemptJson: JsonMap = {
  id: 81,
  user_id: 2,
  lecture_exam_id: 3,
  created_at: '2024-03-07T14:05:00',
  updated_at: '2024-03-07T14:06:00',
  course_name: 'S.S.C',
  subject_name: 'Physics',
  chaptername: 'Motion',
  exam_name: 'Motion quiz',
  exam_name_bn: 'গতি কুইজ',
  duration: 10,
  mark: 12.5,
  total_mark: 20,
  positive_mark: 1,
  negative_mark: 0.25,
  gained_mark: 13.5,
  total_positive_mark: 14,
  total_negative_mark: 1.5,
  question_number: 21,
  questions: [questionJson],
};

/**
 * The readers are passed as bare functions, which their this: void declarations permit. Nested
 * records are matched by one id through objectContaining, since each nested type has its own entry
 * with its complete fields. A new record type needs a sample object above and an entry here.
 */
const cases: Record<string, RecordCase> = {
  Subject: {
    read: Subject.fromJson,
    json: subjectJson,
    fields: {
      courseId: 1,
      id: 1011,
      code: 'S11',
      subjectId: 11,
      name: 'Physics',
      nameBn: 'পদার্থবিজ্ঞান',
      colorName: 'blue',
      icon: 'physics.png',
    },
  },
  Course: {
    read: Course.fromJson,
    json: courseJson,
    fields: {
      id: 1,
      courseTypeId: 2,
      name: 'S.S.C',
      nameBn: 'এস.এস.সি',
      status: 'active',
      subjects: [expect.objectContaining({ subjectId: 11 })],
    },
  },
  CourseWithSubjectsResponse: {
    read: CourseWithSubjectsResponse.fromJson,
    json: groupJson,
    fields: { id: 3, name: 'School', nameBn: 'স্কুল', courses: [expect.objectContaining({ id: 1 })] },
  },
  LectureVideo: {
    read: LectureVideo.fromJson,
    json: videoJson,
    fields: {
      id: 1001,
      chapterId: 111,
      code: 'L1001',
      title: 'Speed and velocity',
      titleBn: 'দ্রুতি ও বেগ',
      titleJp: '速さ',
      tutorName: 'Nadia',
      tutorInfo: 'Physics teacher',
      description: 'Speed is distance over time.',
      url: 'lecture.m3u8',
      fullUrl: 'https://media.example/lecture.m3u8',
      downloadUrl: 'https://media.example/lecture.mp4',
      isDownloadable: false,
      thumbnail: 'thumb.png',
      duration: 720,
      price: 10.5,
      status: 'active',
      isFree: { any: 'value' },
      rating: 4.5,
      isCompleted: true,
    },
  },
  LectureScript: {
    read: LectureScript.fromJson,
    json: scriptJson,
    fields: {
      id: 31,
      subjectId: 32,
      chapterId: 33,
      lectureId: 34,
      title: 'Sheet',
      titleBn: 'শিট',
      titleJp: 'シート',
      url: 'sheet.pdf',
      status: 'active',
      isPremium: 1,
      price: '20',
      priceText: '৳20',
      createdAt: '2024-01-02 10:00:00',
      updatedAt: '2024-01-03 11:00:00',
      type: 'pdf',
      isCompleted: true,
    },
  },
  LectureExam: {
    read: LectureExam.fromJson,
    json: examJson,
    fields: {
      id: 7111,
      courseId: 1,
      subjectId: 11,
      chapterId: 111,
      lectureId: 1001,
      examName: 'Motion quiz',
      examNameBn: 'গতি কুইজ',
      examNameJp: '運動',
      duration: 10,
      positiveMark: 2,
      negativeMark: 3,
      totalMark: 8,
      questionNumber: 4,
      status: 'active',
      createdAt: '2024-01-02',
      updatedAt: '2024-01-03',
      detailsUrl: 'api/exam/details/7111',
      type: 'chapter',
      isCompleted: true,
      sequence: 5,
    },
  },
  ChapterProgress: {
    read: ChapterProgress.fromJson,
    json: chapterJson,
    fields: {
      id: 111,
      name: 'Motion',
      nameBn: 'গতি',
      nameJp: '運動',
      courseId: 1,
      subjectId: 11,
      status: 'active',
      code: 'C111',
      price: 0,
      sequence: 8,
      createdAt: '2024-02-10 09:15:00',
      updatedAt: '2024-02-11 09:15:00',
      lectureScripts: [expect.objectContaining({ id: 31 })],
      lectureExams: [expect.objectContaining({ id: 7111 })],
      totalVideoCount: 4,
      totalScriptCount: 3,
      totalExamCount: 2,
      totalVideoCompleteCount: 7,
      totalScriptCompleteCount: 5,
      totalExamCompleteCount: 6,
      lectureVideos: [expect.objectContaining({ id: 1001 })],
    },
  },
  Question: {
    read: Question.fromJson,
    json: questionJson,
    fields: {
      id: 71,
      subjectId: 72,
      chapterId: 73,
      lectureId: 74,
      question: 'Which is a vector?',
      option1: 'Speed',
      option2: 'Velocity',
      option3: 'Mass',
      option4: 'Time',
      explanation: 'e.png',
      explanationText: 'Velocity has a direction.',
      status: 'active',
      createdAt: '2024-03-01',
      updatedAt: '2024-03-02',
      resultLectureId: 75,
      isCorrectOption2: true,
      isSelectedOption3: true,
    },
  },
  QuizObject: {
    read: QuizObject.fromJson,
    json: attemptJson,
    fields: {
      id: 81,
      userId: 2,
      lectureExamId: 3,
      createdAt: '2024-03-07T14:05:00',
      updatedAt: '2024-03-07T14:06:00',
      courseName: 'S.S.C',
      subjectName: 'Physics',
      chaptername: 'Motion',
      examName: 'Motion quiz',
      examNameBn: 'গতি কুইজ',
      duration: 10,
      mark: 12.5,
      totalMark: 20,
      positiveMark: 1,
      negativeMark: 0.25,
      gainedMark: 13.5,
      totalPositiveMark: 14,
      totalNegativeMark: 1.5,
      questionNumber: 21,
      questions: [expect.objectContaining({ id: 71 })],
    },
  },
};

describe('study-progress records', () => {
  // Registers the tests for the table, so it must be called inside describe and not from within a
  // test.
  itReadsEachKeyAndWritesItBack(cases);

  it('reads absent keys as their defaults: empty lists, not completed, unanswered, marks of 0', () => {
    // The exam leaves is_completed out and the script sends it as null; both must end up as false.
    // The lecture_videos key is missing altogether and must give an empty list.
    const chapter = ChapterProgress.fromJson({
      lecture_exams: [{ id: 1 }],
      lecture_scripts: [{ id: 2, is_completed: null }],
    });
    expect(chapter.lectureVideos).toEqual([]);
    expect(chapter.lectureExams[0]!.isCompleted).toBe(false);
    expect(chapter.lectureScripts[0]!.isCompleted).toBe(false);
    // Unlike isCompleted, this flag has no default: null keeps "not stated" apart from a stated
    // false.
    expect(LectureVideo.fromJson({}).isDownloadable).toBeNull();
    expect(Course.fromJson({ id: 1 }).subjects).toEqual([]);
    // An empty object in the list still makes a Question, with its defaults, rather than being
    // dropped.
    const attempt = QuizObject.fromJson({ questions: [{}] });
    expect([attempt.mark, attempt.totalMark, attempt.gainedMark]).toEqual([0, 0, 0]);
    // The options getter returns four entries even for an empty question, so every() has something
    // to check and can't pass on an empty array.
    expect(attempt.questions[0]!.options.every((option) => !option.correct && !option.selected)).toBe(true);
    expect(attempt.questions[0]!.isAnswered).toBe(false);
    expect(QuizObject.fromJson({}).questions).toEqual([]);
  });

  // Each case is a function, so the reader runs inside expect and its exception is caught there.
  // One bad value deep in a reply is enough to fail the whole read: in the first case a
  // negative_mark of 0.25, inside an exam, inside a chapter. Text such as '4' or '12' is not
  // converted to a number, and 1 does not stand for true.
  it.each<[string, () => unknown]>([
    [
      'a fractional quiz mark in a chapter',
      () => ChapterProgress.listFromJson([{ lecture_exams: [{ negative_mark: 0.25 }] }]),
    ],
    ['a count sent as text', () => ChapterProgress.listFromJson([{ total_video_count: '4' }])],
    ['a chapter list that is an object', () => ChapterProgress.listFromJson({ data: [] })],
    ['a course group that is not an object', () => CourseWithSubjectsResponse.listFromJson([1])],
    ['a completion flag sent as 1', () => LectureVideo.fromJson({ is_completed: 1 })],
    ['a mark sent as text', () => QuizObject.listFromJson([{ mark: '12' }])],
    ['a question that is a list', () => QuizObject.fromJson({ questions: [[]] })],
  ])('refuses the whole reply for %s', (_case, read) => {
    // Naming the class matters: an ordinary TypeError from touching a missing property would not
    // satisfy this.
    expect(read).toThrow(JsonTypeError);
  });

  // Course groups are not included, because CourseWithSubjectsResponse.listFromJson passes its
  // value on without replacing null.
  it('reads no chapter or attempt list as none', () => {
    expect(ChapterProgress.listFromJson(null)).toEqual([]);
    expect(QuizObject.listFromJson(null)).toEqual([]);
  });

  // A chapter is done when no kind of lecture has work left. With 2 of 3 videos it isn't, even
  // though scripts and quizzes stand at 0 of 0. Missing counts behave like zeros: a chapter with
  // no counts is done, while a total of 1 without a completed count is not.
  it.each<[string, JsonMap, boolean]>([
    [
      '2 of 2 videos, 1 of 1 script, 0 of 0 quizzes',
      {
        total_video_count: 2,
        total_video_complete_count: 2,
        total_script_count: 1,
        total_script_complete_count: 1,
        total_exam_count: 0,
        total_exam_complete_count: 0,
      },
      true,
    ],
    [
      '2 of 3 videos',
      {
        total_video_count: 3,
        total_video_complete_count: 2,
        total_script_count: 0,
        total_script_complete_count: 0,
        total_exam_count: 0,
        total_exam_complete_count: 0,
      },
      false,
    ],
    ['nothing at all', {}, true],
    ['a total without its count', { total_video_count: 1 }, false],
  ])('a chapter with %s is done: %s', (_case, json, done) => {
    expect(ChapterProgress.fromJson(json).isDone).toBe(done);
  });
});
