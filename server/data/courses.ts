/**
 * Demo course content: the course catalogue and the subjects with chapters and lectures, in English
 * and Bengali. The subjects' exams are in exams.ts.
 */
import { examsOfSubject } from './exams.ts';
import { unitCourseRows, unitSubjectRows } from './unit_courses.ts';
import type { CourseRow, SubjectRow } from './course_rows.ts';

/**
 * One fixed time for every created and updated field, so that the same request gives the same
 * answer whenever it is made.
 */
const stamp = '2024-02-10 09:15:00';

/**
 * A heading of the catalogue with its two lists. Both hold the same kind of row and are sent under
 * separate keys, but lookups by id treat them alike.
 */
interface CourseGroupRow {
  id: number;
  name: string;
  nameBn: string;
  courses: CourseRow[];
  scholarships: CourseRow[];
}

/**
 * The catalogue holds every course the app can send: the course page's nine tiles (S.S.C 1,
 * H.S.C 2, J.S.C 3, University Admission 4, Medical Admission 5, BCS 8, Bank Job 11, Arabic 26,
 * E-Teachers Guide 28), named as that page names them, and course 10, whose home tab is the
 * programme application form.
 */
const courseGroups: CourseGroupRow[] = [
  {
    id: 1,
    name: 'School',
    nameBn: 'স্কুল ও কলেজ',
    courses: [
      { id: 1, name: 'S.S.C', nameBn: 'এস.এস.সি', status: 'active' },
      { id: 2, name: 'H.S.C', nameBn: 'এইচ.এস.সি', status: 'Active' },
      { id: 3, name: 'J.S.C', nameBn: 'জে.এস.সি', status: 'active' },
    ],
    scholarships: [],
  },
  {
    id: 2,
    name: 'Admission',
    nameBn: 'ভর্তি প্রস্তুতি',
    courses: [
      { id: 4, name: 'University Admission', nameBn: 'বিশ্ববিদ্যালয় ভর্তি', status: 'active' },
      { id: 5, name: 'Medical Admission', nameBn: 'মেডিকেল ভর্তি', status: 'active' },
    ],
    scholarships: [{ id: 40, name: 'Scholarship Test', nameBn: 'বৃত্তি পরীক্ষা', status: 'active' }],
  },
  {
    id: 3,
    name: 'Jobs',
    nameBn: 'চাকরি প্রস্তুতি',
    courses: [
      { id: 8, name: 'BCS Preparation', nameBn: 'বি সি এস প্রস্তুতি', status: 'active' },
      { id: 11, name: 'Bank Job Preparation', nameBn: 'ব্যাংক জব প্রস্তুতি', status: 'active' },
      { id: 12, name: 'Primary Teacher Recruitment', nameBn: 'প্রাথমিক শিক্ষক নিয়োগ', status: 'coming_soon' },
    ],
    scholarships: [],
  },
  {
    id: 4,
    name: 'More',
    nameBn: 'আরও',
    courses: [
      { id: 26, name: 'Arabic', nameBn: 'আরবী', status: 'active' },
      { id: 28, name: 'E-Teachers Guide', nameBn: 'ই-শিক্ষক সহায়িকা', status: 'active' },
      { id: 10, name: 'LAMP Leadership Programme', nameBn: 'ল্যাম্প লিডারশিপ প্রোগ্রাম', status: 'active' },
    ],
    scholarships: [],
  },
];

/**
 * The catalogue as the app reads it, groups and courses in the order they are written above. The
 * rows from unit_courses.ts are not part of it, although findCourse knows them.
 */
export function courseGroupList(): unknown[] {
  // The row does not know its group, so the group's id is handed in and sent as course_type_id.
  // H.S.C, for instance, goes out with id 2 and course_type_id 1.
  const course = (row: CourseRow, groupId: number): unknown => ({
    id: row.id,
    course_type_id: groupId,
    name: row.name,
    name_bn: row.nameBn,
    name_jp: null,
    status: row.status,
  });
  // The status is passed on as written, so the app receives both "active" and "Active", and also
  // courses that cannot be chosen yet, such as 12 with "coming_soon".
  return courseGroups.map((group) => ({
    id: group.id,
    name: group.name,
    name_bn: group.nameBn,
    name_jp: null,
    courses: group.courses.map((row) => course(row, group.id)),
    scholarships: group.scholarships.map((row) => course(row, group.id)),
  }));
}

/**
 * Every course that can be looked up: the catalogue's courses and scholarships, group by group,
 * then the unit courses. The array is built anew on each call, but the rows in it are the shared
 * ones.
 */
function allCourses(): CourseRow[] {
  // The catalogue comes first, so if a unit course had the id of a catalogue course, findCourse
  // would return the catalogue's.
  return [...courseGroups.flatMap((group) => [...group.courses, ...group.scholarships]), ...unitCourseRows];
}

/**
 * Accepts null so that callers can pass a student's course before one is set. No row has a null
 * id, so null gives undefined, just as an unknown id does.
 */
export function findCourse(courseId: number | null): CourseRow | undefined {
  return allCourses().find((row) => row.id === courseId);
}

/** A course the student may make current. */
export function isChoosableCourse(courseId: unknown): courseId is number {
  // The value may be anything, such as a field of a request body, so its type is tested before the
  // lookup. The string "1" is turned down although course 1 exists, which is what lets the result
  // narrow the value to a number.
  const course = typeof courseId === 'number' ? findCourse(courseId) : undefined;
  // Compared in lower case because the rows spell the status in two ways: H.S.C has "Active" and
  // would be refused by an exact comparison. Course 12 with "coming_soon" is refused, while
  // scholarship 40 is active and can be chosen like a course.
  return course !== undefined && course.status.toLowerCase() === 'active';
}

/**
 * The subjects of all courses in one flat list, tied to a course by courseId. The order within a
 * course is the order of its cards: course 4 shows subject 61 before 41. Subject ids must be
 * unique for findSubject, and lecture ids must be unique over the whole list, because lectureJson
 * searches by lecture id alone. The unit subjects are copied in once, when this module loads.
 */
const subjectRows: SubjectRow[] = [
  {
    id: 11,
    courseId: 1,
    name: 'Physics',
    nameBn: 'পদার্থবিজ্ঞান',
    color: 'blue',
    chapters: [
      {
        id: 111,
        name: 'Motion',
        nameBn: 'গতি',
        lectures: [
          { id: 1001, title: 'Speed and velocity', titleBn: 'দ্রুতি ও বেগ', minutes: 12 },
          { id: 1002, title: 'Acceleration', titleBn: 'ত্বরণ', minutes: 15 },
        ],
      },
      { id: 112, name: 'Force', nameBn: 'বল', lectures: [{ id: 1003, title: "Newton's laws", titleBn: 'নিউটনের সূত্র', minutes: 18 }] },
    ],
  },
  {
    id: 12,
    courseId: 1,
    name: 'Chemistry',
    nameBn: 'রসায়ন',
    color: 'green',
    chapters: [
      { id: 121, name: 'Structure of matter', nameBn: 'পদার্থের গঠন', lectures: [{ id: 1004, title: 'Atoms and molecules', titleBn: 'পরমাণু ও অণু', minutes: 14 }] },
    ],
  },
  {
    id: 13,
    courseId: 1,
    name: 'Higher Mathematics',
    nameBn: 'উচ্চতর গণিত',
    color: 'orange',
    chapters: [
      {
        id: 131,
        name: 'Sets and functions',
        nameBn: 'সেট ও ফাংশন',
        lectures: [
          { id: 1005, title: 'What is a set?', titleBn: 'সেট কী?', minutes: 10 },
          { id: 1006, title: 'Venn diagrams', titleBn: 'ভেনচিত্র', minutes: 12 },
          { id: 1007, title: 'Functions and their graphs', titleBn: 'ফাংশন ও তার লেখচিত্র', minutes: 14 },
        ],
      },
      {
        id: 132,
        name: 'Algebraic expressions',
        nameBn: 'বীজগাণিতিক রাশি',
        lectures: [
          { id: 1008, title: 'Polynomials', titleBn: 'বহুপদী রাশি', minutes: 11 },
          { id: 1009, title: 'Factorisation', titleBn: 'উৎপাদকে বিশ্লেষণ', minutes: 13 },
        ],
      },
    ],
  },
  {
    id: 21,
    courseId: 3,
    name: 'Bangla',
    nameBn: 'বাংলা',
    color: 'red',
    chapters: [{ id: 211, name: 'Grammar', nameBn: 'ব্যাকরণ', lectures: [{ id: 2001, title: 'Sandhi', titleBn: 'সন্ধি', minutes: 16 }] }],
  },
  {
    id: 22,
    courseId: 3,
    name: 'English',
    nameBn: 'ইংরেজি',
    color: 'purple',
    chapters: [{ id: 221, name: 'Tenses', nameBn: 'কাল', lectures: [{ id: 2002, title: 'Present perfect', titleBn: 'প্রেজেন্ট পারফেক্ট', minutes: 11 }] }],
  },
  {
    id: 31,
    courseId: 2,
    name: 'Physics 1st Paper',
    nameBn: 'পদার্থবিজ্ঞান ১ম পত্র',
    color: 'blue',
    chapters: [{ id: 311, name: 'Vectors', nameBn: 'ভেক্টর', lectures: [{ id: 3001, title: 'Adding vectors', titleBn: 'ভেক্টর যোগ', minutes: 20 }] }],
  },
  {
    id: 32,
    courseId: 2,
    name: 'Biology 1st Paper',
    nameBn: 'জীববিজ্ঞান ১ম পত্র',
    color: 'green',
    chapters: [{ id: 321, name: 'Cell and its structure', nameBn: 'কোষ ও এর গঠন', lectures: [{ id: 3002, title: 'The cell membrane', titleBn: 'কোষঝিল্লি', minutes: 13 }] }],
  },
  {
    id: 61,
    courseId: 4,
    name: 'General Knowledge',
    nameBn: 'সাধারণ জ্ঞান',
    color: 'teal',
    chapters: [{ id: 611, name: 'Bangladesh affairs', nameBn: 'বাংলাদেশ বিষয়াবলি', lectures: [{ id: 6001, title: 'Liberation War', titleBn: 'মুক্তিযুদ্ধ', minutes: 25 }] }],
  },
  {
    id: 41,
    courseId: 4,
    name: 'English',
    nameBn: 'ইংরেজি',
    color: 'purple',
    chapters: [{ id: 411, name: 'Vocabulary', nameBn: 'শব্দভান্ডার', lectures: [{ id: 4001, title: 'Synonyms and antonyms', titleBn: 'সমার্থক ও বিপরীত শব্দ', minutes: 14 }] }],
  },
  {
    id: 51,
    courseId: 5,
    name: 'Biology',
    nameBn: 'জীববিজ্ঞান',
    color: 'green',
    chapters: [{ id: 511, name: 'Human physiology', nameBn: 'মানবদেহের শারীরতত্ত্ব', lectures: [{ id: 5001, title: 'Blood and circulation', titleBn: 'রক্ত ও সংবহন', minutes: 18 }] }],
  },
  {
    id: 52,
    courseId: 5,
    name: 'Chemistry',
    nameBn: 'রসায়ন',
    color: 'orange',
    chapters: [{ id: 521, name: 'Organic chemistry', nameBn: 'জৈব রসায়ন', lectures: [{ id: 5002, title: 'Hydrocarbons', titleBn: 'হাইড্রোকার্বন', minutes: 16 }] }],
  },
  {
    id: 81,
    courseId: 8,
    name: 'GK Bangladesh',
    nameBn: 'বাংলাদেশ বিষয়াবলি',
    color: 'teal',
    chapters: [{ id: 811, name: 'Constitution', nameBn: 'সংবিধান', lectures: [{ id: 8001, title: 'The constitution of Bangladesh', titleBn: 'বাংলাদেশের সংবিধান', minutes: 22 }] }],
  },
  {
    id: 82,
    courseId: 8,
    name: 'GK International',
    nameBn: 'আন্তর্জাতিক বিষয়াবলি',
    color: 'blue',
    chapters: [{ id: 821, name: 'World organisations', nameBn: 'আন্তর্জাতিক সংস্থা', lectures: [{ id: 8002, title: 'The United Nations', titleBn: 'জাতিসংঘ', minutes: 17 }] }],
  },
  {
    id: 91,
    courseId: 11,
    name: 'Math',
    nameBn: 'গণিত',
    color: 'orange',
    chapters: [{ id: 911, name: 'Percentages', nameBn: 'শতকরা', lectures: [{ id: 9001, title: 'Profit and loss', titleBn: 'লাভ-ক্ষতি', minutes: 15 }] }],
  },
  {
    id: 92,
    courseId: 11,
    name: 'English',
    nameBn: 'ইংরেজি',
    color: 'purple',
    chapters: [{ id: 921, name: 'Grammar', nameBn: 'ব্যাকরণ', lectures: [{ id: 9002, title: 'Right form of verbs', titleBn: 'ক্রিয়ার সঠিক রূপ', minutes: 13 }] }],
  },
  {
    id: 71,
    courseId: 26,
    name: 'Quran',
    nameBn: 'কুরআন',
    color: 'green',
    chapters: [{ id: 711, name: 'Tajweed', nameBn: 'তাজবিদ', lectures: [{ id: 7001, title: 'Letters and their sounds', titleBn: 'হরফ ও তাদের উচ্চারণ', minutes: 12 }] }],
  },
  {
    id: 72,
    courseId: 26,
    name: 'Arabic language',
    nameBn: 'আরবি ভাষা',
    color: 'teal',
    chapters: [{ id: 721, name: 'First words', nameBn: 'প্রথম শব্দ', lectures: [{ id: 7002, title: 'Greetings', titleBn: 'সম্ভাষণ', minutes: 9 }] }],
  },
  {
    id: 75,
    courseId: 28,
    name: 'Science',
    nameBn: 'বিজ্ঞান',
    color: 'blue',
    chapters: [{ id: 751, name: 'Teaching with experiments', nameBn: 'পরীক্ষণের মাধ্যমে পাঠদান', lectures: [{ id: 7501, title: 'Planning a class experiment', titleBn: 'ক্লাসের পরীক্ষণের পরিকল্পনা', minutes: 14 }] }],
  },
  {
    id: 76,
    courseId: 28,
    name: 'Math',
    nameBn: 'গণিত',
    color: 'orange',
    chapters: [{ id: 761, name: 'Fractions in class', nameBn: 'ক্লাসে ভগ্নাংশ', lectures: [{ id: 7601, title: 'Showing fractions with objects', titleBn: 'বস্তু দিয়ে ভগ্নাংশ দেখানো', minutes: 11 }] }],
  },
  {
    id: 101,
    courseId: 10,
    name: 'Leadership',
    nameBn: 'নেতৃত্ব',
    color: 'red',
    chapters: [{ id: 1011, name: 'Working in teams', nameBn: 'দলগত কাজ', lectures: [{ id: 10001, title: 'What makes a good team', titleBn: 'ভালো দল কীভাবে গড়ে ওঠে', minutes: 10 }] }],
  },
  ...unitSubjectRows,
];

/** A subject with its chapters and lectures. */
export function findSubject(subjectId: number): SubjectRow | undefined {
  // Searches the unit subjects too, as they are part of the same list. An unknown id gives
  // undefined, and a found row is the shared object, not a copy.
  return subjectRows.find((row) => row.id === subjectId);
}

/**
 * What a lecture record needs to know about the student who asks; everything else in it comes from
 * the rows.
 */
export interface LectureOptions {
  /**
   * Sent unchanged as isFavorite. The rows hold no favourites, so the caller has to look this up.
   */
  favorite: boolean;
}

/** Every demo lecture as the lecture record reads it. */
export function lectureJson(lectureId: number, options: LectureOptions): Record<string, unknown> | undefined {
  // A lecture row carries no link to its chapter or subject, so the search walks down from the
  // subjects and has both at hand when the lecture is found. For lecture 1005 it passes subjects
  // 11 and 12, then finds it in chapter 131 of subject 13.
  for (const subject of subjectRows) {
    for (const chapter of subject.chapters) {
      const row = chapter.lectures.find((lecture) => lecture.id === lectureId);
      // Not in this chapter, so go on with the next; after the last chapter the outer loop moves
      // to the next subject.
      if (!row) continue;
      // Looked up only once the lecture is found. A subject whose course is unknown still gives a
      // record, with null for both course names.
      const course = findCourse(subject.courseId);
      // Names, ids and the duration come from the rows, while the video, the picture and the
      // rating are the same for every lecture. Minutes become seconds: lecture 1005 has 10 minutes
      // and is sent with 600. The sheet takes the lecture's own id and a path made from it, here
      // uploads/Lectures/sheet_1005.pdf. The exams list is left empty here; exams are sent with
      // the subject cards instead.
      return {
        id: row.id,
        title: row.title,
        title_bn: row.titleBn,
        title_jp: null,
        chapter_name_bn: chapter.nameBn,
        chapter_name: chapter.name,
        course_name_bn: course?.nameBn ?? null,
        courses_name: course?.name ?? null,
        subject_name: subject.name,
        subject_name_bn: subject.nameBn,
        description: `${row.title} — ${row.titleBn}`,
        url: 'media/lectures/demo/master.m3u8',
        full_url: 'media/lectures/demo/master.m3u8',
        thumbnail: 'media/images/lecture_thumbnail.png',
        duration: row.minutes * 60,
        chapter_id: chapter.id,
        course_id: subject.courseId,
        subject_id: subject.id,
        price: 0,
        status: 'active',
        isFree: 1,
        code: `L${row.id}`,
        isFavorite: options.favorite,
        rating: 4.5,
        lecture_scripts: [
          {
            id: row.id,
            subject_id: subject.id,
            chapter_id: chapter.id,
            lecture_id: row.id,
            title: `${row.title} (sheet)`,
            title_bn: `${row.titleBn} (লেকচার শিট)`,
            title_jp: null,
            url: `uploads/Lectures/sheet_${row.id}.pdf`,
            status: 'active',
            created_at: stamp,
            updated_at: stamp,
            is_premium: false,
            price: 0,
            price_text: 'ফ্রি',
            is_bought: false,
          },
        ],
        exams: [],
        lecture_rating: [
          { id: row.id, rating: 5, user_id: 2, lecture_id: row.id, name: 'Nusrat Jahan', comment: 'খুব সহজ করে বোঝানো হয়েছে!', created_at: stamp },
        ],
      };
    }
  }
  // Reached only when no chapter of any subject has the id; callers use this undefined to tell an
  // unknown lecture.
  return undefined;
}

/**
 * Tests a value of unknown type, and narrows it to a number when it is the id of a demo lecture.
 */
export function isLecture(lectureId: unknown): lectureId is number {
  // The type test comes first, so a string such as "1001" is refused without a search. The record
  // is built only to see whether there is one and is then dropped, so the favorite value given
  // here has no effect.
  return typeof lectureId === 'number' && lectureJson(lectureId, { favorite: false }) !== undefined;
}

/** The subject cards of a course, each with its chapters and exams. */
export function subjectsOfCourse(courseId: number | null): unknown[] {
  // A null or unknown course matches no subject and gives an empty list. Chapters are sent with a
  // count in place of their lectures, so chapter 111 goes out with lecture_count 2; the lectures
  // themselves have to be read through findSubject or lectureJson.
  return subjectRows
    .filter((subject) => subject.courseId === courseId)
    .map((subject) => ({
      name: subject.name,
      name_bn: subject.nameBn,
      name_jp: null,
      id: subject.id,
      color_name: subject.color,
      chapters: subject.chapters.map((chapter) => ({ id: chapter.id, name: chapter.name, name_bn: chapter.nameBn, lecture_count: chapter.lectures.length })),
      exams: examsOfSubject(subject.id),
    }));
}

/** The corner lectures of the home page: the first lecture of each subject of the course. */
export function cornerLecturesOfCourse(courseId: number | null, favorites: ReadonlySet<number>): unknown[] {
  // A subject without chapters, or whose first chapter has no lectures, gives undefined and is
  // filtered out, so the list can be shorter than the number of subjects. Course 1 gives lectures
  // 1001, 1004 and 1005 from its three subjects above. The ids come from the same rows lectureJson
  // searches, so each one finds its record, and the favorites set marks those the student has
  // chosen.
  return subjectRows
    .filter((subject) => subject.courseId === courseId)
    .map((subject) => subject.chapters[0]?.lectures[0]?.id)
    .filter((id): id is number => id !== undefined)
    .map((id) => lectureJson(id, { favorite: favorites.has(id) }));
}
