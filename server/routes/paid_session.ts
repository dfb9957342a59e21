import type { Context } from 'hono';
import { outcomeOf, sessionByTransaction, type PaymentSession } from '../data/payment_sessions.ts';
import { signedInAs, type SignedIn } from './guard.ts';
import { postReply, readBody, type Body } from './reply.ts';

/** A posted payment whose gateway session was paid by the signed-in student. */
export interface PaidPayment {
  body: Body;
  who: SignedIn;
  transactionId: string;
  session: PaymentSession;
}

/** An error reply to a posted payment. */
export function refused(c: Context, message: string, code: 403 | 404 | 409 | 422 = 422): Response {
  return postReply(c, 'error', message, null, code);
}

/**
 * Reads a posted payment record and finds its gateway session: the body must be a JSON object of
 * the signed-in student naming a transaction id, whose session of `category` is this student's
 * and paid. What the app posts names the transaction; the amount and item come from the session.
 */
export async function paidSession(c: Context, category: string): Promise<PaidPayment | Response> {
  const body = await readBody(c);
  if (!body) return refused(c, 'The body must be a JSON object.');
  const who = signedInAs(c, body['user_id']);
  if (who instanceof Response) return who;
  const transactionId = body['transaction_id'];
  if (typeof transactionId !== 'string' || transactionId === '')
    return refused(c, 'The transaction id is missing.');
  const session = sessionByTransaction(transactionId);
  if (!session || session.userId !== who.user.id || session.category !== category)
    return refused(c, 'The payment gateway knows no such payment.', 404);
  if (outcomeOf(session) !== 'paid')
    return refused(c, 'The payment gateway has not confirmed this payment.', 409);
  return { body, who, transactionId, session };
}

/** How one kind of item's payments are checked and kept. */
export interface PaidItemKind<T extends { id: number }> {
  /** The gateway category its payments are made under. */
  category: string;
  /** The item the session paid for, when it is one that is sold. */
  find: (itemId: number) => T | undefined;
  /** What the item costs, in taka. */
  price: (item: T) => number;
  /** The refusal when the posted record does not match the paid item. */
  mismatch: string;
  /** The kept record of a transaction id, when it was recorded before. */
  earlier: (transactionId: string) => { posted: number } | undefined;
  /** Keeps the record of a payment posted the first time. */
  add: (paid: PaidPayment, item: T) => void;
}

/**
 * Records a posted payment of one paid item: its gateway session must be the student's and paid,
 * for the item that the record names, at the item's price. A transaction id posted again is
 * counted and not recorded twice. Answers the payment, or the refusal to send.
 */
export async function recordPaidItem<T extends { id: number }>(
  c: Context,
  kind: PaidItemKind<T>,
): Promise<PaidPayment | Response> {
  const paid = await paidSession(c, kind.category);
  if (paid instanceof Response) return paid;
  const item = kind.find(paid.session.itemId);
  if (!item || paid.body['item_id'] !== item.id || Math.abs(paid.session.amount - kind.price(item)) > 0.001)
    return refused(c, kind.mismatch, 422);
  const earlier = kind.earlier(paid.transactionId);
  if (earlier) earlier.posted++;
  else kind.add(paid, item);
  return paid;
}
