import type { Context, Hono, Next } from 'hono';
import { userIdOf } from '../auth.ts';
import { signedIn } from './guard.ts';
import { jsonReply, readBody } from './reply.ts';
import type { RouteContext } from './route_context.ts';

/**
 * Browser tests only: the success status of some paths spelled as another server writes it ("ok",
 * "Ok"), for one student, so that the app's reading of a reply's status can be tried. The stand-in
 * does its work as always; only the "status" of the reply's JSON object changes.
 *
 *   POST /dev/reply-status  {"status": "ok", "paths": ["/api/start-b-unit"]}   for the signed-in student
 *   POST /dev/reply-status  {"status": "OK", "paths": []}                      back to "OK" everywhere
 */

const spellings = new Set(['OK', 'Ok', 'ok']);

/** Per student: the spelling and the paths it applies to. */
const chosen = new Map<number, { status: string; paths: Set<string> }>();

export function registerReplySpellingRoutes(app: Hono, context: RouteContext): void {
  if (context.settings.mode !== 'test') return;

  app.use('/api/*', async (c: Context, next: Next) => {
    await next();
    const id = userIdOf(c);
    const choice = id === undefined ? undefined : chosen.get(id);
    if (!choice || !choice.paths.has(c.req.path)) return;
    if (!(c.res.headers.get('Content-Type') ?? '').startsWith('application/json')) return;
    // A kept list goes out compressed or as 304 without a body: it has no status to spell.
    if (c.res.body === null || c.res.headers.has('Content-Encoding')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    if (typeof body !== 'object' || body === null || (body as { status?: unknown }).status !== 'OK') return;
    const headers = new Headers(c.res.headers);
    for (const name of ['Content-Length', 'ETag']) headers.delete(name);
    c.res = new Response(JSON.stringify({ ...body, status: choice.status }), { status: c.res.status, headers });
  });

  app.post('/dev/reply-status', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const body = (await readBody(c)) ?? {};
    const status = body['status'];
    const paths = body['paths'];
    if (typeof status !== 'string' || !spellings.has(status) || !Array.isArray(paths) || !paths.every((path) => typeof path === 'string'))
      return jsonReply(c, { status: 'error', message: 'A status of "OK", "Ok" or "ok" and a list of paths' }, 422);
    chosen.set(who.user.id, { status, paths: new Set(paths as string[]) });
    return jsonReply(c, { status: 'OK' });
  });
}
