import type { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { now } from '../clock.ts';
import { startData } from '../data/start_data.ts';
import { forbidden, unauthorized } from '../auth.ts';
import { fileReaderOf } from '../signed_links.ts';
import {
  addPurchase,
  findSheet,
  hasBoughtSheet,
  purchaseOf,
  purchasesOf,
  sheetCategory,
  sheetListJson,
} from '../data/lecture_sheets.ts';
import { signedIn, signedInAs } from './guard.ts';
import { pacedBody } from './paced_body.ts';
import { recordPaidItem } from './paid_session.ts';
import { jsonReply, postReply } from './reply.ts';
import type { RouteContext } from './route_context.ts';

/**
 * The lecture-sheet store: the list, the record of a paid sheet, and the sheets' files. A sheet's
 * file goes only to the student who bought it: by the address the list signed for that student, or
 * with that student's bearer token.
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

export function registerLectureSheetRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/lecture-sheet/get-lecture-sheet-list', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, sheetListJson(who.user.id));
  });

  app.post('/api/create-user-lecture-sheet-payment', async (c) => {
    const paid = await recordPaidItem(c, {
      category: sheetCategory,
      find: findSheet,
      price: (sheet) => sheet.price,
      mismatch: 'The payment does not match the lecture sheet.',
      earlier: purchaseOf,
      add: ({ who, transactionId, session }, sheet) =>
        addPurchase({
          transactionId,
          userId: who.user.id,
          sheetId: sheet.id,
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

  app.on(['GET', 'HEAD'], '/media/lecture_sheets/:name', (c) => {
    const name = c.req.param('name');
    const pdf = pdfName.exec(name);
    if (pdf) {
      const sheet = findSheet(Number(pdf[1]));
      if (!sheet) return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
      const reader = fileReaderOf(c);
      if (reader === undefined) return unauthorized(c);
      if (!hasBoughtSheet(reader, sheet.id)) return forbidden(c);
      const bytes = readFileSync(path.join(mediaDir, demoPdf));
      return c.body(pacedBody(bytes, pieceBytes, pieceGapMs), 200, {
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
