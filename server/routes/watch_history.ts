import type { Context, Hono } from 'hono';
import { forbidden, isSameUser } from '../auth.ts';
import { signedIn } from './guard.ts';
import { jsonReply, postReply } from './reply.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The watch history the app uploads: lecture and script sessions, kept per user and, within a
 * user's, one per guid (a session sent again replaces the earlier copy, so a repeated upload is no
 * second session; another user's session with the same guid is another session). Every session
 * must name the token's user; a body with another user's session is refused as a whole.
 *
 * A session holds the fields of its kind and nothing else: whole numbers, a flag and short texts,
 * each of which may be null (the app sends unset fields so). A session with any other field, or
 * with a value of another type or a longer text, is refused with its body. Only those values are
 * kept, so what a session costs in memory is bounded whatever was sent, and each user keeps at
 * most `maxKeptPerUser` sessions of each kind, so one account cannot fill the stand-in's memory.
 */

type FieldType = 'int' | 'bool' | 'text';
type Value = number | boolean | string | null;

/** The fields of each kind of session, in the order the app writes them. */
const lectureFields = {
  course_id: 'int',
  subject_id: 'int',
  chapter_id: 'int',
  lecture_id: 'int',
  user_id: 'int',
  duration: 'int',
  start_position: 'int',
  end_position: 'int',
  is_skipped: 'bool',
  start_time: 'text',
  end_time: 'text',
  total_duration: 'int',
  guid: 'text',
} as const satisfies Record<string, FieldType>;
const scriptFields = {
  guid: 'text',
  script_id: 'int',
  user_id: 'int',
  start_time: 'text',
  end_time: 'text',
} as const satisfies Record<string, FieldType>;

/** The longest text a session field may hold (a guid has 36 characters, a time about 26). */
export const maxFieldLength = 64;
const maxSessionsPerBody = 5000;
export const maxKeptPerUser = 20_000;

interface Kept {
  /** The session's values, in the order of its kind's fields. */
  values: readonly Value[];
  /** How often this guid arrived. */
  received: number;
}

interface Kind {
  path: string;
  fields: Readonly<Record<string, FieldType>>;
  /** The fields' names, in order. */
  names: readonly string[];
  /** Each user's kept sessions, by guid. */
  kept: Map<number, Map<string, Kept>>;
}

const kind = (path: string, fields: Readonly<Record<string, FieldType>>): Kind => ({
  path,
  fields,
  names: Object.keys(fields),
  kept: new Map(),
});

const kinds = {
  lecture: kind('/api/store-lecture-watch-history', lectureFields),
  script: kind('/api/store-script-history', scriptFields),
} as const;

type KindName = keyof typeof kinds;

/** A session as it is kept, with its guid and its user. */
interface Session {
  guid: string;
  userId: unknown;
  values: Value[];
}

function isValue(type: FieldType, value: unknown): value is Value {
  if (value === null) return true;
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string' && value.length <= maxFieldLength;
  }
}

/** The kept form of a session of `kind`, or undefined when it is not one. */
function sessionOf(kind: Kind, value: unknown): Session | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) if (!Object.hasOwn(kind.fields, key)) return undefined;
  const values: Value[] = [];
  for (const name of kind.names) {
    const field = record[name] ?? null;
    if (!isValue(kind.fields[name]!, field)) return undefined;
    values.push(field);
  }
  const guid = record['guid'];
  if (typeof guid !== 'string' || guid.length === 0) return undefined;
  return { guid, userId: record['user_id'], values };
}

async function store(c: Context, name: KindName): Promise<Response> {
  const who = signedIn(c);
  if (who instanceof Response) return who;
  const kind = kinds[name];
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return postReply(c, 'error', 'The body must be a JSON list of sessions.', null, 400);
  }
  if (!Array.isArray(body) || body.length > maxSessionsPerBody)
    return postReply(c, 'error', 'The body must be a JSON list of sessions.', null, 422);
  const sessions: Session[] = [];
  for (const item of body) {
    const session = sessionOf(kind, item);
    if (session === undefined)
      return postReply(c, 'error', 'A session holds only the fields of its kind, each of its own type.', null, 422);
    sessions.push(session);
  }
  if (!sessions.every((session) => isSameUser(who.user.id, session.userId))) return forbidden(c);
  const kept = kind.kept.get(who.user.id) ?? new Map<string, Kept>();
  const newGuids = new Set(sessions.filter((session) => !kept.has(session.guid)).map((session) => session.guid));
  // All or nothing: a body that does not fit is refused before any of it is kept.
  if (kept.size + newGuids.size > maxKeptPerUser) return postReply(c, 'error', 'The history is full.', null, 507);
  kind.kept.set(who.user.id, kept);
  for (const session of sessions) {
    const earlier = kept.get(session.guid);
    kept.set(session.guid, { values: session.values, received: (earlier?.received ?? 0) + 1 });
  }
  return postReply(c, 'OK', 'Watch history stored.', { stored: sessions.length, added: newGuids.size });
}

export function registerWatchHistoryRoutes(app: Hono, context: RouteContext): void {
  for (const name of Object.keys(kinds) as KindName[]) {
    app.post(kinds[name].path, (c) => store(c, name));
  }

  if (!hasDevRoutes(context)) return;
  /** The signed-in user's kept sessions of one kind (development: what the server received). */
  app.get('/dev/watch-history/:kind', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const name = c.req.param('kind');
    if (name !== 'lecture' && name !== 'script') return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    const kind = kinds[name];
    const sessions = [...(kind.kept.get(who.user.id)?.values() ?? [])].map((kept) => ({
      ...Object.fromEntries(kind.names.map((field, index) => [field, kept.values[index]])),
      received: kept.received,
    }));
    return jsonReply(c, { status: 'OK', sessions });
  });
}
