// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * The tests add records through /dev/store-history/records, a route that exists only when the
 * settings' mode is test.
 */
const server = withStandIn({ env: { E2E: '1' } });

const { call, student } = testClient(server);
const get = (path: string, token: string): Promise<Response> => call('GET', path, token);

describe('purchase and payment lists', () => {
  it('answer only for the token’s own user', async () => {
    const mine = await student();
    const other = await student();
    for (const path of ['/api/get-user-purchase-list/', '/api/get-user-transaction-list/']) {
      expect((await get(`${path}${mine.id}`, mine.token)).status).toBe(200);
      expect((await get(`${path}${other.id}`, mine.token)).status).toBe(403);
    }
    // Course 27 matters here: for another courseId the handler passes the request on before it
    // compares the user with the token.
    expect(
      (await get(`/api/V3/geteBooklistByCourseId?courseId=27&userId=${other.id}`, mine.token)).status,
    ).toBe(403);
  });

  it('the demo set has every kind with its own record, and the long list has 10,000 payments', async () => {
    const me = await student();
    await call('POST', '/dev/store-history/records', me.token, { demo: true });
    const purchases = (await (await get(`/api/get-user-purchase-list/${me.id}`, me.token)).json()) as {
      item_type: string;
      data: { id: number };
    }[];
    // The exact list relies on a freshly made student, because the demo set is added to whatever
    // records the user already has.
    expect(purchases.map((item) => item.item_type)).toEqual(['Crash Course', 'E-Book', 'Package']);
    const books = (await (
      await get(`/api/V3/geteBooklistByCourseId?courseId=27&userId=${me.id}`, me.token)
    ).json()) as {
      id: number;
      is_bought: boolean;
    }[];
    // The second purchase is the e-book, and the id in its data must be the id the older store
    // uses, or the book would not be found as bought.
    expect(books.find((book) => book.id === purchases[1]!.data.id)?.is_bought).toBe(true);
    // User 2 is seeded when the routes are registered, with the demo records as well as 10,000
    // generated payments, hence a lower bound instead of an exact length.
    const long = (await (await get('/api/get-user-transaction-list/2', 'demo-token-2')).json()) as unknown[];
    expect(long.length).toBeGreaterThanOrEqual(10_000);
  });

  it('answer the payment list afresh once a payment is added, and 304 while nothing changed', async () => {
    const me = await student();
    const payments = (tag?: string) =>
      fetch(`${server.url}/api/get-user-transaction-list/${me.id}`, {
        headers: { Authorization: `bearer ${me.token}`, ...(tag ? { 'If-None-Match': tag } : {}) },
      });
    const empty = await payments();
    expect(await empty.json()).toEqual([]);
    const tag = empty.headers.get('etag')!;
    expect((await payments(tag)).status).toBe(304);
    await call('POST', '/dev/store-history/records', me.token, { transactions: [{ name: 'Added', paid_amount: 10 }] });
    // The old tag is sent on purpose: if adding a payment left the tag unchanged, the reply would
    // be 304 and the client would keep its empty list.
    const added = await payments(tag);
    expect(added.status).toBe(200);
    expect(((await added.json()) as { name: string }[]).map((row) => row.name)).toEqual(['Added']);
    // Another student's list is their own.
    const other = await student();
    expect(await (await get(`/api/get-user-transaction-list/${other.id}`, other.token)).json()).toEqual([]);
  });
});
