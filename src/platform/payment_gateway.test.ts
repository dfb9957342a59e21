// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedAddress, withStandIn } from '../../server/test_stand_in.ts';
import {
  isPaidRecord,
  outcomeError,
  PaymentGateway,
  PaymentGatewayError,
  readTransactionRecord,
  transactionRecordKeys,
  type PaymentRequest,
} from './payment_gateway';

const server = withStandIn();

/**
 * The token decides whose sessions the gateway can read, so a second token acts as a different
 * user.
 */
const gatewayOf = (url: string, token = 'demo-token-1'): PaymentGateway =>
  new PaymentGateway({ sessionUrl: url, headers: () => ({ Authorization: `bearer ${token}` }) });

/**
 * Keeps `tran_id` distinct even when two requests are built in the same millisecond.
 */
let next = 0;
function request(overrides: Partial<PaymentRequest['initialization']> = {}): PaymentRequest {
  return {
    initialization: {
      store_id: 'olvend-sandbox',
      total_amount: 250,
      currency: 'BDT',
      tran_id: `GW${Date.now()}${next++}`,
      product_category: 'Buy Lecture Sheet',
      allowed_bin: '',
      sdkType: 'SANDBOX',
      ...overrides,
    },
    additional: { value_a: '1', value_b: '103', value_c: 'Buy Lecture Sheet', value_d: 'app' },
  };
}

/**
 * Plays the student's part: posts the form field `outcome` to the gateway page, which ends the
 * session without a browser.
 */
const answer = (pageUrl: string, outcome: string) =>
  fetch(pageUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
  });

describe('the payment gateway layer', () => {
  it('opens a session and reads its outcome and record from the session address', async () => {
    const gateway = gatewayOf(`${server.url}/dev/payment/session`);
    const session = await gateway.openSession(request());
    expect(session.pageUrl).toBe(`${server.url}/dev/payment/gateway/${session.sessionkey}`);
    expect(await gateway.result(session.sessionkey)).toEqual({ outcome: 'open', record: undefined });
    await answer(session.pageUrl, 'pay');
    const paid = await gateway.result(session.sessionkey);
    expect(paid.outcome).toBe('paid');
    // The `&&` yields undefined when the record is missing, so `toBe(true)` checks both its
    // presence and its status.
    expect(paid.record && isPaidRecord(paid.record)).toBe(true);
    expect(outcomeError(paid)).toBeUndefined();
    // Leaving the page afterwards changes nothing of a paid payment.
    expect((await gateway.close(session.sessionkey)).outcome).toBe('paid');
  });

  // Each row holds the posted form value, the outcome the session then reports, and the reason
  // `outcomeError` derives from it.
  it.each([
    ['decline', 'failed', 'failed'],
    ['cancel', 'cancelled', 'cancelled'],
    ['close', 'closed', 'closed'],
  ] as const)('turns the outcome of "%s" into the error %s', async (form, outcome, reason) => {
    const gateway = gatewayOf(`${server.url}/dev/payment/session`);
    const session = await gateway.openSession(request());
    await answer(session.pageUrl, form);
    const result = await gateway.result(session.sessionkey);
    expect(result.outcome).toBe(outcome);
    expect(outcomeError(result)?.reason).toBe(reason);
  });

  it('fails with refused, unreachable or an unknown outcome, as the case is', async () => {
    const gateway = gatewayOf(`${server.url}/dev/payment/session`);
    // The message is the server's `failedreason`; without one, `openSession` would report the
    // reply's status instead.
    await expect(gateway.openSession(request({ store_id: 'elsewhere' }))).rejects.toMatchObject({
      reason: 'refused',
      message: 'Unknown store',
    });
    const away = gatewayOf(`${await closedAddress()}dev/payment/session`);
    await expect(away.openSession(request())).rejects.toBeInstanceOf(PaymentGatewayError);
    await expect(away.openSession(request())).rejects.toMatchObject({ reason: 'unreachable' });
    // A network failure rejects here too; it isn't turned into the outcome 'unknown', which is
    // kept for replies that name no known session state.
    await expect(away.result('abc')).rejects.toMatchObject({ reason: 'unreachable' });
    // Another student's session is nobody's to read.
    const session = await gateway.openSession(request());
    // The other user gets a normal result, not a rejection: `_result` maps a 404 or an unlisted
    // outcome to 'unknown' with no record.
    expect(
      await gatewayOf(`${server.url}/dev/payment/session`, 'demo-token-2').result(session.sessionkey),
    ).toEqual({
      outcome: 'unknown',
      record: undefined,
    });
    expect(outcomeError({ outcome: 'unknown', record: undefined })?.reason).toBe('unknownOutcome');
    // 'paid' alone isn't enough: without a record showing a paid status, the payment counts as
    // unresolved, not as successful.
    expect(outcomeError({ outcome: 'paid', record: undefined })?.reason).toBe('unknownOutcome');
  });

  it('reads a record as 27 texts: numbers as their text, anything else as absent', () => {
    const record = readTransactionRecord({
      amount: 500,
      status: 'VALID',
      tran_id: 'T1',
      value_b: null,
      card_no: { x: 1 },
      other: 'x',
    });
    // The result's keys come from the fixed list, not from the input, so `other` is dropped,
    // missing fields become null and the order holds.
    expect(Object.keys(record)).toEqual([...transactionRecordKeys]);
    expect([record.amount, record.status, record.tran_id, record.value_b, record.card_no]).toEqual([
      '500',
      'VALID',
      'T1',
      null,
      null,
    ]);
    expect(isPaidRecord(record)).toBe(true);
    expect(isPaidRecord(readTransactionRecord({ status: 'FAILED' }))).toBe(false);
    // An absent status is read as null, which `isPaidRecord` must rule out before it upper-cases
    // the text.
    expect(isPaidRecord(readTransactionRecord({}))).toBe(false);
  });
});
