import type { Hono } from 'hono';
import { now } from '../clock.ts';
import {
  addDemoRecords,
  addGeneratedTransactions,
  addRecords,
  oldStoreCourseId,
  oldStoreEbooksJson,
  purchaseListJson,
  transactionList,
  type JsonRecord,
} from '../data/store_history.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, readBody } from './reply.ts';
import type { RouteContext } from './route_context.ts';
import { KeptReplies } from '../kept_replies.ts';

/**
 * The student's purchase and payment lists, and the older lecture-sheet store's e-book list.
 *
 *   GET /api/get-user-purchase-list/:userId       the purchases, each with its item's own record in "data"
 *   GET /api/get-user-transaction-list/:userId    the payments, newest first
 *   GET /api/V3/geteBooklistByCourseId?courseId=27&userId=   the older store's e-books
 *
 * Every path names the user, who must be the token's. The payment list, which can be long, is
 * built once for each change and kept (kept_replies.ts).
 */

/** The demo user whose payment list is long (the benchmark's). */
const longListUserId = 2;
const longListLength = 10_000;

let seeded = false;

function seedDemoUsers(): void {
  if (seeded) return;
  seeded = true;
  const at = now();
  addDemoRecords(1, at);
  addDemoRecords(longListUserId, at);
  addGeneratedTransactions(longListUserId, longListLength, at - 60 * 24 * 3600_000);
}

const isRecordList = (value: unknown): value is JsonRecord[] =>
  Array.isArray(value) &&
  value.length <= 200 &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));

export function registerStoreHistoryRoutes(app: Hono, context: RouteContext): void {
  seedDemoUsers();
  const payments = new KeptReplies(32 * 1024 * 1024);

  app.get('/api/get-user-purchase-list/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, purchaseListJson(who.user.id));
  });

  app.get('/api/get-user-transaction-list/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    const list = transactionList(who.user.id);
    return payments.reply(c, `payments:${who.user.id}`, list.revision, list.rows);
  });

  // The e-book feature serves the other courses' lists.
  app.get('/api/V3/geteBooklistByCourseId', async (c, next) => {
    if (c.req.query('courseId') !== String(oldStoreCourseId)) return next();
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, oldStoreEbooksJson(who.user.id));
  });

  if (context.settings.mode === 'test') {
    // Browser tests: records of the test's own student ({"demo": true} adds the demo set).
    app.post('/dev/store-history/records', async (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      const body = (await readBody(c)) ?? {};
      const purchases = body['purchases'] ?? [];
      const transactions = body['transactions'] ?? [];
      if (!isRecordList(purchases) || !isRecordList(transactions))
        return jsonReply(
          c,
          { status: 'error', message: 'purchases and transactions must be lists of objects' },
          422,
        );
      if (body['demo'] === true) addDemoRecords(who.user.id, now());
      addRecords(who.user.id, purchases, transactions);
      return jsonReply(c, { status: 'OK' });
    });
  }
}
