// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from './test_stand_in.ts';

const server = withStandIn();

const megabyte = 1024 * 1024;

/** A body of `size` bytes sent in chunks, without a Content-Length. */
function chunkedBody(size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  // Each pull hands over at most 64 KiB, so the total is exact: a size of 65,537 comes as one
  // chunk of 65,536 bytes and one of 1. The bytes are spaces, which open no array or object, so
  // only the size can get such a body refused.
  return new ReadableStream({
    pull(controller) {
      const chunk = new Uint8Array(Math.min(64 * 1024, size - sent)).fill(0x20);
      controller.enqueue(chunk);
      sent += chunk.length;
      if (sent >= size) controller.close();
    },
  });
}

interface Reply {
  status: number;
  type: string | null;
  json: Record<string, unknown>;
}

/**
 * Sends as demo user 1 and parses the answer as JSON, so a reply of any other kind fails the test
 * here. A string goes with a Content-Length; a stream goes without one, and fetch accepts it only
 * with `duplex: 'half'`.
 */
async function send(method: 'POST' | 'PUT', path: string, body: string | ReadableStream<Uint8Array>): Promise<Reply> {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'bearer demo-token-1' },
    body,
    ...(typeof body === 'string' ? {} : { duplex: 'half' }),
  } as RequestInit);
  return { status: reply.status, type: reply.headers.get('content-type'), json: (await reply.json()) as Record<string, unknown> };
}

/** Routes that read a JSON body, with the largest body each takes. */
const routes: [string, 'POST' | 'PUT', string, number][] = [
  ['the sign-in', 'POST', '/api/user/login', 64 * 1024],
  ['the profile update', 'POST', '/api/user/updateUserById/1', 64 * 1024],
  ['the crash collector', 'POST', '/dev/crashes', 64 * 1024],
  ['the document store', 'PUT', '/dev/documents/UPDATES/7', 64 * 1024],
  ['the SMS outbox', 'POST', '/dev/sms/outbox', 64 * 1024],
  ['the watch-history upload', 'POST', '/api/store-lecture-watch-history', 2 * megabyte],
];

/**
 * Valid JSON of exactly that depth: 3 gives `[[[]]]`.
 */
const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('request bodies', () => {
  it.each(routes)('%s refuses a body over its limit with 413 JSON, whether chunked or with a length', async (_name, method, path, limit) => {
    // Five megabytes is past the limit of every route in the table, once counted while reading and
    // once declared by its length. The last body is a single byte over the route's own limit,
    // 65,537 for the small ones, so a limit set too high fails here.
    for (const body of [chunkedBody(5 * megabyte), ' '.repeat(5 * megabyte), chunkedBody(limit + 1)]) {
      const reply = await send(method, path, body);
      expect(reply.status).toBe(413);
      expect(reply.type).toBe('application/json; charset=utf-8');
      expect(reply.json['status']).toBe('error');
    }
  });

  it('reads a chunked body within the limit as any other', async () => {
    const sessions = Array.from({ length: 3000 }, (_, i) => ({
      course_id: 1,
      subject_id: 2,
      chapter_id: 3,
      lecture_id: 4,
      user_id: 1,
      duration: 30,
      start_position: 0,
      end_position: 30,
      is_skipped: false,
      start_time: '2024-05-01T10:00:00.000000',
      end_time: null,
      total_duration: 600,
      guid: `chunked-${String(i).padStart(4, '0')}-${'0'.repeat(24)}`,
    }));
    const text = JSON.stringify(sessions);
    // Guards the test itself: the body must stay well over the 64 KiB of ordinary routes, so that
    // it passes only through this route's larger limit, and under that limit of 2 MiB.
    expect(text.length).toBeGreaterThan(megabyte / 2);
    const bytes = new TextEncoder().encode(text);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The cuts fall anywhere, also inside a session, so the server has to join the chunks
        // before parsing. `subarray` stops at the end of the bytes, which makes the last chunk
        // shorter.
        for (let i = 0; i < bytes.length; i += 50_000) controller.enqueue(bytes.subarray(i, i + 50_000));
        controller.close();
      },
    });
    const reply = await send('POST', '/api/store-lecture-watch-history', stream);
    expect(reply.json).toMatchObject({ status: 'OK', result: { stored: 3000, added: 3000 } });
  });

  it.each(routes)('%s refuses JSON nested deeper than 32 with 400', async (_name, method, path) => {
    // 33 is the first depth refused. The text is only 66 characters long, so the size limit plays
    // no part in the answer.
    const reply = await send(method, path, nested(33));
    expect(reply.status).toBe(400);
    expect(reply.json['status']).toBe('error');
  });

  it('keeps what is nested 32 deep and reads it back; brackets inside texts do not count', async () => {
    // The report object is itself the first level, so 31 arrays inside it make 32. The 500
    // brackets in `text` would go far past the limit if the check did not skip strings.
    const report = { message: 'deep-32', value: JSON.parse(nested(31)) as unknown, text: '['.repeat(500) };
    expect((await send('POST', '/dev/crashes', JSON.stringify(report))).status).toBe(201);
    // One array more than above: the object and 32 arrays make 33 levels.
    const deep = await send('POST', '/dev/crashes', JSON.stringify({ message: 'deep-33', value: JSON.parse(nested(32)) as unknown }));
    expect(deep.status).toBe(400);
    const listed = await fetch(`${server.url}/dev/crashes`);
    expect(listed.status).toBe(200);
    // The list shows what was really stored: the refused report must have been stopped before its
    // handler kept it, not just answered with 400.
    const messages = ((await listed.json()) as { crashes: { report: { message: string } }[] }).crashes.map((c) => c.report.message);
    expect(messages).toContain('deep-32');
    expect(messages).not.toContain('deep-33');
  });
});

describe('request addresses', () => {
  /** Paths of each kind of route, each with a %-escape that decodes to nothing. */
  const escapes = [
    '/media/lectures/%ZZ',
    '/media/lectures/demo/%E0%A4%A',
    '/media/lectures/%',
    '/media/ebooks/%ZZ',
    '/media/lecture_sheets/sheet_%ZZ.pdf',
    '/media/crash_course/%ZZ.pdf',
    '/media/audiobooks/%E0',
    '/media/images/%ZZ',
    '/media/pdf/%ZZ',
    '/uploads/user_images/%ZZ.jpg',
    '/uploads/question_explanation/%ZZ.svg',
    '/uploads/Lectures/%ZZ',
    '/uploads/versity_aid_pdfs/%ZZ',
    '/uploads/qr/%ZZ',
    '/api/exam/details/%ZZ',
    '/api/get-crash-courses-details-V2/%ZZ/1',
    '/api/user/getUserDetails?userId=%ZZ',
    '/api/getTestListByType?userId=1&type=%ZZ&unit=b',
    '/api/get-model-test-ranking?examId=%',
    '/api/%ZZ',
    '/dev/watch-history/%ZZ',
    '/dev/documents/%ZZ/%ZZ',
    '/%ZZ',
  ];

  it.each(escapes)('%s is answered without a server error, with and without a token', async (path) => {
    for (const headers of [{}, { Authorization: 'bearer demo-token-1' }] as Record<string, string>[]) {
      const reply = await fetch(`${server.url}${path}`, { headers });
      // Only the status matters, so the body is dropped unread, which frees the connection.
      await reply.body?.cancel();
      // Any answer below 500 will do, since the routes differ in what they make of such a name; an
      // escape that throws while being decoded must not end as a server error.
      expect(reply.status).toBeLessThan(500);
    }
  });

  it('answers a lecture file of a malformed name with 400', async () => {
    expect((await fetch(`${server.url}/media/lectures/%ZZ`)).status).toBe(400);
  });
});

describe('form bodies', () => {
  const form = (data: string): FormData => {
    const body = new FormData();
    body.append('data', data);
    // The file part arrives as a Blob, not a string, so the nesting check passes over it and looks
    // only at `data`.
    body.append('file', new Blob([new TextEncoder().encode('%PDF-1.4\n')]), 'cv.pdf');
    return body;
  };
  // Without `type`, fetch sets the Content-Type itself, with the boundary of a multipart form.
  // Naming one replaces that, which the malformed bodies below rely on.
  const post = async (path: string, body: BodyInit, type?: string): Promise<Reply> => {
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { Authorization: 'bearer demo-token-1', ...(type ? { 'Content-Type': type } : {}) },
      body,
    });
    return { status: reply.status, type: reply.headers.get('content-type'), json: (await reply.json()) as Record<string, unknown> };
  };
  // The outer object counts as one level, hence `depth - 1`: 33 gives the object and 32 arrays.
  const deepData = (depth: number): string => `{"name":"Rafi","extra":${nested(depth - 1)}}`;

  it.each([
    ['the job application', '/api/submitCareerFormMobileLatest'],
    ['the profile photo', '/api/user/updateUserImage/1'],
  ])('%s refuses a text field nested deeper than 32 with 400, however deep, in a multipart or a url-encoded form', async (_name, path) => {
    for (const kind of [form, (data: string) => new URLSearchParams({ data })]) {
      // From the first refused depth to one far beyond it. Url-encoded, the deepest takes about
      // 600,000 bytes, as each bracket becomes three characters; that is still within the size
      // limits of both routes, so the answer is 400 and not 413.
      for (const depth of [33, 5000, 100_000]) {
        const reply = await post(path, kind(deepData(depth)));
        expect([depth, reply.status, reply.json['messages']]).toEqual([depth, 400, 'The request body is nested too deeply.']);
      }
      // 32 deep passes the door; the form itself is then judged by its route.
      const reply = await post(path, kind(deepData(32)));
      expect(reply.status).toBeLessThan(500);
      // The route may still refuse the form for reasons of its own, so the message, not the
      // status, tells whether the nesting check let it through.
      expect(reply.json['messages']).not.toBe('The request body is nested too deeply.');
    }
  });

  it.each([
    ['a multipart body without its boundary', 'a=1', 'multipart/form-data'],
    ['a multipart body cut short', '--x\r\nContent-Disposition: form-data; name="data"\r\n\r\n[[[', 'multipart/form-data; boundary=x'],
    ['a multipart body of another kind', '--x--', 'multipart/mixed; boundary=x'],
  ])('refuses %s with 400', async (_name, body, type) => {
    // The sign-in is among them because the form is read by its content type before any handler
    // runs, whatever the route expects. Parsing throws for each of these bodies, and that becomes
    // the 400.
    for (const path of ['/api/submitCareerFormMobileLatest', '/api/user/updateUserImage/1', '/api/user/login']) {
      const reply = await post(path, body, type);
      expect([path, reply.status, reply.type]).toEqual([path, 400, 'application/json; charset=utf-8']);
    }
  });
});
