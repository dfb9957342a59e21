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
