/*
 * Registers the payment session and gateway routes for runs that have development routes, and
 * builds the HTML of the gateway's pages. The opening POST checks the start fields one after
 * another and only then creates a session in the payment store. From then on the app's routes and
 * the page's routes find that same session by its key, so an outcome chosen on the page is what
 * the app reads next. The app's routes go through ownSession, which needs the bearer token, while
 * the page's routes go by the key. Outcomes are set with finishSession and read back with
 * outcomeOf.
 */
import type { Context, Hono } from 'hono';
import { isSameUser } from '../auth.ts';
import { priceOf } from '../data/lecture_sheets.ts';
import {
  finishSession,
  openSession,
  outcomeOf,
  sessionByKey,
  type FinalOutcome,
  type PaymentSession,
} from '../data/payment_sessions.ts';
import { signedIn } from './guard.ts';
import { jsonReply, readBody, type Body } from './reply.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The payment gateway's sandbox (development and tests only). The app asks the session address to
 * open a gateway session for one payment; this stand-in for the app's server holds the merchant's
 * credentials, so the app sends only the merchant id. The gateway's page then takes the payment
 * (pay, decline, cancel or close), and the app reads the session's outcome and transaction record
 * back from the session address.
 *
 *   POST /dev/payment/session              open: the start fields → {status "SUCCESS", sessionkey, GatewayPageURL}
 *   GET  /dev/payment/session/:key         {status "OK", outcome, record}; outcome open, paid, failed,
 *                                          cancelled, closed or expired; record for paid and failed
 *   POST /dev/payment/session/:key/close   the student left the gateway: closes an open session; answers as GET
 *   GET  /dev/payment/gateway/:key         the gateway's page
 *   POST /dev/payment/gateway/:key         the page's form (outcome pay, decline, cancel or close)
 *
 * Session replies need the bearer token of the user who opened the session.
 */

const sandboxStoreId = 'olvend-sandbox';
/**
 * Compared letter for letter, so "e-book" is refused. The same text goes on to priceOf and is
 * printed on the gateway's page.
 */
const categories = new Set(['Buy Lecture Sheet', 'Crash Course', 'E-Book']);
const transactionIdPattern = /^[A-Za-z0-9]{1,32}$/;
/**
 * Tested before sessionByKey is called, so a key of any other shape, such as one with capital
 * letters, is answered without a lookup.
 */
const sessionKeyPattern = /^[a-f0-9]{32}$/;
/**
 * The limit itself is accepted: 1000000 passes and 1000000.01 is refused.
 */
const maxAmount = 1_000_000;

/**
 * Failures carry the reason in failedreason. The code defaults to 422, so only the other refusals
 * name one.
 */
function refuse(c: Context, message: string, code: 400 | 403 | 409 | 422 | 429 = 422): Response {
  return jsonReply(c, { status: 'FAILED', failedreason: message }, code);
}

/**
 * Gives null for a missing field and for one that is not a string. Callers that test a pattern
 * turn null into an empty string, which then fails it: value_b sent as the number 12 is refused,
 * while "12" passes.
 */
const text = (body: Body, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' ? value : null;
};

/** The session of the path's key when it belongs to the token's user; otherwise the reply. */
function ownSession(c: Context): PaymentSession | Response {
  // The guard's own reply is passed on before the key is looked at.
  const who = signedIn(c);
  if (who instanceof Response) return who;
  const key = c.req.param('key') ?? '';
  const session = sessionKeyPattern.test(key) ? sessionByKey(key) : undefined;
  // A malformed key, an unknown key and another user's key all get the same 404, so the reply does
  // not tell that somebody else's session exists.
  if (!session || session.userId !== who.user.id)
    return jsonReply(c, { status: 'FAILED', failedreason: 'No such session' }, 404);
  return session;
}

/**
 * The outcome is worked out when the reply is built, so a route that changes the session must do
 * so before calling this.
 */
function sessionReply(c: Context, session: PaymentSession): Response {
  return jsonReply(c, { status: 'OK', outcome: outcomeOf(session), record: session.record });
}

/**
 * Translates the value of the pressed button into the stored outcome: "decline" becomes "failed".
 * There is no entry for open or expired, because those are not choices on the page.
 */
const outcomes: Record<string, FinalOutcome> = {
  pay: 'paid',
  decline: 'failed',
  cancel: 'cancelled',
  close: 'closed',
};

export function registerPaymentRoutes(app: Hono, context: RouteContext): void {
  // A production run leaves here, before any of the routes below is registered.
  if (!hasDevRoutes(context)) return;

  app.post('/dev/payment/session', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const body = await readBody(c);
    // readBody also gives undefined for arrays, null and broken JSON, so the checks below can
    // count on an object.
    if (!body) return refuse(c, 'The body must be a JSON object', 400);
    if (text(body, 'store_id') !== sandboxStoreId) return refuse(c, 'Unknown store', 403);
    if (text(body, 'sdkType') !== 'SANDBOX')
      return refuse(c, 'This gateway is a sandbox: sdkType must be SANDBOX');
    const tranId = text(body, 'tran_id') ?? '';
    if (!transactionIdPattern.test(tranId)) return refuse(c, 'tran_id must be 1 to 32 letters and digits');
    const amount = body['total_amount'];
    // The type test keeps out the text "500". JSON can still yield Infinity, from 1e999 for
    // example, and the later tests stop that.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > maxAmount)
      return refuse(c, 'total_amount must be a positive amount');
    if (text(body, 'currency') !== 'BDT') return refuse(c, 'currency must be BDT');
    const category = text(body, 'product_category') ?? '';
    if (!categories.has(category)) return refuse(c, 'Unknown product_category');
    // The session is opened for the token's user. This check makes the value_a stored beside it
    // name the same user.
    if (!isSameUser(who.user.id, text(body, 'value_a')))
      return refuse(c, 'value_a must be the signed-in user', 403);
    const itemText = text(body, 'value_b') ?? '';
    // Nine digits at most keep the number exact. Leading zeros pass: "0042" gives item 42, while
    // value_b is stored as sent.
    if (!/^\d{1,9}$/.test(itemText)) return refuse(c, 'value_b must be the item id');
    const itemId = Number(itemText);
    const price = priceOf(category, itemId);
    // The small tolerance absorbs rounding of decimals: for a price of 500, 499.9995 passes and
    // 499.99 is refused. When priceOf gives undefined there is nothing to compare with, and the
    // amount stands as sent.
    if (price !== undefined && Math.abs(price - amount) > 0.001)
      return refuse(c, 'The amount is not the price of the item');
    const session = openSession({
      transactionId: tranId,
      userId: who.user.id,
      amount,
      currency: 'BDT',
      category,
      itemId,
      values: {
        value_a: text(body, 'value_a'),
        value_b: itemText,
        value_c: text(body, 'value_c'),
        value_d: text(body, 'value_d'),
      },
    });
    if (!session) return refuse(c, 'This transaction id was used before, or too many payments are open', 409);
    // GatewayPageURL is a path without a host, so the app has to resolve it against this server's
    // address.
    return jsonReply(c, {
      status: 'SUCCESS',
      sessionkey: session.sessionkey,
      GatewayPageURL: `/dev/payment/gateway/${session.sessionkey}`,
    });
  });

  app.get('/dev/payment/session/:key', (c) => {
    const session = ownSession(c);
    return session instanceof Response ? session : sessionReply(c, session);
  });

  app.post('/dev/payment/session/:key/close', (c) => {
    const session = ownSession(c);
    if (session instanceof Response) return session;
    // Must come before the reply, which then reports what the session holds after the close.
    finishSession(session, 'closed');
    return sessionReply(c, session);
  });

  app.get('/dev/payment/gateway/:key', (c) => {
    const key = c.req.param('key');
    // A browser opening a page or submitting a plain form sends no bearer token, so the session is
    // found by its key alone.
    const session = sessionKeyPattern.test(key) ? sessionByKey(key) : undefined;
    c.header('Cache-Control', 'no-store');
    if (!session) return c.html(finishedPage('This payment session does not exist.'), 404);
    const outcome = outcomeOf(session);
    // Once a session is no longer open, loading the page again shows the final text in place of
    // the buttons.
    if (outcome !== 'open') return c.html(finishedPage(finishedText[outcome]));
    return c.html(gatewayPage(session));
  });

  app.post('/dev/payment/gateway/:key', async (c) => {
    const key = c.req.param('key');
    const session = sessionKeyPattern.test(key) ? sessionByKey(key) : undefined;
    c.header('Cache-Control', 'no-store');
    if (!session) return c.html(finishedPage('This payment session does not exist.'), 404);
    // The page's form has no enctype, so the browser sends it URL-encoded, which URLSearchParams
    // reads.
    const form = new URLSearchParams(await c.req.text());
    const outcome = outcomes[form.get('outcome') ?? ''];
    // A form without an outcome leaves the session as it was and shows the buttons again.
    if (outcome === undefined) return c.html(gatewayPage(session), 400);
    finishSession(session, outcome);
    // The text follows the outcome the session now holds, not the button that was pressed.
    return c.html(finishedPage(finishedText[outcomeOf(session)]));
  });
}

const finishedText: Record<string, string> = {
  paid: 'Payment successful. You can close this window and return to the app.',
  failed: 'The bank declined the payment. You can close this window and return to the app.',
  cancelled: 'Payment cancelled. You can close this window and return to the app.',
  closed: 'The payment was left. You can close this window.',
  expired: 'This payment session has expired.',
  open: '',
};

/**
 * Replaces the five characters with numeric references in a single pass, so "<" becomes "&#60;"
 * and the "&" just written is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The classes pay, decline, cancel and close are also the outcome values of the buttons, so
 * renaming one means changing both.
 */
const pageStyle = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #eef2f7; color: #1d2733; }
  main { max-width: 420px; margin: 0 auto; padding: 20px 16px; }
  .brand { font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #5b6b7d; }
  .sandbox { display: inline-block; margin-left: 6px; padding: 1px 6px; border-radius: 4px; background: #ffb300; color: #000; font-size: 11px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-top: 12px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  .amount { font-size: 28px; font-weight: 700; margin: 4px 0; }
  .muted { color: #5b6b7d; font-size: 13px; }
  label { display: block; font-size: 12px; color: #5b6b7d; margin-top: 10px; }
  .field { border: 1px solid #c9d3de; border-radius: 8px; padding: 10px; font-size: 15px; background: #f8fafc; }
  .row { display: flex; gap: 10px; } .row > div { flex: 1; }
  button { width: 100%; margin-top: 12px; padding: 12px; border-radius: 8px; border: 0; font-size: 16px; font-weight: 600; }
  .pay { background: #1f8a4c; color: #fff; }
  .decline { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
  .cancel, .close { background: #e3e8ee; color: #1d2733; }
`;

function gatewayPage(session: PaymentSession): string {
  const amount = escapeHtml(session.amount.toFixed(2));
  const tranId = escapeHtml(session.transactionId);
  // The browser submits only the pressed button's name and value, which is how one form offers
  // four outcomes. The label goes in unescaped, so the amount is escaped beforehand.
  const button = (outcome: string, label: string): string =>
    `<button class="${outcome}" type="submit" name="outcome" value="${outcome}">${label}</button>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox payment</title><style>${pageStyle}</style></head>
<body><main>
  <div class="brand">Payment gateway <span class="sandbox">SANDBOX</span></div>
  <div class="card">
    <div class="muted">Olvend School · ${escapeHtml(session.category)}</div>
    <div class="amount">৳ ${amount}</div>
    <div class="muted">Transaction ${tranId}</div>
  </div>
  <form class="card" method="post" action="/dev/payment/gateway/${session.sessionkey}">
    <div class="muted">Test card (no money moves in the sandbox)</div>
    <label>Card number</label><div class="field">4321 4900 0000 0667</div>
    <div class="row"><div><label>Expiry</label><div class="field">12/30</div></div>
    <div><label>CVV</label><div class="field">111</div></div></div>
    ${button('pay', `Pay ৳ ${amount}`)}
    ${button('decline', 'Decline (test a failed payment)')}
    ${button('cancel', 'Cancel payment')}
    ${button('close', 'Close')}
  </form>
</main></body></html>`;
}

/**
 * Takes plain text and escapes it here, so callers must not escape it first.
 */
function finishedPage(message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox payment</title><style>${pageStyle}</style></head>
<body><main><div class="brand">Payment gateway <span class="sandbox">SANDBOX</span></div>
<div class="card" role="status">${escapeHtml(message)}</div></main></body></html>`;
}
