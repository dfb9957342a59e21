/**
 * The daily prize contest: one question a day for every student, answered once. The day's result
 * is out at 10 PM in Dhaka: the first student who chose the right option wins the recharge; when
 * nobody did, nobody wins. The right option stays here: the app never receives it.
 *
 * Browser tests give a student a contest day of its own (`privateRound`), whose result they
 * publish at once, so that no test depends on the time of day or on another test's answers.
 */
import { now } from '../clock.ts';
import type { DemoUser } from './user_row.ts';

export interface ContestQuestion {
  question: string;
  /** Four places; a null option is not offered. */
  options: [string, string, string | null, string | null];
  /** The number (1 to 4) of the right option. */
  correct: number;
  /** Taka. */
  prize: number;
}

const questions: ContestQuestion[] = [
  {
    question: 'বাংলাদেশের জাতীয় ফুলের নাম কী?',
    options: ['গোলাপ', 'শাপলা', 'রজনীগন্ধা', 'সূর্যমুখী'],
    correct: 2,
    prize: 50,
  },
  {
    question: 'পানির রাসায়নিক সংকেত কোনটি?',
    options: ['CO₂', 'H₂O', 'O₂', 'NaCl'],
    correct: 2,
    prize: 50,
  },
  {
    question: 'এক কিলোমিটারে কত মিটার?',
    options: ['১০০', '১,০০০', '১০,০০০', null],
    correct: 2,
    prize: 50,
  },
  {
    question: 'সৌরজগতের সবচেয়ে বড় গ্রহ কোনটি?',
    options: ['পৃথিবী', 'মঙ্গল', 'বৃহস্পতি', 'শনি'],
    correct: 3,
    prize: 50,
  },
  {
    question: '১২ × ১২ = ?',
    options: ['১২৪', '১৪৪', '১৪২', '১৬৪'],
    correct: 2,
    prize: 50,
  },
];

interface Answer {
  user: DemoUser;
  given: number;
  at: number;
}

export interface Round {
  /** The contest question's id, sent back by the app as "quiz_id". */
  id: number;
  /** Dhaka date, "YYYY-MM-DD". */
  date: string;
  /** Null: no contest on this day. */
  question: ContestQuestion | null;
  /** When the day's result is out (milliseconds since the epoch). */
  resultAt: number;
  answers: Map<number, Answer>;
}

const dhakaOffsetMs = 6 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** The Dhaka date of a moment, "YYYY-MM-DD". */
export function dhakaDate(time: number): string {
  return new Date(time + dhakaOffsetMs).toISOString().slice(0, 10);
}

/** 10 PM in Dhaka on that date. */
function resultTime(date: string): number {
  return Date.parse(`${date}T22:00:00Z`) - dhakaOffsetMs;
}

const dailyRounds = new Map<string, Round>();
const privateRounds = new Map<number, Round>();
let nextPrivateId = 900_001;

/** Today's round of everyone who has none of their own. */
function todaysRound(): Round {
  const date = dhakaDate(now());
  let round = dailyRounds.get(date);
  if (round === undefined) {
    const day = Math.floor(Date.parse(`${date}T00:00:00Z`) / dayMs);
    round = {
      id: 10_000 + (day % 90_000),
      date,
      question: questions[day % questions.length] ?? null,
      resultAt: resultTime(date),
      answers: new Map(),
    };
    dailyRounds.set(date, round);
  }
  return round;
}

export function roundOf(user: DemoUser): Round {
  return privateRounds.get(user.id) ?? todaysRound();
}

/** A contest day of the student's own (browser tests): with or without a question, results not out. */
export function privateRound(user: DemoUser, withContest: boolean, optionCount: number): Round {
  // The first question's right option is its second, offered with any count from two on.
  const base = questions[0]!;
  const options = base.options.map((option, index) =>
    index < optionCount ? option : null,
  ) as ContestQuestion['options'];
  const round: Round = {
    id: nextPrivateId++,
    date: dhakaDate(now()),
    question: withContest ? { ...base, options } : null,
    resultAt: Number.POSITIVE_INFINITY,
    answers: new Map(),
  };
  privateRounds.set(user.id, round);
  return round;
}

/** Publishes the result of the student's own round now; false when the student has none. */
export function publishPrivateRound(user: DemoUser): boolean {
  const round = privateRounds.get(user.id);
  if (round === undefined) return false;
  round.resultAt = now();
  return true;
}

export function isResultOut(round: Round): boolean {
  return now() >= round.resultAt;
}

/** The first right answer of the day, or null when nobody chose the right option. */
export function winnerOf(round: Round): DemoUser | null {
  const question = round.question;
  if (question === null) return null;
  let first: Answer | null = null;
  for (const answer of round.answers.values()) {
    if (answer.given === question.correct && (first === null || answer.at < first.at)) first = answer;
  }
  return first?.user ?? null;
}

export type AnswerRefusal = 'no_contest' | 'wrong_question' | 'closed' | 'already' | 'bad_option';

/** Takes the student's answer, or says why not. */
export function answerRound(
  round: Round,
  user: DemoUser,
  quizId: unknown,
  given: unknown,
): AnswerRefusal | null {
  const question = round.question;
  if (question === null) return 'no_contest';
  if (quizId !== round.id) return 'wrong_question';
  if (isResultOut(round)) return 'closed';
  if (round.answers.has(user.id)) return 'already';
  if (typeof given !== 'number' || !Number.isInteger(given) || given < 1 || given > 4) return 'bad_option';
  if (question.options[given - 1] === null) return 'bad_option';
  round.answers.set(user.id, { user, given, at: now() });
  return null;
}

/** The student's entry for the day, as the app reads it; the right option is never in it. */
export function entryJson(
  round: Round,
  user: DemoUser,
  pictureAddress: (path: string) => string,
): Record<string, unknown> {
  const question = round.question;
  const answer = round.answers.get(user.id);
  let winner: Record<string, unknown> | null = null;
  if (question !== null && isResultOut(round)) {
    const won = winnerOf(round);
    winner = {
      id: won?.id ?? 0,
      name: won?.name ?? null,
      profile_pic: won?.image ? pictureAddress(won.image) : null,
      winner_cover_image: null,
    };
  }
  return {
    id: round.id * 1000 + (user.id % 1000),
    user_id: user.id,
    given_answer: answer?.given ?? null,
    promo_image: null,
    is_applied: answer !== undefined,
    is_eligible: question !== null,
    contest:
      question === null
        ? null
        : {
            id: round.id,
            question: question.question,
            option1: question.options[0],
            option2: question.options[1],
            option3: question.options[2],
            option4: question.options[3],
            correct_answer: null,
            prize_amount: question.prize,
            contest_date: round.date,
          },
    winner,
  };
}
