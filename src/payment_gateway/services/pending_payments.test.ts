import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../platform/box_store';
import {
  readTransactionRecord,
  type GatewayResult,
  type PaymentGateway,
  type TransactionRecord,
} from '../../platform/payment_gateway';
import { PendingPayments, postRetryDelaysMs, withoutSecrets, type PaymentPoster } from './pending_payments';

const paidRecord = (tranId: string): TransactionRecord =>
  readTransactionRecord({
    status: 'VALID',
    tran_id: tranId,
    amount: '350.00',
    value_b: '101',
    sessionkey: 'key',
    card_no: '4321XX0667',
  });

let pending: PendingPayments;
/**
 * Gives each test a store name of its own, so an entry left on purpose, such as T2 below, is not
 * found by the next test.
 */
let storeNumber = 0;
beforeEach(() => {
  pending = new PendingPayments(new BoxStore(`pending-test-${storeNumber++}`).box('pendingPayments'));
});

/**
 * The session key is derived from the transaction id, so T1 gets `session-T1`; `gatewayClosing`
 * looks its results up by these keys.
 */
const start = (tranId: string, userId = 7, category = 'Buy Lecture Sheet') =>
  pending.started({ tranId, userId, category, itemId: '101', amount: 350, sessionkey: `session-${tranId}` });

/** A gateway whose sessions end as given (a rejection: the session address is out of reach). */
function gatewayClosing(results: Record<string, GatewayResult | Error>): Pick<PaymentGateway, 'close'> {
  return {
    close: (sessionkey) => {
      const result = results[sessionkey];
      // A key without a listed result rejects too, and `settle` then treats that session as
      // unreachable and keeps its entry.
      return result instanceof Error || result === undefined
        ? Promise.reject(result ?? new Error('none'))
        : Promise.resolve(result);
    },
  };
}

describe('payments kept until the server confirms them', () => {
  it('keeps a paid payment without its secrets', async () => {
    await start('T1');
    await pending.paid('T1', paidRecord('T1'));
    const [entry] = await pending.all();
    expect(entry).toMatchObject({
      tranId: 'T1',
      state: 'paid',
      sessionkey: null,
      record: { sessionkey: null, card_no: null, status: 'VALID' },
    });
    expect(withoutSecrets(paidRecord('T1')).amount).toBe('350.00');
  });

  it('tries a post again after each wait, lets the payment go once confirmed, keeps it when never', async () => {
    // Only setTimeout is faked, because that is what the waits between posts use; Date and the
    // other timers stay real for the store.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await start('T1');
      await start('T2');
      // One answer per try: with waits of 1000 and 3000 ms the posts fall at 0, 1000 and 4000 ms,
      // and the third is confirmed.
      const answers = [false, false, true];
      const post = vi.fn<() => Promise<boolean>>(() => Promise.resolve(answers.shift() ?? false));
      const confirming = pending.confirm('T1', post);
      // A second confirmation while the first runs is the same post, not another one.
      expect(pending.confirm('T1', post)).toBe(confirming);
      // The async form lets promises run between timers. The second wait is only set after the
      // second post has answered, so it would not exist yet if the clock moved synchronously.
      await vi.advanceTimersByTimeAsync(postRetryDelaysMs.reduce((sum, ms) => sum + ms, 0));
      expect(await confirming).toBe(true);
      expect(post).toHaveBeenCalledTimes(3);

      const failing = vi.fn<() => Promise<boolean>>(() => Promise.reject(new Error('offline')));
      const never = pending.confirm('T2', failing);
      // Goes well past the 4000 ms of waits, so a try beyond the last delay would be counted
      // below.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await never).toBe(false);
      // The first try has no wait before it, so two delays make three tries. Each rejection counts
      // as not confirmed and does not end the loop.
      expect(failing).toHaveBeenCalledTimes(postRetryDelaysMs.length + 1);
      expect((await pending.all()).map((entry) => entry.tranId)).toEqual(['T2']);
    } finally {
      // Runs even when an expectation fails, so a faked setTimeout does not reach the next test.
      vi.useRealTimers();
    }
  });

  it("settles one student's payments at start: asks what a session became, posts the paid ones", async () => {
    await start('PAID');
    await pending.paid('PAID', paidRecord('PAID'));
    await start('LATE'); // paid at the gateway, but the app never learnt it
    await start('DECLINED');
    await start('AWAY'); // the session address cannot be reached now
    await start('OTHER', 8);
    await start('NEWKIND', 7, 'Crash Course');
    await pending.paid('NEWKIND', paidRecord('NEWKIND'));
    // PAID and NEWKIND need no result here: they are already paid, so `settle` does not close
    // their sessions. OTHER is skipped by its user id before the gateway is asked.
    const gateway = gatewayClosing({
      'session-LATE': { outcome: 'paid', record: paidRecord('LATE') },
      'session-DECLINED': { outcome: 'failed', record: readTransactionRecord({ status: 'FAILED' }) },
      'session-AWAY': new Error('unreachable'),
    });
    const posted: string[] = [];
    const poster: PaymentPoster = (record) => {
      posted.push(record.tran_id ?? '');
      expect(record.sessionkey).toBeNull();
      return Promise.resolve(true);
    };
    const paidAtStart: string[] = [];
    const confirmed = await pending.settle(7, { 'Buy Lecture Sheet': poster }, gateway, (entry) =>
      paidAtStart.push(entry.tranId),
    );
    // Sorted because entries started within the same millisecond have equal `createdAt`, so the
    // settling order is not what is checked.
    expect(confirmed.sort()).toEqual(['LATE', 'PAID']);
    expect(posted.sort()).toEqual(['LATE', 'PAID']);
    // The callback reports only payments found as started and learnt to be paid during this run;
    // PAID was known before.
    expect(paidAtStart).toEqual(['LATE']);
    // Left: the unreachable session, another student's, and a category nobody posts yet.
    expect((await pending.all()).map((entry) => entry.tranId).sort()).toEqual(['AWAY', 'NEWKIND', 'OTHER']);
  });
});
