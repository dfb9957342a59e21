// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoUsers } from '../data/users.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * Checks over HTTP who may use the user routes and what a profile update may change. One table of
 * requests, each built from a user id, feeds two tests: one sets the id against the token's user,
 * the other leaves the token out or makes one up. The profile tests then send an update and look
 * at the reply, or read the user back with a second request. They rely on the demo users' starting
 * values, which are restored before each test.
 */
const server = withStandIn();
beforeEach(() => resetDemoUsers());

type Json = Record<string, unknown>;

/**
 * GET rows return undefined as their body, and it must stay undefined: `fetch` throws when a GET
 * carries one. The content type is returned beside the parsed JSON so that a test can compare it.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | undefined, body?: unknown): Promise<{ status: number; type: string | null; json: Json }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers['Authorization'] = `bearer ${token}`;
  const response = await fetch(`${server.url}/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, type: response.headers.get('content-type'), json: (await response.json()) as Json };
}

const user1 = 'demo-token-1';
const user2 = 'demo-token-2';

/** Requests that name a user, once with user 2's id (path, query or body) and once with user 1's. */
const naming: [string, 'GET' | 'POST', (id: number) => string, (id: number) => unknown][] = [
  ['the path of the profile update', 'POST', (id) => `api/user/updateUserById/${id}`, () => ({ gender: 'Female' })],
  ['the path of the referral code', 'GET', (id) => `api/user/getRefferalCode/${id}`, () => undefined],
  ['the path of the bookmarks', 'GET', (id) => `api/getFavoriteLectureByUserIdLatest/${id}`, () => undefined],
  ['the query of the user details', 'GET', (id) => `api/user/getUserDetails?userId=${id}`, () => undefined],
  ['the query of the course list', 'GET', (id) => `api/V2/course/getCourseListWithType?userId=${id}`, () => undefined],
  ['the body of the push token', 'POST', () => 'api/user/updateFCM', (id) => ({ user_id: id, fcm_id: 'fcm-token' })],
  ['the body of the feedback', 'POST', () => 'api/saveFeedback', (id) => ({ user_id: id, comment: 'ভালো' })],
  ['the body of a bookmark', 'POST', () => 'api/makeFavoriteLecture', (id) => ({ lecture_id: 1002, user_id: id })],
  ['the body of the course change', 'POST', () => 'api/course/updateCurrentCourse', (id) => ({ user_id: id, course_id: 2 })],
  [
    'the body of the scholarship form',
    'POST',
    () => 'api/applyForScholarship',
    (id) => ({
      user_id: id,
      address: 'ঢাকা',
      father_name: 'F',
      father_occupation: '',
      father_yearly_income: 96000,
      father_contact_no: '01711000009',
      mother_name: '',
      mother_occupation: '',
      mother_yearly_income: null,
      mother_contact_no: '',
      division_id: 1,
      district_id: 2,
      educations: [{ discipline: 'SSC', board: 'Dhaka', institution_name: 'Dhaka College', exam_year: null, current_class: null }],
    }),
  ],
  [
    'the body of the programme form',
    'POST',
    () => 'api/lampFormSubmission',
    (id) => ({
      id,
      name: 'Rafi',
      email: 'r@example.com',
      gender: 'Male',
      age: '19',
      passport: 'No',
      reason: 'To learn',
      background: 'Science',
      contributionProcess: 'By teaching',
      remark: '',
      organization: 'University of Dhaka',
      university_id: 1,
    }),
  ],
  ['the body of the exam start', 'POST', () => 'api/exam/start/501', (id) => ({ user_id: id, exam_id: 501 })],
  ['the body of the exam answers', 'POST', () => 'api/exam/submit/502', (id) => ({ user_id: id, exam_id: 502, answers: [] })],
];

describe('who may ask', () => {
  // Three requests per row. User 1 with id 2 must get 403 and with id 1 must get 200. User 2 then
  // sends the very request that was refused and gets 200, which shows that the mismatch of id and
  // token was the reason and not the request itself.
  it.each(naming)('refuses another user\'s id in %s, and serves the own one', async (_where, method, path, body) => {
    const refused = await call(method, path(2), user1, body(2));
    expect(refused.status).toBe(403);
    expect(refused.json['status']).toBe('error');
    const served = await call(method, path(1), user1, body(1));
    expect(served.status).toBe(200);
    const status = served.json['status'];
    // The replies do not all spell the status in the same case, and some, such as a list, may have
    // none; a missing status counts as ok here because the 200 was checked above.
    expect(typeof status === 'string' ? status.toLowerCase() : 'ok').toBe('ok');
    expect(served.type).toBe('application/json; charset=utf-8');
    expect((await call(method, path(2), user2, body(2))).status).toBe(200);
  });

  it.each(naming)('refuses %s without a valid token', async (_where, method, path, body) => {
    // The id is user 1's own, so the token alone decides: a missing one and an unknown one both
    // answer 401, not 403.
    expect((await call(method, path(1), undefined, body(1))).status).toBe(401);
    expect((await call(method, path(1), 'made-up', body(1))).status).toBe(401);
  });

  it('refuses ids in other forms: another user as text, a missing id, an id with extra characters', async () => {
    expect((await call('POST', 'api/saveFeedback', user1, { user_id: '2', comment: 'x' })).status).toBe(403);
    // Cut down to a whole number, 1.5 would become 1, the student's own id, and be let through.
    // The same goes for `1x` in the query below, which a lenient parser such as `parseInt` reads
    // as 1.
    expect((await call('POST', 'api/saveFeedback', user1, { user_id: 1.5, comment: 'x' })).status).toBe(403);
    expect((await call('POST', 'api/saveFeedback', user1, { comment: 'x' })).status).toBe(403);
    expect((await call('GET', 'api/user/getUserDetails?userId=1x', user1)).status).toBe(403);
    expect((await call('GET', 'api/user/getUserDetails', user1)).status).toBe(403);
  });

  it('serves the course catalogue and the place lists without a user', async () => {
    // The first path carries the text `null` as its user id. No request here sends a token.
    for (const path of [
      'api/V2/course/getCourseListWithType?userId=null',
      'api/get-divisions-with-districts',
      'api/getDivisionList',
      'api/getDistrictListByDivision/1',
      'api/getUniversityList',
      'api/get-institute-list',
    ]) {
      const response = await fetch(`${server.url}/${path}`);
      // The path is part of the comparison so that a failure names the address that caused it.
      expect([path, response.status]).toEqual([path, 200]);
      expect(Array.isArray(await response.json())).toBe(true);
    }
  });
});

describe('the profile update', () => {
  it.each([
    ['the token', { token: 'mine' }],
    ['the points', { points: 9999 }],
    ['a purchase flag', { is_b_unit_purchased: true }],
    ['an allowed key beside a forbidden one', { name: 'Rafi', points: 1 }],
    ['the referral code', { refferal_code: 'FREE' }],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const refused = await call('POST', 'api/user/updateUserById/1', user1, body);
    expect(refused.status).toBe(422);
    expect(refused.json['status']).toBe('error');
    const user = (await call('GET', 'api/user/getUserDetails?userId=1', user1)).json['user'] as Json;
    // An update is taken whole or not at all: in the case that sends a name with points, the name
    // is allowed by itself, yet it stays 'Rafi Ahmed'. The same four values are compared in every
    // case, so a change to a field beside the refused one would show too.
    expect([user['name'], user['points'], user['is_b_unit_purchased'], user['token']]).toEqual(['Rafi Ahmed', 120, false, user1]);
  });

  it('changes the fields the app sends and answers the whole start data', async () => {
    const named = await call('POST', 'api/user/updateUserById/1', user1, { name: 'রাফি আহমেদ' });
    expect(named.json['status']).toBe('OK');
    expect(((named.json['result'] as Json)['user'] as Json)['name']).toBe('রাফি আহমেদ');
    const moved = await call('POST', 'api/user/updateUserById/1', user1, { division_id: 2, district_id: 5, thana_id: 10 });
    const user = (moved.json['result'] as Json)['user'] as Json;
    // The update sends ids, and the start data answers with the places' names next to them.
    expect([user['division'], user['district'], user['thana'], user['thana_id']]).toEqual(['Chattogram', "Cox's Bazar", 'Teknaf', 10]);
    // District 5 was accepted under division 2 just above, so the same district and thana under
    // division 1 do not fit together and are refused.
    expect((await call('POST', 'api/user/updateUserById/1', user1, { division_id: 1, district_id: 5, thana_id: 10 })).status).toBe(422);
    expect((await call('POST', 'api/user/updateUserById/1', user1, { mobile_number: '01811000002' })).json['status']).toBe('error');
    expect((await call('POST', 'api/user/updateUserById/1', user1, { email: 42 })).status).toBe(422);
  });

  it("refuses another account's e-mail address, however it is written, and keeps the student's own", async () => {
    // The second spelling differs in capitals and outer spaces only, so it must count as the same
    // address.
    for (const email of ['nusrat@example.com', ' NUSRAT@Example.com ']) {
      const refused = await call('POST', 'api/user/updateUserById/1', user1, { email });
      expect([refused.status, refused.json['messages']]).toEqual([422, 'This email is already registered.']);
    }
    // The student's own address in other capitals is no duplicate: the search for a holder must
    // leave out the account being updated.
    expect((await call('POST', 'api/user/updateUserById/1', user1, { email: 'RAFI@example.com' })).json['status']).toBe('OK');
    const user = (await call('GET', 'api/user/getUserDetails?userId=2', user2)).json['user'] as Json;
    expect(user['email']).toBe('nusrat@example.com');
  });

  it('lets a student who signs in by mobile number remove the e-mail address', async () => {
    const cleared = await call('POST', 'api/user/updateUserById/1', user1, { email: '' });
    expect(cleared.json['status']).toBe('OK');
    // Empty text is answered as null, not as an empty string.
    expect(((cleared.json['result'] as Json)['user'] as Json)['email']).toBeNull();
  });
});
