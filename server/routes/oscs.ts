/*
 * Turns exam requests into calls on the data modules and their outcomes into replies. A handler
 * settles who is signed in, finds the exam, asks the data module, and either translates a refusal
 * code through the message tables or sends the result. For MCQ exams the start opens a sitting,
 * which a submission must close in time before its answers are stored. Written exams keep their
 * start and answer in the data module, and the replies to a successful start or answer carry the
 * exam's state read again after the change.
 */
import type { Hono } from 'hono';
import {
  findOscsMcq,
  findOscsWritten,
  mayTakeMcq,
  mcqQuestionSet,
  moveWrittenStart,
  oscsListJson,
  startWritten,
  submitMcq,
  submitWritten,
  writtenAnswerLimit,
  writtenJson,
  type McqRefusal,
  type WrittenRefusal,
} from '../data/oscs.ts';
import { beginSitting, endSitting, sittingRefusals } from '../data/exam_sittings.ts';
import { startData } from '../data/start_data.ts';
import { say, type Said } from '../language.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/**
 * The corrector-recruitment exams: the list of exam pairs with the student's counts, the MCQ
 * exams' question sets, start notices and answers (on the shared exam screen), and the written
 * exam's details, start and answer, timed here. An MCQ exam's question set goes only to a student
 * who may take it now, and its answers count only within its duration from the student's start.
 */

const mcqRefusals: Record<McqRefusal, Said> = {
  inactive: { en: 'This exam is currently inactive!', bn: 'এই পরীক্ষাটি বর্তমানে নিষ্ক্রিয়!' },
  limit: {
    en: 'You have reached your maximum participation limit!',
    bn: 'আপনি আপনার সর্বাধিক অংশগ্রহণের সীমাতে পৌঁছে গেছেন',
  },
};

/**
 * The Record type demands a text for every refusal code, so a code added to WrittenRefusal fails
 * the type check until it has one here.
 */
const writtenRefusals: Record<WrittenRefusal, Said> = {
  limit: mcqRefusals.limit,
  started: { en: 'You have already started this exam.', bn: 'আপনি এই পরীক্ষাটি ইতিমধ্যে শুরু করেছেন।' },
  not_started: { en: 'Please start the exam first.', bn: 'অনুগ্রহ করে আগে পরীক্ষাটি শুরু করুন।' },
  submitted: {
    en: 'You have already submitted your answer.',
    bn: 'আপনি ইতিমধ্যে আপনার উত্তর জমা দিয়েছেন।',
  },
  empty: { en: 'Please write your answer.', bn: 'অনুগ্রহ করে আপনার উত্তর লিখুন।' },
  too_long: {
    en: `The answer may have at most ${writtenAnswerLimit} characters.`,
    bn: `উত্তরে সর্বোচ্চ ${writtenAnswerLimit} অক্ষর থাকতে পারে।`,
  },
};

/**
 * Takes one to nine digits only: "9201" gives 9201, while "92x", "-1", an empty string or ten
 * digits give undefined. Callers replace undefined with -1, a number this function cannot return,
 * so a malformed id ends in the same "Exam not found." reply as an unknown one.
 */
const examId = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export function registerOscsRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/getOscsExamListV2', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    // The guard gives either the signed-in student or a finished reply. That reply must be
    // returned before anything reads who.user.
    if (who instanceof Response) return who;
    return jsonReply(c, oscsListJson(who.user));
  });

  app.get('/api/oscs/mcq/:id/questions', (c) => {
    // This address carries no user id to compare, so the sign-in alone decides whose allowance is
    // checked.
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const mcq = findOscsMcq(examId(c.req.param('id')) ?? -1);
    if (mcq === undefined) return jsonReply(c, { status: 'error', messages: 'Exam not found.' }, 404);
    // A used-up allowance or an inactive exam closes the questions as well as the start. No
    // sitting is needed yet, since the set itself gives the app the addresses for starting and
    // submitting.
    const refusal = mayTakeMcq(mcq, who.user);
    if (refusal !== null) return jsonReply(c, { status: 'error', messages: say(c, mcqRefusals[refusal]) }, 403);
    return jsonReply(c, mcqQuestionSet(mcq));
  });

  app.post('/api/oscs/mcq/:id/start', async (c) => {
    const body = await readBody(c);
    // Without a readable body the user id is undefined, and the guard decides the reply.
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const mcq = findOscsMcq(examId(c.req.param('id')) ?? -1);
    // The exam is named twice, in the path and in the body, and both must agree. The comparison is
    // strict, so the text "9101" does not match the number 9101.
    if (mcq === undefined || body?.['exam_id'] !== mcq.exam.id)
      return postReply(c, 'error', 'Exam not found.', null, 404);
    const refusal = mayTakeMcq(mcq, who.user);
    if (refusal !== null) return postReply(c, 'error', say(c, mcqRefusals[refusal]), null, 422);
    // Reached only when the student may take the exam. A start sent again during a sitting is
    // answered OK too, but the first start's clock goes on.
    beginSitting(mcq.exam, who.user);
    return postReply(c, 'OK', 'Exam started.');
  });

  app.post('/api/oscs/mcq/:id/submit', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const mcq = findOscsMcq(examId(c.req.param('id')) ?? -1);
    if (mcq === undefined || body?.['exam_id'] !== mcq.exam.id)
      return postReply(c, 'error', 'Exam not found.', null, 404);
    // Checked before the sitting is ended, so a body without an answers array does not cost the
    // student the running sitting.
    if (!Array.isArray(body?.['answers'])) return postReply(c, 'error', 'Answers are missing.', null, 422);
    // Comes before endSitting so that a student without attempts left hears of the limit, not of a
    // missing start.
    const allowance = mayTakeMcq(mcq, who.user);
    if (allowance !== null) return postReply(c, 'error', say(c, mcqRefusals[allowance]), null, 422);
    // Refuses when there was no start or the time is over. For a 10-minute exam, answers at 11:00
    // pass and answers at 12:01 do not. It has to run before submitMcq, or late answers would be
    // stored and counted.
    const refused = endSitting(mcq.exam, who.user);
    if (refused !== null) return postReply(c, 'error', say(c, sittingRefusals[refused]), null, 422);
    // Storing the answers can itself be refused, with the same codes as the allowance check, so
    // its result is checked too.
    const refusal = submitMcq(mcq, who.user, body['answers']);
    if (refusal !== null) return postReply(c, 'error', say(c, mcqRefusals[refusal]), null, 422);
    return postReply(
      c,
      'OK',
      say(c, { en: 'Your answers have been saved.', bn: 'আপনার উত্তরগুলো সংরক্ষণ করা হয়েছে।' }),
      startData(who.user, who.token),
    );
  });

  app.get('/api/getWrittenExamDetails', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    const written = findOscsWritten(examId(c.req.query('writtenExamId')) ?? -1);
    if (written === undefined) return jsonReply(c, { status: 'error', messages: 'Exam not found.' }, 404);
    // No refusal is looked up here: an exam that is expired or already answered can still be read,
    // and its status tells the app which it is.
    return jsonReply(c, writtenJson(written, who.user));
  });

  app.post('/api/startOscsWrittenExam', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const id = body?.['written_exam_id'];
    // In a JSON body the id must be a number, so "9201" in quotes is not found. The details route
    // reads its id from the query as text and converts it with examId.
    const written = typeof id === 'number' ? findOscsWritten(id) : undefined;
    if (written === undefined) return postReply(c, 'error', 'Exam not found.', null, 404);
    // The data module both checks and records the start, so a null result means that the clock is
    // now running.
    const refusal = startWritten(written, who.user);
    if (refusal !== null) return postReply(c, 'error', say(c, writtenRefusals[refusal]), null, 422);
    return postReply(
      c,
      'OK',
      say(c, { en: 'The exam has started.', bn: 'পরীক্ষা শুরু হয়েছে।' }),
      writtenJson(written, who.user),
    );
  });

  app.post('/api/submitOscsWrittenExamAnswer', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const id = body?.['written_exam_id'];
    const written = typeof id === 'number' ? findOscsWritten(id) : undefined;
    if (written === undefined) return postReply(c, 'error', 'Exam not found.', null, 404);
    // The answer is handed over unchecked, whatever its type; empty, too long, not started and
    // already submitted all come back as refusals.
    const outcome = submitWritten(written, who.user, body?.['answer']);
    // An outcome holds either a refusal or the late flag, and this test lets the code below read
    // outcome.late.
    if ('refusal' in outcome)
      return postReply(c, 'error', say(c, writtenRefusals[outcome.refusal]), null, 422);
    // A late answer is still a success; only the message differs.
    return postReply(
      c,
      'OK',
      say(
        c,
        outcome.late
          ? {
              en: 'Your answer has been submitted as a late submission.',
              bn: 'আপনার উত্তর দেরী জমা হিসাবে গ্রহণ করা হয়েছে।',
            }
          : { en: 'Your answer has been submitted.', bn: 'আপনার উত্তর জমা দেওয়া হয়েছে।' },
      ),
      writtenJson(written, who.user),
    );
  });

  // The mode is read once, at registration; in other modes this route is not added.
  if (context.settings.mode === 'test') {
    /** Browser tests only: moves the student's start of a written exam back, so that its clock runs out. */
    app.post('/dev/oscs/written/elapse', async (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      // A missing body becomes an empty object, which then fails the checks below with a 422.
      const body = (await readBody(c)) ?? {};
      const id = body['written_exam_id'];
      const seconds = body['seconds'];
      const written = typeof id === 'number' ? findOscsWritten(id) : undefined;
      // Zero and negative seconds are refused, so the start can only move back, never forward.
      if (written === undefined || typeof seconds !== 'number' || !(seconds > 0))
        return jsonReply(c, { status: 'error', message: 'Unknown exam or time' }, 422);
      // With a 1200-second exam just started, 1190 seconds leave about ten on the clock. Without a
      // start there is nothing to move, hence the 409.
      return moveWrittenStart(written, who.user, seconds)
        ? jsonReply(c, { status: 'OK' })
        : jsonReply(c, { status: 'error', message: 'Not started' }, 409);
    });
  }
}
