// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../clock.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

type Json = Record<string, unknown>;

/**
 * Sends one request and reads the reply by its content type: parsed when it is JSON, otherwise as
 * text, which the picture tests use. English is asked for because several tests compare the
 * messages word for word. A status of 4xx is returned like any other and doesn't throw.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; json: unknown; type: string | null }> {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get('content-type');
  return {
    status: response.status,
    json: type?.startsWith('application/json') ? await response.json() : await response.text(),
    type,
  };
}

/** A student of the test's own (no other test's attempts). */
async function student(): Promise<{ id: number; token: string }> {
  // The route is called with an empty token, since the student and the token only come into being
  // with this reply.
  const reply = (await call('POST', 'dev/shell/students', '', {})).json as Json;
  return {
    id: ((reply['start_data'] as Json)['user'] as Json)['id'] as number,
    token: reply['token'] as string,
  };
}

interface Question {
  id: number;
  correct_answer: number;
  correct_answer2: number;
  correct_answer3: number;
}

/** Answers every question of an exam; `right` picks which ones get their correct options. */
async function answers(examId: number, token: string, right: (index: number) => boolean): Promise<Json[]> {
  const set = (await call('GET', `api/exam/details/${examId}`, token)).json as { data: Question[] };
  return set.data.map((question, index) => {
    // A question can have up to three correct options; places that hold no option are not above 0
    // and drop out.
    const correct = [question.correct_answer, question.correct_answer2, question.correct_answer3].filter(
      (n) => n > 0,
    );
    // The wrong choice is a single option: 2 when the first correct one is 1, otherwise 1. For
    // correct options 1 and 2 it gives only 2, which is not the full set.
    const chosen = right(index) ? correct : [correct[0] === 1 ? 2 : 1];
    const entry: Json = { question_id: question.id };
    // Option numbers start at 1 and the index at 0. A chosen option 3 gives answer3: 3, and the
    // other five fields are null.
    ['answer', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6'].forEach(
      (key, k) => (entry[key] = chosen.includes(k + 1) ? k + 1 : null),
    );
    return entry;
  });
}

/**
 * Must come before a submission to exam 501, which is refused without a start; the tests submit to
 * exam 502 without one.
 */
const start = (examId: number, who: { id: number; token: string }) =>
  call('POST', `api/exam/start/${examId}`, who.token, { user_id: who.id, exam_id: examId });

/**
 * Reads the points through the user's details, so a test sees what the server has stored and not
 * what a submission reply says.
 */
const points = async (token: string, id: number): Promise<number> =>
  (((await call('GET', `api/user/getUserDetails?userId=${id}`, token)).json as Json)['user'] as Json)[
    'points'
  ] as number;

describe('exam answers', () => {
  it('scores a submission itself, whatever score the client sends, and counts only the first one', async () => {
    const me = await student();
    // Exam 502: three questions, no negative marking.
    const body = {
      user_id: me.id,
      exam_id: 502,
      mark: 999,
      score: 999,
      answers: await answers(502, me.token, (i) => i < 2),
    };
    const first = await call('POST', 'api/exam/submit/502', me.token, body);
    expect((first.json as Json)['status']).toBe('OK');
    expect((((first.json as Json)['result'] as Json)['user'] as Json)['points']).toBe(2);
    // The second submission is fully right and would give 3 points if it counted. It is still
    // answered with OK, so only the stored points and the ranking show that it was left out.
    const again = await call('POST', 'api/exam/submit/502', me.token, {
      ...body,
      answers: await answers(502, me.token, () => true),
    });
    expect((again.json as Json)['status']).toBe('OK');
    expect(await points(me.token, me.id)).toBe(2);
    const ranking = (await call('GET', 'api/get-weekly-test-ranking?examId=502', me.token)).json as Json[];
    // Filtering and comparing the whole list also catches a second row for the same student, which
    // a find would miss.
    expect(ranking.filter((row) => row['id'] === me.id)).toEqual([
      { id: me.id, mark: 2, total_mark: 3, name: 'Test Student', image: `avatar_${me.id}.svg` },
    ]);
  });

  it('takes an option named twice as one option, and a question answered twice by its first entry', async () => {
    const me = await student();
    const set = (await call('GET', 'api/exam/details/502', me.token)).json as { data: Question[] };
    // The entries below name option 1 for the first question and option 2 for the second. Both are
    // right, so the expected total is 2; counting the repeated entry of the first question as well
    // would give 3.
    const [q1, q2] = set.data;
    const body = {
      user_id: me.id,
      exam_id: 502,
      answers: [
        {
          question_id: q1!.id,
          answer: 1,
          answer2: 1,
          answer3: null,
          answer4: null,
          answer5: null,
          answer6: null,
        },
        {
          question_id: q1!.id,
          answer: 1,
          answer2: null,
          answer3: null,
          answer4: null,
          answer5: null,
          answer6: null,
        },
        {
          question_id: q2!.id,
          answer: null,
          answer2: 2,
          answer3: 2,
          answer4: null,
          answer5: null,
          answer6: null,
        },
      ],
    };
    await call('POST', 'api/exam/submit/502', me.token, body);
    expect(await points(me.token, me.id)).toBe(2);
  });

  // The ranking keeps the fraction, while the points are whole numbers.
  it('takes the negative mark off for wrong answers, never below zero', async () => {
    const me = await student();
    // Exam 501: six questions, 0.25 off for each wrong one: 3 right and 3 wrong give 2.25, kept as 2 points.
    await start(501, me);
    await call('POST', 'api/exam/submit/501', me.token, {
      user_id: me.id,
      exam_id: 501,
      answers: await answers(501, me.token, (i) => i % 2 === 0),
    });
    const ranking = (await call('GET', 'api/get-model-test-ranking?examId=501', me.token)).json as Json[];
    expect(ranking.find((row) => row['id'] === me.id)?.['mark']).toBe(2.25);
    expect(await points(me.token, me.id)).toBe(2);
    const other = await student();
    await start(501, other);
    await call('POST', 'api/exam/submit/501', other.token, {
      user_id: other.id,
      exam_id: 501,
      answers: await answers(501, other.token, () => false),
    });
    // Six wrong answers come to 6 * -0.25 = -1.5, which must be kept as 0 and not as a negative
    // number.
    expect(await points(other.token, other.id)).toBe(0);
  });
});

describe('when answers count', () => {
  // Tests in this group replace the server's clock; without this the moved time would carry over
  // into later tests.
  afterEach(() => setClock());
  /** Answers every question right (none, when the question set is refused). */
  const submit = async (examId: number, who: { id: number; token: string }, refused = false) =>
    call('POST', `api/exam/submit/${examId}`, who.token, {
      user_id: who.id,
      exam_id: examId,
      answers: refused ? [] : await answers(examId, who.token, () => true),
    });
  // Looks the student up in the merit list, which tells whether the attempt was counted, apart
  // from what the submission answered.
  const ranked = async (examId: number, who: { id: number; token: string }): Promise<boolean> =>
    ((await call('GET', `api/get-model-test-ranking?examId=${examId}`, who.token)).json as Json[]).some(
      (row) => row['id'] === who.id,
    );

  it('takes the answers of an exam with a start notice only after its start, within its time and a grace', async () => {
    let time = Date.now();
    // The clock reads the variable at each call, so adding to `time` moves the server forward with
    // no real waiting.
    setClock(() => time);
    // Exam 501 runs 10 minutes; answers up to two minutes past it count.
    const cases: [string, number, boolean, number, string | undefined][] = [
      ['without a start', 0, false, 403, 'Start the exam first.'],
      ['at once', 0, true, 200, undefined],
      ['at the end of the grace', 12 * 60_000, true, 200, undefined],
      ['after the grace', 12 * 60_000 + 1000, true, 403, 'The time for this exam is over, so these answers were not counted.'],
    ];
    for (const [name, after, started, status, message] of cases) {
      // A new student for each case keeps an attempt or start of an earlier case from changing the
      // result. The clock is never set back between cases; only the time since this student's own
      // start matters.
      const me = await student();
      if (started) await start(501, me);
      time += after;
      const reply = await submit(501, me);
      // The case name is part of the compared value, so a failure shows which case it was.
      expect([name, reply.status, (reply.json as Json)['messages']]).toEqual([name, status, message ?? 'Your answers have been saved.']);
      // A counted attempt has all six questions right and gives 6 points; a refused one must leave
      // neither a row nor points.
      expect([name, await ranked(501, me), await points(me.token, me.id)]).toEqual([name, status === 200, status === 200 ? 6 : 0]);
    }
  });

  it('ends a start with its answers: a second submission needs a new start', async () => {
    const me = await student();
    await start(501, me);
    expect((await submit(501, me)).status).toBe(200);
    // No time passes here, so the refusal comes from the used-up start and not from the limit. The
    // message is the same as for a student who never started.
    expect(((await submit(501, me)).json as Json)['messages']).toBe('Start the exam first.');
  });

  it('keeps the first start of a sitting: a start sent again is answered as accepted and sets no clock back', async () => {
    let time = Date.now();
    setClock(() => time);
    const me = await student();
    // Exam 501 runs 10 minutes with a grace of 2: a second start at 9:00 leaves the end at 12:00.
    expect(((await start(501, me)).json as Json)['status']).toBe('OK');
    time += 9 * 60_000;
    expect(((await start(501, me)).json as Json)['status']).toBe('OK');
    // Now 12:30 after the first start. If the second start had reset the clock, the limit would be
    // at 21:00 and these answers would count.
    time += 3 * 60_000 + 30_000;
    const late = await submit(501, me);
    expect([late.status, (late.json as Json)['messages']]).toEqual([403, 'The time for this exam is over, so these answers were not counted.']);
    expect([await ranked(501, me), await points(me.token, me.id)]).toEqual([false, 0]);

    // A start sent again within the time still leaves the answers counted.
    const other = await student();
    await start(501, other);
    time += 6 * 60_000;
    await start(501, other);
    // 6 + 5 = 11 minutes after the first start: past the exam's 10 minutes but within the grace.
    time += 5 * 60_000;
    expect((await submit(501, other)).status).toBe(200);
  });

  it('begins a new sitting at a start once the time and grace of the last one have run out', async () => {
    let time = Date.now();
    setClock(() => time);
    const me = await student();
    await start(501, me);
    // One second past the limit of 12:00, the old sitting is over and the next start opens a new
    // one.
    time += 12 * 60_000 + 1000;
    await start(501, me);
    // 11 minutes into the new sitting but 23:01 after the first start, so the answers count only
    // if the second start was taken as a new one.
    time += 11 * 60_000;
    expect((await submit(501, me)).status).toBe(200);
    expect(await ranked(501, me)).toBe(true);
  });

  it('scores no answers to a test outside its window, and says why', async () => {
    const me = await student();
    // The B unit's weekly tests: 7021 has ended, 7023 opens in three days.
    for (const [examId, message] of [
      [7021, /^This test ended at \d{4}-\d\d-\d\d \d\d:\d\d\.$/],
      [7023, /^This test has not started yet\. It opens at /],
    ] as const) {
      // The start is refused with the same reason as the submission, so a student learns it before
      // answering.
      const started = await start(examId, me);
      expect([examId, started.status, (started.json as Json)['messages']]).toEqual([examId, 403, expect.stringMatching(message)]);
      // The answers are left empty because the question set can't be fetched for these tests; the
      // refusal has to come from the window alone.
      const reply = await submit(examId, me, true);
      expect([examId, reply.status, (reply.json as Json)['messages'], await ranked(examId, me)]).toEqual([
        examId,
        403,
        expect.stringMatching(message),
        false,
      ]);
    }
    expect(await points(me.token, me.id)).toBe(0);
  });
});

describe('merit lists', () => {
  it('serves a list of at least 10,000 students for the full model test, on each of the three paths', async () => {
    for (const path of [
      'api/get-model-test-ranking',
      'api/get-weekly-test-ranking',
      'api/get-special-model-test-ranking',
    ]) {
      const rows = (await call('GET', `${path}?examId=801`, 'demo-token-1')).json as Json[];
      expect(rows.length).toBeGreaterThanOrEqual(10_000);
      // Comparing the keys as an array fixes their order as well as their names, and shows that a
      // row carries no other fields.
      expect(Object.keys(rows[0]!)).toEqual(['id', 'mark', 'total_mark', 'name', 'image']);
    }
  });

  it('answers a long list compressed, with a tag for each encoding that a repeat request gets 304 for', async () => {
    // Names the encoding explicitly, since fetch would otherwise send its own default. A tag, when
    // given, makes the request conditional.
    const ask = (encoding: string, tag?: string) =>
      fetch(`${server.url}/api/get-model-test-ranking?examId=801`, {
        headers: { Authorization: 'bearer demo-token-1', 'Accept-Encoding': encoding, ...(tag ? { 'If-None-Match': tag } : {}) },
      });
    const lists: unknown[] = [];
    const tags = new Set<string>();
    for (const [encoding, sent] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', null]] as const) {
      const first = await ask(encoding);
      expect([encoding, first.status, first.headers.get('content-encoding')]).toEqual([encoding, 200, sent]);
      const tag = first.headers.get('etag')!;
      tags.add(tag);
      // fetch has already decompressed the body here, so the three lists can be compared as plain
      // data, while the header still tells how they were sent.
      lists.push(await first.json());
      const again = await ask(encoding, tag);
      // The repeat request uses the same encoding as the tag it sends, and a 304 must come without
      // a body.
      expect([encoding, again.status, await again.text()]).toEqual([encoding, 304, '']);
    }
    // Compressed and plain bodies differ in their bytes, so sharing one tag would let a cache take
    // one for another.
    expect(tags.size).toBe(3);
    expect(lists[1]).toEqual(lists[0]);
    expect(lists[2]).toEqual(lists[0]);
  });

  it('answers a kept list afresh once it changes: a new attempt, a new name', async () => {
    const me = await student();
    const ranking = async () => {
      const reply = await fetch(`${server.url}/api/get-model-test-ranking?examId=501`, {
        headers: { Authorization: `bearer ${me.token}`, 'Accept-Encoding': 'br' },
      });
      return { tag: reply.headers.get('etag'), mine: ((await reply.json()) as Json[]).find((row) => row['id'] === me.id) };
    };
    // This first read matters: it makes the server build the list before the attempt, so the later
    // reads would show a stale copy if a change didn't replace it.
    const before = await ranking();
    expect(before.mine).toBeUndefined();
    await start(501, me);
    await call('POST', 'api/exam/submit/501', me.token, { user_id: me.id, exam_id: 501, answers: await answers(501, me.token, () => true) });
    const taken = await ranking();
    expect(taken.tag).not.toBe(before.tag);
    expect(taken.mine).toMatchObject({ mark: 6, name: 'Test Student' });
    // The name belongs to the user and not to the attempt, so the list must also be renewed when
    // no mark has changed.
    await call('POST', `api/user/updateUserById/${me.id}`, me.token, { name: 'Renamed Student' });
    const renamed = await ranking();
    expect(renamed.tag).not.toBe(taken.tag);
    expect(renamed.mine).toMatchObject({ name: 'Renamed Student' });
  });

  it('answers an empty list for an unknown exam, and asks for a signed-in student', async () => {
    expect((await call('GET', 'api/get-model-test-ranking?examId=9999', 'demo-token-1')).json).toEqual([]);
    // An id that isn't a number is treated like an unknown exam: an empty list and no error.
    expect((await call('GET', 'api/get-model-test-ranking?examId=abc', 'demo-token-1')).json).toEqual([]);
    // Exam 801 has a list, so the refusal here comes from the token and not from the exam.
    expect((await call('GET', 'api/get-model-test-ranking?examId=801', 'made-up')).status).toBe(401);
  });
});

describe('exam pictures', () => {
  it('serves an explanation picture by its encoded name, and nothing outside the folder', async () => {
    // The %20 must be decoded to a space before the file is looked up.
    const picture = await call('GET', 'uploads/question_explanation/force%20diagram.svg', 'x');
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    // The encoded slashes keep each name in one path segment, so fetch sends the dots as they are
    // and the server itself has to refuse them.
    for (const name of ['..%2F..%2Fdata%2Fexams.ts', '%2e%2e%2fexams.svg', 'missing.svg', 'a.png']) {
      expect((await call('GET', `uploads/question_explanation/${name}`, 'x')).status).toBe(404);
    }
    const avatar = await call('GET', 'uploads/userImages/avatar_12.svg', 'x');
    expect(avatar.status).toBe(200);
    // An SVG reply isn't JSON, so `call` returns its text and the markup can be searched.
    expect(avatar.json).toContain('<svg');
  });
});
