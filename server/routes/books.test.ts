// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { now, setClock } from '../clock.ts';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

const { call, json, student } = testClient(server);

/**
 * Only the fields these tests read; the list's reply may hold more.
 */
interface Book {
  id: number;
  is_bought: boolean;
  e_book_url: string | null;
}

/**
 * Asks for the list in the student's own name: the id in the query and the token belong together.
 */
const books = async (who: { id: number; token: string }, courseId = 1): Promise<Book[]> =>
  json<Book[]>(
    await call('GET', `/api/V3/geteBooklistByCourseId?courseId=${courseId}&userId=${who.id}`, who.token),
  );

/** Pays for a book on the sandbox gateway; the transaction id. */
async function pay(who: { id: number; token: string }, itemId: number, amount: number): Promise<string> {
  // A fresh id for each payment, 32 capital hexadecimal characters once the hyphens are gone.
  const tranId = randomUUID().replace(/-/g, '').toUpperCase();
  // Opens the payment without completing it. The student and the book travel in value_a and
  // value_b.
  const opened = await json<{ GatewayPageURL: string }>(
    await call('POST', '/dev/payment/session', who.token, {
      store_id: 'olvend-sandbox',
      total_amount: amount,
      currency: 'BDT',
      tran_id: tranId,
      product_category: 'E-Book',
      allowed_bin: '',
      sdkType: 'SANDBOX',
      value_a: String(who.id),
      value_b: String(itemId),
      value_c: 'E-Book',
      value_d: 'app',
    }),
  );
  // The payer's step: posting the outcome to the gateway page is what completes the payment.
  await fetch(`${server.url}${opened.GatewayPageURL}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'outcome=pay',
  });
  // The book is paid for at this point but not yet recorded as bought; the tests do that with
  // record.
  return tranId;
}

/**
 * Gives the raw reply, so a test can look at a refusal. The amount is fixed at the price the tests
 * pay for book 203.
 */
const record = (who: { id: number; token: string }, tranId: string, itemId: number) =>
  call('POST', '/api/create-user-ebook-payment', who.token, {
    user_id: who.id,
    currency: 'BDT',
    item_id: itemId,
    amount: 349.5,
    card_type: 'x',
    transaction_id: tranId,
  });

describe('the e-book and audiobook stand-in', () => {
  it("lists a course's books, a premium book's file only once it is bought, recorded once per payment", async () => {
    const who = await student();
    // A valid token does not open another student's list: the id in the query must be the token's
    // own.
    expect(
      (await call('GET', `/api/V3/geteBooklistByCourseId?courseId=1&userId=${who.id + 1}`, who.token)).status,
    ).toBe(403);
    const before = (await books(who)).find((book) => book.id === 203)!;
    expect(before).toMatchObject({ is_bought: false, e_book_url: null });
    // A course that has no books gives an empty list, not an error.
    expect(await books(who, 99)).toEqual([]);

    const unpaid = randomUUID().replace(/-/g, '').toUpperCase();
    // The id has the right form, but no payment was made under it.
    expect((await record(who, unpaid, 203)).status).toBe(404);
    const tranId = await pay(who, 203, 349.5);
    // The payment was for book 203, so it cannot be recorded for 202. The refusal does not use it
    // up, as the next call records it properly.
    expect((await record(who, tranId, 202)).status).toBe(422);
    const reply = await json<{ status: string; result: { user: { token: string } } }>(
      await record(who, tranId, 203),
    );
    expect(reply.status).toBe('OK');
    // Recording a purchase sends the user back with the same token, so the app stays signed in.
    expect(reply.result.user.token).toBe(who.token);
    // The same payment is sent again, as an app would after losing the first reply.
    await record(who, tranId, 203);
    const payments = await json<{ payments: { times_posted: number }[] }>(
      await call('GET', '/dev/ebook-payments', who.token),
    );
    // Still one payment, posted twice: the repeat raises its count and adds no second purchase.
    expect(payments.payments.map((payment) => payment.times_posted)).toEqual([2]);
    const bought = (await books(who)).find((book) => book.id === 203)!;
    expect(bought.is_bought).toBe(true);
    // The address names its student and its end time, and carries a signature.
    expect(bought.e_book_url).toMatch(/^media\/ebooks\/ebook_203\.pdf\?user=\d+&expires=\d+&signature=[\w-]{43}$/);
  });

  describe("a premium book's file", () => {
    // Puts the clock back even when a test fails, so that a moved time does not reach the tests
    // after it.
    afterEach(() => setClock());
    // Without a token no Authorization header is sent, so the address alone has to open the file.
    const file = (address: string, token?: string) =>
      fetch(`${server.url}/${address}`, token ? { headers: { Authorization: `bearer ${token}` } } : {});

    it('goes to a student who may read it, by the address the list signed for them or by their token', async () => {
      const buyer = await student();
      const other = await student();
      await record(buyer, await pay(buyer, 203, 349.5), 203);
      const signed = (await books(buyer)).find((book) => book.id === 203)!.e_book_url!;
      const plain = 'media/ebooks/ebook_203.pdf';
      // Only the student's id is changed and the signature is kept, which shows that the signature
      // covers the id.
      const tampered = signed.replace(`user=${buyer.id}`, `user=${other.id}`);
      // The requests start as this array is built and run side by side; the loop below only awaits
      // them in turn.
      const cases: [string, Promise<Response>, number][] = [
        ['the plain address without a token', file(plain), 401],
        ["the plain address with a non-buyer's token", file(plain, other.token), 403],
        ["the plain address with the buyer's token", file(plain, buyer.token), 200],
        ['the signed address without a token', file(signed), 200],
        ['the signed address with its student changed', file(tampered), 401],
        ["the signed address of another book", file(signed.replace('ebook_203', 'ebook_212')), 401],
        ['a book every student owns, without a token', file('media/ebooks/ebook_205.pdf'), 401],
        ['a book every student owns, with a token', file('media/ebooks/ebook_205.pdf', other.token), 200],
        ['a free book without a token', file('media/ebooks/ebook_201.pdf'), 200],
        ['another free book without a token', file('media/ebooks/ebook_202.pdf'), 200],
      ];
      const served = new Map<string, Buffer>();
      for (const [name, reply, status] of cases) {
        const answered = await reply;
        // The name is compared along with the status, so that a failure tells which case it was.
        expect([name, answered.status]).toEqual([name, status]);
        const bytes = Buffer.from(await answered.arrayBuffer());
        if (status === 200) expect(bytes.subarray(0, 5).toString(), name).toBe('%PDF-');
        // Kept under the case's name, which the lookups below repeat word for word; a case that is
        // renamed must be renamed there too.
        served.set(name, bytes);
      }
      // Each premium book has bytes of its own, which no free book has.
      const premium = [served.get("the plain address with the buyer's token")!, served.get('a book every student owns, with a token')!];
      const free = [served.get('a free book without a token')!, served.get('another free book without a token')!];
      // Five comparisons: the two premium files with each other, then each of them with both free
      // ones.
      for (const [a, b] of [[premium[0]!, premium[1]!], ...premium.flatMap((p) => free.map((f) => [p, f] as const))] as const)
        expect(a.equals(b)).toBe(false);
    });

    it('is refused by an address past its day', async () => {
      const buyer = await student();
      await record(buyer, await pay(buyer, 203, 349.5), 203);
      // Signed while the clock still shows the real time, so its end time counts from now.
      const signed = (await books(buyer)).find((book) => book.id === 203)!.e_book_url!;
      const start = now();
      // The time stands still at 25 hours after the start, one hour more than the day an address
      // lasts.
      setClock(() => start + 25 * 3_600_000);
      expect((await file(signed)).status).toBe(401);
      // Only the address has run out. The purchase has not, so the buyer's token still opens the
      // file.
      expect((await file('media/ebooks/ebook_203.pdf', buyer.token)).status).toBe(200);
    });
  });

  it('sends files uncompressed, with or without a length, and answers a missing one with 404', async () => {
    // Offers gzip on purpose: the file must come uncompressed all the same, so that its length is
    // the number of bytes received.
    const withLength = await fetch(`${server.url}/media/ebooks/ebook_201.pdf`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    const bytes = new Uint8Array(await withLength.arrayBuffer());
    expect(withLength.headers.get('content-encoding')).toBeNull();
    expect(Number(withLength.headers.get('content-length'))).toBe(bytes.length);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const chunked = await fetch(`${server.url}/media/ebooks/ebook_202.pdf`);
    // This book is sent without a length, so a reader has to cope with not knowing the size in
    // advance.
    expect(chunked.headers.get('content-length')).toBeNull();
    expect((await chunked.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await fetch(`${server.url}/media/ebooks/ebook_206.pdf`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/ebooks/ebook_999.pdf`)).status).toBe(404);
    const audio = await fetch(`${server.url}/media/audiobooks/audiobook_301.mp3`);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    // The audio file does give its length, and it must match the bytes that arrive.
    expect((await audio.arrayBuffer()).byteLength).toBe(Number(audio.headers.get('content-length')));
  });

  it('gives the audiobooks of a course six to a page, with the number of pages', async () => {
    const who = await student();
    // The path is the course, the page size and then the page, counted from 0.
    const page = (path: string) => call('GET', `/api/getAudioBooklistByCourseId/${path}`, who.token);
    const pages = await Promise.all(
      ['1/6/0', '1/6/2', '1/6/3', '99/6/0'].map(async (path) =>
        json<{ total_page: number; records: { id: number }[] }>(await page(path)),
      ),
    );
    // Fifteen audiobooks at six a page make three pages. Page 2 skips twelve and so starts at 313,
    // page 3 is past the end, and a course without audiobooks has no pages at all.
    expect(pages.map((reply) => [reply.total_page, reply.records.map((book) => book.id)])).toEqual([
      [3, [301, 302, 303, 304, 305, 306]],
      [3, [313, 314, 315]],
      [3, []],
      [0, []],
    ]);
    expect((await page('1/x/0')).status).toBe(422);
    // Without a token the list is refused, although the course and the page are valid.
    expect((await call('GET', '/api/getAudioBooklistByCourseId/1/6/0', undefined)).status).toBe(401);
  });
});
