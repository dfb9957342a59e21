/*
 * Checks the gateway against spies on `Server`, so that no request goes out: the tests look at the
 * path, the posted keys and what becomes of the answer. The reads turn JSON into courses or
 * reject, while recording a payment brings every outcome tested here down to true or false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { signInForTest } from '../../testing/app_state';
import { Server, ServerFailure, type PostedData } from '../../utils/server';
import { CrashCourseGateway } from './crash_course_gateway';

// The spies replace static methods of the shared `Server`, so one left in place would answer in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Posted data may be a Map or a plain object. As a list of pairs, `toEqual` checks the order of
 * the keys too, which it ignores for maps and objects.
 */
const bodyOf = (data: PostedData): unknown[] => [
  ...(data instanceof Map ? data.entries() : Object.entries(data)),
];

function reply(status: string | null): PostRequestResponse {
  const response = new PostRequestResponse();
  response.status = status;
  response.messages = 'message';
  return response;
}

describe('the crash-course gateway', () => {
  it('asks for one course by course id, then user id', async () => {
    const get = vi.spyOn(Server, 'getRequest').mockResolvedValue({ id: 12 });
    // The user (345) is passed first and the course (12) second, while the path has 12 before 345.
    const course = await CrashCourseGateway.getCrashCourseDetails(345, 12);
    expect(get).toHaveBeenCalledWith({ url: 'api/get-crash-courses-details-V2/12/345' });
    expect(course?.id).toBe(12);
  });

  it('reads the list; a reply of the wrong shape fails, a network failure passes unchanged', async () => {
    const get = vi.spyOn(Server, 'getRequest').mockResolvedValueOnce([]);
    expect(await CrashCourseGateway.getCrashCourseList(5)).toEqual([]);
    expect(get).toHaveBeenCalledWith({ url: 'api/get-crash-courses-V2/5' });
    get.mockResolvedValueOnce({ status: 'error' });
    await expect(CrashCourseGateway.getCrashCourseList(5)).rejects.toThrow(JsonTypeError);
    get.mockRejectedValueOnce(new ServerFailure('internet', 'No internet connection !'));
    await expect(CrashCourseGateway.getCrashCourseList(5)).rejects.toMatchObject({ text: 'internet' });
  });

  it('starts a trial with the user id under "user_id" and the course under "crash_course_id"', async () => {
    const post = vi.spyOn(Server, 'postRequest').mockResolvedValue(reply('OK'));
    await CrashCourseGateway.activateTrial(7, 9);
    expect(post.mock.calls[0]![0].url).toBe('api/save-user-trail');
    expect(bodyOf(post.mock.calls[0]![0].postedData)).toEqual([
      ['user_id', 9],
      ['crash_course_id', 7],
    ]);
  });

  it('records a payment from the gateway record: item id, currency, amount, card issuer, transaction id', async () => {
    // The payment record names no user: the 9 expected under "user_id" comes from this sign-in.
    signInForTest({ id: 9, token: 't' });
    const post = vi.spyOn(Server, 'postRequest').mockResolvedValue(reply('ok'));
    const record = {
      value_b: '14',
      currency_type: 'BDT',
      amount: '800.00',
      card_issuer: 'BANK',
      card_type: 'VISA',
      tran_id: 'T1',
    } as unknown as TransactionRecord;
    // The texts "14" and "800.00" are posted as the numbers 14 and 800, and "card_type" takes the
    // issuer "BANK", not "VISA".
    expect(await CrashCourseGateway.recordPayment(record)).toBe(true);
    expect(post.mock.calls[0]![0].url).toBe('api/create-user-crash-course-payment');
    expect(bodyOf(post.mock.calls[0]![0].postedData)).toEqual([
      ['user_id', 9],
      ['currency', 'BDT'],
      ['item_id', 14],
      ['amount', 800],
      ['card_type', 'BANK'],
      ['transaction_id', 'T1'],
    ]);
  });

  it.each([
    ['a refused record', () => Promise.resolve(reply('error'))],
    [
      'a failed post',
      () => Promise.reject(new ServerFailure('No internet connection !', 'No internet connection !')),
    ],
  ])('%s answers false', async (_case, answer) => {
    vi.spyOn(Server, 'postRequest').mockImplementation(answer);
    // Neither the item id nor the amount is numeric here, yet the call must still answer false and
    // not reject.
    const record = { value_b: 'x', amount: 'none' } as unknown as TransactionRecord;
    expect(await CrashCourseGateway.recordPayment(record)).toBe(false);
  });
});
