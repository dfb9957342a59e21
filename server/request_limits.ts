import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { postReply } from './routes/reply.ts';

/**
 * What the stand-in reads of a request body, checked at the door for every route before any
 * handler parses it:
 *
 * - size, counted on the bytes actually read (a chunked body has no Content-Length to trust): at
 *   most `maxBodyBytes` for a watch-history upload of thousands of sessions and a profile photo, at
 *   most `attachmentBodyBytes` for a job application with its CV; every other route needs far less
 *   and takes at most `smallBodyBytes`. Larger: 413.
 * - nesting: JSON nested deeper than `maxNestingDepth` arrays and objects is refused with 400, as
 *   no request of the app comes near it and deeper values break later reads of what was stored;
 *   the same holds for JSON sent as a field of a form, multipart or url-encoded (the job
 *   application's "data"), whose fields a route reads alike.
 */

export const maxBodyBytes = 2 * 1024 * 1024;
export const smallBodyBytes = 64 * 1024;
export const attachmentBodyBytes = 6 * 1024 * 1024;
export const maxNestingDepth = 32;

/** The routes that take more than `smallBodyBytes`. */
const largeBodyRoutes = new Set(['/api/store-lecture-watch-history', '/api/store-script-history']);
const photoUploadRoute = /^\/api\/user\/updateUserImage\/[^/]*$/;
const attachmentRoutes = new Set(['/api/submitCareerFormMobileLatest']);

/** The rest of the body is never read, so the connection cannot carry another request. */
const tooLarge = (c: Context): Response => {
  c.header('Connection', 'close');
  return postReply(c, 'error', 'The request body is too large.', null, 413);
};
const largeLimit = bodyLimit({ maxSize: maxBodyBytes, onError: tooLarge });
const smallLimit = bodyLimit({ maxSize: smallBodyBytes, onError: tooLarge });
const attachmentLimit = bodyLimit({ maxSize: attachmentBodyBytes, onError: tooLarge });

/** Whether the JSON text opens more than `max` arrays and objects inside each other. */
export function isNestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (escaped) escaped = false;
      else if (char === 0x5c /* \ */) escaped = true;
      else if (char === 0x22 /* " */) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b /* [ */ || char === 0x7b /* { */) {
      if (++depth > max) return true;
    } else if (char === 0x5d /* ] */ || char === 0x7d /* } */) {
      depth--;
    }
  }
  return false;
}

/** The texts of the body to look into: each text field of a form, else the whole body. */
async function bodyTexts(c: Context): Promise<string[]> {
  const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  // What is read is kept by the request, so the handler's own read takes it from there.
  if (type === 'application/x-www-form-urlencoded') {
    const text = await c.req.text();
    return [...new URLSearchParams(text).values()];
  }
  if (!type.startsWith('multipart/')) return [await c.req.text()];
  const texts: string[] = [];
  for (const value of (await c.req.formData()).values()) if (typeof value === 'string') texts.push(value);
  return texts;
}

const refuseDeepNesting: MiddlewareHandler = async (c, next) => {
  if (!c.req.raw.body) return next();
  let texts: string[];
  try {
    texts = await bodyTexts(c);
  } catch {
    return postReply(c, 'error', 'The request body could not be read.', null, 400);
  }
  if (texts.some((text) => isNestedDeeperThan(text, maxNestingDepth)))
    return postReply(c, 'error', 'The request body is nested too deeply.', null, 400);
  return next();
};

function limitOf(path: string): MiddlewareHandler {
  if (largeBodyRoutes.has(path) || photoUploadRoute.test(path)) return largeLimit;
  if (attachmentRoutes.has(path)) return attachmentLimit;
  return smallLimit;
}

const limitBodySize: MiddlewareHandler = (c, next) => limitOf(c.req.path)(c, next);

/** The middlewares for every route: the size limit of the route, then the nesting check. */
export const limitRequestBodies: readonly MiddlewareHandler[] = [limitBodySize, refuseDeepNesting];
