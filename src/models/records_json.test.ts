/*
 * Pairs a full JSON sample of each record class with the fields it must produce, and hands the
 * whole table to the shared record cases at the end. The samples build on one another: script,
 * quiz and rating are nested in the lecture, and the quiz in the subject too, so they have to be
 * declared before the records that contain them. Nested records are matched by a few telling
 * fields only, since each has an entry of its own that lists the rest.
 */
import { describe, expect } from 'vitest';
import { AvailableCourse } from '../datas/available_course';
import { Institute } from './institute';
import type { JsonMap } from './json';
import { Lecture } from './lecture';
import { LectureRating } from './lecture_rating';
import { McqQuestion } from './mcq_question';
import { Quiz } from './quiz';
import { Script } from './script';
import { Subject } from './subject';
import { itReadsEachKeyAndWritesItBack, type RecordCase } from '../testing/record_cases';

/*
 * The records kept in the start data and sent back to the server. Each input holds every key in the
 * record's fixed order, each with a value no other key has, so that a value read from or written to
 * the wrong key shows: the record's fields must hold the values of their own keys, and its JSON form
 * must give back the input, key for key and in order.
 */

const scriptJson: JsonMap = {
  id: 31,
  subject_id: 32,
  chapter_id: 33,
  lecture_id: 34,
  title: 'Sheet',
  title_bn: 'শিট',
  title_jp: 'シート',
  url: 'media/sheet.pdf',
  status: 'active',
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-01-03 11:00:00',
  is_premium: true,
  price: 35.5,
  price_text: '৳35.5',
  is_bought: false,
};

/**
 * The keys follow the order of the shape in quiz.ts, not that of the class fields, where courseId
 * and userId come before questionNumber. The two marks are fractions, 0.25 and 17.5, because they
 * are read as real numbers; reading them as integers would show here.
 */
const quizJson: JsonMap = {
  id: 501,
  exam_name: 'Motion test',
  exam_name_bn: 'গতি পরীক্ষা',
  exam_name_jp: '運動テスト',
  duration: 10,
  total_mark: 20,
  details_url: 'api/exam/details/501',
  negative_mark: 0.25,
  question_number: 21,
  mark: 17.5,
  course_id: 1,
  user_id: 7,
};

/**
 * created_at is expected back as the same text, '2024-02-10', so a reader that turned it into a
 * date object would not fit this case.
 */
const ratingJson: JsonMap = {
  id: 61,
  rating: 4.5,
  user_id: 62,
  lecture_id: 63,
  name: 'Nadia',
  comment: 'ভালো লেকচার',
  created_at: '2024-02-10',
};

/**
 * The key names are irregular and have to stay so: courses_name stands beside course_name_bn, and
 * isFree and isFavorite are in camel case among snake case keys. The Bengali chapter and course
 * names also come before the English ones, while for the title and subject it is the other way
 * round. The value of isFree is an object here, which shows that the field is carried as it is and
 * not narrowed to a boolean.
 */
const lectureJson: JsonMap = {
  id: 1001,
  title: 'Speed and velocity',
  title_bn: 'দ্রুতি ও বেগ',
  title_jp: '速さ',
  chapter_name_bn: 'গতি',
  chapter_name: 'Motion',
  course_name_bn: 'এসএসসি বিজ্ঞান',
  courses_name: 'SSC Science',
  subject_name: 'Physics',
  subject_name_bn: 'পদার্থবিজ্ঞান',
  description: 'Speed is distance over time.',
  url: 'lecture/1001.m3u8',
  full_url: 'https://media.example/lecture/1001.m3u8',
  thumbnail: 'thumb/1001.png',
  duration: 720,
  chapter_id: 111,
  course_id: 2,
  subject_id: 11,
  price: 10.5,
  status: 'published',
  isFree: { any: ['json'] },
  code: 'L1001',
  isFavorite: true,
  rating: 3.5,
  lecture_scripts: [scriptJson],
  exams: [quizJson],
  lecture_rating: [ratingJson],
};

/**
 * The answer numbers are shifted by one against their slots, so correct_answer holds 2,
 * correct_answer2 holds 3, and the sixth wraps round to 1. None equals the default -1, so a key
 * that was not read would show. The selections have just two possible values and alternate, so
 * that neighbouring keys differ.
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
  option5: 'Length',
  option6: 'Volume',
  correct_answer: 2,
  correct_answer2: 3,
  correct_answer3: 4,
  correct_answer4: 5,
  correct_answer5: 6,
  correct_answer6: 1,
  selected_answer: true,
  selected_answer2: false,
  selected_answer3: true,
  selected_answer4: false,
  selected_answer5: true,
  selected_answer6: false,
  status: 'active',
  explanation: 'explanation_71.png',
  explanation_text: 'Velocity has a direction.',
};

/**
 * The names come before the id in this record, and that order is part of the check. The chapters
 * are expected back just as given, while the exams are matched as quiz records by their id.
 */
const subjectJson: JsonMap = {
  name: 'Physics',
  name_bn: 'পদার্থবিজ্ঞান',
  name_jp: '物理',
  id: 11,
  color_name: 'blue',
  chapters: [{ id: 111, name: 'Motion' }],
  exams: [quizJson],
};

/**
 * Has no Japanese name, unlike the subject and the course, and its English name lands in a field
 * called name, not nameEn.
 */
const instituteJson: JsonMap = {
  id: 81,
  institute_type_id: 82,
  name: 'Dhaka College',
  name_bn: 'ঢাকা কলেজ',
  keywords: 'dhaka college dc',
};

/**
 * The plain name key holds the English text and is expected in nameEn.
 */
const courseJson: JsonMap = {
  id: 91,
  course_type_id: 92,
  name: 'SSC Science',
  name_bn: 'এসএসসি বিজ্ঞান',
  name_jp: 'SSC 科学',
  status: 'active',
};

/**
 * The fields are listed under the names the classes use, which is where a renaming between key and
 * field becomes visible: title is read into titleEn, exam_name into examNameEn. The readers are
 * passed as bare functions, detached from their classes, so a fromJson that relied on "this" being
 * its class would break here. A record with a new key needs it in both the sample and the fields.
 */
const cases: Record<string, RecordCase> = {
  Script: {
    read: Script.fromJson,
    json: scriptJson,
    fields: {
      id: 31,
      subjectId: 32,
      chapterId: 33,
      lectureId: 34,
      titleEn: 'Sheet',
      titleBn: 'শিট',
      titleJp: 'シート',
      url: 'media/sheet.pdf',
      status: 'active',
      createdAt: '2024-01-02 10:00:00',
      updatedAt: '2024-01-03 11:00:00',
      isPremium: true,
      price: 35.5,
      priceText: '৳35.5',
      isBought: false,
    },
  },
  Quiz: {
    read: Quiz.fromJson,
    json: quizJson,
    fields: {
      id: 501,
      examNameEn: 'Motion test',
      examNameBn: 'গতি পরীক্ষা',
      examNameJp: '運動テスト',
      duration: 10,
      totalMark: 20,
      detailsUrl: 'api/exam/details/501',
      negativeMark: 0.25,
      questionNumber: 21,
      mark: 17.5,
      courseId: 1,
      userId: 7,
    },
  },
  LectureRating: {
    read: LectureRating.fromJson,
    json: ratingJson,
    fields: {
      id: 61,
      rating: 4.5,
      userId: 62,
      lectureId: 63,
      name: 'Nadia',
      comment: 'ভালো লেকচার',
      createdAt: '2024-02-10',
    },
  },
  Lecture: {
    read: Lecture.fromJson,
    json: lectureJson,
    fields: {
      id: 1001,
      titleEn: 'Speed and velocity',
      titleBn: 'দ্রুতি ও বেগ',
      titleJp: '速さ',
      chapterNameBn: 'গতি',
      chapterName: 'Motion',
      courseNameBn: 'এসএসসি বিজ্ঞান',
      coursesName: 'SSC Science',
      subjectNameEn: 'Physics',
      subjectNameBn: 'পদার্থবিজ্ঞান',
      description: 'Speed is distance over time.',
      url: 'lecture/1001.m3u8',
      fullUrl: 'https://media.example/lecture/1001.m3u8',
      thumbnail: 'thumb/1001.png',
      duration: 720,
      chapterId: 111,
      courseId: 2,
      subjectId: 11,
      price: 10.5,
      status: 'published',
      isFree: { any: ['json'] },
      code: 'L1001',
      isFavorite: true,
      rating: 3.5,
      lectureScripts: [expect.objectContaining({ id: 31, titleBn: 'শিট' })],
      exams: [expect.objectContaining({ id: 501, examNameBn: 'গতি পরীক্ষা' })],
      lectureRating: [expect.objectContaining({ id: 61, comment: 'ভালো লেকচার' })],
    },
  },
  McqQuestion: {
    read: McqQuestion.fromJson,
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
      option5: 'Length',
      option6: 'Volume',
      correctAnswer: 2,
      correctAnswer2: 3,
      correctAnswer3: 4,
      correctAnswer4: 5,
      correctAnswer5: 6,
      correctAnswer6: 1,
      selectedAnswer: true,
      selectedAnswer2: false,
      selectedAnswer3: true,
      selectedAnswer4: false,
      selectedAnswer5: true,
      selectedAnswer6: false,
      status: 'active',
      explanation: 'explanation_71.png',
      explanationText: 'Velocity has a direction.',
    },
  },
  Subject: {
    read: Subject.fromJson,
    json: subjectJson,
    fields: {
      nameEn: 'Physics',
      nameBn: 'পদার্থবিজ্ঞান',
      nameJp: '物理',
      id: 11,
      colorName: 'blue',
      chapters: [{ id: 111, name: 'Motion' }],
      exams: [expect.objectContaining({ id: 501 })],
    },
  },
  Institute: {
    read: Institute.fromJson,
    json: instituteJson,
    fields: {
      id: 81,
      instituteTypeId: 82,
      name: 'Dhaka College',
      nameBn: 'ঢাকা কলেজ',
      keywords: 'dhaka college dc',
    },
  },
  AvailableCourse: {
    read: AvailableCourse.fromJson,
    json: courseJson,
    fields: {
      id: 91,
      courseTypeId: 92,
      nameEn: 'SSC Science',
      nameBn: 'এসএসসি বিজ্ঞান',
      nameJp: 'SSC 科学',
      status: 'active',
    },
  },
};

// Called from the body of describe and not from inside a test, so the table has to be complete by
// the time this module has loaded.
describe('records of the start data', () => {
  itReadsEachKeyAndWritesItBack(cases);
});
