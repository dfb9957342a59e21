// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoUsers } from '../data/users.ts';
import { withStandIn } from '../test_stand_in.ts';
import { attachmentBodyBytes } from '../request_limits.ts';
import { resetSignInLimits } from '../sign_in_limits.ts';

/**
 * Sends real HTTP requests to check the apply check, the application upload and the profile photo,
 * comparing status codes, bodies and what the server kept. The tests share one server, and only
 * the demo users and the sign-in limits are put back before each. Tests that send an application
 * therefore make their own student first and use its id and token together. What was stored is
 * read back from `/dev/career/applications`, a route that career.ts registers only in mode 'test'.
 */
const server = withStandIn({ env: { E2E: '1' } });
// The look-ups of a phone have their limits tested with the sign-in's (sign_in_limits.test.ts).
beforeEach(() => {
  resetDemoUsers();
  // The phone check counts a look-up by user id and client address for a student with no number on
  // record. Ids start again in each test, so without this reset the counts could add up until a
  // valid application is answered with a wait.
  resetSignInLimits();
});

type Json = Record<string, unknown>;
const user1 = 'demo-token-1';
/**
 * The server's type check reads only the first five bytes, `%PDF-`, and the extension, so this
 * text passes as a PDF.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n% a tiny test file\n');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

/**
 * For a form, `Content-Type` stays unset so that `fetch` writes the multipart header with its
 * boundary; set by hand, it would leave the server unable to split the parts. An undefined token
 * sends no `Authorization` header at all.
 */
async function post(path: string, token: string | undefined, body: BodyInit, json = false): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = json ? { 'Content-Type': 'application/json' } : {};
  if (token !== undefined) headers['Authorization'] = `bearer ${token}`;
  const response = await fetch(`${server.url}/${path}`, { method: 'POST', headers, body });
  return { status: response.status, json: (await response.json()) as Json };
}

const check = (token: string | undefined, body: Json) => post('api/checkJobPosted', token, JSON.stringify(body), true);

/** A new student of its own, so that applications never meet another test's. */
async function student(): Promise<{ id: number; token: string }> {
  const reply = await fetch(`${server.url}/dev/shell/students`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
  const json = (await reply.json()) as { token: string; start_data: { user: { id: number } } };
  return { id: json.start_data.user.id, token: json.token };
}

/**
 * Builds an application that fits job 104. `overrides` is spread last, so a case replaces just the
 * fields it names. The types matter: `job_id` is text because the route compares it with
 * `String(job.id)`, while salary and experience must be numbers. The subject must contain the
 * job's title, so applying to another job means overriding both.
 */
function application(userId: number, overrides: Json = {}, file: { bytes: Uint8Array; name: string } = { bytes: pdf, name: 'cv.pdf' }): FormData {
  const form = new FormData();
  form.append(
    'data',
    JSON.stringify({
      subject: 'Application for Junior Web Developer',
      name: 'Rafi',
      email: 'rafi@example.com',
      job_id: '104',
      salary: 25000.0,
      cover_letter: '',
      user_id: userId,
      university_id: 1,
      work_experience: 2.5,
      phone: '01755000111',
      university_name: '',
      ...overrides,
    }),
  );
  // The third argument names the file, and the route compares that name's extension with the first
  // bytes.
  form.append('file', new Blob([file.bytes.slice()]), file.name);
  return form;
}

describe('the apply check', () => {
  // A refusal over the job answers 200 with 'error' in the body, while one over the phone answers
  // 403 and comes first. A null phone skips the phone check.
  it.each<[string, Json, number, string]>([
    ['the own number', { phone: '01711000001', job_id: 101 }, 200, 'OK'],
    ['no number', { phone: null, job_id: 101 }, 200, 'OK'],
    ['a closed job', { phone: '01711000001', job_id: 103 }, 200, 'error'],
    ['a job that does not exist', { phone: '01711000001', job_id: 999 }, 200, 'error'],
    ["another student's number", { phone: '01811000002', job_id: 101 }, 403, 'error'],
  ])('with %s answers %i %s', async (_case, body, status, outcome) => {
    const reply = await check(user1, body);
    expect([reply.status, reply.json['status']]).toEqual([status, outcome]);
  });

  it('needs a valid token', async () => {
    expect((await check(undefined, { phone: null, job_id: 101 })).status).toBe(401);
  });
});

describe('the application', () => {
  it('is taken once with its CV; a second one is refused at the check and at the upload', async () => {
    const me = await student();
    const sent = await post('api/submitCareerFormMobileLatest', me.token, application(me.id));
    expect([sent.status, sent.json['status']]).toEqual([200, 'OK']);
    const kept = (await (await fetch(`${server.url}/dev/career/applications`, { headers: { Authorization: `bearer ${me.token}` } })).json()) as Json[];
    // `toMatchObject` also compares array lengths, so this proves that exactly one application is
    // kept.
    expect(kept).toMatchObject([{ jobId: 104, fileName: 'cv.pdf', fileType: 'pdf', fileBytes: pdf.length }]);
    expect((await check(me.token, { phone: null, job_id: 104 })).json).toMatchObject({ status: 'error', messages: 'You have already applied for this job.' });
    expect((await post('api/submitCareerFormMobileLatest', me.token, application(me.id))).json['status']).toBe('error');
  });

  it.each<[string, (id: number) => FormData, number, string]>([
    ['another user in "user_id"', () => application(1), 403, 'error'],
    ["another student's phone", (id) => application(id, { phone: '01711000001' }), 403, 'error'],
    ['a file whose bytes are not its type', (id) => application(id, {}, { bytes: new TextEncoder().encode('hello'), name: 'cv.docx' }), 200, 'error'],
    ['a text file', (id) => application(id, {}, { bytes: pdf, name: 'cv.txt' }), 200, 'error'],
    ['"Others" without a name', (id) => application(id, { university_id: -1, university_name: ' ' }), 200, 'error'],
    ['a salary that is text', (id) => application(id, { salary: '25000' }), 200, 'error'],
    ['a closed job', (id) => application(id, { job_id: '103' }), 200, 'error'],
    ['an institute name over 255 characters', (id) => application(id, { university_name: 'x'.repeat(256) }), 200, 'error'],
    ['an e-mail address over 254 characters', (id) => application(id, { email: `${'x'.repeat(250)}@example.org` }), 200, 'error'],
    ['a file name over 255 characters', (id) => application(id, {}, { bytes: pdf, name: `${'x'.repeat(252)}.pdf` }), 200, 'error'],
  ])('refuses %s', async (_case, form, status, outcome) => {
    const me = await student();
    const reply = await post('api/submitCareerFormMobileLatest', me.token, form(me.id));
    expect([reply.status, reply.json['status']]).toEqual([status, outcome]);
  });

  it('keeps the form\'s fields and nothing else that comes with them', async () => {
    const me = await student();
    // Another job than the other tests' (the demo users, and so the ids, start again in each test).
    const job = { job_id: '101', subject: 'Application for Content Developer (Physics)' };
    const padded = application(me.id, { ...job, padding: Array.from({ length: 20_000 }, () => ({})), note: 'x'.repeat(100_000) });
    expect((await post('api/submitCareerFormMobileLatest', me.token, padded)).json['status']).toBe('OK');
    const [kept] = (await (await fetch(`${server.url}/dev/career/applications`, { headers: { Authorization: `bearer ${me.token}` } })).json()) as { data: Json }[];
    // Unknown fields are dropped, not refused: the answer above is OK, yet `padding` and `note`
    // are gone. The comparison includes order, so it follows the order in which `formOf` lists the
    // fields.
    expect(Object.keys(kept!.data)).toEqual(['subject', 'name', 'email', 'job_id', 'salary', 'cover_letter', 'user_id', 'university_id', 'work_experience', 'phone', 'university_name']);
  });

  it('refuses a body larger than an attachment may be, before reading it', async () => {
    const me = await student();
    // The file alone is one byte over the limit for the whole body. The 413 differs from the
    // route's own 5 MB check, which answers 200 with 'error'.
    const big = application(me.id, {}, { bytes: new Uint8Array(attachmentBodyBytes + 1), name: 'cv.pdf' });
    expect((await post('api/submitCareerFormMobileLatest', me.token, big)).status).toBe(413);
  });
});

describe('the profile photo', () => {
  const photo = (bytes: Uint8Array): FormData => {
    const form = new FormData();
    form.append('image', new Blob([bytes.slice()]), 'photo.jpg');
    return form;
  };

  it('takes a picture of the token\'s user, answers the start data with its address and serves it', async () => {
    const reply = await post('api/user/updateUserImage/1', user1, photo(jpeg));
    expect(reply.json['status']).toBe('OK');
    const image = String(((reply.json['result'] as Json)['user'] as Json)['image']);
    expect(image).toMatch(/^uploads\/user_images\/u1_\w+\.jpg$/);
    const served = await fetch(`${server.url}/${image}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });

  it("keeps each student's current photo only", async () => {
    const me = await student();
    const images: string[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await post(`api/user/updateUserImage/${me.id}`, me.token, photo(jpeg));
      images.push(String(((reply.json['result'] as Json)['user'] as Json)['image']));
    }
    const other = await post('api/user/updateUserImage/1', user1, photo(jpeg));
    // Fetched only after all the uploads, including user 1's. The same bytes get a new address
    // each time, so the first two answer 404 and the third still stands.
    const kept = await Promise.all(images.map(async (image) => (await fetch(`${server.url}/${image}`)).status));
    expect(kept).toEqual([404, 404, 200]);
    const othersImage = String(((other.json['result'] as Json)['user'] as Json)['image']);
    expect((await fetch(`${server.url}/${othersImage}`)).status).toBe(200);
  });

  it.each<[string, string, string | undefined, Uint8Array, number]>([
    ["another user's id", '2', user1, jpeg, 403],
    ['no token', '1', undefined, jpeg, 401],
    ['a file that is no picture', '1', user1, new TextEncoder().encode('<svg onload="x">'), 422],
  ])('refuses %s', async (_case, id, token, bytes, status) => {
    expect((await post(`api/user/updateUserImage/${id}`, token, photo(bytes))).status).toBe(status);
  });

  it('serves no other names', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../` before sending, and the
    // name would never reach the photo route.
    for (const name of ['..%2F..%2Fpackage.json', 'u1_missing.jpg', 'u1.svg']) {
      expect((await fetch(`${server.url}/uploads/user_images/${name}`)).status).toBe(404);
    }
  });
});
