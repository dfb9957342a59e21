/**
 * The university units' test series: each unit's model, revision, weekly and monthly tests (one
 * that has ended, one running and one still to come), the premium model tests of each unit's
 * package, and what the server keeps of each student for the units: the enrolment dates, the C
 * unit's optional subject, the packages bought and the premium tests started.
 */
import { now } from '../clock.ts';
import { addListedExams, quizJson, type ExamRow } from './exams.ts';
import type { DemoUser } from './user_row.ts';
import { bUnitCourseId, cUnitCourseId, cUnitOptionalSubjectIds, dUnitCourseId } from './unit_courses.ts';

export type Unit = 'b' | 'c' | 'd';
export const units: readonly Unit[] = ['b', 'c', 'd'];

export type TestType = 'Model' | 'Revision' | 'Weekly' | 'Monthly';
export const testTypes: readonly TestType[] = ['Model', 'Revision', 'Weekly', 'Monthly'];

export function isUnit(value: unknown): value is Unit {
  return typeof value === 'string' && (units as readonly string[]).includes(value);
}

export function isTestType(value: unknown): value is TestType {
  return typeof value === 'string' && (testTypes as readonly string[]).includes(value);
}

const courseOf: Record<Unit, number> = { b: bUnitCourseId, c: cUnitCourseId, d: dUnitCourseId };

interface Said {
  en: string;
  bn: string;
}

// What the server keeps of each student.

interface UnitState {
  startDates: Partial<Record<Unit, string>>;
  optionalSubjectId: number | null;
  purchased: Set<Unit>;
  /** Premium tests started, by exam id. */
  premiumStarted: Set<number>;
}

const states = new WeakMap<DemoUser, UnitState>();

function stateOf(user: DemoUser): UnitState {
  let state = states.get(user);
  if (!state) {
    state = { startDates: {}, optionalSubjectId: null, purchased: new Set(), premiumStarted: new Set() };
    states.set(user, state);
  }
  return state;
}

/** The user record's unit fields. */
export function unitUserFields(user: DemoUser): Record<string, unknown> {
  const state = stateOf(user);
  return {
    c_unit_start_date: state.startDates.c ?? null,
    b_unit_start_date: state.startDates.b ?? null,
    d_unit_start_date: state.startDates.d ?? null,
    c_unit_optional_subject_id: state.optionalSubjectId,
    is_b_unit_purchased: state.purchased.has('b'),
    is_c_unit_purchased: state.purchased.has('c'),
    is_d_unit_purchased: state.purchased.has('d'),
  };
}

/** Bangladesh time, as the server writes its dates ("2026-12-27T10:00:00+06:00"). */
export function dhakaTime(ms: number): string {
  return `${new Date(ms + 6 * 3_600_000).toISOString().slice(0, 19)}+06:00`;
}

/** Enrols the student in the unit (the C unit once the optional subject is chosen); the refusal or null. */
export function enrol(user: DemoUser, unit: Unit): Said | null {
  const state = stateOf(user);
  if (unit === 'c' && state.optionalSubjectId === null)
    return { en: 'Choose your optional subject first.', bn: 'আগে আপনার ঐচ্ছিক বিষয় নির্বাচন করুন।' };
  state.startDates[unit] ??= dhakaTime(now());
  return null;
}

/** Keeps the C unit's optional subject, which is chosen once; the refusal or null. */
export function chooseOptionalSubject(user: DemoUser, subjectId: unknown): Said | null {
  const state = stateOf(user);
  if (typeof subjectId !== 'number' || !cUnitOptionalSubjectIds.includes(subjectId))
    return { en: 'This subject cannot be chosen.', bn: 'এই বিষয়টি নির্বাচন করা যাবে না।' };
  if (state.optionalSubjectId !== null)
    return {
      en: 'Your optional subject is already chosen; it cannot be changed.',
      bn: 'আপনার ঐচ্ছিক বিষয় আগেই নির্বাচন করা হয়েছে; এটি আর পরিবর্তন করা যাবে না।',
    };
  state.optionalSubjectId = subjectId;
  return null;
}

/** The package is bought by contacting the seller; the stand-in marks it by hand (a dev route). */
export function markPurchased(user: DemoUser, unit: Unit): void {
  stateOf(user).purchased.add(unit);
}

export function hasPurchased(user: DemoUser, unit: Unit): boolean {
  return stateOf(user).purchased.has(unit);
}

// The tests.

interface QuestionText {
  question: string;
  options: string[];
  correct: number[];
  explanation?: string;
}

const questionPools: Record<Unit, QuestionText[]> = {
  b: [
    {
      question: '"গীতাঞ্জলি" কাব্যগ্রন্থের রচয়িতা কে?',
      options: ['কাজী নজরুল ইসলাম', 'রবীন্দ্রনাথ ঠাকুর', 'জীবনানন্দ দাশ', 'মাইকেল মধুসূদন দত্ত'],
      correct: [2],
      explanation: 'রবীন্দ্রনাথ ঠাকুর; এর ইংরেজি অনুবাদের জন্য তিনি ১৯১৩ সালে নোবেল পুরস্কার পান।',
    },
    {
      question: 'Choose the correct sentence.',
      options: ['He do not know.', 'He does not knows.', 'He does not know.', 'He not know.'],
      correct: [3],
      explanation: 'A singular subject takes "does not" followed by the base form of the verb.',
    },
    {
      question: 'The Language Movement of Bangladesh took place in',
      options: ['1948–1952', '1966', '1969', '1971'],
      correct: [1],
    },
    {
      question: 'নিচের কোনগুলো সমার্থক শব্দ?',
      options: ['অগ্নি', 'অনল', 'সলিল', 'পাবক'],
      correct: [1, 2, 4],
      explanation: 'অগ্নি, অনল ও পাবক — তিনটিই আগুন বোঝায়; সলিল অর্থ জল।',
    },
  ],
  c: [
    {
      question: 'The accounting equation is',
      options: [
        'Assets = Liabilities + Owner’s equity',
        'Assets = Liabilities − Owner’s equity',
        'Liabilities = Assets + Owner’s equity',
        'Assets + Liabilities = Owner’s equity',
      ],
      correct: [1],
    },
    {
      question: 'ব্যবস্থাপনার প্রথম কাজ কোনটি?',
      options: ['সংগঠন', 'পরিকল্পনা', 'নির্দেশনা', 'নিয়ন্ত্রণ'],
      correct: [2],
    },
    {
      question: '৳1,000 at 10% simple interest for 2 years earns',
      options: ['৳100', '৳200', '৳210', '৳20'],
      correct: [2],
      explanation: 'Simple interest = principal × rate × time = 1000 × 0.10 × 2 = ৳200.',
    },
    {
      question: 'Which of these are current assets?',
      options: ['Cash', 'Machinery', 'Accounts receivable', 'Land'],
      correct: [1, 3],
    },
  ],
  d: [
    {
      question: 'জাতিসংঘের সদর দপ্তর কোথায়?',
      options: ['জেনেভা', 'নিউ ইয়র্ক', 'প্যারিস', 'ভিয়েনা'],
      correct: [2],
    },
    { question: 'The antonym of "ancient" is', options: ['old', 'modern', 'past', 'aged'], correct: [2] },
    {
      question: '"অপরাজেয় বাংলা" ভাস্কর্যটি কোথায় অবস্থিত?',
      options: ['ঢাকা বিশ্ববিদ্যালয়', 'রাজশাহী বিশ্ববিদ্যালয়', 'চট্টগ্রাম বিশ্ববিদ্যালয়', 'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়'],
      correct: [1],
    },
    {
      question: 'Which of these are SAARC members?',
      options: ['Nepal', 'Myanmar', 'Bhutan', 'Thailand'],
      correct: [1, 3],
    },
  ],
};

const unitNames: Record<Unit, Said> = {
  b: { en: 'B Unit', bn: 'বি ইউনিট' },
  c: { en: 'C Unit', bn: 'সি ইউনিট' },
  d: { en: 'D Unit', bn: 'ডি ইউনিট' },
};

const typeNames: Record<TestType, Said> = {
  Model: { en: 'Model Test', bn: 'মডেল টেস্ট' },
  Revision: { en: 'Revision Test', bn: 'রিভিশন টেস্ট' },
  Weekly: { en: 'Weekly Test', bn: 'সাপ্তাহিক টেস্ট' },
  Monthly: { en: 'Monthly Test', bn: 'মাসিক টেস্ট' },
};

const bnDigits = (n: number): string => String(n).replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!);

/** When a test is open: from its start to its end (milliseconds). */
interface Window {
  start: number;
  end: number;
}

const minuteText = (ms: number): string => dhakaTime(ms).slice(0, 16).replace('T', ' ');

/** Why a test's questions may not go out yet, by its window; null once it has opened. */
function notOpenYet(window: Window): Said | null {
  if (now() >= window.start) return null;
  return {
    en: `This test has not started yet. It opens at ${minuteText(window.start)}.`,
    bn: `এই টেস্টটি এখনো শুরু হয়নি। এটি শুরু হবে ${minuteText(window.start)}-এ।`,
  };
}

/** Why a test may not be started now, by its window; null inside it. */
function windowRefusal(window: Window): Said | null {
  const early = notOpenYet(window);
  if (early !== null) return early;
  if (now() >= window.end)
    return {
      en: `This test ended at ${minuteText(window.end)}.`,
      bn: `এই টেস্টটি ${minuteText(window.end)}-এ শেষ হয়েছে।`,
    };
  return null;
}

interface ListedTest {
  unit: Unit;
  type: TestType | 'Premium';
  window: Window;
  row: ExamRow;
}

const hour = 3_600_000;
const day = 24 * hour;
/** The series were set up on the hour the stand-in started. */
const setUp = Math.floor(now() / hour) * hour;

/** One that has ended, one running and one that starts in three days. */
const windows: readonly Window[] = [
  { start: setUp - 10 * day, end: setUp - 9 * day },
  { start: setUp - day, end: setUp + 6 * day },
  { start: setUp + 3 * day, end: setUp + 4 * day },
];

/** The lists that are empty: D's monthly tests are announced with a notice, C's revision tests are not there yet. */
const emptyLists: Partial<Record<`${Unit}${TestType}`, Said | null>> = {
  dMonthly: {
    en: 'The first monthly test of the D unit opens after the first month of the course.',
    bn: 'ডি ইউনিটের প্রথম মাসিক টেস্ট কোর্সের প্রথম মাস শেষে শুরু হবে।',
  },
  cRevision: null,
};

const listed: ListedTest[] = [];

function examRow(id: number, unit: Unit, name: Said, questions: QuestionText[]): ExamRow {
  return {
    id,
    courseId: courseOf[unit],
    subjectId: 0,
    chapterId: 0,
    name: name.en,
    nameBn: name.bn,
    minutes: 10,
    negativeMark: 0.25,
    needsStart: true,
    earlierStudents: 30,
    questions,
  };
}

function rotated<T>(items: readonly T[], by: number): T[] {
  return items.map((_, index) => items[(index + by) % items.length]!);
}

units.forEach((unit, u) => {
  testTypes.forEach((type, t) => {
    if (`${unit}${type}` in emptyLists) return;
    windows.forEach((window, w) => {
      const n = w + 1;
      const name = {
        en: `${unitNames[unit].en} ${typeNames[type].en} ${n}`,
        bn: `${unitNames[unit].bn} ${typeNames[type].bn} ${bnDigits(n)}`,
      };
      const row = examRow(7000 + u * 100 + t * 10 + n, unit, name, rotated(questionPools[unit], t + w));
      row.refusal = () => windowRefusal(window);
      row.setRefusal = () => notOpenYet(window);
      listed.push({ unit, type, window, row });
    });
  });
  for (let n = 1; n <= 3; n++) {
    const name = {
      en: `${unitNames[unit].en} Special Model Test ${n}`,
      bn: `${unitNames[unit].bn} স্পেশাল মডেল টেস্ট ${bnDigits(n)}`,
    };
    const row = examRow(7900 + u * 10 + n, unit, name, rotated(questionPools[unit], n));
    const window = { start: setUp - 30 * day, end: setUp + 60 * day };
    // A premium test is taken once: its start is the student's one attempt.
    const packageRefusal = (user: DemoUser): Said | null => {
      const state = stateOf(user);
      if (!state.purchased.has(unit))
        return {
          en: 'Buy the premium package to take this test.',
          bn: 'এই টেস্ট দিতে প্রিমিয়াম প্যাকেজটি কিনুন।',
        };
      if (state.premiumStarted.has(row.id))
        return {
          en: 'You have exceeded your maximum participation limit',
          bn: 'আপনি আপনার সর্বাধিক অংশগ্রহণের সীমা অতিক্রম করেছেন',
        };
      return null;
    };
    row.refusal = (user) => packageRefusal(user) ?? windowRefusal(window);
    row.setRefusal = (user) => packageRefusal(user) ?? notOpenYet(window);
    row.started = (user) => stateOf(user).premiumStarted.add(row.id);
    listed.push({ unit, type: 'Premium', window, row });
  }
});

addListedExams(listed.map((test) => test.row));

function record(test: ListedTest, takenBy: number | null): Record<string, unknown> {
  return {
    ...quizJson(test.row),
    user_id: takenBy,
    start_time: dhakaTime(test.window.start),
    end_time: dhakaTime(test.window.end),
  };
}

/** A unit's tests of one type, as the test list answers them. */
export function testList(
  unit: Unit,
  type: TestType,
): { notice: Said | null; records: Record<string, unknown>[] } {
  const key: `${Unit}${TestType}` = `${unit}${type}`;
  if (key in emptyLists) return { notice: emptyLists[key] ?? null, records: [] };
  return {
    notice: null,
    records: listed
      .filter((test) => test.unit === unit && test.type === type)
      .map((test) => record(test, null)),
  };
}

/** The premium tests of a unit's package; a test the student has started carries the student's id. */
export function premiumList(
  user: DemoUser,
  unit: Unit,
): { notice: Said | null; records: Record<string, unknown>[] } {
  const state = stateOf(user);
  if (!state.purchased.has(unit))
    return {
      notice: {
        en: 'Buy the premium package to see its tests.',
        bn: 'টেস্টগুলো দেখতে প্রিমিয়াম প্যাকেজটি কিনুন।',
      },
      records: [],
    };
  return {
    notice: null,
    records: listed
      .filter((test) => test.unit === unit && test.type === 'Premium')
      .map((test) => record(test, state.premiumStarted.has(test.row.id) ? user.id : null)),
  };
}
