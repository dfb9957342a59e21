import type { Context, Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { now } from '../clock.ts';
import { startData } from '../data/users.ts';
import {
  addPurchase,
  findSheet,
  purchaseOf,
  purchasesOf,
  sheetCategory,
  sheetListJson,
} from '../data/lecture_sheets.ts';
import { outcomeOf, sessionByTransaction } from '../data/payment_sessions.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';
import type { RouteContext } from './index.ts';

/**
 * The lecture-sheet store: the list, the record of a paid sheet, and the sheets' files.
 *
 * A payment is recorded only when the gateway's session of that transaction id says it was paid,
 * by this user, for this sheet, at the sheet's price; what the app posts names the transaction and
 * nothing more is taken from it. A transaction id posted again is answered as the first time and
 * recorded once.
 */

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'lecture_sheets');
const pdfName = /^sheet_(\d{1,9})\.pdf$/;
const coverName = /^cover_[a-z]{1,32}\.png$/;
const demoPdf = 'demo_lecture_sheet.pdf';
/** Files go out in pieces, as over a phone's connection, so that the app's progress has steps to show. */
const pieceBytes = 4 * 1024;
const pieceGapMs = 40;

function refused(c: Context, message: string, code: 404 | 409 | 422): Response {
  return postReply(c, 'error', message, null, code);
}

function pacedBody(bytes: Buffer): ReadableStream<Uint8Array> {
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(
          () => {
            controller.enqueue(new Uint8Array(bytes.subarray(offset, offset + pieceBytes)));
            offset += pieceBytes;
            if (offset >= bytes.length) controller.close();
            resolve();
          },
          offset === 0 ? 0 : pieceGapMs,
        );
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

export function registerLectureSheetRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/lecture-sheet/get-lecture-sheet-list', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, sheetListJson(who.user.id));
  });

  app.post('/api/create-user-lecture-sheet-payment', async (c) => {
    const body = await readBody(c);
    if (!body) return refused(c, 'The body must be a JSON object.', 422);
    const who = signedInAs(c, body['user_id']);
    if (who instanceof Response) return who;
    const transactionId = body['transaction_id'];
    if (typeof transactionId !== 'string' || transactionId === '')
      return refused(c, 'The transaction id is missing.', 422);
    const session = sessionByTransaction(transactionId);
    if (!session || session.userId !== who.user.id || session.category !== sheetCategory)
      return refused(c, 'The payment gateway knows no such payment.', 404);
    if (outcomeOf(session) !== 'paid')
      return refused(c, 'The payment gateway has not confirmed this payment.', 409);
    const sheet = findSheet(session.itemId);
    if (!sheet || body['item_id'] !== sheet.id || Math.abs(session.amount - sheet.price) > 0.001)
      return refused(c, 'The payment does not match the lecture sheet.', 422);

    const earlier = purchaseOf(transactionId);
    if (earlier) earlier.posted++;
    else {
      addPurchase({
        transactionId,
        userId: who.user.id,
        sheetId: sheet.id,
        amount: session.amount,
        currency: session.currency,
        cardType: session.record?.['card_issuer'] ?? null,
        recordedAt: now(),
        posted: 1,
      });
    }
    return postReply(c, 'OK', 'Payment recorded.', startData(who.user, who.token));
  });

  app.on(['GET', 'HEAD'], '/media/lecture_sheets/:name', (c) => {
    const name = c.req.param('name');
    const pdf = pdfName.exec(name);
    if (pdf) {
      if (!findSheet(Number(pdf[1]))) return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
      const bytes = readFileSync(path.join(mediaDir, demoPdf));
      return c.body(pacedBody(bytes), 200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(bytes.length),
        'Cache-Control': 'no-store',
      });
    }
    const file = path.join(mediaDir, name);
    if (!coverName.test(name) || !existsSync(file))
      return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    const bytes = readFileSync(file);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-cache',
    });
  });

  if (context.settings.mode === 'test') {
    // Browser tests: the student's recorded sheet payments, with how often each was posted.
    app.get('/dev/lecture-sheet-payments', (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      return jsonReply(c, {
        status: 'OK',
        payments: purchasesOf(who.user.id).map((purchase) => ({
          transaction_id: purchase.transactionId,
          item_id: purchase.sheetId,
          amount: purchase.amount,
          times_posted: purchase.posted,
        })),
      });
    });
  }
}
