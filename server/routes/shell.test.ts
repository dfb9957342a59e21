// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { startServer } from '../start_server.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * Shared by the cases in this file. Those that change notices, promotions or devices make their
 * own students, so they do not disturb each other.
 */
const server = withStandIn({ env: { E2E: '1' } });

const auth = (token: string) => ({ Authorization: `bearer ${token}`, 'Content-Type': 'application/json' });

/**
 * Reads the reply as JSON whatever its status, so refusals need a JSON body too.
 */
async function get(path: string, token = 'demo-token-1'): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}/${path}`, { headers: auth(token) });
  return { status: response.status, json: await response.json() };
}

/**
 * An empty token still sends the Authorization header, with nothing after "bearer". The
 * development routes are called that way.
 */
async function post(
  path: string,
  body: unknown,
  token = 'demo-token-1',
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: auth(token),
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

interface NoticeReply {
  id: number;
  user_id: number;
  seen: boolean;
  image: string | null;
  title: string | null;
}

/**
 * Creates a student through the development route and returns the token and id from its reply. The
 * body can preset notices and a promotion.
 */
async function newStudent(body: Record<string, unknown> = {}): Promise<{ token: string; id: number }> {
  const { json } = await post('dev/shell/students', body, '');
  const data = json['start_data'] as { user: { id: number } };
  return { token: json['token'] as string, id: data.user.id };
}

/**
 * Takes the count from the user's details, not from the notice list, so the tests check that the
 * two agree.
 */
async function unseenCount(id: number, token: string): Promise<number> {
  const { json } = await get(`api/user/getUserDetails?userId=${id}`, token);
  return (json as { user: { unseen_messages_count: number } }).user.unseen_messages_count;
}

describe('notices', () => {
  it("lists, marks seen and deletes a student's own notices, and the unseen count follows", async () => {
    const student = await newStudent({
      notices: [
        { title: 'A', body: 'first' },
        { title: 'B', body: 'second', seen: true, image: 'media/shell/referral_promo.png' },
      ],
    });
    const list = (await get(`api/user/get-message/${student.id}`, student.token)).json as NoticeReply[];
    // The first notice was created without "seen" and counts as unseen, and the list keeps the
    // order of creation.
    expect(list.map((notice) => [notice.title, notice.seen])).toEqual([
      ['A', false],
      ['B', true],
    ]);
    expect(list[0]!.image).toBeNull();
    // A picture given as a relative path comes back as a full address on this server.
    expect(list[1]!.image).toBe(`${server.url}/media/shell/referral_promo.png`);
    // One of the two notices was created as seen, so the count starts at 1. Marking the other one
    // brings it to 0.
    expect(await unseenCount(student.id, student.token)).toBe(1);

    expect(
      (await post('api/user/message-mark-as-seen', { id: list[0]!.id }, student.token)).json['status'],
    ).toBe('OK');
    expect(await unseenCount(student.id, student.token)).toBe(0);

    const removed = await post(
      'api/user/delete-message',
      { id: list[1]!.id, user_id: student.id },
      student.token,
    );
    expect(removed.json['status']).toBe('OK');
    expect(
      ((await get(`api/user/get-message/${student.id}`, student.token)).json as NoticeReply[]).map(
        (n) => n.title,
      ),
    ).toEqual(['A']);
  });

  it("refuses another student's notices", async () => {
    const owner = await newStudent({ notices: [{ title: 'Mine' }] });
    const other = await newStudent();
    const [notice] = (await get(`api/user/get-message/${owner.id}`, owner.token)).json as NoticeReply[];
    // Asking with another student's id is refused with 403. Marking as seen sends no user id, so a
    // notice that is not the caller's is simply not found, with 404.
    expect((await get(`api/user/get-message/${owner.id}`, other.token)).status).toBe(403);
    expect((await post('api/user/message-mark-as-seen', { id: notice!.id }, other.token)).status).toBe(404);
    expect(
      (await post('api/user/delete-message', { id: notice!.id, user_id: owner.id }, other.token)).status,
    ).toBe(403);
    // Here the user id matches the token, so the request passes the 403 of the call above and
    // fails on the notice itself.
    expect(
      (await post('api/user/delete-message', { id: notice!.id, user_id: other.id }, other.token)).status,
    ).toBe(404);
    // The owner's notice is still listed and unseen, so none of the refused calls changed it.
    expect(
      ((await get(`api/user/get-message/${owner.id}`, owner.token)).json as NoticeReply[])[0]!.seen,
    ).toBe(false);
  });
});

/** A GET whose Host header says what the client likes (fetch cannot set it). */
function getWithHost(url: string, host: string, token: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(url, { headers: { Host: host, Authorization: `bearer ${token}` } }, (reply) => {
      let text = '';
      // Decoding on the stream keeps a Bengali letter whole when its bytes arrive in two chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve(JSON.parse(text)));
    });
    // A failed connection rejects the promise, so the test fails at once and does not wait for its
    // timeout.
    call.on('error', reject);
    call.end();
  });
}

describe('picture addresses', () => {
  it('are built on the public address, never on the Host header of the request', async () => {
    const student = await newStudent({
      notices: [{ title: 'P', image: 'media/shell/referral_promo.png' }],
      promotion: { promo_image_url: 'media/shell/referral_promo.png' },
    });
    const notices = (await getWithHost(`${server.url}/api/user/get-message/${student.id}`, 'evil.example', student.token)) as NoticeReply[];
    expect(notices[0]!.image).toBe(`${server.url}/media/shell/referral_promo.png`);
    const promotion = (await getWithHost(`${server.url}/api/user-promotion`, 'evil.example:80', student.token)) as Record<string, unknown>;
    expect(promotion['promo_image_url']).toBe(`${server.url}/media/shell/referral_promo.png`);

    // A second server with a public address of its own. The student's token came from the first
    // one, so this part relies on both servers sharing the student records.
    const configured = await startServer({ settings: { publicUrl: 'https://school.example' } });
    try {
      const reply = (await getWithHost(`${configured.url}/api/user-promotion`, 'evil.example', student.token)) as Record<string, unknown>;
      expect(reply['promo_image_url']).toBe('https://school.example/media/shell/referral_promo.png');
    } finally {
      // Runs even when the expectation fails, so the extra server does not keep listening.
      await configured.close();
    }
  });
});

describe('promotion, referral and rating', () => {
  it('gives a promotion with a picture that answers HEAD, or an empty object without one', async () => {
    // Browser tests see the demo promotion switched off, and none at all where a test says so.
    expect((await get('api/user-promotion', (await newStudent()).token)).json).toMatchObject({
      is_active: false,
    });
    // Null differs from leaving the field out: without it the student gets the demo promotion
    // switched off, with null an empty object.
    expect((await get('api/user-promotion', (await newStudent({ promotion: null })).token)).json).toEqual({});
    const student = await newStudent({
      promotion: { navigate_to_app_location: 'referral_page', should_cache: true },
    });
    const promotion = (await get('api/user-promotion', student.token)).json as Record<string, unknown>;
    // Only two fields were given. The active flag and the null web address were filled in by the
    // server.
    expect(promotion).toMatchObject({
      is_active: true,
      should_cache: true,
      navigate_to_app_location: 'referral_page',
      navigate_to_web_url: null,
    });
    // The address in the reply is already complete, so it is fetched without adding the server's
    // address.
    const head = await fetch(String(promotion['promo_image_url']), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/png');
    // The encoded slash stops fetch from shortening the ".." in the path, so the server itself has
    // to refuse it.
    expect((await fetch(`${server.url}/media/shell/..%2Fshell.test.ts`)).status).toBe(404);
  });

  it("gives the student's referral terms and takes a rating", async () => {
    const { json } = await get('api/getReferrelDetails?user_id=1');
    // An exact comparison, so a field added to the reply fails here until it is listed.
    expect(json).toEqual({
      award: '500 Taka mobile recharge',
      participant_count: '5',
      award_bn: '৫০০ টাকা মোবাইল রিচার্জ',
      participant_count_bn: '৫',
      total_referred: 2,
    });
    // The default token belongs to student 1, so asking for student 2 is refused.
    expect((await get('api/getReferrelDetails?user_id=2')).status).toBe(403);
    // Half steps such as 2.5 are accepted, while 0 is refused with 422.
    expect(
      (await post('api/save-app-rating', { user_id: 1, rating: 2.5, comments: null })).json['status'],
    ).toBe('OK');
    expect((await post('api/save-app-rating', { user_id: 1, rating: 0, comments: null })).status).toBe(422);
  });
});

describe('development push service', () => {
  it("delivers a message to the stream of the student's registered device and keeps it as a notice", async () => {
    const student = await newStudent();
    const token = 'dev-test-device-0001';
    const events = await fetch(`${server.url}/dev/push/events?token=${token}`);
    const reader = events.body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    // Reads on until the marker has appeared anywhere in the text so far. The text is kept between
    // calls, so a marker that came in an earlier chunk is found without another read.
    const next = async (marker: string): Promise<void> => {
      while (!received.includes(marker)) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        received += decoder.decode(value);
      }
    };
    // The server adds the stream to the device before it writes this event, so a message sent
    // after it cannot miss the listener.
    await next('event: ready');

    // Links the device to the student. The send below names only the student and finds the device
    // through this registration.
    expect(
      (await post('api/user/updateFCM', { user_id: student.id, fcm_id: token }, student.token)).json[
        'status'
      ],
    ).toBe('OK');
    const data = {
      showOnApp: 'true',
      title: 'Quiz tonight',
      body: 'Join at 8',
      navigate_to_app_location: 'daily_quiz',
    };
    const sent = await post('dev/push/send', { user_id: student.id, data }, '');
    // One stream is open for the device, so exactly one delivery is counted.
    expect(sent.json).toEqual({ status: 'OK', delivered: 1 });
    await next('Quiz tonight');
    // The ready event's line is "data: {}", without a quote after the brace, so this prefix picks
    // out the message's line.
    const line = received.split('\n').find((row) => row.startsWith('data: {"'))!;
    // No notification was sent, and the payload leaves the key out altogether.
    expect(JSON.parse(line.slice('data: '.length))).toEqual({ data });
    // Ends the request, since the server would otherwise hold the stream open with its keep-alive
    // lines.
    await reader.cancel();

    const notices = (await get(`api/user/get-message/${student.id}`, student.token)).json as NoticeReply[];
    // The message was kept because showOnApp was the text "true".
    expect(notices.map((notice) => notice.title)).toEqual(['Quiz tonight']);
    expect(await unseenCount(student.id, student.token)).toBe(1);
  });

  it('keeps a device token with the student who registered it last', async () => {
    const first = await newStudent();
    const second = await newStudent();
    const token = 'dev-test-shared-device';
    // Both register the same device in turn, so the second registration takes it away from the
    // first student.
    for (const student of [first, second]) {
      expect((await post('api/user/updateFCM', { user_id: student.id, fcm_id: token }, student.token)).json['status']).toBe('OK');
    }
    const toFirst = await post('dev/push/send', { user_id: first.id, data: { showOnApp: 'true', title: 'For the first' } }, '');
    // The missing device is answered before a notice is added, so the count below stays 0 although
    // the message asked to be shown.
    expect(toFirst.status).toBe(404);
    expect(await unseenCount(first.id, first.token)).toBe(0);
    // The device is registered but nothing listens on it, which is still a success with 0
    // deliveries.
    expect((await post('dev/push/send', { user_id: second.id, data: { title: 'For the second' } }, '')).json).toEqual({ status: 'OK', delivered: 0 });
  });

  it('takes only a map of texts as the data', async () => {
    // The number 3 makes the whole map invalid. The same value as the text "3" passes below.
    expect(
      (await post('dev/push/send', { token: 'dev-test-device-0002', data: { count: 3 } }, '')).status,
    ).toBe(422);
    // A device token can be given directly, without a student. It only needs the right form, so an
    // unknown device answers OK with 0 deliveries.
    expect(
      (await post('dev/push/send', { token: 'dev-test-device-0002', data: { refferedUserNumber: '3' } }, ''))
        .json,
    ).toEqual({
      status: 'OK',
      delivered: 0,
    });
  });
});
