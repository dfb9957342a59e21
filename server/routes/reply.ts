import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A JSON reply, declared as UTF-8 so that Bengali texts arrive intact. */
export function jsonReply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  c.header('Cache-Control', 'no-store');
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** A POST-style reply: the outcome, a message for the student and the payload. */
export function postReply(c: Context, status: 'OK' | 'error', messages: string, result: unknown = null, code: ContentfulStatusCode = 200): Response {
  return jsonReply(c, { status, messages, result }, code);
}

export type Body = Record<string, unknown>;

/** The request's JSON object body, or undefined when it is not a JSON object. */
export async function readBody(c: Context): Promise<Body | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
  } catch {
    return undefined;
  }
}
