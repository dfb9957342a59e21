/**
 * Demo exams: the quizzes of the subjects, their question sets (in Bengali and English, with
 * formulas and explanation pictures, single- and multiple-answer questions), the server's own
 * scoring of the answers, the one scored attempt of each student per exam, and the merit lists.
 */
import type { RevisedList } from '../kept_replies.ts';
import type { DemoUser } from './user_row.ts';

interface QuestionRow {
  question: string;
  options: string[];
  /** Numbers of the correct options. */
  correct: number[];
  explanation?: string;
  /** File name of the explanation picture (server/media/question_explanation/). */
  picture?: string;
}

export interface ExamRow {
  id: number;
  courseId: number;
  subjectId: number;
  chapterId: number;
  name: string;
  nameBn: string;
  minutes: number;
  negativeMark: number;
  /**
   * The exam asks for a start notice before its questions open; its answers then count only within
   * its duration from that start (exam_sittings.ts).
   */
  needsStart: boolean;
  questions: QuestionRow[];
  /** How many made-up students took the exam before (its merit list starts with them). */
  earlierStudents: number;
  /** Offered on the subject's lecture page only, not on its home card. */
  lectureOnly?: boolean;
  /**
   * Why the student may not take the exam now (in both languages), or null when they may: asked
   * when it is started, and told with answers that have no start to count from.
   */
  refusal?: (user: DemoUser) => { en: string; bn: string } | null;
  /**
   * Why its question set, which carries the answer keys, stays with the server (in both
   * languages), or null when it may go to the student: a test not yet open keeps its keys, one
   * that has ended (its merit list is out) does not.
   */
  setRefusal?: (user: DemoUser) => { en: string; bn: string } | null;
  /** Told of each start that was let through. */
  started?: (user: DemoUser) => void;
}

const examRows: ExamRow[] = [
  {
    id: 501,
    courseId: 1,
    subjectId: 11,
    chapterId: 111,
    name: 'Motion & Force — Model Test 1',
    nameBn: 'গতি ও বল — মডেল টেস্ট ১',
    minutes: 10,
    negativeMark: 0.25,
    needsStart: true,
    earlierStudents: 24,
    questions: [
      {
        question: 'এসআই এককে বেগের একক কোনটি?',
        options: ['$$m\\,s^{-1}$$', '$$m\\,s^{-2}$$', 'N', 'J'],
        correct: [1],
        explanation: 'বেগ = সরণ / সময়, তাই এর একক $$m\\,s^{-1}$$।',
      },
      {
        question:
          'A car starts from rest with an acceleration of $$2\\,m\\,s^{-2}$$. What is its velocity after 5 s?',
        options: ['$$10\\,m\\,s^{-1}$$', '$$2.5\\,m\\,s^{-1}$$', '$$7\\,m\\,s^{-1}$$', '$$25\\,m\\,s^{-1}$$'],
        correct: [1],
        explanation:
          'From the first equation of motion: $$v = u + at = 0 + 2 \\times 5 = 10\\,m\\,s^{-1}$$. The graph shows the straight line of uniform acceleration.',
        picture: 'velocity_time_graph.svg',
      },
      {
        question: 'Which of these quantities are vectors?',
        options: ['Velocity', 'Force', 'Speed', 'Mass'],
        correct: [1, 2],
        explanation:
          'Velocity and force have both a magnitude and a direction; speed and mass have a magnitude only.',
      },
      {
        question: 'বল = ভর × ?',
        options: ['বেগ', 'ত্বরণ', 'সরণ', 'সময়'],
        correct: [2],
        explanation: 'নিউটনের গতির দ্বিতীয় সূত্র: $$F = ma$$। ছবিতে একটি বস্তুর উপর ক্রিয়াশীল বলগুলো দেখানো হয়েছে।',
        picture: 'force diagram.svg',
      },
      {
        question: 'Which of these are units of energy?',
        options: ['Joule', 'Watt', 'Electron volt', 'Newton'],
        correct: [1, 3],
        explanation: 'The watt is a unit of power and the newton a unit of force.',
      },
      {
        question: 'গতিশক্তির সমীকরণ কোনটি?',
        options: ['$$\\frac{1}{2}mv^2$$', '$$mgh$$', '$$ma$$', '$$mv$$'],
        correct: [1],
        explanation: '\\(E_k = \\frac{1}{2}mv^2\\)',
      },
    ],
  },
  {
    id: 502,
    courseId: 1,
    subjectId: 12,
    chapterId: 121,
    name: 'Atoms and molecules quiz',
    nameBn: 'পরমাণু ও অণু কুইজ',
    minutes: 5,
    negativeMark: 0,
    needsStart: false,
    earlierStudents: 0,
    questions: [
      {
        question: 'পানির সংকেত কোনটি?',
        options: ['$$H_2O$$', '$$CO_2$$', '$$O_2$$', 'NaCl'],
        correct: [1],
        explanation: 'দুটি হাইড্রোজেন ও একটি অক্সিজেন পরমাণু: $$H_2O$$।',
      },
      {
        question: 'The atomic number of carbon is',
        options: ['4', '6', '8', '12'],
        correct: [2],
        explanation: 'Carbon has 6 protons; its mass number is 12.',
      },
      {
        question: 'নিষ্ক্রিয় গ্যাস কোনটি?',
        options: ['নাইট্রোজেন', 'হিলিয়াম', 'অক্সিজেন', 'হাইড্রোজেন'],
        correct: [2],
      },
    ],
  },
  {
    id: 531,
    courseId: 2,
    subjectId: 31,
    chapterId: 311,
    name: 'Vectors — weekly test',
    nameBn: 'ভেক্টর — সাপ্তাহিক পরীক্ষা',
    minutes: 8,
    negativeMark: 0,
    needsStart: false,
    earlierStudents: 12,
    questions: [
      {
        question: 'If $$\\vec{A}\\cdot\\vec{B} = 0$$ for two non-zero vectors, the angle between them is',
        options: ['0°', '45°', '90°', '180°'],
        correct: [3],
        explanation:
          '$$\\vec{A}\\cdot\\vec{B} = AB\\cos\\theta = 0$$, so $$\\cos\\theta = 0$$ and $$\\theta = 90°$$.',
        picture: 'vector_addition.svg',
      },
      {
        question: 'দুটি ভেক্টর $$\\vec{P}$$ ও $$\\vec{Q}$$ এর লব্ধির মান সর্বোচ্চ হয় কখন?',
        options: [
          'যখন তারা একই দিকে ক্রিয়া করে',
          'যখন তারা বিপরীত দিকে ক্রিয়া করে',
          'যখন তারা পরস্পর লম্ব',
          'কখনোই না',
        ],
        correct: [1],
        explanation:
          '$$R = \\sqrt{P^2 + Q^2 + 2PQ\\cos\\theta}$$ সর্বোচ্চ হয় যখন $$\\theta = 0$$, তখন $$R = P + Q$$।',
      },
      {
        question: 'Which of the following are scalar quantities?',
        options: ['Work', 'Displacement', 'Temperature', 'Momentum', 'Energy'],
        correct: [1, 3, 5],
        explanation: 'Work, temperature and energy have no direction; displacement and momentum do.',
      },
      {
        question: 'একক ভেক্টর $$\\hat{i}$$ এর মান কত?',
        options: ['0', '1', '-1', '$$\\sqrt{2}$$'],
        correct: [2],
      },
      {
        question: '$$|\\vec{A}\\times\\vec{B}|$$ equals',
        options: ['$$AB\\sin\\theta$$', '$$AB\\cos\\theta$$', '$$A + B$$', '$$AB\\tan\\theta$$'],
        correct: [1],
      },
    ],
  },
  {
    id: 503,
    courseId: 1,
    subjectId: 13,
    chapterId: 131,
    name: 'Sets — practice quiz',
    nameBn: 'সেট — অনুশীলন কুইজ',
    minutes: 5,
    negativeMark: 0,
    needsStart: false,
    earlierStudents: 0,
    lectureOnly: true,
    questions: [
      { question: 'A = {1, 2, 3} হলে n(A) কত?', options: ['২', '৩', '৪', '৬'], correct: [2] },
      { question: 'Which set is empty?', options: ['{0}', '$$\\{x : x^2 = -1,\\ x \\in \\mathbb{R}\\}$$', '{∅}', 'ℕ'], correct: [2] },
      { question: 'A ∪ A = ?', options: ['A', '∅', "A′", 'U'], correct: [1] },
    ],
  },
  {
    id: 601,
    courseId: 4,
    subjectId: 61,
    chapterId: 611,
    name: 'Bangladesh affairs — practice',
    nameBn: 'বাংলাদেশ বিষয়াবলি — অনুশীলন',
    minutes: 8,
    negativeMark: 0.25,
    needsStart: true,
    earlierStudents: 0,
    questions: [
      {
        question: 'বাংলাদেশের স্বাধীনতা দিবস কবে?',
        options: ['২১ ফেব্রুয়ারি', '২৬ মার্চ', '১৬ ডিসেম্বর', '১৪ এপ্রিল'],
        correct: [2],
      },
      {
        question: 'The national flower of Bangladesh is',
        options: ['Rose', 'Water lily', 'Lotus', 'Jasmine'],
        correct: [2],
      },
    ],
  },
  {
    id: 801,
    courseId: 8,
    subjectId: 81,
    chapterId: 811,
    name: 'BCS Preliminary — Full Model Test',
    nameBn: 'বিসিএস প্রিলিমিনারি — পূর্ণাঙ্গ মডেল টেস্ট',
    minutes: 120,
    negativeMark: 0.5,
    needsStart: true,
    earlierStudents: 10_000,
    questions: fullModelTest(200),
  },
];

/** A long practice test of arithmetic and number questions, half of them in Bengali. */
function fullModelTest(count: number): QuestionRow[] {
  const questions: QuestionRow[] = [];
  for (let i = 1; i <= count; i++) {
    const a = 7 + ((i * 37) % 89);
    const b = 3 + ((i * 53) % 17);
    if (i % 10 === 0) {
      let start = 10 + i;
      while (![0, 1, 2, 3, 4, 5].some((k) => isPrime(start + k))) start++;
      const numbers = [start, start + 1, start + 2, start + 3, start + 4, start + 5];
      const primes = numbers.map((n, k) => (isPrime(n) ? k + 1 : 0)).filter((k) => k > 0);
      questions.push({
        question:
          i % 20 === 0
            ? `নিচের কোনগুলো মৌলিক সংখ্যা? (প্রশ্ন ${i})`
            : `Which of these are prime numbers? (question ${i})`,
        options: numbers.map(String),
        correct: primes,
        explanation: 'A prime number has exactly two divisors: 1 and itself.',
      });
      continue;
    }
    const product = a * b;
    const wrong = [product + b, product - a, product + 10];
    const place = i % 4;
    const options = [...wrong];
    options.splice(place, 0, product);
    questions.push({
      question:
        i % 2 === 0
          ? `$$${a} \\times ${b}$$ এর মান কত? (প্রশ্ন ${i})`
          : `What is $$${a} \\times ${b}$$? (question ${i})`,
      options: options.map(String),
      correct: [place + 1],
      explanation: `$$${a} \\times ${b} = ${product}$$`,
    });
  }
  return questions;
}

function isPrime(n: number): boolean {
  if (n < 2) return false;
  for (let d = 2; d * d <= n; d++) if (n % d === 0) return false;
  return true;
}

export function examDetailsPath(examId: number): string {
  return `api/exam/details/${examId}`;
}

export function quizJson(exam: ExamRow): Record<string, unknown> {
  return {
    id: exam.id,
    exam_name: exam.name,
    exam_name_bn: exam.nameBn,
    exam_name_jp: null,
    duration: exam.minutes,
    total_mark: exam.questions.length,
    details_url: examDetailsPath(exam.id),
    negative_mark: exam.negativeMark,
    question_number: exam.questions.length,
    mark: null,
    course_id: exam.courseId,
    user_id: null,
  };
}

/** The quizzes of a subject, as its subject card carries them. */
/** The exams a subject's home card offers. */
export function examsOfSubject(subjectId: number): Record<string, unknown>[] {
  return examRows.filter((exam) => exam.subjectId === subjectId && exam.lectureOnly !== true).map(quizJson);
}

/** Every exam of a subject, as its lecture page lists them. */
export function lectureExamsOfSubject(subjectId: number): Record<string, unknown>[] {
  return examRows.filter((exam) => exam.subjectId === subjectId).map(quizJson);
}

/** Exams that lists of their own offer (the unit test series), found like the subjects' exams. */
const listedExamRows: ExamRow[] = [];

export function addListedExams(rows: readonly ExamRow[]): void {
  listedExamRows.push(...rows);
}

export function findExam(examId: number): ExamRow | undefined {
  return examRows.find((row) => row.id === examId) ?? listedExamRows.find((row) => row.id === examId);
}

const questionId = (exam: ExamRow, index: number): number => exam.id * 1000 + index + 1;

/** The question set of an exam, as its "details_url" answers it. */
export function questionSet(exam: ExamRow): Record<string, unknown> {
  return {
    data: exam.questions.map((row, index) => {
      const question: Record<string, unknown> = {
        id: questionId(exam, index),
        subject_id: exam.subjectId,
        chapter_id: exam.chapterId,
        lecture_id: null,
        question: row.question,
      };
      for (let n = 1; n <= 6; n++) question[`option${n}`] = row.options[n - 1] ?? null;
      for (let n = 1; n <= 6; n++)
        question[n === 1 ? 'correct_answer' : `correct_answer${n}`] = row.correct[n - 1] ?? -1;
      for (let n = 1; n <= 6; n++) question[n === 1 ? 'selected_answer' : `selected_answer${n}`] = false;
      question['status'] = 'active';
      question['explanation'] = row.picture ?? null;
      question['explanation_text'] = row.explanation ?? null;
      return question;
    }),
    submission_url: `api/exam/submit/${exam.id}`,
    start_url: exam.needsStart ? `api/exam/start/${exam.id}` : null,
    exam_id: exam.id,
  };
}

const answerKeys = ['answer', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6'] as const;

/**
 * The marks of a submission, worked out here from the answers alone (any score the client sends
 * is ignored): one mark for each question whose chosen options are exactly its correct ones, the
 * exam's negative mark off for each wrong one, nothing for an unanswered one; never below 0. Each
 * question counts once, by its first entry; an option named twice is one option.
 */
export function scoreAnswers(exam: ExamRow, answers: unknown): number {
  if (!Array.isArray(answers)) return 0;
  let marks = 0;
  exam.questions.forEach((row, index) => {
    const id = questionId(exam, index);
    const answer: unknown = answers.find(
      (item: unknown) =>
        typeof item === 'object' && item !== null && (item as Record<string, unknown>)['question_id'] === id,
    );
    if (typeof answer !== 'object' || answer === null) return;
    const given = new Set(
      answerKeys
        .map((key) => (answer as Record<string, unknown>)[key])
        .filter(
          (value): value is number =>
            typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6,
        ),
    );
    if (given.size === 0) return;
    const correct = new Set(row.correct);
    const right = given.size === correct.size && [...given].every((value) => correct.has(value));
    marks += right ? 1 : -exam.negativeMark;
  });
  return Math.max(0, marks);
}

interface Attempt {
  user: DemoUser;
  marks: number;
}

/** The scored attempt of each student, per exam (by user id). */
const attempts = new Map<number, Map<number, Attempt>>();

/**
 * Keeps the first scored attempt of a student at an exam; answers whether this one was it. A later
 * submission of the same exam is taken but scores nothing.
 */
export function recordAttempt(exam: ExamRow, user: DemoUser, marks: number): boolean {
  let byUser = attempts.get(exam.id);
  if (!byUser) attempts.set(exam.id, (byUser = new Map<number, Attempt>()));
  const earlier = byUser.get(user.id);
  // A user record of the same id made after a reset of the demo users is another student.
  if (earlier && earlier.user === user) return false;
  byUser.set(user.id, { user, marks });
  return true;
}

// Merit lists.

/** First and last names, in English and in Bengali (a name is written in one of the two). */
const names = [
  [
    ['Rafi', 'Nusrat', 'Tanvir', 'Sadia', 'Arif', 'Mim', 'Farhan', 'Tasnim'],
    ['Ahmed', 'Hossain', 'Islam', 'Rahman', 'Chowdhury', 'Akter', 'Karim', 'Sarkar'],
  ],
  [
    ['সাকিব', 'মারিয়া', 'রাহাত', 'ফারজানা', 'ইমরান', 'জান্নাত', 'আরিফুল', 'তাসলিমা'],
    ['আহমেদ', 'হোসেন', 'ইসলাম', 'রহমান', 'চৌধুরী', 'আক্তার', 'করিম', 'সরকার'],
  ],
] as const;

/** A small seeded generator, so that every start of the stand-in makes the same made-up students. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface RankRow {
  id: number;
  mark: number | null;
  total_mark: number;
  name: string | null;
  image: string | null;
}

const earlierRows = new Map<number, RankRow[]>();

/** The made-up students who took an exam before, in no particular order (the app sorts). */
function earlierStudents(exam: ExamRow): RankRow[] {
  const cached = earlierRows.get(exam.id);
  if (cached) return cached;
  const next = random(exam.id);
  const total = exam.questions.length;
  const rows: RankRow[] = [];
  for (let i = 0; i < exam.earlierStudents; i++) {
    const id = exam.id * 100_000 + i + 1;
    // Marks gather around the middle, in steps of the negative mark (or whole marks).
    const share = (next() + next() + next()) / 3;
    const step = exam.negativeMark > 0 ? exam.negativeMark : 1;
    const mark = Math.round((share * total) / step) * step;
    const [firsts, lasts] = names[next() < 0.5 ? 0 : 1];
    const name =
      i % 997 === 500
        ? null
        : `${firsts[Math.floor(next() * firsts.length)]} ${lasts[Math.floor(next() * lasts.length)]}`;
    rows.push({
      id,
      mark: i % 1499 === 700 ? null : mark,
      total_mark: total,
      name,
      image: i % 6 === 0 ? `avatar_${id}.svg` : null,
    });
  }
  earlierRows.set(exam.id, rows);
  return rows;
}

/**
 * The merit list of an exam: the earlier students and every student who has submitted it. Its
 * revision is the part that changes: the rows of the students who took it.
 */
export function meritList(examId: number, isCurrent: (user: DemoUser) => boolean): RevisedList<RankRow> {
  const exam = findExam(examId);
  if (!exam) return { revision: 'none', rows: () => [] };
  const taken = [...(attempts.get(examId)?.values() ?? [])]
    .filter((attempt) => isCurrent(attempt.user))
    .map((attempt) => ({
      id: attempt.user.id,
      mark: attempt.marks,
      total_mark: exam.questions.length,
      name: attempt.user.name,
      image: `avatar_${attempt.user.id}.svg`,
    }));
  return { revision: JSON.stringify(taken), rows: () => [...earlierStudents(exam), ...taken] };
}

/** A student's picture: a person on a colour of the student's own. */
export function avatarSvg(id: number): string {
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" fill="hsl(${hue},55%,82%)"/><circle cx="32" cy="25" r="12" fill="hsl(${hue},45%,45%)"/><path d="M10 62c2-13 11-20 22-20s20 7 22 20z" fill="hsl(${hue},45%,45%)"/></svg>`;
}
