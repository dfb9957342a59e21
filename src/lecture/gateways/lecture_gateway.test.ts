// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';
import { closedAddress, withStandIn } from '../../../server/test_stand_in.ts';
import { signInForTest } from '../../testing/app_state';
import { LectureGateway } from './lecture_gateway';

let received: { path: string; body: string }[] = [];
const standIn = withStandIn({
  observe: async (request) => {
    const url = new URL(request.url);
    // A request body can be read just once; reading a clone leaves the original for whoever
    // answers it.
    received.push({ path: url.pathname, body: await request.clone().text() });
  },
});

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', `${standIn.url}/`);
  received = [];
  signInForTest({ id: 1, token: 'demo-token-1' });
});

it('asks for the chapter list by course, subject and user, and posts a rating with its keys in order', async () => {
  await LectureGateway.getChapterList(3, 17, 250);
  await LectureGateway.rateLecture('', 91, 4.0, 250);
  // The body is compared as raw text, so the order of the keys counts, and 4.0 must arrive as 4.
  expect(received).toEqual([
    { path: '/api/V2/course/getChapterListBySubjectIdAndUserId/3/17/250', body: '' },
    { path: '/api/rateLecture', body: '{"lecture_id":91,"user_id":250,"rating":4,"comment":""}' },
  ]);
});

it('fails as the server access does: "internet" and "No internet connection !" when unreachable', async () => {
  // Replaces the address set before each test, so both calls meet a closed port.
  vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
  await expect(LectureGateway.getChapterList(1, 13, 1)).rejects.toMatchObject({ text: 'internet' });
  await expect(LectureGateway.rateLecture('', 1005, 4, 1)).rejects.toMatchObject({ text: 'No internet connection !' });
});
