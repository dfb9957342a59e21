/*
 * Serves a fixed table of crash courses and works out, for one student at the moment of the call,
 * which of their materials open. The changing state is two in-memory maps, one of started trials
 * and one of recorded payments; startTrial and recordPayment write them, and their content ends
 * with the process. standingOf combines both maps with the course row and the clock, and the
 * course replies, the material lookup, the script check and the trial start all rely on it, so
 * they agree on what a student may open. A standing is computed anew on each call and not kept, so
 * a new payment or trial counts from the next request on.
 */
import { now } from '../clock.ts';
import type { MessageLanguage } from '../language.ts';
import type { DemoUser } from './user_row.ts';

/**
 * The demo crash courses, in English and Bengali, with each student's standing in them: a free
 * trial the student started, and card payments recorded, which the gateway has confirmed paid, so
 * the course is bought ("Enrolled"). Some courses show one standing to every student (a running or
 * an expired trial, a payment that the team must check, "Pending", a course bought), so that each
 * state can be seen without setting it up. A material the student may not open yet is sent without
 * its addresses (video, script, quiz).
 */

export const crashCourseCategory = 'Crash Course';
const dayMs = 24 * 3600_000;

/**
 * Both languages are required, so a text can't be left half translated; text() picks the one to
 * send.
 */
type Bilingual = { en: string; bn: string };

/**
 * One question of a quiz. quizQuestionSet sends six option places and six answer places, so
 * entries after the sixth in either list would be dropped without an error.
 */
interface QuestionRow {
  question: string;
  options: string[];
  /**
   * Numbers of the right options, counted from 1 and not from 0: in biologyQuiz, [1, 2] means
   * "Enzymes" and "Antibodies". Several numbers mean several right options.
   */
  correct: number[];
  explanation?: string;
}

/**
 * One row shape serves all three kinds, and `type` decides which optional fields count. The
 * compiler doesn't tie them together, so a script row without `script`, or a quiz row without
 * `questions`, still compiles and is sent with an empty address or a question count of 0.
 */
interface MaterialRow {
  id: number;
  type: 'video' | 'quiz' | 'script';
  name: string;
  nameBn: string;
  description?: Bilingual;
  /** Open to every student (a preview). */
  free?: boolean;
  /** False: shown with a lock sign even where it opens. */
  active?: boolean;
  /** Videos: the HLS lecture, the MP4 lecture, or the MP4 given only as the download address. */
  video?: 'hls' | 'mp4' | 'downloadOnly';
  /**
   * For a quiz this is the time allowed, sent as quiz_duration; a quiz row without it is sent with
   * 5.
   */
  minutes?: number;
  /** Scripts: the file name under /media/crash_course/. */
  script?: string;
  /**
   * Quizzes: the length of this list is also the total mark, since each question is worth 1.
   */
  questions?: QuestionRow[];
}

interface SubjectRow {
  id: number;
  name: string;
  nameBn: string;
  materials: MaterialRow[];
}

/** A standing every student has in the course, whatever they did. */
type FixedStanding = 'trialRunning' | 'trialExpired' | 'pending' | 'enrolled';

/**
 * The fields that decide behaviour are salesAmount, trialDays, fixed and fixedDaysLeft; the others
 * are copied into the reply or counted for it.
 */
interface CourseRow {
  id: number;
  name: string;
  nameBn: string;
  description: Bilingual;
  youtubeUrl: string;
  thumbnail: string;
  icon: string | null;
  regularAmount: number;
  /**
   * The price that counts: crashCoursePrice returns it, and 0 makes the course free, which opens
   * its materials to every student. regularAmount is sent along but decides nothing here.
   */
  salesAmount: number;
  promo: string;
  sort: number;
  /**
   * Length of the trial in whole days of 24 hours; 0 means the course has none, and startTrial
   * refuses it.
   */
  trialDays: number;
  enrolled: number;
  modelTests: number;
  features: string[];
  trialFeatures: string[];
  blocks: { title: string; lines: string[] }[];
  subjects: SubjectRow[];
  /** The course's own materials, for a course without subjects. */
  materials: MaterialRow[];
  /**
   * Absent: the standing comes from the student's own trial and payments. Even where it is set, a
   * recorded payment wins and makes the course "Enrolled".
   */
  fixed?: FixedStanding;
  /** Days left of the running trial that every student has. */
  fixedDaysLeft?: number;
}

/**
 * These two files stand behind every video row, whatever its topic. The paths are relative, like
 * the other media paths in the replies.
 */
const hls = 'media/lectures/demo/master.m3u8';
const mp4 = 'media/lectures/demo_lecture.mp4';

/**
 * Each question list is used by two materials, this one by 1103 and 4102. The questions carry no
 * id of their own: quizQuestionSet derives it from the material, so the first question here is
 * 110301 in one quiz and 410201 in the other.
 */
const biologyQuiz: QuestionRow[] = [
  {
    question: 'কোষের শক্তিঘর কোনটি?',
    options: ['মাইটোকন্ড্রিয়া', 'রাইবোজোম', 'গলজি বস্তু', 'নিউক্লিয়াস'],
    correct: [1],
    explanation: 'মাইটোকন্ড্রিয়ায় শ্বসনের মাধ্যমে শক্তি তৈরি হয়।',
  },
  {
    question: 'Which of these cells have no nucleus?',
    options: ['Mature red blood cells', 'White blood cells', 'Nerve cells', 'Liver cells'],
    correct: [1],
    explanation: 'Mature red blood cells lose their nucleus to carry more haemoglobin.',
  },
  {
    question: 'Which of these are made of proteins?',
    options: ['Enzymes', 'Antibodies', 'Glucose', 'Cellulose'],
    correct: [1, 2],
  },
];

const chemistryQuiz: QuestionRow[] = [
  { question: 'পানির রাসায়নিক সংকেত কোনটি?', options: ['H₂O', 'CO₂', 'NaCl', 'O₂'], correct: [1] },
  {
    question: 'What is the pH of a neutral solution at 25 °C?',
    options: ['7', '1', '14', '0'],
    correct: [1],
  },
  { question: 'কোনটি নিষ্ক্রিয় গ্যাস?', options: ['নিয়ন', 'অক্সিজেন', 'নাইট্রোজেন', 'হাইড্রোজেন'], correct: [1] },
];

/**
 * Formulas stand between $$ signs. The backslashes are doubled because these are ordinary string
 * literals: '\\sin' reaches the app as \sin, while a single backslash would be swallowed.
 */
const mathQuiz: QuestionRow[] = [
  {
    question: 'What is the value of $$\\sin 30^\\circ$$?',
    options: ['$$\\frac{1}{2}$$', '$$1$$', '$$\\frac{\\sqrt{3}}{2}$$', '$$0$$'],
    correct: [1],
  },
  { question: '২ + ২ × ২ = ?', options: ['৬', '৮', '৪', '২'], correct: [1] },
  { question: 'Which of these numbers are prime?', options: ['2', '9', '13', '21'], correct: [1, 3] },
];

const longDescription: Bilingual = {
  en:
    'This crash course takes you through the whole admission syllabus in a few weeks. Every lecture ' +
    'starts from the basics and works up to the level of the admission test, with quizzes after each ' +
    'topic and short scripts to revise from. Watch the videos in order, take each quiz as soon as you ' +
    'finish its lecture, and come back to the scripts in the last days before the test.',
  bn:
    'এই ক্র্যাশ কোর্সে কয়েক সপ্তাহে ভর্তি পরীক্ষার পুরো সিলেবাস শেষ করা হবে। প্রতিটি লেকচার একদম শুরু থেকে ' +
    'ভর্তি পরীক্ষার মান পর্যন্ত নিয়ে যায়, প্রতিটি টপিকের পরে কুইজ আর রিভিশনের জন্য ছোট স্ক্রিপ্ট আছে। ভিডিওগুলো ' +
    'ক্রমানুসারে দেখো, প্রতিটি লেকচার শেষে সাথে সাথে কুইজ দাও, আর পরীক্ষার আগের দিনগুলোতে স্ক্রিপ্টগুলো আবার পড়ো।',
};

const blocks = [
  {
    title: 'What you will learn',
    lines: [
      'The whole syllabus, topic by topic',
      'How the questions of the admission test are built',
      'Shortcuts for the calculations',
    ],
  },
  { title: 'কার জন্য এই কোর্স', lines: ['যারা ভর্তি পরীক্ষার প্রস্তুতি নিচ্ছে', 'যারা অল্প সময়ে রিভিশন দিতে চায়'] },
];

/**
 * Courses 11, 13 and 15 point to this same array, so an edit here changes all three.
 */
const features = [
  '২৪টি ভিডিও লেকচার',
  'Quizzes after every topic',
  'PDF scripts for revision',
  'Help from the mentors on the hotline',
];
const trialFeatures = ['All videos of the course', 'সব কুইজ ও স্ক্রিপ্ট', 'No card needed for the trial'];

/**
 * Fills in a video row with defaults. `extra` is spread last, so it overrides them: { video: 'mp4'
 * } replaces 'hls', while { free: true } leaves it and adds the preview mark. Spread first, it
 * would lose to the defaults.
 */
function video(id: number, name: string, nameBn: string, extra: Partial<MaterialRow> = {}): MaterialRow {
  return {
    id,
    type: 'video',
    name,
    nameBn,
    video: 'hls',
    minutes: 12,
    description: {
      en: `${name}: the ideas of the topic explained step by step, with worked examples from earlier admission tests and the mistakes students make most often. Pause the video to try each example yourself before the solution is shown.`,
      bn: `${nameBn}: টপিকের মূল ধারণাগুলো ধাপে ধাপে ব্যাখ্যা করা হয়েছে, আগের ভর্তি পরীক্ষার উদাহরণ আর শিক্ষার্থীদের সাধারণ ভুলগুলো সহ। সমাধান দেখার আগে প্রতিটি উদাহরণ নিজে চেষ্টা করতে ভিডিওটি থামাও।`,
    },
    ...extra,
  };
}

/**
 * Material ids must be unique over all courses, not just within one, because findMaterial searches
 * by id alone and takes the first match. The same goes for script file names and scriptAccess. The
 * ids here follow the course number (11 has subjects 111 to 113 and materials 1101 to 1302), which
 * keeps them apart, but no code checks it.
 */
const courses: CourseRow[] = [
  {
    id: 11,
    name: 'Medical Admission Crash Course',
    nameBn: 'মেডিকেল ভর্তি ক্র্যাশ কোর্স',
    description: longDescription,
    youtubeUrl: 'https://youtu.be/Xk3pQ9rT2sA',
    thumbnail: 'media/images/crash_course_header_medical.png',
    icon: 'media/images/crash_course_icon_medical.png',
    regularAmount: 2500,
    salesAmount: 1500,
    promo: 'HOT',
    sort: 2,
    trialDays: 7,
    enrolled: 1240,
    modelTests: 2,
    features,
    trialFeatures,
    blocks,
    subjects: [
      {
        id: 111,
        name: 'Biology',
        nameBn: 'জীববিজ্ঞান',
        materials: [
          video(1101, 'Cell and its structure', 'কোষ ও এর গঠন', { free: true }),
          video(1102, 'Cell division', 'কোষ বিভাজন', { video: 'mp4' }),
          {
            id: 1103,
            type: 'quiz',
            name: 'Cell quiz',
            nameBn: 'কোষ কুইজ',
            minutes: 5,
            questions: biologyQuiz,
            free: true,
          },
          {
            id: 1104,
            type: 'script',
            name: 'Cell notes',
            nameBn: 'কোষ নোট',
            script: 'cell_notes.pdf',
            free: true,
          },
        ],
      },
      {
        id: 112,
        name: 'Chemistry',
        nameBn: 'রসায়ন',
        materials: [
          video(1201, 'Atomic structure', 'পরমাণুর গঠন'),
          {
            id: 1202,
            type: 'quiz',
            name: 'Atomic structure quiz',
            nameBn: 'পরমাণুর গঠন কুইজ',
            minutes: 5,
            questions: chemistryQuiz,
          },
        ],
      },
      {
        id: 113,
        name: 'Physics',
        nameBn: 'পদার্থবিজ্ঞান',
        materials: [
          video(1301, 'Vectors', 'ভেক্টর', { video: 'downloadOnly' }),
          {
            id: 1302,
            type: 'script',
            name: 'Vector formulas',
            nameBn: 'ভেক্টরের সূত্র',
            script: 'vector_formulas.pdf',
          },
        ],
      },
    ],
    materials: [],
  },
  {
    id: 12,
    name: "Varsity 'Ka' Unit Crash Course",
    nameBn: "বিশ্ববিদ্যালয় 'ক' ইউনিট ক্র্যাশ কোর্স",
    description: {
      en: "A free course for the 'Ka' unit: the most asked topics of mathematics, with a quiz and a formula script.",
      bn: "'ক' ইউনিটের জন্য একটি ফ্রি কোর্স: গণিতের সবচেয়ে বেশি আসা টপিকগুলো, একটি কুইজ আর সূত্রের স্ক্রিপ্ট সহ।",
    },
    youtubeUrl: 'https://www.youtube.com/watch?v=Xk3pQ9rT2sA',
    thumbnail: '',
    icon: 'media/images/crash_course_icon_ka_unit.png',
    regularAmount: 0,
    salesAmount: 0,
    promo: 'Free',
    sort: 1,
    trialDays: 0,
    enrolled: 3480,
    modelTests: 0,
    features: ['Free for everyone', 'গণিতের গুরুত্বপূর্ণ টপিক'],
    trialFeatures: [],
    blocks: [],
    subjects: [],
    materials: [
      video(2101, 'Trigonometry in one lecture', 'এক লেকচারে ত্রিকোণমিতি', { video: 'mp4' }),
      {
        id: 2102,
        type: 'quiz',
        name: 'Mathematics quiz',
        nameBn: 'গণিত কুইজ',
        minutes: 5,
        questions: mathQuiz,
      },
      {
        id: 2103,
        type: 'script',
        name: 'Formula script',
        nameBn: 'সূত্রের স্ক্রিপ্ট',
        script: 'ka_unit_formulas.pdf',
      },
    ],
  },
  {
    id: 13,
    name: 'Engineering Admission Crash Course',
    nameBn: 'ইঞ্জিনিয়ারিং ভর্তি ক্র্যাশ কোর্স',
    description: longDescription,
    youtubeUrl: '',
    thumbnail: 'media/images/crash_course_header_engineering.png',
    icon: 'media/images/crash_course_icon_engineering.png',
    regularAmount: 0,
    salesAmount: 1200,
    promo: 'New',
    sort: 3,
    trialDays: 5,
    enrolled: 1,
    modelTests: 1,
    features,
    trialFeatures,
    blocks,
    subjects: [
      {
        id: 131,
        name: 'Higher Mathematics',
        nameBn: 'উচ্চতর গণিত',
        materials: [
          video(3101, 'Differentiation', 'অন্তরীকরণ'),
          {
            id: 3102,
            type: 'quiz',
            name: 'Differentiation quiz',
            nameBn: 'অন্তরীকরণ কুইজ',
            minutes: 5,
            questions: mathQuiz,
          },
        ],
      },
    ],
    materials: [],
    fixed: 'trialRunning',
    fixedDaysLeft: 1,
  },
  {
    id: 14,
    name: "'Kha' Unit Model Test Course",
    nameBn: "'খ' ইউনিট মডেল টেস্ট কোর্স",
    description: {
      en: "Model tests of the 'Kha' unit with their solutions.",
      bn: "'খ' ইউনিটের মডেল টেস্ট ও তার সমাধান।",
    },
    youtubeUrl: '',
    thumbnail: '',
    icon: 'media/images/crash_course_icon_kha_unit.png',
    regularAmount: 1000,
    salesAmount: 800,
    promo: '',
    sort: 5,
    trialDays: 3,
    enrolled: 420,
    modelTests: 6,
    features: ['৬টি মডেল টেস্ট', 'Solutions of every question'],
    trialFeatures,
    blocks: [],
    subjects: [],
    materials: [
      {
        id: 4101,
        type: 'quiz',
        name: 'Model test 1',
        nameBn: 'মডেল টেস্ট ১',
        minutes: 5,
        questions: chemistryQuiz,
      },
      {
        id: 4102,
        type: 'quiz',
        name: 'Model test 2',
        nameBn: 'মডেল টেস্ট ২',
        minutes: 5,
        questions: biologyQuiz,
      },
    ],
    fixed: 'trialExpired',
  },
  {
    id: 15,
    name: 'Cluster University Crash Course',
    nameBn: 'গুচ্ছ বিশ্ববিদ্যালয় ক্র্যাশ কোর্স',
    description: longDescription,
    youtubeUrl: '',
    thumbnail: 'media/images/crash_course_header_cluster.png',
    icon: 'media/images/crash_course_icon_cluster.png',
    regularAmount: 2000,
    salesAmount: 1000,
    promo: 'Hot',
    sort: 4,
    trialDays: 0,
    enrolled: 760,
    modelTests: 0,
    features,
    trialFeatures: [],
    blocks,
    subjects: [
      {
        id: 151,
        name: 'English',
        nameBn: 'ইংরেজি',
        materials: [video(5101, 'Parts of speech', 'পদ প্রকরণ')],
      },
    ],
    materials: [],
    fixed: 'pending',
  },
  {
    id: 16,
    name: 'HSC Final Revision',
    nameBn: 'এইচএসসি ফাইনাল রিভিশন',
    description: {
      en: 'The last revision before the examination: one video and one script per subject.',
      bn: 'পরীক্ষার আগের শেষ রিভিশন: প্রতি বিষয়ে একটি ভিডিও ও একটি স্ক্রিপ্ট।',
    },
    youtubeUrl: '',
    thumbnail: '',
    icon: 'media/images/crash_course_icon_hsc_revision.png',
    regularAmount: 900,
    salesAmount: 600,
    promo: '',
    sort: 6,
    trialDays: 0,
    enrolled: 2210,
    modelTests: 0,
    features: ['Revision of every subject'],
    trialFeatures: [],
    blocks: [],
    subjects: [
      {
        id: 161,
        name: 'Physics',
        nameBn: 'পদার্থবিজ্ঞান',
        materials: [
          video(6101, 'Physics in one hour', 'এক ঘণ্টায় পদার্থবিজ্ঞান', { active: false }),
          {
            id: 6102,
            type: 'script',
            name: 'Physics revision',
            nameBn: 'পদার্থবিজ্ঞান রিভিশন',
            script: 'physics_revision.pdf',
          },
        ],
      },
    ],
    materials: [],
    fixed: 'enrolled',
  },
];

// The students' standing.

interface RecordedPayment {
  /**
   * Also the key in `payments`, so one transaction has one record.
   */
  transactionId: string;
  /**
   * Compared by object identity, not by id: a copy of the user record would have no payments.
   */
  user: DemoUser;
  courseId: number;
  amount: number;
  currency: string;
  cardType: string | null;
  recordedAt: number;
  posted: number;
}

/** When each student started each course's trial (by the user record: a new record is a new student). */
const trials = new WeakMap<DemoUser, Map<number, number>>();
/**
 * Keyed by transaction id. Unlike the weak map of trials, it holds the user records strongly, so a
 * student with a payment here stays in memory.
 */
const payments = new Map<string, RecordedPayment>();

/**
 * Returns the shared row itself, not a copy: a change to it would show for every student.
 * Undefined for an unknown id.
 */
export function findCrashCourse(id: number): CourseRow | undefined {
  return courses.find((course) => course.id === id);
}

/**
 * Undefined means there is no such course, while 0 is a real answer (course 12 is free), so a
 * caller has to compare with undefined and not test for a falsy value.
 */
export function crashCoursePrice(id: number): number | undefined {
  return findCrashCourse(id)?.salesAmount;
}

/**
 * Goes through all payments, as the map is keyed by transaction and not by student. A student may
 * have several for one course; standingOf only asks whether there is at least one.
 */
function paymentsOf(user: DemoUser, courseId: number): RecordedPayment[] {
  return [...payments.values()].filter((payment) => payment.user === user && payment.courseId === courseId);
}

/**
 * What one student may do in one course at one moment. isFullyPaid and allOpen are separate
 * because a free course or a running trial opens everything without being paid.
 */
interface Standing {
  paymentStatus: string;
  isFullyPaid: boolean;
  isTrialTaken: boolean;
  isTrialExpired: boolean;
  /**
   * Whole days, a begun day counting as one; null when no trial was taken, 0 once it has ended.
   */
  trialDaysLeft: number | null;
  trialExpiryDate: string | null;
  /** Every material opens (bought, free, or within a running trial). */
  allOpen: boolean;
}

/**
 * The order of the checks sets the precedence: enrolment first, then the course's fixed trial
 * state, then the trial the student started. An enrolled student is shown no trial at all, even if
 * one was started before paying.
 */
function standingOf(course: CourseRow, user: DemoUser): Standing {
  // Read once, so that the expiry flag, the days left and the expiry date all describe the same
  // moment.
  const at = now();
  // A recorded payment is one the gateway confirmed paid: nobody has to check it.
  if (course.fixed === 'enrolled' || paymentsOf(user, course.id).length > 0)
    return {
      paymentStatus: 'Enrolled',
      isFullyPaid: true,
      isTrialTaken: false,
      isTrialExpired: false,
      trialDaysLeft: null,
      trialExpiryDate: null,
      allOpen: true,
    };
  // "Pending" opens nothing by itself; allOpen below doesn't look at it. It does make startTrial
  // refuse.
  const paymentStatus = course.fixed === 'pending' ? 'Pending' : '';
  // Undefined when the student has started no trial at all, or none of this course. The two fixed
  // trial states below replace the value.
  let started = trials.get(user)?.get(course.id);
  // The start is counted back from the present moment on each call, so this trial never runs down.
  // Course 13 has 5 trial days and 1 left: it started 4 days and 1 hour ago and ends in 23 hours,
  // which rounds up to 1 day left.
  if (course.fixed === 'trialRunning')
    started = at - (course.trialDays - (course.fixedDaysLeft ?? 1)) * dayMs - 3600_000;
  // Always two days past the end: with the 3 days of course 14 the start lies 5 days back and the
  // end 2 days back.
  if (course.fixed === 'trialExpired') started = at - (course.trialDays + 2) * dayMs;
  let trial: Pick<Standing, 'isTrialTaken' | 'isTrialExpired' | 'trialDaysLeft' | 'trialExpiryDate'> = {
    isTrialTaken: false,
    isTrialExpired: false,
    trialDaysLeft: null,
    trialExpiryDate: null,
  };
  // Compared with undefined, since a start time is a number and 0 would count as false.
  if (started !== undefined) {
    // For a 7-day trial started 6.5 days ago, half a day is left, which is sent as 1. At the exact
    // end the difference is 0, so the trial is expired and shows 0 days; Math.max keeps later
    // moments from giving negative days.
    const ends = started + course.trialDays * dayMs;
    trial = {
      isTrialTaken: true,
      isTrialExpired: at >= ends,
      trialDaysLeft: Math.max(0, Math.ceil((ends - at) / dayMs)),
      trialExpiryDate: new Date(ends).toISOString(),
    };
  }
  // A free course opens without a payment or a trial, yet stays "not fully paid" with an empty
  // status, so the app doesn't get it as "Enrolled".
  const free = course.salesAmount === 0;
  return {
    paymentStatus,
    isFullyPaid: false,
    ...trial,
    allOpen: free || (trial.isTrialTaken && !trial.isTrialExpired),
  };
}

/**
 * English is the fallback for everything but 'bn', including a request without a language. A
 * missing text becomes an empty string, so the field is never undefined.
 */
function text(value: Bilingual | undefined, language: MessageLanguage | undefined): string {
  if (!value) return '';
  return language === 'bn' ? value.bn : value.en;
}

/**
 * Every material is listed, open or not, with its name, counts and marks; only the addresses
 * depend on access. `subjectId` is 0 for a material that belongs to the course directly, and
 * `sort` is its place in its list, counted from 1.
 */
function materialJson(
  material: MaterialRow,
  subjectId: number,
  sort: number,
  standing: Standing,
  language: MessageLanguage | undefined,
): Record<string, unknown> {
  const quiz = material.type === 'quiz';
  const questions = material.questions?.length ?? 0;
  // A row without `video` falls to the HLS address. For 'downloadOnly' the streaming address is
  // left empty further down, so material 1301 carries its MP4 only as the download address.
  const videoAddress = material.video === 'mp4' || material.video === 'downloadOnly' ? mp4 : hls;
  // The same rule as in findMaterial; if the two differed, the app could be shown a quiz as
  // accessible and then be refused it. `active` plays no part: material 6101 is sent with
  // is_active false but is accessible, addresses included.
  const open = standing.allOpen || material.free === true;
  // Within this method the name hides the video() helper above.
  const video = open && material.type === 'video';
  return {
    id: material.id,
    crash_course_subject_id: subjectId,
    type: material.type,
    name: material.name,
    name_bn: material.nameBn,
    quiz_duration: quiz ? (material.minutes ?? 5) : 0,
    quiz_positive_mark: quiz ? 1 : 0,
    quiz_negative_mark: quiz ? 0.25 : 0,
    quiz_total_mark: quiz ? questions : 0,
    quiz_question_number: questions,
    video_author: material.type === 'video' ? 'Olvend School' : '',
    video_author_info: '',
    description: text(material.description, language),
    thumbnail: material.type === 'video' ? 'media/images/lecture_thumbnail.png' : '',
    video_full_url: video && material.video !== 'downloadOnly' ? videoAddress : '',
    video_download_url: video ? mp4 : '',
    video_is_downloadable: material.type === 'video' ? 1 : 0,
    video_duration: material.type === 'video' ? 12 : 0,
    script_url: open && material.script ? `media/crash_course/${material.script}` : '',
    sort,
    status: 'active',
    is_active: material.active ?? true,
    is_accessible: open,
    quiz_question_url: open && quiz ? `api/crash-course/quiz/${material.id}` : '',
  };
}

/**
 * Features are plain strings, so their ids are made from `base` and the position. For course 11
 * the features start at 1100 and the trial features at 1150, which keeps the two lists apart as
 * long as the first has at most 50 entries.
 */
function featureJson(courseId: number, names: string[], base: number): Record<string, unknown>[] {
  return names.map((name, index) => ({ id: base + index, crash_course_id: courseId, name }));
}

/** A course as the server sends it to this student (in the request's language where it has two). */
export function crashCourseJson(
  course: CourseRow,
  user: DemoUser,
  language: MessageLanguage | undefined,
): Record<string, unknown> {
  // Worked out once and passed to every material, so that the course's flags and its materials'
  // addresses can't disagree.
  const standing = standingOf(course, user);
  // Counts one kind over the course's own materials and those of its subjects together, locked
  // ones included: course 11 has 4 videos, 2 quizzes and 2 scripts.
  const count = (type: MaterialRow['type']): number =>
    [...course.materials, ...course.subjects.flatMap((subject) => subject.materials)].filter(
      (material) => material.type === type,
    ).length;
  return {
    id: course.id,
    user_id: user.id,
    name: course.name,
    name_bn: course.nameBn,
    description: text(course.description, language),
    youtube_url: course.youtubeUrl,
    thumbnail: course.thumbnail,
    crash_course_icon: course.icon,
    course_attended_count: course.enrolled,
    coupon_code: null,
    package_details: null,
    regular_amount: course.regularAmount,
    sales_amount: course.salesAmount,
    is_active: true,
    has_trail: course.trialDays > 0,
    sort: course.sort,
    trail_day: course.trialDays,
    is_fully_paid: standing.isFullyPaid,
    is_trial_taken: standing.isTrialTaken,
    trial_expiry_date: standing.trialExpiryDate,
    trial_days_left: standing.trialDaysLeft,
    is_trial_expired: standing.isTrialExpired,
    number_of_students_enrolled: course.enrolled,
    number_of_videos: count('video'),
    number_of_scripts: count('script'),
    number_of_quizzes: count('quiz'),
    number_of_model_tests: course.modelTests,
    promo_status: course.promo,
    payment_status: standing.paymentStatus,
    crash_course_material: course.materials.map((material, index) =>
      materialJson(material, 0, index + 1, standing, language),
    ),
    crash_course_subjects: course.subjects.map((subject, index) => ({
      id: subject.id,
      crash_course_id: course.id,
      name: subject.name,
      name_bn: subject.nameBn,
      sort: index + 1,
      number_of_videos: subject.materials.filter((material) => material.type === 'video').length,
      number_of_scripts: subject.materials.filter((material) => material.type === 'script').length,
      number_of_quizzes: subject.materials.filter((material) => material.type === 'quiz').length,
      crash_course_material: subject.materials.map((material, materialIndex) =>
        materialJson(material, subject.id, materialIndex + 1, standing, language),
      ),
    })),
    crash_course_feature: featureJson(course.id, course.features, course.id * 100),
    crash_course_trail_feature: featureJson(course.id, course.trialFeatures, course.id * 100 + 50),
    crash_course_description_title: course.blocks.map((block, index) => {
      // Block and line ids come from positions: course 11 has blocks 110 and 111, and the lines of
      // block 110 are 1100, 1101 and 1102. One digit is kept for each level, so an eleventh block
      // or line would run into the ids of the next course or block.
      const blockId = course.id * 10 + index;
      return {
        id: blockId,
        crash_course_id: course.id,
        name: block.title,
        crash_course_description_detial: block.lines.map((line, lineIndex) => ({
          id: blockId * 10 + lineIndex,
          crash_course_description_title_id: blockId,
          name: line,
        })),
      };
    }),
  };
}

/** The list, in the server's own order (the app sorts by "sort"). */
export function crashCourseListJson(
  user: DemoUser,
  language: MessageLanguage | undefined,
): Record<string, unknown>[] {
  // Each course gets its own standing, and new objects are built per call, as the result depends
  // on the student, the language and the clock.
  return courses.map((course) => crashCourseJson(course, user, language));
}

/**
 * 'paid' also covers a course whose payment is "Pending", and 'taken' covers a trial that has
 * already expired.
 */
export type TrialRefusal = 'noTrial' | 'taken' | 'paid';

/** Starts the student's trial of a course; the reason when it cannot be started. */
export function startTrial(course: CrashCourseRow, user: DemoUser): TrialRefusal | undefined {
  // Asked first, so a course without a trial answers 'noTrial' even to a student who has bought
  // it.
  if (course.trialDays <= 0) return 'noTrial';
  const standing = standingOf(course, user);
  // Must come before the trial check, so that a payment is the reason given when both apply. Any
  // status text counts, which is how "Pending" gets here.
  if (standing.isFullyPaid || standing.paymentStatus !== '') return 'paid';
  // A trial can't be restarted after it ends, because its start stays in `trials`. Courses 13 and
  // 14 also stop here, since their fixed state counts as a trial taken.
  if (standing.isTrialTaken) return 'taken';
  let started = trials.get(user);
  // The student's first trial creates the inner map; the assignment inside the call also sets
  // `started`, which the next line needs.
  if (!started) trials.set(user, (started = new Map<number, number>()));
  // Only the start is kept. The end is derived from trialDays on each reading, so changing that
  // number moves the end of running trials as well.
  started.set(course.id, now());
  return undefined;
}

/**
 * The name under which other modules use the row type, as CourseRow itself isn't exported.
 */
export type CrashCourseRow = CourseRow;

/** A material of a course, with whether this student may open it. */
export function findMaterial(
  materialId: number,
  user: DemoUser,
): { material: MaterialRow; open: boolean } | undefined {
  // Searches course by course because the standing belongs to the course, not to the material. A
  // locked material is still returned, with open false, so the caller has to look at `open` before
  // handing out its content; undefined means only that the id is unknown.
  for (const course of courses) {
    const standing = standingOf(course, user);
    for (const material of [
      ...course.materials,
      ...course.subjects.flatMap((subject) => subject.materials),
    ]) {
      if (material.id === materialId) return { material, open: standing.allOpen || material.free === true };
    }
  }
  return undefined;
}

/**
 * Whether the script kept under the file `name` goes to the student `user` (undefined: a request
 * without a student): a free preview or a script of a free course goes to anyone, any other only to
 * a student who may open the course's materials; undefined when there is no such script.
 */
export function scriptAccess(name: string, user: DemoUser | undefined): boolean | undefined {
  for (const course of courses) {
    const material = [...course.materials, ...course.subjects.flatMap((subject) => subject.materials)].find(
      (row) => row.script === name,
    );
    // The first course that lists the file decides, and later ones aren't asked.
    if (material === undefined) continue;
    // Settled before the student is looked at, since standingOf needs a user and these scripts
    // also go to a request without one: cell_notes.pdf is a free preview and ka_unit_formulas.pdf
    // belongs to the free course 12.
    if (material.free === true || course.salesAmount === 0) return true;
    // False means the script exists but is withheld, in contrast to undefined below.
    // vector_formulas.pdf gives false without a student, and true for one whose trial of course 11
    // is running.
    return user !== undefined && standingOf(course, user).allOpen;
  }
  return undefined;
}

/** A quiz material's question set, in the exam format. */
export function quizQuestionSet(material: MaterialRow): Record<string, unknown> {
  // Makes no access check of its own, and the rows it returns include the right answers; whether
  // the student may open the quiz has to be settled by the caller. A material without questions
  // gives an empty list.
  return {
    data: (material.questions ?? []).map((row, index) => {
      const question: Record<string, unknown> = {
        id: material.id * 100 + index + 1,
        subject_id: null,
        chapter_id: null,
        lecture_id: null,
        question: row.question,
      };
      // Options are numbered from 1 while the array starts at 0, hence n - 1. With four options,
      // option5 and option6 are null.
      for (let n = 1; n <= 6; n++) question[`option${n}`] = row.options[n - 1] ?? null;
      // The first key has no number: correct_answer, correct_answer2, up to correct_answer6.
      // Unused places hold -1, so [1, 2] is sent as 1, 2 and then four times -1.
      for (let n = 1; n <= 6; n++)
        question[n === 1 ? 'correct_answer' : `correct_answer${n}`] = row.correct[n - 1] ?? -1;
      // Same key pattern as the answers; false marks an option as not selected yet.
      for (let n = 1; n <= 6; n++) question[n === 1 ? 'selected_answer' : `selected_answer${n}`] = false;
      question['status'] = 'active';
      question['explanation'] = null;
      question['explanation_text'] = row.explanation ?? null;
      return question;
    }),
    submission_url: `api/crash-course/quiz/${material.id}/submit`,
    start_url: null,
    exam_id: material.id,
  };
}

/**
 * Undefined when no payment is recorded under that transaction id.
 */
export function paymentOf(transactionId: string): RecordedPayment | undefined {
  return payments.get(transactionId);
}

/**
 * Takes effect at once: from the next call standingOf reports the course as "Enrolled". Nothing is
 * verified here, so it may be called only after the gateway has confirmed the payment. Recording
 * the same transaction id again replaces the record, with a new time, and adds no second one.
 */
export function recordPayment(payment: Omit<RecordedPayment, 'recordedAt' | 'posted'>): void {
  payments.set(payment.transactionId, { ...payment, recordedAt: now(), posted: 1 });
}

/**
 * All courses together, in the order in which the transaction ids were first recorded, since a Map
 * keeps the place of a key that is set again.
 */
export function recordedPaymentsOf(user: DemoUser): RecordedPayment[] {
  return [...payments.values()].filter((payment) => payment.user === user);
}
