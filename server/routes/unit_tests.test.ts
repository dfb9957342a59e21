// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

type Json = Record<string, unknown>;

/**
 * The messages compared below are English texts, so every request asks for that language.
 */
const client = testClient(server, { 'Accept-Language': 'en' });
/**
 * Replies from send carry the status and the already parsed json, so a test can read both without
 * a second await.
 */
const call = client.send;
/**
 * Students start in course 4, the parent course whose cards the last tests open.
 */
const student = (): Promise<{ id: number; token: string }> => client.student({ course_id: 4 });

const userOf = (reply: Json): Json => (reply['result'] as Json)['user'] as Json;
const records = (reply: Json): Json[] => reply['records'] as Json[];
/**
 * The exam id goes into both the path and the body. It is typed unknown because it is read from
 * untyped list records.
 */
const start = (token: string, id: number, examId: unknown) =>
  call('POST', `/api/exam/start/${String(examId)}`, token, { user_id: id, exam_id: examId });

describe('unit test series', () => {
  it('lists an ended, a running and a future test of each kind; only the running one starts, and the future one keeps its questions', async () => {
    const { id, token } = await student();
    const list = (await call('GET', `/api/getTestListByType?userId=${id}&type=Weekly&unit=b`, token)).json;
    // The names rely on the order of the list, which the next check pins down: test 1 has ended,
    // test 2 is running and test 3 is still to come.
    const [ended, running, future] = records(list);
    expect(records(list).map((row) => row['exam_name'])).toEqual([
      'B Unit Weekly Test 1',
      'B Unit Weekly Test 2',
      'B Unit Weekly Test 3',
    ]);
    // Compared with the real clock, so the test times have to move with the current time; a fixed
    // date would fail once it had passed.
    expect(Date.parse(String(future!['start_time']))).toBeGreaterThan(Date.now());
    // The details_url has no leading slash, so one is added to make a path.
    const questions = (test: Json | undefined) => call('GET', `/${String(test!['details_url'])}`, token);
    expect((await questions(running)).json['data']).toHaveLength(4);
    expect((await start(token, id, running!['id'])).json['status']).toBe('OK');
    // An ended test's answer keys are no secret (its merit list is out): its questions go out.
    const endedSet = await questions(ended);
    expect([endedSet.status, (endedSet.json['data'] as unknown[]).length, endedSet.json['start_url']]).toEqual([
      200,
      4,
      `api/exam/start/${String(ended!['id'])}`,
    ]);
    // The undefined in the middle checks that the refusal has no data field, so no questions
    // travel along with the 403.
    const futureSet = await questions(future);
    expect([futureSet.status, futureSet.json['data'], futureSet.json['messages']]).toEqual([
      403,
      undefined,
      expect.stringMatching(/^This test has not started yet\. It opens at /),
    ]);
    // The pattern for the ended test covers the whole message including its time, while the one
    // for the future test stops before the opening time and leaves its format open.
    for (const [test, message] of [
      [ended, /^This test ended at \d{4}-\d\d-\d\d \d\d:\d\d\.$/],
      [future, /^This test has not started yet\. It opens at /],
    ] as const) {
      const refused = await start(token, id, test!['id']);
      expect([refused.status, refused.json['status'], refused.json['messages']]).toEqual([
        403,
        'error',
        expect.stringMatching(message),
      ]);
    }
  });

  // The third column is the expected notice. Null stands for a list that is empty and has nothing
  // to say about it.
  it.each([
    ['Monthly', 'd', 'The first monthly test of the D unit opens after the first month of the course.'],
    ['Revision', 'c', null],
  ])('answers the empty %s list of unit %s with its notice', async (type, unit, notice) => {
    const { id, token } = await student();
    const list = (await call('GET', `/api/getTestListByType?userId=${id}&type=${type}&unit=${unit}`, token))
      .json;
    expect(list).toEqual({ notice, records: [] });
  });

  it("refuses another student's list and unknown kinds", async () => {
    const { id, token } = await student();
    // The next id need not belong to an existing student: it differs from the token's user, and
    // that is enough for the 403.
    expect(
      (await call('GET', `/api/getTestListByType?userId=${id + 1}&type=Model&unit=b`, token)).status,
    ).toBe(403);
    // Kinds are matched with their exact case: Model is accepted as a kind above, model is unknown
    // and gives 422.
    expect((await call('GET', `/api/getTestListByType?userId=${id}&type=model&unit=b`, token)).status).toBe(
      422,
    );
  });

  it('enrols in the C unit only once the optional subject is chosen, which is chosen once', async () => {
    const { id, token } = await student();
    const early = (await call('POST', '/api/start-c-unit', token, { user_id: id })).json;
    expect(early['status']).toBe('error');
    // A refused subject must not use up the single choice, because 39 is still accepted right
    // after 2701 fails.
    expect(
      (await call('POST', '/api/select-optional-subject', token, { user_id: id, subject_id: 2701 })).json[
        'status'
      ],
    ).toBe('error');
    const chosen = (
      await call('POST', '/api/select-optional-subject', token, { user_id: id, subject_id: 39 })
    ).json;
    // Choosing the subject does not enrol the student: the start date stays null until
    // start-c-unit is called again below.
    expect([
      chosen['status'],
      userOf(chosen)['c_unit_optional_subject_id'],
      userOf(chosen)['c_unit_start_date'],
    ]).toEqual(['OK', 39, null]);
    expect(
      (await call('POST', '/api/select-optional-subject', token, { user_id: id, subject_id: 18 })).json[
        'status'
      ],
    ).toBe('error');
    const enrolled = (await call('POST', '/api/start-c-unit', token, { user_id: id })).json;
    expect(enrolled['status']).toBe('OK');
    expect(userOf(enrolled)['c_unit_start_date']).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });

  it('gives the premium tests to buyers only, and each one start', async () => {
    const { id, token } = await student();
    const before = (await call('GET', `/api/get-special-model-list?userId=${id}&unit=b`, token)).json;
    // Without the purchase the list is not an error; it comes back empty, with a notice saying
    // what to buy.
    expect([records(before), before['notice']]).toEqual([[], 'Buy the premium package to see its tests.']);
    const bought = (await call('POST', '/dev/unit-tests/purchase', token, { unit: 'b' })).json;
    expect(((bought['start_data'] as Json)['user'] as Json)['is_b_unit_purchased']).toBe(true);
    const [first] = records(
      (await call('GET', `/api/get-special-model-list?userId=${id}&unit=b`, token)).json,
    );
    // The record's user_id tells whether this student has taken the test: null before the start,
    // the student's own id once it has been submitted.
    expect(first!['user_id']).toBeNull();
    // Takes the whole student instead of a token, so the same request can be repeated for the
    // second student at the end.
    const questions = (who: { token: string }) => call('GET', `/${String(first!['details_url'])}`, who.token);
    expect((await questions({ token })).status).toBe(200);
    const submit = (answers: unknown[]) =>
      call('POST', `/api/exam/submit/${String(first!['id'])}`, token, {
        user_id: id,
        exam_id: first!['id'],
        answers,
      });
    // The order of the next steps is the point: submitting fails before a start, works after it,
    // and a second start then exceeds the limit.
    expect((await submit([])).json['status']).toBe('error');
    expect((await start(token, id, first!['id'])).json['status']).toBe('OK');
    expect((await submit([])).json['status']).toBe('OK');
    expect((await start(token, id, first!['id'])).json['messages']).toBe(
      'You have exceeded your maximum participation limit',
    );
    // The same request gave 200 before the test was taken, so the questions close once the only
    // attempt is used.
    expect((await questions({ token })).status).toBe(403);
    const [again] = records(
      (await call('GET', `/api/get-special-model-list?userId=${id}&unit=b`, token)).json,
    );
    expect(again!['user_id']).toBe(id);
    // This student has bought nothing, so knowing the exam id and details_url from the first
    // student's list must not be enough to start the test or read its questions.
    const other = await student();
    expect((await start(other.token, other.id, first!['id'])).json['messages']).toBe(
      'Buy the premium package to take this test.',
    );
    expect((await questions(other)).json).toEqual({
      status: 'error',
      messages: 'Buy the premium package to take this test.',
    });
  });

  it('shows the unit cards on the parent course and opens a unit course', async () => {
    const { id, token } = await student();
    const opened = (
      await call('POST', '/api/course/updateCurrentCourse', token, { user_id: id, course_id: 13 })
    ).json;
    expect(opened['status']).toBe('OK');
    const result = opened['result'] as Json;
    // Opening the unit course changes the current course only; the B unit's start date is still
    // null, so opening is not the same as starting the unit.
    expect([userOf(opened)['current_course_id'], userOf(opened)['b_unit_start_date']]).toEqual([13, null]);
    expect((result['subjects'] as Json[]).map((subject) => subject['name'])).toEqual([
      'Bangla',
      'English',
      'General Knowledge',
    ]);
  });

  it('opens a card of the parent course that is no unit as a course of that one subject', async () => {
    const { id, token } = await student();
    // This creates a separate student just to read the cards from its start data; the student
    // whose course is changed below is the one made above.
    const home = (await call('POST', '/dev/shell/students', '', { course_id: 4 })).json;
    const cards = ((home['start_data'] as Json)['subjects'] as Json[]).map((subject) => subject['id']);
    // The ids of the cards double as course ids, which is why 61 from this list can be sent as
    // course_id next.
    expect(cards).toEqual([13, 27, 15, 61, 41]);
    const opened = (
      await call('POST', '/api/course/updateCurrentCourse', token, { user_id: id, course_id: 61 })
    ).json;
    expect(userOf(opened)['courseName']).toBe('General Knowledge');
    expect(((opened['result'] as Json)['subjects'] as Json[]).map((subject) => subject['name'])).toEqual([
      'General Knowledge',
    ]);
  });
});
