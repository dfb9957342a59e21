/*
 * Checks both ends of posting a payment: turning the gateway's record into the values to post, and
 * judging the server's reply. The reply tests sign in a student called "Before" and send start
 * data naming "After", so the stored name tells whether the data was taken over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { readTransactionRecord } from '../../platform/payment_gateway';
import { signInForTest } from '../../testing/app_state';
import { App } from '../../utils/app';
import { acceptPaymentReply, paymentRecordValues } from './payment_record';

describe('the payment record', () => {
  // A sign is accepted, so "+7" gives 7, while "12a" and "1.5" are no whole numbers and give -1.
  // An amount that is empty, absent or not numeric gives 0.
  it.each([
    [{ value_b: '101', amount: '500.00' }, 101, 500],
    [{ value_b: '+7', amount: '349.5' }, 7, 349.5],
    [{ value_b: '12a', amount: 'abc' }, -1, 0],
    [{ value_b: '1.5', amount: '' }, -1, 0],
    [{}, -1, 0],
  ])('reads the item id and the amount of %j', (fields, itemId, amount) => {
    const values = paymentRecordValues(readTransactionRecord(fields));
    expect([values.itemId, values.amount]).toEqual([itemId, amount]);
  });

  it('takes the currency, the card issuer as card type and the transaction id', () => {
    // Issuer and card type differ on purpose, so reading the wrong field would show.
    const values = paymentRecordValues(
      readTransactionRecord({
        currency_type: 'BDT',
        card_issuer: 'SANDBOX BANK',
        card_type: 'VISA',
        tran_id: 'T1',
      }),
    );
    expect(values).toMatchObject({ currency: 'BDT', cardType: 'SANDBOX BANK', transactionId: 'T1' });
  });
});

describe('the answer to a posted payment', () => {
  beforeEach(() => {
    localStorage.clear();
    signInForTest({ id: 5, token: 'old-token', name: 'Before' });
  });

  const reply = (status: string, result: unknown): PostRequestResponse =>
    PostRequestResponse.fromJson({ status, messages: 'done', result });
  // Id and token equal the signed-in student's; the changed name is what the tests look at.
  const newStartData = {
    user: { id: 5, token: 'old-token', name: 'After', purchased_lecture_sheets: [{ id: 101 }] },
  };

  it.each([
    ['OK', true],
    ['ok', true],
    ['Ok', true],
    ['failed', false],
    ['', false],
  ])('status "%s" answers %s; the start data it carries is stored whatever the status', async (status, answer) => {
    expect(await acceptPaymentReply(reply(status, newStartData))).toBe(answer);
    // Can be checked straight away because the reply's answer is awaited until storing has
    // finished.
    expect(App._pageData?.user?.name).toBe('After');
  });

  it('a refusal without start data answers false and keeps the stored data; a course payment stores none', async () => {
    expect(await acceptPaymentReply(reply('failed', null))).toBe(false);
    // With start data not expected, the result is never looked at and the status alone decides.
    expect(await acceptPaymentReply(reply('failed', newStartData), { expectsStartData: false })).toBe(false);
    expect(await acceptPaymentReply(reply('ok', newStartData), { expectsStartData: false })).toBe(true);
    expect(App._pageData?.user?.name).toBe('Before');
  });

  it('answers false for a reply without start data; stores none without a user with a token', async () => {
    // The status is "OK", yet a text is not a JSON object, so the answer is false.
    expect(await acceptPaymentReply(reply('OK', 'recorded'))).toBe(false);
    expect(await acceptPaymentReply(reply('OK', null), { expectsStartData: false })).toBe(true);
    // From here the results are objects, so the status decides the answer, but without a user
    // holding a non-empty token nothing is stored.
    expect(await acceptPaymentReply(reply('OK', { subjects: [] }))).toBe(true);
    expect(await acceptPaymentReply(reply('OK', { user: { id: 5, name: 'No token' } }))).toBe(true);
    expect(await acceptPaymentReply(reply('OK', { user: { id: 5, token: '', name: 'Empty' } }))).toBe(true);
    expect(App._pageData?.user?.name).toBe('Before');
    expect(App._token).toBe('old-token');
  });
});
