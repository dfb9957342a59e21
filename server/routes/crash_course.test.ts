// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * The tests share this server handle, so each one makes its own students: a trial or payment left
 * by one test must not change what another sees. The payment test also needs
 * /dev/crash-course-payments, which is registered in test mode only.
 */
const server = withStandIn({ env: { E2E: '1' } });

type Who = { id: number; token: string };

/**
 * The language is fixed because the route has each trial message in English and Bengali, and a
 * test below compares the English text.
 */
const { call, json, student } = testClient(server, { 'Accept-Language': 'en' });

/**
 * Only the nested part that tests walk through is typed. Other fields are unknown and read by key,
 * as in after['is_trial_taken'].
 */
type Course = Record<string, unknown> & {
  crash_course_subjects: { crash_course_material: { id: number; is_accessible: boolean }[] }[];
};
/**
 * Asks the server again on each call, so a test sees the standing as it is after the step before.
 */
const course = async (who: Who, id: number): Promise<Course> =>
  json<Course>(await call('GET', `/api/get-crash-courses-details-V2/${id}/${who.id}`, who.token));

/** Opens a sandbox session for the course and answers it on the gateway's page. */
async function pay(who: Who, courseId: number, amount: number, outcome = 'pay'): Promise<string> {
  // A fresh id for each payment: a UUID without its four dashes is 32 characters. Reusing one
  // would mix up sessions, since a recorded id posted again is answered as the first time.
  const tranId = randomUUID().replace(/-/g, '').toUpperCase();
  const opened = await json<{ status: string; GatewayPageURL: string }>(
    await call('POST', '/dev/payment/session', who.token, {
      store_id: 'olvend-sandbox',
      total_amount: amount,
      currency: 'BDT',
      tran_id: tranId,
      product_category: 'Crash Course',
      allowed_bin: '',
      sdkType: 'SANDBOX',
      value_a: String(who.id),
      value_b: String(courseId),
      value_c: 'Crash Course',
      value_d: 'app',
    }),
  );
  // Stops here when no session was opened, instead of failing later in a record call with a less
  // telling status.
  expect(opened.status).toBe('SUCCESS');
  // The answer to this form is not checked; its effect shows when the transaction is recorded.
  // With 'decline' the session stays unpaid and recording gives 409.
  await fetch(`${server.url}${opened.GatewayPageURL}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
  });
  return tranId;
}

/**
 * The amount posted here is 800 whatever was paid. A session paid with 1 is still refused, which
 * shows that the route goes by the gateway's session and not by this body.
 */
const record = (who: Who, tranId: string, itemId: number) =>
  call('POST', '/api/create-user-crash-course-payment', who.token, {
    user_id: who.id,
    currency: 'BDT',
    item_id: itemId,
    amount: 800,
    card_type: 'OLVEND SANDBOX BANK',
    transaction_id: tranId,
  });

describe('the crash-course routes', () => {
  it("answers a student's own list and courses only", async () => {
    const who = await student();
    const other = await student();
    const list = await json<{ id: number }[]>(
      await call('GET', `/api/get-crash-courses-V2/${who.id}`, who.token),
    );
    expect(list.map((item) => item.id)).toEqual([11, 12, 13, 14, 15, 16]);
    // The path names the other student while the token is the first one's, hence 403. Without a
    // token the answer is 401, and an unknown course gives 404 only after sign-in has passed.
    expect((await call('GET', `/api/get-crash-courses-V2/${other.id}`, who.token)).status).toBe(403);
    expect((await call('GET', `/api/get-crash-courses-details-V2/11/${who.id}`, undefined)).status).toBe(401);
    expect((await call('GET', `/api/get-crash-courses-details-V2/99/${who.id}`, who.token)).status).toBe(404);
  });

  it('starts a trial once: its materials open, a second start is refused', async () => {
    const who = await student();
    // The material looked at has to be locked at first. Material 1101, a free preview, is open
    // without a trial and would prove nothing.
    expect((await course(who, 11)).crash_course_subjects[1]!.crash_course_material[0]!.is_accessible).toBe(
      false,
    );
    // A function rather than one stored reply, so that the same request can be sent twice and the
    // second one meets the trial already taken.
    const start = () =>
      call('POST', '/api/save-user-trail', who.token, { user_id: who.id, crash_course_id: 11 });
    expect(await json(await start())).toMatchObject({ status: 'OK' });
    const after = await course(who, 11);
    expect([after['is_trial_taken'], after['trial_days_left'], after['is_trial_expired']]).toEqual([
      true,
      7,
      false,
    ]);
    expect(after.crash_course_subjects[1]!.crash_course_material[0]!.is_accessible).toBe(true);
    expect(await json(await start())).toMatchObject({
      status: 'error',
      messages: 'You have already taken the free trial of this course.',
    });
    // Another student's trial is their own.
    const other = await student();
    expect((await course(other, 11))['is_trial_taken']).toBe(false);
    // The token of one student cannot start a trial for another: the user_id in the body has to
    // match the signed-in user.
    expect(
      (await call('POST', '/api/save-user-trail', who.token, { user_id: other.id, crash_course_id: 11 }))
        .status,
    ).toBe(403);
  });

  it('records a paid course once and opens it at once; an unpaid or mismatched payment is refused', async () => {
    const who = await student();
    const declined = await pay(who, 14, 800, 'decline');
    expect((await record(who, declined, 14)).status).toBe(409);
    const wrongAmount = await pay(who, 14, 1);
    expect((await record(who, wrongAmount, 14)).status).toBe(422);
    const paid = await pay(who, 14, 800);
    // Paid for course 14 but posted for 13. The refusal must not use up the transaction, because
    // the same id is recorded for course 14 below.
    expect((await record(who, paid, 13)).status).toBe(422);
    // None of the three refused attempts may leave a trace in the course's standing.
    expect((await course(who, 14))['payment_status']).toBe('');

    expect(await json(await record(who, paid, 14))).toMatchObject({ status: 'OK' });
    // The repeat is answered like the first post, so an app that lost the reply can send it again
    // without buying twice.
    expect(await json(await record(who, paid, 14))).toMatchObject({ status: 'OK' });
    const bought = await course(who, 14);
    expect([bought['payment_status'], bought['is_fully_paid']]).toEqual(['Enrolled', true]);
    // Its trial had run out: its model tests were locked, and open now.
    const materials = bought['crash_course_material'] as { is_accessible: boolean; quiz_question_url: string }[];
    // Both signs of an open material are checked, since a locked one comes with is_accessible
    // false and an empty address.
    expect(materials.map((material) => [material.is_accessible, material.quiz_question_url !== ''])).toEqual([
      [true, true],
      [true, true],
    ]);
    // The course every student sees waiting for the team's check stays so.
    expect((await course(who, 15))['payment_status']).toBe('Pending');
    const payments = await json<{ payments: unknown[] }>(
      await call('GET', '/dev/crash-course-payments', who.token),
    );
    // One entry, so the declined and wrongly priced sessions were not recorded. The paid id was
    // posted three times, but times_posted is 2: the refused post for course 13 does not count.
    expect(payments.payments).toEqual([{ transaction_id: paid, item_id: 14, amount: 800, times_posted: 2 }]);
    // Someone else cannot record it.
    const other = await student();
    // The other student signs in correctly and names their own id, so the answer is 404 for the
    // transaction and not 403.
    expect((await record(other, paid, 14)).status).toBe(404);
  });

  it('gives the questions of an open quiz only, and the scripts it names', async () => {
    const who = await student();
    const open = await json<{ data: unknown[]; submission_url: string }>(
      await call('GET', '/api/crash-course/quiz/1103', who.token),
    );
    expect(open.data).toHaveLength(3);
    expect(open.submission_url).toBe('api/crash-course/quiz/1103/submit');
    // A locked quiz gives 403. Material 1101 exists but is no quiz, so it gives 404 just like an
    // unknown id.
    expect((await call('GET', '/api/crash-course/quiz/1202', who.token)).status).toBe(403);
    expect((await call('GET', '/api/crash-course/quiz/1101', who.token)).status).toBe(404);
    expect((await fetch(`${server.url}/media/crash_course/cell_notes.pdf`)).headers.get('content-type')).toBe(
      'application/pdf',
    );
    // The first name has the right form but belongs to no material. The second decodes to
    // ../pdf/demo_script.pdf, a path out of the scripts folder, and the route's name pattern
    // admits no slash.
    for (const name of ['other.pdf', '..%2Fpdf%2Fdemo_script.pdf'])
      expect((await fetch(`${server.url}/media/crash_course/${name}`)).status).toBe(404);
  });

  it('sends locked materials without their addresses, and their scripts to nobody', async () => {
    const who = await student();
    type Material = Record<string, unknown> & { id: number; is_accessible: boolean };
    // Flattens the materials of the subjects into one list, in order. The cast is needed because
    // Course types only two fields of a material.
    const materials = (details: Course): Material[] =>
      details.crash_course_subjects.flatMap((subject) => subject.crash_course_material as Material[]);
    const addresses = ['video_full_url', 'video_download_url', 'script_url', 'quiz_question_url'];
    const locked = materials(await course(who, 11)).filter((material) => !material.is_accessible);
    // Naming the exact ids also keeps the loop below from passing on an empty list.
    expect(locked.map((material) => material.id)).toEqual([1102, 1201, 1202, 1301, 1302]);
    // The id and key are compared along with the value so that a failure tells which field of
    // which material was sent.
    for (const material of locked) for (const key of addresses) expect([material.id, key, material[key]]).toEqual([material.id, key, '']);
    const preview = materials(await course(who, 11)).find((material) => material.id === 1101)!;
    expect(preview['video_full_url']).toBe('media/lectures/demo/master.m3u8');

    const script = (name: string, token?: string) =>
      fetch(`${server.url}/media/crash_course/${name}`, token ? { headers: { Authorization: `bearer ${token}` } } : {});
    // The requests start while this array is built and are all awaited in the loop below, before
    // the trial starts. A later start of the trial is what keeps the 403 case valid.
    const cases: [string, Promise<Response>, number][] = [
      ['a locked script without a token', script('vector_formulas.pdf'), 401],
      ['a locked script with the token of a student it is locked for', script('vector_formulas.pdf', who.token), 403],
      ["a script of a course every student is enrolled in, without a token", script('physics_revision.pdf'), 401],
      ['a script of a course every student is enrolled in, with a token', script('physics_revision.pdf', who.token), 200],
      ['a free preview without a token', script('cell_notes.pdf'), 200],
      ['a script of a free course without a token', script('ka_unit_formulas.pdf'), 200],
    ];
    for (const [name, reply, status] of cases) {
      const answered = await reply;
      // The body is not read, so it is cancelled to free the connection; only the status matters
      // here.
      await answered.body?.cancel();
      expect([name, answered.status]).toEqual([name, status]);
    }
    // The trial opens the course's materials: their addresses come, and so do their scripts.
    await call('POST', '/api/save-user-trail', who.token, { user_id: who.id, crash_course_id: 11 });
    // Material 1302 was in the locked list above, with an empty script_url.
    const opened = materials(await course(who, 11)).find((material) => material.id === 1302)!;
    expect(opened['script_url']).toBe('media/crash_course/vector_formulas.pdf');
    // The same file and token gave 403 before the trial.
    const unlocked = await script('vector_formulas.pdf', who.token);
    expect(unlocked.status).toBe(200);
    // Bytes of its own, not those of an open script.
    const own = Buffer.from(await unlocked.arrayBuffer());
    const open = Buffer.from(await (await script('cell_notes.pdf')).arrayBuffer());
    // The route serves the shared demo script when a name has no file of its own, so a valid PDF
    // signature alone would not show that the right file came.
    expect([own.subarray(0, 5).toString(), own.equals(open)]).toEqual(['%PDF-', false]);
  });
});
