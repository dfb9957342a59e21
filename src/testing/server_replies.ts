import { vi } from 'vitest';
import type { HttpResponse } from '../platform/http';
import { Server } from '../utils/server';

/** A JSON reply as the server sends it. */
export const jsonReply = (json: unknown): HttpResponse => ({
  status: 200,
  contentType: 'application/json',
  retryAfter: null,
  body: new TextEncoder().encode(JSON.stringify(json)),
});

/**
 * Makes every read request answer with `reply` (the decoded JSON, or a rejection), read by the
 * caller's own reader as a real reply would be.
 */
export function serverAnswers(reply: () => Promise<unknown>) {
  return vi
    .spyOn(Server, 'getRequestReading')
    .mockImplementation((_request, read) => reply().then((json) => read(jsonReply(json))) as Promise<never>);
}
