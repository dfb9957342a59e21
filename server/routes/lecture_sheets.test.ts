// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

const { call, json, student } = testClient(server);

/**
 * A UUID has 36 characters, four of them hyphens; without them 32 remain, which just fits the
 * gateway's limit of 32 and its ban on hyphens.
 */
const tranId = (): string => randomUUID().replace(/-/g, '').toUpperCase();

/**
 * The fields of a valid session for sheet 101. Overrides are spread last, so a test can spoil one
 * field and leave the rest valid. The transaction id is new on each call; a test that needs the
 * same id twice must keep the returned object.
 */
function startFields(userId: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    store_id: 'olvend-sandbox',
    total_amount: 350,
    currency: 'BDT',
    tran_id: tranId(),
    product_category: 'Buy Lecture Sheet',
    allowed_bin: '',
    sdkType: 'SANDBOX',
    value_a: String(userId),
    value_b: '101',
    value_c: 'Buy Lecture Sheet',
    value_d: 'app',
    ...overrides,
  };
}

/** Opens a session and answers it on the gateway's page; the session key and transaction id. */
async function pay(
  who: { id: number; token: string },
  outcome: string,
  overrides: Record<string, unknown> = {},
) {
  // Kept in a variable because the transaction id is made inside startFields and has to be
  // returned to the caller.
  const fields = startFields(who.id, overrides);
  const opened = await json<{ status: string; sessionkey: string; GatewayPageURL: string }>(
    await call('POST', '/dev/payment/session', who.token, fields),
  );
  expect(opened.status).toBe('SUCCESS');
  const page = await fetch(`${server.url}${opened.GatewayPageURL}`);
  expect(await page.text()).toContain('Pay ৳ ');
  // Plays the press of a button on the page. The reply is not checked here; callers see the effect
  // by reading the session or recording the payment.
  await fetch(`${server.url}${opened.GatewayPageURL}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
  });
  return { sessionkey: opened.sessionkey, tranId: String(fields['tran_id']) };
}

/**
 * Posts what the app sends after paying and returns the raw response, so that callers can check
 * the status, the body or both. The default item matches value_b of startFields; another item
 * makes the two disagree.
 */
const record = (who: { id: number; token: string }, transactionId: string, itemId = 101) =>
  call('POST', '/api/create-user-lecture-sheet-payment', who.token, {
    user_id: who.id,
    currency: 'BDT',
    item_id: itemId,
    amount: 350,
    card_type: 'OLVEND SANDBOX BANK',
    transaction_id: transactionId,
  });

/**
 * Ids of the sheets the server itself marks as bought, read afresh on each call, so it shows what
 * was stored and not what a payment reply claimed.
 */
const bought = async (who: { id: number; token: string }): Promise<number[]> =>
  (
    await json<{ id: number; is_bought: boolean }[]>(
      await call('GET', `/api/lecture-sheet/get-lecture-sheet-list?userId=${who.id}`, who.token),
    )
  )
    .filter((sheet) => sheet.is_bought)
    .map((sheet) => sheet.id);

describe('the sandbox gateway', () => {
  it('reports each outcome with its record, only to the user who opened the session', async () => {
    const who = await student();
    const other = await student();
    // Only paying and declining leave a record with a status. For cancel and close the expected
    // status is undefined, which the optional access below yields for a null record.
    for (const [outcome, expected, status] of [
      ['pay', 'paid', 'VALID'],
      ['decline', 'failed', 'FAILED'],
      ['cancel', 'cancelled', undefined],
      ['close', 'closed', undefined],
    ] as const) {
      const { sessionkey, tranId: id } = await pay(who, outcome);
      const result = await json<{ outcome: string; record: Record<string, string | null> | null }>(
        await call('GET', `/dev/payment/session/${sessionkey}`, who.token),
      );
      expect(result.outcome).toBe(expected);
      expect(result.record?.['status']).toBe(status);
      // The amount was sent as the number 350 and comes back as the text 350.00, so comparing it
      // with a number would fail.
      if (status)
        expect(result.record).toMatchObject({
          tran_id: id,
          amount: '350.00',
          value_a: String(who.id),
          value_b: '101',
        });
      // The other student gets 404, not 403, so the reply does not reveal that the session exists.
      expect((await call('GET', `/dev/payment/session/${sessionkey}`, other.token)).status).toBe(404);
    }
  });

  it('keeps the first outcome: a paid session is not closed afterwards, an open one is', async () => {
    const who = await student();
    const { sessionkey } = await pay(who, 'pay');
    // Closing a paid session is no error: the call answers with the outcome already kept.
    const closed = await json<{ outcome: string }>(
      await call('POST', `/dev/payment/session/${sessionkey}/close`, who.token),
    );
    expect(closed.outcome).toBe('paid');

    // Opened directly instead of through pay, because pay would already give the session an
    // outcome and closing has to be the first one here.
    const opened = await json<{ sessionkey: string }>(
      await call('POST', '/dev/payment/session', who.token, startFields(who.id)),
    );
    const left = await json<{ outcome: string }>(
      await call('POST', `/dev/payment/session/${opened.sessionkey}/close`, who.token),
    );
    expect(left.outcome).toBe('closed');
  });

  // Each row changes one field of a valid request. A foreign store or user is forbidden (403), and
  // an unacceptable value is 422. The id of 33 characters is one over the limit, while AB-CD is
  // short enough and fails only for its hyphen.
  it.each([
    ['another store', { store_id: 'someone-else' }, 403],
    ['the live gateway', { sdkType: 'LIVE' }, 422],
    ['another user in value A', { value_a: '1' }, 403],
    ['an amount that is not the sheet price', { total_amount: 1 }, 422],
    ['a transaction id with a hyphen', { tran_id: 'AB-CD' }, 422],
    ['a transaction id over 32 characters', { tran_id: 'A'.repeat(33) }, 422],
  ])('refuses to open a session with %s', async (_name, overrides, code) => {
    const who = await student();
    const reply = await call('POST', '/dev/payment/session', who.token, startFields(who.id, overrides));
    expect(reply.status).toBe(code);
    // The gateway reports failure as FAILED in its own form, where the app's payment path below
    // says error.
    expect((await json(reply))['status']).toBe('FAILED');
  });

  it('refuses a transaction id that opened a session before', async () => {
    const who = await student();
    const fields = startFields(who.id);
    // The same fields object is sent twice, so both requests carry one transaction id. Opening a
    // session is enough to use the id up; no payment is made in between.
    expect((await call('POST', '/dev/payment/session', who.token, fields)).status).toBe(200);
    expect((await call('POST', '/dev/payment/session', who.token, fields)).status).toBe(409);
  });
});

describe('recording a lecture-sheet payment', () => {
  it('records a paid transaction once, however often it is posted, and answers the new start data', async () => {
    const who = await student();
    const { tranId: id } = await pay(who, 'pay');
    const first = await json<{
      status: string;
      result: { user: { purchased_lecture_sheets: { id: number; url: string }[] } };
    }>(await record(who, id));
    expect(first.status).toBe('OK');
    expect(first.result.user.purchased_lecture_sheets.map((sheet) => sheet.id)).toEqual([101]);
    // The expiry time and signature differ from run to run, so they are matched by shape, while
    // the sheet and the user id must be exact.
    expect(first.result.user.purchased_lecture_sheets[0]!.url).toMatch(
      new RegExp(`^media/lecture_sheets/sheet_101\\.pdf\\?user=${who.id}&expires=\\d+&signature=[\\w-]{43}$`),
    );
    // The app may post the same payment again, for instance after a lost reply. The repeat must
    // succeed without adding a purchase: below there is one payment with times_posted 2, and sheet
    // 101 is listed once.
    expect((await json(await record(who, id)))['status']).toBe('OK');
    const payments = await json<{ payments: { transaction_id: string; times_posted: number }[] }>(
      await call('GET', '/dev/lecture-sheet-payments', who.token),
    );
    expect(payments.payments).toEqual([{ transaction_id: id, item_id: 101, amount: 350, times_posted: 2 }]);
    expect(await bought(who)).toEqual([101]);
  });

  it("records nothing on the app's word alone", async () => {
    const who = await student();
    const other = await student();
    const declined = await pay(who, 'decline');
    const cancelled = await pay(who, 'cancel');
    const paidByOther = await pay(other, 'pay');
    // The replies are awaited in order while this list is built, so all five posts are done before
    // the first check. Unknown and foreign transactions both give 404, unpaid ones 409. In the
    // last case the buyer is right, but the session was opened for sheet 101 and the post names
    // 102.
    const cases: [string, Response, number][] = [
      ['an id no gateway session has', await record(who, tranId()), 404],
      ['a declined payment', await record(who, declined.tranId), 409],
      ['a cancelled payment', await record(who, cancelled.tranId), 409],
      ["another student's payment", await record(who, paidByOther.tranId), 404],
      ['a paid payment named for another sheet', await record(other, paidByOther.tranId, 102), 422],
    ];
    for (const [name, reply, code] of cases) {
      expect(reply.status, name).toBe(code);
      expect((await json(reply))['status'], name).toBe('error');
    }
    expect(await bought(who)).toEqual([]);
    // This student did pay, yet owns nothing: the only post for that payment was refused, and
    // paying at the gateway does not by itself grant the sheet.
    expect(await bought(other)).toEqual([]);
  });

  it('gives file addresses only with a bought sheet, and its file only to its buyer, in full', async () => {
    const who = await student();
    const list = await json<{ id: number; url: string | null }[]>(
      await call('GET', `/api/lecture-sheet/get-lecture-sheet-list?userId=${who.id}`, who.token),
    );
    expect(list.every((sheet) => sheet.url === null)).toBe(true);
    expect((await call('GET', `/api/lecture-sheet/get-lecture-sheet-list?userId=1`, who.token)).status).toBe(
      403,
    );
    const plain = `${server.url}/media/lecture_sheets/sheet_101.pdf`;
    // Without any token the answer is 401; with a valid token but no purchase it is 403.
    expect((await fetch(plain)).status).toBe(401);
    expect((await fetch(plain, { headers: { Authorization: `bearer ${who.token}` } })).status).toBe(403);

    const { tranId } = await pay(who, 'pay');
    // The purchase counts from this post on, so the list must be read again afterwards to get the
    // file address.
    await record(who, tranId);
    const bought = await json<{ id: number; url: string | null }[]>(
      await call('GET', `/api/lecture-sheet/get-lecture-sheet-list?userId=${who.id}`, who.token),
    );
    const address = bought.find((sheet) => sheet.id === 101)!.url!;
    // Two ways to the same file: the signed address with no token, as a viewer that cannot send
    // headers would open it, and the plain address with the buyer's token.
    for (const file of [
      await fetch(`${server.url}/${address}`),
      await fetch(plain, { headers: { Authorization: `bearer ${who.token}` } }),
    ]) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      // Comparing with the declared length catches a file that was cut short, which the check of
      // the opening bytes would miss.
      expect(bytes.length).toBe(Number(file.headers.get('content-length')));
      expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    }
    // Another sheet's file is not opened by this sheet's signature.
    expect((await fetch(`${server.url}/${address.replace('sheet_101', 'sheet_102')}`)).status).toBe(401);
    // No token is sent here either, so an unknown sheet is answered 404 where a known one gave
    // 401.
    expect((await fetch(`${server.url}/media/lecture_sheets/sheet_999.pdf`)).status).toBe(404);
  });
});

describe("a user's own cloud documents", () => {
  it("are written and read only with that user's token", async () => {
    const who = await student();
    const other = await student();
    // The user id in the path names the owner, and the token is compared with it.
    const path = `/dev/documents/USERS/${who.id}/TRANSACTIONS/ABC123`;
    expect((await call('PUT', path, who.token, { amount: '350.00', sessionkey: null })).status).toBe(200);
    // The null session key must come back as null; a store that dropped empty fields would fail
    // here.
    expect(await json(await call('GET', path, who.token))).toEqual({
      id: 'ABC123',
      data: { amount: '350.00', sessionkey: null },
    });
    // A valid token of the wrong user gives 403 for writing as well as reading; no token at all
    // gives 401.
    expect((await call('PUT', path, other.token, { amount: '1' })).status).toBe(403);
    expect((await call('GET', path, other.token)).status).toBe(403);
    expect((await call('PUT', path, undefined, { amount: '1' })).status).toBe(401);
  });
});
