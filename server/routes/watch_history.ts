import type { Context, Hono } from 'hono';
import { forbidden, isSameUser } from '../auth.ts';
import { signedIn } from './guard.ts';
import { jsonReply, postReply } from './reply.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The watch history the app uploads: lecture and script sessions, kept per user and, within a
 * user's, one per guid (a session sent again replaces the earlier copy, so a repeated upload is no
 * second session; another user's session with the same guid is another session). Every session
 * must name the token's user; a body with another user's session is refused as a whole. Each user
 * has caps of their own, on the number of sessions and on their size (as JSON), so one account
 * cannot fill the stand-in's memory.
 */

type Session = Record<string, unknown> & { guid: string; user_id: number };

interface Kept {
  session: Session;
  /** How often this guid arrived. */
  received: number;
  /** The session's size as JSON. */
  bytes: number;
}

const maxSessionsPerBody = 5000;
const maxKeptPerUser = 20_000;
/** Room for the most sessions at several hundred bytes each. */
export const maxKeptBytesPerUser = 8 * 1024 * 1024;

/** A user's kept sessions of one kind, by guid, and their size. */
interface UserHistory {
  sessions: Map<string, Kept>;
  bytes: number;
}

const kinds = {
  lecture: { path: '/api/store-lecture-watch-history', kept: new Map<number, UserHistory>() },
  script: { path: '/api/store-script-history', kept: new Map<number, UserHistory>() },
} as const;

type Kind = keyof typeof kinds;

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { guid } = value as { guid?: unknown };
  return typeof guid === 'string' && guid.length > 0 && guid.length <= 64;
}

async function store(c: Context, kind: Kind): Promise<Response> {
  const who = signedIn(c);
  if (who instanceof Response) return who;
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return postReply(c, 'error', 'The body must be a JSON list of sessions.', null, 400);
  }
  if (!Array.isArray(body) || body.length > maxSessionsPerBody || !body.every(isSession)) {
    return postReply(c, 'error', 'The body must be a JSON list of sessions.', null, 422);
  }
  if (!body.every((session) => isSameUser(who.user.id, session.user_id))) return forbidden(c);
  const users = kinds[kind].kept;
  const history = users.get(who.user.id) ?? { sessions: new Map<string, Kept>(), bytes: 0 };
  users.set(who.user.id, history);
  const kept = history.sessions;
  const newGuids = new Set(body.filter((session) => !kept.has(session.guid)).map((session) => session.guid));
  // The size the history has once the body is kept: a session sent again replaces its earlier copy.
  const sizes = new Map<string, number>(body.map((session) => [session.guid, Buffer.byteLength(JSON.stringify(session))]));
  let bytes = history.bytes;
  for (const [guid, size] of sizes) bytes += size - (kept.get(guid)?.bytes ?? 0);
  // All or nothing: a body that does not fit is refused before any of it is kept.
  if (kept.size + newGuids.size > maxKeptPerUser || bytes > maxKeptBytesPerUser)
    return postReply(c, 'error', 'The history is full.', null, 507);
  for (const session of body) {
    const earlier = kept.get(session.guid);
    kept.set(session.guid, { session, received: (earlier?.received ?? 0) + 1, bytes: sizes.get(session.guid)! });
  }
  history.bytes = bytes;
  const added = newGuids.size;
  return postReply(c, 'OK', 'Watch history stored.', { stored: body.length, added });
}

export function registerWatchHistoryRoutes(app: Hono, context: RouteContext): void {
  for (const kind of Object.keys(kinds) as Kind[]) {
    app.post(kinds[kind].path, (c) => store(c, kind));
  }

  if (!hasDevRoutes(context)) return;
  /** The signed-in user's kept sessions of one kind (development: what the server received). */
  app.get('/dev/watch-history/:kind', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const kind = c.req.param('kind');
    if (kind !== 'lecture' && kind !== 'script') return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    const sessions = [...(kinds[kind].kept.get(who.user.id)?.sessions.values() ?? [])].map((kept) => ({ ...kept.session, received: kept.received }));
    return jsonReply(c, { status: 'OK', sessions });
  });
}
