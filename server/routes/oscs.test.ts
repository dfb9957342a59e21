// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../clock.ts';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });
// The clock is shared by the whole process, so a time set in one test would otherwise carry over
// into the next.
afterEach(() => setClock());

type Json = Record<string, unknown>;

const client = testClient(server, { 'Accept-Language': 'en' });
/** A request to a path relative to the server's root, as the exam list's links give them. */
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Json> =>
  (await client.send(method, `/${path}`, token, body)).json;
/**
 * Every test asks for a student of its own, because the expectations start from no participation
 * and no started exam.
 */
const student = (): Promise<{ id: number; token: string }> => client.student({});

/**
 * The list is fetched anew on each call, so counts read through it include the submissions made
 * just before.
 */
const rows = async (me: { id: number; token: string }): Promise<Json[]> =>
  (await call('GET', `api/getOscsExamListV2?userId=${me.id}`, me.token))['data'] as Json[];

describe('the recruitment exams', () => {
  it('lists the pairs with an absent written part, and counts MCQ submissions up to the allowance', async () => {
    const me = await student();
    const list = await rows(me);
    // The tests rely on the order of the rows: the first has an active MCQ exam, the second an
    // inactive one, and the third no written exam.
    expect(list[2]!['written']).toBeNull();
    const mcq = list[0]!['mcq'] as Json;
    expect(mcq).toMatchObject({ is_active: 1, permission: 2, perticipated_count: 0 });
    // The addresses are followed as the server gives them, which also checks that the links in the
    // list and in the question set lead to working routes.
    const set = await call('GET', mcq['details_url'] as string, me.token);
    const submit = set['submission_url'] as string;
    const start = () => call('POST', set['start_url'] as string, me.token, { user_id: me.id, exam_id: mcq['id'] });
    const body = { user_id: me.id, exam_id: mcq['id'], answers: [] };
    // The permission is 2, so two rounds of start and submit use up the allowance.
    for (let attempt = 1; attempt <= 2; attempt++) {
      expect((await start())['status']).toBe('OK');
      expect((await call('POST', submit, me.token, body))['status']).toBe('OK');
    }
    // No start precedes this third submission, yet the reply speaks of the limit: the route checks
    // the allowance before it looks for a sitting.
    expect(await call('POST', submit, me.token, body)).toMatchObject({
      status: 'error',
      messages: 'You have reached your maximum participation limit!',
    });
    expect((await start())['status']).toBe('error');
    // The used allowance closes the question set too.
    expect(await call('GET', mcq['details_url'] as string, me.token)).toMatchObject({
      status: 'error',
      messages: 'You have reached your maximum participation limit!',
    });
    // The refused third submission has not raised the count.
    expect(((await rows(me))[0]!['mcq'] as Json)['perticipated_count']).toBe(2);
    const inactive = (await rows(me))[1]!['mcq'] as Json;
    expect(
      (
        await call('POST', `api/oscs/mcq/${String(inactive['id'])}/start`, me.token, {
          user_id: me.id,
          exam_id: inactive['id'],
        })
      )['status'],
    ).toBe('error');
  });

  it('gives no question set of an inactive exam, and takes MCQ answers only after a start, within the time', async () => {
    // The clock function reads this variable on each call, so adding to it moves the server's time
    // without waiting.
    let time = Date.now();
    setClock(() => time);
    const me = await student();
    const [active, inactive] = (await rows(me)).map((row) => row['mcq'] as Json);
    expect(await call('GET', inactive!['details_url'] as string, me.token)).toMatchObject({
      status: 'error',
      messages: 'This exam is currently inactive!',
    });
    const set = await call('GET', active!['details_url'] as string, me.token);
    expect(set['data']).toHaveLength(4);
    const submit = () =>
      call('POST', set['submission_url'] as string, me.token, { user_id: me.id, exam_id: active!['id'], answers: [] });
    const start = () => call('POST', set['start_url'] as string, me.token, { user_id: me.id, exam_id: active!['id'] });
    // The allowance is still open here, so the refusal comes from the missing start alone.
    expect(await submit()).toMatchObject({ status: 'error', messages: 'Start the exam first.' });
    // Exam 9101 runs 10 minutes; answers two minutes past it still count, later ones do not.
    await start();
    // Ten minutes of exam and two of grace end at 12:00; this is one second later.
    time += 12 * 60_000 + 1000;
    expect(await submit()).toMatchObject({
      status: 'error',
      messages: 'The time for this exam is over, so these answers were not counted.',
    });
    // A start sent again at 9:00 keeps the first one's clock.
    await start();
    // The second start comes at 9:00 and the submission at 12:30 after the first. Had the second
    // start reset the clock, only 3:30 would have passed and the answers would be accepted.
    time += 9 * 60_000;
    expect((await start())['status']).toBe('OK');
    time += 3 * 60_000 + 30_000;
    expect((await submit())['messages']).toBe('The time for this exam is over, so these answers were not counted.');
    // The late submission closed the old sitting, so this start begins a new clock. Eleven minutes
    // is over the duration but inside the grace, and the answers count.
    await start();
    time += 11 * 60_000;
    expect((await submit())['status']).toBe('OK');
    // One submission was accepted; the one without a start and the two late ones were not counted.
    expect(((await rows(me))[0]!['mcq'] as Json)['perticipated_count']).toBe(1);
  });

  it('runs the written clock here, takes a late answer once, trimmed, and refuses an answer over 2000 characters', async () => {
    let time = Date.parse('2026-05-01T10:00:00Z');
    setClock(() => time);
    const me = await student();
    const exam = { user_id: me.id, written_exam_id: 9201 };
    const details = () =>
      call('GET', `api/getWrittenExamDetails?writtenExamId=9201&userId=${me.id}`, me.token);
    // Before the start the full time is shown: 20 minutes are 1200 seconds.
    expect(await details()).toMatchObject({ status: 'not_perticipated', left_duration: 1200, duration: 20 });
    expect((await call('POST', 'api/startOscsWrittenExam', me.token, exam))['result']).toMatchObject({
      status: 'started',
      left_duration: 1200,
    });
    // 1200 - 75.5 leaves 1124.5 seconds, reported as 1125, so a part of a second goes in the
    // student's favour.
    time += 75_500;
    expect(await details()).toMatchObject({ status: 'started', left_duration: 1125 });
    // Unlike an MCQ exam, a written exam refuses a second start.
    expect((await call('POST', 'api/startOscsWrittenExam', me.token, exam))['status']).toBe('error');
    // Now 1275.5 seconds have passed since the start; the time left stops at 0 and does not go
    // negative.
    time += 1200_000;
    expect(await details()).toMatchObject({ status: 'expired', left_duration: 0 });

    // One character over the limit is refused, and the refusal does not use up the single
    // submission, as the next request shows.
    expect(
      (
        await call('POST', 'api/submitOscsWrittenExamAnswer', me.token, { ...exam, answer: 'x'.repeat(2001) })
      )['status'],
    ).toBe('error');
    // An expired clock does not close the written exam: the answer is taken, marked late, and
    // stored without its outer spaces.
    const late = await call('POST', 'api/submitOscsWrittenExamAnswer', me.token, {
      ...exam,
      answer: '  My answer.  ',
    });
    expect(late).toMatchObject({
      status: 'OK',
      messages: 'Your answer has been submitted as a late submission.',
    });
    expect(late['result']).toMatchObject({
      status: 'submitted',
      answer: 'My answer.',
      perticipated_count: 1,
    });
    expect(
      await call('POST', 'api/submitOscsWrittenExamAnswer', me.token, { ...exam, answer: 'Again' }),
    ).toMatchObject({
      status: 'error',
      messages: 'You have already submitted your answer.',
    });
    // The refused second answer has not replaced the first.
    expect((await details())['answer']).toBe('My answer.');
  });
});
