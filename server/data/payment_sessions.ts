import { randomBytes } from 'node:crypto';
import { now } from '../clock.ts';

/**
 * The sandbox gateway's sessions: one per payment the app starts, opened by the app's server with
 * the merchant's credentials and finished on the gateway's page. The session, not the app, says
 * whether a transaction was paid: a purchase is recorded only for a transaction whose session the
 * gateway marked paid, for the user, item, category and amount that opened it.
 */

export type SessionOutcome = 'open' | 'paid' | 'failed' | 'cancelled' | 'closed' | 'expired';
export type FinalOutcome = 'paid' | 'failed' | 'cancelled' | 'closed';

export interface PaymentSession {
  sessionkey: string;
  transactionId: string;
  userId: number;
  amount: number;
  currency: string;
  category: string;
  itemId: number;
  /** The additional values the gateway echoes back ("value_a" to "value_d"). */
  values: Record<'value_a' | 'value_b' | 'value_c' | 'value_d', string | null>;
  openedAt: number;
  outcome: SessionOutcome;
  /** The gateway's transaction record, once paid or failed. */
  record: Record<string, string | null> | null;
}

/** A session not finished within this time can no longer be paid. */
export const sessionLifetimeMs = 30 * 60_000;
const maxOpenSessionsPerUser = 20;

const byKey = new Map<string, PaymentSession>();
const byTransaction = new Map<string, PaymentSession>();

export type OpenSessionValues = Omit<PaymentSession, 'sessionkey' | 'openedAt' | 'outcome' | 'record'>;

/** Opens a session; undefined when the transaction id was used before or the user has too many open. */
export function openSession(values: OpenSessionValues): PaymentSession | undefined {
  if (byTransaction.has(values.transactionId)) return undefined;
  const open = [...byKey.values()].filter(
    (session) => session.userId === values.userId && outcomeOf(session) === 'open',
  );
  if (open.length >= maxOpenSessionsPerUser) return undefined;
  const session: PaymentSession = {
    ...values,
    sessionkey: randomBytes(16).toString('hex'),
    openedAt: now(),
    outcome: 'open',
    record: null,
  };
  byKey.set(session.sessionkey, session);
  byTransaction.set(session.transactionId, session);
  return session;
}

export function sessionByKey(sessionkey: string): PaymentSession | undefined {
  return byKey.get(sessionkey);
}

export function sessionByTransaction(transactionId: string): PaymentSession | undefined {
  return byTransaction.get(transactionId);
}

/** The session's outcome now: an open session past its lifetime has expired. */
export function outcomeOf(session: PaymentSession): SessionOutcome {
  if (session.outcome === 'open' && now() - session.openedAt > sessionLifetimeMs) session.outcome = 'expired';
  return session.outcome;
}

/** Finishes an open session; a finished one keeps its outcome (the first answer holds). */
export function finishSession(session: PaymentSession, outcome: FinalOutcome): SessionOutcome {
  if (outcomeOf(session) !== 'open') return session.outcome;
  session.outcome = outcome;
  if (outcome === 'paid' || outcome === 'failed') session.record = transactionRecord(session, outcome);
  return outcome;
}

function digits(count: number): string {
  let text = '';
  for (const byte of randomBytes(count)) text += String(byte % 10);
  return text;
}

function dateTime(at: number): string {
  // The gateway writes local time in Dhaka (UTC+6), "YYYY-MM-DD HH:MM:SS".
  return new Date(at + 6 * 3600_000).toISOString().replace('T', ' ').substring(0, 19);
}

/** The transaction record the gateway hands back for a paid or failed session. */
function transactionRecord(
  session: PaymentSession,
  outcome: 'paid' | 'failed',
): Record<string, string | null> {
  const amount = session.amount.toFixed(2);
  const paid = outcome === 'paid';
  const at = now();
  return {
    APIConnect: 'DONE',
    amount,
    bank_tran_id: paid ? `${digits(6)}SB${digits(10)}` : null,
    base_fair: '0.00',
    card_brand: 'VISA',
    card_issuer: 'OLVEND SANDBOX BANK',
    card_issuer_country: 'Bangladesh',
    card_issuer_country_code: 'BD',
    card_no: '432149XXXXXX0667',
    card_type: 'VISA-Sandbox',
    currency_amount: amount,
    currency_rate: '1.0000',
    currency_type: session.currency,
    gw_version: '1.0',
    risk_level: '0',
    risk_title: 'Safe',
    sessionkey: session.sessionkey,
    status: paid ? 'VALID' : 'FAILED',
    store_amount: paid ? (session.amount * 0.975).toFixed(2) : '0.00',
    tran_date: dateTime(session.openedAt),
    tran_id: session.transactionId,
    val_id: paid
      ? `${dateTime(at).replace(/\D/g, '').substring(2, 12)}${randomBytes(5).toString('hex')}`
      : null,
    validated_on: paid ? dateTime(at) : null,
    ...session.values,
  };
}

/** Forgets every session (tests that run the stand-in in their own process). */
export function clearSessions(): void {
  byKey.clear();
  byTransaction.clear();
}
