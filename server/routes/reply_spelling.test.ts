// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * The spelling route is registered only in test mode, which this environment switches on.
 */
const server = withStandIn({ env: { E2E: '1' } });
const client = testClient(server, { 'Accept-Language': 'en' });

describe('the browser tests’ reply spelling', () => {
  it('spells the success status of the chosen paths for that student only, and does the work as always', async () => {
    const one = await client.student({ course_id: 4 });
    const other = await client.student({ course_id: 4 });
    // Enrols with the given student's own token, so the same request can be compared between the
    // two students.
    const enrol = (who: { id: number; token: string }) =>
      client.send('POST', '/api/start-b-unit', who.token, { user_id: who.id });
    expect((await client.send('POST', '/dev/reply-status', one.token, { status: 'ok', paths: ['/api/start-b-unit'] })).status).toBe(200);
    const spelled = await enrol(one);
    expect(spelled.json['status']).toBe('ok');
    // The start date shows that the enrolment took place and that only the status was rewritten.
    expect((((spelled.json['result'] as Record<string, unknown>)['user']) as Record<string, unknown>)['b_unit_start_date']).not.toBeNull();
    expect((await enrol(other)).json['status']).toBe('OK');
    // Another path of the same student, and a refusal, keep their status.
    expect((await client.send('POST', '/api/start-c-unit', one.token, { user_id: one.id })).json['status']).toBe('error');
    // An empty list of paths replaces the earlier choice, so the same path answers "OK" again.
    await client.send('POST', '/dev/reply-status', one.token, { status: 'OK', paths: [] });
    expect((await enrol(one)).json['status']).toBe('OK');
  });

  it('leaves a kept list of a chosen path as it is, compressed or answered 304', async () => {
    const one = await client.student();
    const path = '/api/get-model-test-ranking';
    await client.send('POST', '/dev/reply-status', one.token, { status: 'ok', paths: [path] });
    // Uses fetch directly because the test sets its own request headers and reads the encoding and
    // the ETag of the reply.
    const ask = (headers: Record<string, string>) =>
      fetch(`${server.url}${path}?examId=801`, { headers: { Authorization: `bearer ${one.token}`, ...headers } });
    const first = await ask({ 'Accept-Encoding': 'br' });
    expect([first.status, first.headers.get('content-encoding')]).toEqual([200, 'br']);
    // fetch unpacks the compressed body itself, so a readable list shows that it was passed on
    // intact.
    expect(((await first.json()) as unknown[]).length).toBeGreaterThanOrEqual(10_000);
    // Rewriting a reply drops its ETag, so getting a 304 for the first reply's tag also shows that
    // the list was left alone.
    const again = await ask({ 'Accept-Encoding': 'br', 'If-None-Match': first.headers.get('etag')! });
    expect([again.status, await again.text()]).toEqual([304, '']);
  });

  it('takes only "OK", "Ok" or "ok", from a signed-in student', async () => {
    const one = await client.student();
    expect((await client.send('POST', '/dev/reply-status', one.token, { status: 'yes', paths: [] })).status).toBe(422);
    // The same valid body without a token gets 401, because the sign-in is checked before the body
    // is read.
    expect((await client.send('POST', '/dev/reply-status', undefined, { status: 'ok', paths: [] })).status).toBe(401);
  });
});

describe('outside the browser tests', () => {
  // A development run does have other routes under /dev/, but this one asks for test mode, hence
  // the 404.
  const plain = withStandIn({ env: { E2E: '0', SERVER_MODE: 'development' } });
  it('has no reply spelling', async () => {
    expect((await testClient(plain).send('POST', '/dev/reply-status', 'demo-token-1', { status: 'ok', paths: [] })).status).toBe(404);
  });
});
