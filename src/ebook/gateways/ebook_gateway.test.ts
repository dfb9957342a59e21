/*
 * Pins what EbookGateway.recordPayment posts, what it answers and what it leaves in the app's
 * stored user. The server's postRequest is replaced by a spy, so a chosen reply runs through the
 * real payment code down to App's state. The signed-in user is shared state, set afresh before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { readTransactionRecord } from '../../platform/payment_gateway';
import { signInForTest } from '../../testing/app_state';
import { App } from '../../utils/app';
import { Server, ServerFailure } from '../../utils/server';
import { EbookGateway } from './ebook_gateway';

/**
 * The numbers come as text here and are posted as numbers: '203' becomes item_id 203 and '349.50'
 * becomes amount 349.5.
 */
const transaction = readTransactionRecord({
  value_b: '203',
  currency_type: 'BDT',
  amount: '349.50',
  card_issuer: 'SANDBOX BANK',
  tran_id: 'T1',
});

const reply = (status: string, result: unknown): PostRequestResponse =>
  PostRequestResponse.fromJson({ status, messages: 'done', result });

// Some replies overwrite the stored user and token, so each test must start again from "Before"
// and 'old-token'.
beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  signInForTest({ id: 5, token: 'old-token', name: 'Before' });
});

describe('the e-book payment record', () => {
  it('posts the payment with its keys in order', async () => {
    const post = vi.spyOn(Server.instance, 'postRequest').mockResolvedValue(reply('OK', null));
    await EbookGateway.recordPayment(transaction);
    const { url, postedData } = post.mock.calls[0]![0];
    expect(url).toBe('api/create-user-ebook-payment');
    // Spreading the Map into an array of pairs makes the order of the keys part of the comparison.
    expect([...(postedData as Map<string, unknown>)]).toEqual([
      ['user_id', 5],
      ['currency', 'BDT'],
      ['item_id', 203],
      ['amount', 349.5],
      ['card_type', 'SANDBOX BANK'],
      ['transaction_id', 'T1'],
    ]);
  });

  // The answer and the storing are independent: an 'error' reply carrying a token still replaces
  // the user, while "OK" with a tokenless user counts as recorded and stores nothing.
  it.each<[string, PostRequestResponse | Error, boolean, string]>([
    [
      '"ok" with start data',
      reply('ok', { user: { id: 5, token: 'new-token', name: 'After' } }),
      true,
      'After',
    ],
    ['"OK" with a user without a token', reply('OK', { user: { id: 5, name: 'No token' } }), true, 'Before'],
    [
      'a refusal with start data (stored all the same)',
      reply('error', { user: { id: 5, token: 'new-token', name: 'After' } }),
      false,
      'After',
    ],
    ['a refusal whose start data has no token', reply('error', { user: { id: 5, name: 'No token' } }), false, 'Before'],
    ['"OK" without an object', reply('OK', 'recorded'), false, 'Before'],
    ['a failed request', new ServerFailure('No internet connection !', 'x'), false, 'Before'],
  ])('%s answers %s and leaves the stored user %s', async (_, answer, recorded, name) => {
    const post = vi.spyOn(Server.instance, 'postRequest');
    // A rejected request must come back as false, not as a rejection.
    if (answer instanceof Error) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    expect(await EbookGateway.recordPayment(transaction)).toBe(recorded);
    expect(App._pageData?.user?.name).toBe(name);
    expect(App._token).toBe(name === 'After' ? 'new-token' : 'old-token');
  });
});
