import type { Hono } from 'hono';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The SMS outbox (development only): what the stand-in "sends" by SMS is kept here, so that the
 * app's development SMS adapter can read it back the way a phone would receive it. The outbox
 * answers only in development and tests: in a production-like run the codes are on the console
 * (verbose) and nowhere a client can read them.
 */

export interface SmsMessage {
  /** Increases with every message, over all numbers. */
  id: number;
  number: string;
  text: string;
  /** Milliseconds since the epoch, on the server's clock. */
  sentAt: number;
}

/** Messages kept per number; older ones are dropped. */
const keptPerNumber = 20;
/** Longest number and message the outbox takes. */
const maxNumberLength = 32;
const maxTextLength = 1600;

const outbox = new Map<string, SmsMessage[]>();
let nextId = 1;
let printMessages = false;

/** Puts a message into the outbox, as if it had been sent to `number`. */
export function recordSms(number: string, text: string): SmsMessage {
  const key = number.trim();
  const message: SmsMessage = { id: nextId++, number: key, text, sentAt: Date.now() };
  const messages = outbox.get(key) ?? [];
  messages.push(message);
  if (messages.length > keptPerNumber) messages.splice(0, messages.length - keptPerNumber);
  outbox.set(key, messages);
  if (printMessages) console.log(`[sms] to ${key}: ${text}`);
  return message;
}

/** The last message sent to `number`, if any. */
export function latestSms(number: string): SmsMessage | undefined {
  const messages = outbox.get(number.trim());
  return messages?.[messages.length - 1];
}

/** The outbox as the adapter reads it: the message and its age, measured on the server's clock. */
function describe(message: SmsMessage | undefined): Record<string, unknown> {
  if (!message) return { status: 'OK', message: null };
  return {
    status: 'OK',
    message: {
      id: message.id,
      number: message.number,
      text: message.text,
      ageMs: Math.max(0, Date.now() - message.sentAt),
    },
  };
}

export function registerSmsRoutes(app: Hono, context: RouteContext): void {
  printMessages = context.verbose;
  if (!hasDevRoutes(context)) return;

  app.get('/dev/sms/outbox', (c) => {
    const number = c.req.query('number')?.trim() ?? '';
    if (number === '' || number.length > maxNumberLength) {
      return c.json({ status: 'error', message: 'A number is required.' }, 400);
    }
    c.header('Cache-Control', 'no-store');
    return c.json(describe(latestSms(number)));
  });

  app.post('/dev/sms/outbox', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: 'error', message: 'The body must be JSON.' }, 400);
    }
    const number = typeof body === 'object' && body !== null && 'number' in body ? body.number : undefined;
    const text = typeof body === 'object' && body !== null && 'text' in body ? body.text : undefined;
    if (typeof number !== 'string' || number.trim() === '' || number.length > maxNumberLength) {
      return c.json({ status: 'error', message: 'A number is required.' }, 400);
    }
    if (typeof text !== 'string' || text.length > maxTextLength) {
      return c.json({ status: 'error', message: 'A text is required.' }, 400);
    }
    const message = recordSms(number, text);
    return c.json({ status: 'OK', id: message.id });
  });
}
