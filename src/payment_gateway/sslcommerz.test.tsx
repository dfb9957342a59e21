/*
 * Drives SSLCommerz from `init` to `payNow` with a signed-in test student and a stubbed fetch, so
 * the outgoing session request can be compared field by field. The student must be signed in
 * before `init`, which captures the user id that `payNow` later compares with the current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../toolkit/navigator';
import { signInForTest } from '../testing/app_state';
import { Failure } from '../utils/failure';
import { PendingPayments } from './services/pending_payments';
import { SSLCommerz, transactionFailed, transactionIdOf } from './sslcommerz';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SSLCommerz', () => {
  it('makes the transaction id of a whole UUID: 32 upper-case hexadecimal digits, new for every payment', () => {
    // A UUID's 36 characters less its four hyphens leave the 32 digits.
    expect(transactionIdOf('3f2a9c1e-7b4d-4e0a-9c3b-1d2e3f5a91c2')).toBe('3F2A9C1E7B4D4E0A9C3B1D2E3F5A91C2');
    signInForTest({ id: 4821, token: 't' });
    const navigator = new NavigatorState();
    const first = SSLCommerz.init(350, navigator, '101', 'Buy Lecture Sheet');
    // The arguments equal those of the first call, so only the fresh UUID can make the two ids
    // differ.
    const second = SSLCommerz.init(350, navigator, '101', 'Buy Lecture Sheet');
    expect(first.transactionId).toMatch(/^[0-9A-F]{32}$/);
    expect(first.transactionId).not.toBe(second.transactionId);
  });

  it('asks the session address with the start fields and no merchant password; a refusal fails the payment', async () => {
    signInForTest({ id: 4821, token: 'student-token' });
    // A browser that refuses a new window: the payment still starts.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const sent: { url: string; body: Record<string, unknown>; authorization: string | null }[] = [];
    // Records each request before answering, so both the content and the number of requests can be
    // checked afterwards.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({
        url,
        body: JSON.parse(init.body as string) as Record<string, unknown>,
        authorization: new Headers(init.headers).get('Authorization'),
      });
      // The refusal comes before a session opens, so no pending entry is written for this payment.
      return Promise.resolve(
        new Response(JSON.stringify({ status: 'FAILED', failedreason: 'Unknown store' }), { status: 403 }),
      );
    });
    const payment = SSLCommerz.init(349.5, new NavigatorState(), '102', 'E-Book');
    // The promise is held in a variable so that both rejection checks look at the same attempt; a
    // second `payNow` would be turned away without sending anything.
    const paying = payment.payNow({ postToServer: () => Promise.resolve(true) });
    await expect(paying).rejects.toBeInstanceOf(Failure);
    await expect(paying).rejects.toMatchObject({ text: transactionFailed });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/dev\/payment\/session$/);
    expect(sent[0]!.authorization).toBe('bearer student-token');
    // `toEqual` also fails on extra keys, which is how a password in the body would be noticed.
    // The user id 4821 travels as the string '4821' in `value_a`, while the amount stays a number.
    expect(sent[0]!.body).toEqual({
      store_id: 'olvend-sandbox',
      total_amount: 349.5,
      currency: 'BDT',
      tran_id: payment.transactionId,
      product_category: 'E-Book',
      allowed_bin: '',
      sdkType: 'SANDBOX',
      value_a: '4821',
      value_b: '102',
      value_c: 'E-Book',
      value_d: 'app',
    });
    // Nothing is kept of a payment that never started, and one payment is paid at most once.
    expect((await PendingPayments.instance.all()).map((entry) => entry.tranId)).not.toContain(
      payment.transactionId,
    );
    // The first call marked the payment as used, so this one throws before reaching the gateway
    // and the request count stays at one.
    await expect(payment.payNow({ postToServer: () => Promise.resolve(true) })).rejects.toMatchObject({
      text: transactionFailed,
    });
    expect(sent).toHaveLength(1);
  });
});
