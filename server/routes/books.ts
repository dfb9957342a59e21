import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { now } from '../clock.ts';
import {
  addEbookPurchase,
  audioBookPageJson,
  ebookCategory,
  ebookListJson,
  ebookPurchaseOf,
  ebookPurchasesOf,
  findAudioBook,
  findEbook,
  mayRead,
  type Delivery,
} from '../data/books.ts';
import { startData } from '../data/start_data.ts';
import { forbidden, unauthorized } from '../auth.ts';
import { fileReaderOf } from '../signed_links.ts';
import { signedIn, signedInAs } from './guard.ts';
import { pacedBody } from './paced_body.ts';
import { recordPaidItem } from './paid_session.ts';
import { jsonReply, postReply } from './reply.ts';
import type { RouteContext } from './route_context.ts';

/**
 * E-books and audiobooks: the e-book list of a course, the record of a paid e-book, the audiobook
 * pages of a course, and the books' files.
 *
 * Files go out uncompressed and in pieces, as over a phone's connection, so that the app's progress
 * has steps to show: most with their length, some without one, one slowly, and one not at all. A
 * premium e-book's address is listed only to a student who may read it, signed for that student
 * (the app fetches the file without the student's token, as from a file store), and the file goes
 * only to such a student: by that address or with the student's bearer token.
 *
 * An e-book payment is recorded only when the gateway's session of that transaction id says it was
 * paid, by this user, for this book, at the book's price; a transaction id posted again is answered
 * as the first time and recorded once.
 */

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
const ebookName = /^ebook_(\d{1,9})\.pdf$/;
const audioBookName = /^audiobook_(\d{1,9})\.mp3$/;
const maxPageSize = 50;

const pacing: Record<Exclude<Delivery, 'missing'>, { pieceBytes: number; gapMs: number }> = {
  length: { pieceBytes: 8 * 1024, gapMs: 40 },
  chunked: { pieceBytes: 8 * 1024, gapMs: 40 },
  slow: { pieceBytes: 2 * 1024, gapMs: 250 },
};

const notFound = (c: Context): Response => jsonReply(c, { status: 'error', message: 'Not found' }, 404);

function fileReply(c: Context, file: string, type: string, delivery: Delivery): Response {
  if (delivery === 'missing') return notFound(c);
  const bytes = readFileSync(file);
  const { pieceBytes, gapMs } = pacing[delivery];
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (delivery !== 'chunked') headers['Content-Length'] = String(bytes.length);
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(pacedBody(bytes, pieceBytes, gapMs), 200, headers);
}

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

export function registerBookRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/V3/geteBooklistByCourseId', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    const courseId = wholeNumber(c.req.query('courseId'));
    if (courseId === undefined)
      return jsonReply(c, { status: 'error', message: 'courseId must be a course id' }, 422);
    return jsonReply(c, ebookListJson(courseId, who.user.id));
  });

  app.post('/api/create-user-ebook-payment', async (c) => {
    const paid = await recordPaidItem(c, {
      category: ebookCategory,
      find: (id) => {
        const book = findEbook(id);
        return book?.premium ? book : undefined;
      },
      price: (book) => book.price,
      mismatch: 'The payment does not match the e-book.',
      earlier: ebookPurchaseOf,
      add: ({ who, transactionId, session }, book) =>
        addEbookPurchase({
          transactionId,
          userId: who.user.id,
          ebookId: book.id,
          amount: session.amount,
          currency: session.currency,
          cardType: session.record?.['card_issuer'] ?? null,
          recordedAt: now(),
          posted: 1,
        }),
    });
    if (paid instanceof Response) return paid;
    return postReply(c, 'OK', 'Payment recorded.', startData(paid.who.user, paid.who.token));
  });

  app.get('/api/getAudioBooklistByCourseId/:courseId/:size/:page', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const courseId = wholeNumber(c.req.param('courseId'));
    const size = wholeNumber(c.req.param('size'));
    const page = wholeNumber(c.req.param('page'));
    if (courseId === undefined || size === undefined || size < 1 || size > maxPageSize || page === undefined)
      return jsonReply(
        c,
        { status: 'error', message: 'Course id, page size and page must be whole numbers' },
        422,
      );
    return jsonReply(c, audioBookPageJson(courseId, size, page));
  });

  app.on(['GET', 'HEAD'], '/media/ebooks/:name', (c) => {
    const match = ebookName.exec(c.req.param('name'));
    const book = match ? findEbook(Number(match[1])) : undefined;
    if (!book) return notFound(c);
    if (book.premium) {
      const reader = fileReaderOf(c);
      if (reader === undefined) return unauthorized(c);
      if (!mayRead(reader, book)) return forbidden(c);
    }
    return fileReply(
      c,
      path.join(mediaDir, 'ebooks', `demo_ebook_${book.file}.pdf`),
      'application/pdf',
      book.delivery,
    );
  });

  app.on(['GET', 'HEAD'], '/media/audiobooks/:name', (c) => {
    const match = audioBookName.exec(c.req.param('name'));
    const book = match ? findAudioBook(Number(match[1])) : undefined;
    if (!book) return notFound(c);
    return fileReply(
      c,
      path.join(mediaDir, 'audiobooks', `demo_audiobook_${book.file}.mp3`),
      'audio/mpeg',
      book.delivery,
    );
  });

  if (context.settings.mode === 'test') {
    // Browser tests: the student's recorded e-book payments, with how often each was posted.
    app.get('/dev/ebook-payments', (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      return jsonReply(c, {
        status: 'OK',
        payments: ebookPurchasesOf(who.user.id).map((purchase) => ({
          transaction_id: purchase.transactionId,
          item_id: purchase.ebookId,
          amount: purchase.amount,
          times_posted: purchase.posted,
        })),
      });
    });
  }
}
