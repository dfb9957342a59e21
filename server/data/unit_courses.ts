/**
 * The university-unit admission courses (B, C and D units) of the University Admission course,
 * their subjects and the cards that stand for them on the parent course's home.
 */
import type { SubjectRow } from './course_rows.ts';

/** The parent course whose home shows one card per unit course. */
export const unitParentCourseId = 4;

export const bUnitCourseId = 13;
export const cUnitCourseId = 27;
export const dUnitCourseId = 15;

/** The subjects of which a C-unit student chooses one. */
export const cUnitOptionalSubjectIds: readonly number[] = [18, 39];

export const unitCourseRows = [
  { id: bUnitCourseId, name: 'B Unit Admission', nameBn: 'বি ইউনিট ভর্তি প্রস্তুতি', status: 'active' },
  { id: cUnitCourseId, name: 'C Unit Admission', nameBn: 'সি ইউনিট ভর্তি প্রস্তুতি', status: 'active' },
  { id: dUnitCourseId, name: 'D Unit Admission', nameBn: 'ডি ইউনিট ভর্তি প্রস্তুতি', status: 'active' },
  // The other cards of the parent courses open a course of one subject: the subject of that card.
  ...[
    { id: 61, name: 'General Knowledge', nameBn: 'সাধারণ জ্ঞান', parent: unitParentCourseId },
    { id: 41, name: 'English', nameBn: 'ইংরেজি', parent: unitParentCourseId },
    { id: 75, name: 'Science', nameBn: 'বিজ্ঞান', parent: 28 },
    { id: 76, name: 'Math', nameBn: 'গণিত', parent: 28 },
  ].map(({ id, name, nameBn }) => ({ id, name, nameBn, status: 'active' })),
];

/** The course of one subject that a parent course's card of that subject opens: its parent. */
const oneSubjectCourses: ReadonlyMap<number, number> = new Map([
  [61, unitParentCourseId],
  [41, unitParentCourseId],
  [75, 28],
  [76, 28],
]);

/** For a course of one subject, the parent course that holds the subject; undefined for any other. */
export function parentOfOneSubjectCourse(courseId: number | null): number | undefined {
  return courseId === null ? undefined : oneSubjectCourses.get(courseId);
}

/** The cards of the parent course's home, named so that the home tab finds their pictures. */
const unitCards = [
  { id: bUnitCourseId, name: 'Unit B', nameBn: 'বি ইউনিট', color: 'blue' },
  { id: cUnitCourseId, name: 'C Unit', nameBn: 'সি ইউনিট', color: 'green' },
  { id: dUnitCourseId, name: 'Unit D', nameBn: 'ডি ইউনিট', color: 'orange' },
];

/** The unit cards a course's home shows before its own subjects (none but for the parent course). */
export function unitCardsOfCourse(courseId: number | null): unknown[] {
  if (courseId !== unitParentCourseId) return [];
  return unitCards.map((card) => ({
    name: card.name,
    name_bn: card.nameBn,
    name_jp: null,
    id: card.id,
    color_name: card.color,
    chapters: [],
    exams: [],
  }));
}

/** One subject with one chapter of one lecture; ids follow from the subject's. */
function subject(
  id: number,
  courseId: number,
  name: string,
  nameBn: string,
  color: string,
  chapter: [string, string],
  lecture: [string, string],
): SubjectRow {
  return {
    id,
    courseId,
    name,
    nameBn,
    color,
    chapters: [
      {
        id: id * 10 + 1,
        name: chapter[0],
        nameBn: chapter[1],
        lectures: [{ id: id * 100 + 1, title: lecture[0], titleBn: lecture[1], minutes: 15 }],
      },
    ],
  };
}

export const unitSubjectRows: SubjectRow[] = [
  subject(
    1301,
    bUnitCourseId,
    'Bangla',
    'বাংলা',
    'red',
    ['Poetry', 'কবিতা'],
    ['Reading a poem closely', 'কবিতা নিবিড়ভাবে পড়া'],
  ),
  subject(
    1302,
    bUnitCourseId,
    'English',
    'ইংরেজি',
    'purple',
    ['Grammar', 'ব্যাকরণ'],
    ['Subject–verb agreement', 'কর্তা ও ক্রিয়ার মিল'],
  ),
  subject(
    1303,
    bUnitCourseId,
    'General Knowledge',
    'সাধারণ জ্ঞান',
    'teal',
    ['Bangladesh affairs', 'বাংলাদেশ বিষয়াবলি'],
    ['The language movement', 'ভাষা আন্দোলন'],
  ),
  subject(
    2701,
    cUnitCourseId,
    'Accounting',
    'হিসাববিজ্ঞান',
    'blue',
    ['The accounting equation', 'হিসাব সমীকরণ'],
    ['Assets and liabilities', 'সম্পদ ও দায়'],
  ),
  subject(
    2702,
    cUnitCourseId,
    'Management',
    'ব্যবস্থাপনা',
    'green',
    ['Functions of management', 'ব্যবস্থাপনার কার্যাবলি'],
    ['Planning', 'পরিকল্পনা'],
  ),
  subject(
    2703,
    cUnitCourseId,
    'Finance',
    'ফিন্যান্স',
    'orange',
    ['Time value of money', 'অর্থের সময়মূল্য'],
    ['Simple and compound interest', 'সরল ও চক্রবৃদ্ধি সুদ'],
  ),
  subject(2704, cUnitCourseId, 'Bangla', 'বাংলা', 'red', ['Grammar', 'ব্যাকরণ'], ['Samas', 'সমাস']),
  subject(
    2705,
    cUnitCourseId,
    'English',
    'ইংরেজি',
    'purple',
    ['Vocabulary', 'শব্দভান্ডার'],
    ['Business words', 'ব্যবসায়িক শব্দ'],
  ),
  subject(
    18,
    cUnitCourseId,
    'Math',
    'গণিত',
    'orange',
    ['Algebra', 'বীজগণিত'],
    ['Linear equations', 'সরল সমীকরণ'],
  ),
  subject(
    39,
    cUnitCourseId,
    'Economics',
    'অর্থনীতি',
    'teal',
    ['Demand and supply', 'চাহিদা ও জোগান'],
    ['The law of demand', 'চাহিদার বিধি'],
  ),
  subject(
    1501,
    dUnitCourseId,
    'Bangla',
    'বাংলা',
    'red',
    ['Literature', 'সাহিত্য'],
    ['Short stories', 'ছোটগল্প'],
  ),
  subject(
    1502,
    dUnitCourseId,
    'English',
    'ইংরেজি',
    'purple',
    ['Reading', 'পঠন'],
    ['Finding the main idea', 'মূল ভাব খোঁজা'],
  ),
  subject(
    1503,
    dUnitCourseId,
    'General Knowledge',
    'সাধারণ জ্ঞান',
    'teal',
    ['The world today', 'বর্তমান বিশ্ব'],
    ['International organisations', 'আন্তর্জাতিক সংস্থা'],
  ),
];
