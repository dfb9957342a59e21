import type { Context, Hono } from 'hono';
import { signedInAs } from './guard.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The cloud document store (development only): JSON documents by collection and id, such as the
 * update policy "UPDATES"/<version code> with "shouldForce" and "shouldLogout". Tests and
 * developers set documents through the dev routes below (development and tests only, never in a
 * production-like run); the app only reads them.
 *
 *   GET    /dev/documents/:collection/:id  → {"id", "data"} or 404
 *   PUT    /dev/documents/:collection/:id  body: the document's data (a JSON object)
 *   DELETE /dev/documents/:collection/:id  removes one document
 *   DELETE /dev/documents                  removes every document
 *
 * A user's own documents lie under "USERS"/<user id>/<collection>, such as the record of each
 * payment in "USERS/42/TRANSACTIONS": only that user's bearer token writes or reads them.
 *
 *   PUT    /dev/documents/USERS/:userId/:collection/:id   body: the document's data
 *   GET    /dev/documents/USERS/:userId/:collection/:id   → {"id", "data"} or 404
 */

const namePattern = /^[A-Za-z0-9_-]{1,64}$/;
const maxDocuments = 1000;
const maxDocumentsPerUser = 500;

const collections = new Map<string, Map<string, Record<string, unknown>>>();

/** Sets a document (for tests that run the server in process). */
export function setDocument(collection: string, id: string, data: Record<string, unknown>): void {
  let documents = collections.get(collection);
  if (!documents) {
    documents = new Map();
    collections.set(collection, documents);
  }
  documents.set(id, structuredClone(data));
}

export function clearDocuments(): void {
  collections.clear();
}

function documentCount(): number {
  let count = 0;
  for (const documents of collections.values()) count += documents.size;
  return count;
}

function names(c: Context): { collection: string; id: string } | undefined {
  const collection = c.req.param('collection') ?? '';
  const id = c.req.param('id') ?? '';
  return namePattern.test(collection) && namePattern.test(id) ? { collection, id } : undefined;
}

const notFound = (c: Context): Response => c.json({ status: 'error', message: 'Not found' }, 404);

/** The JSON object body of a document write, or the reply that refuses it. */
async function documentData(c: Context): Promise<Record<string, unknown> | Response> {
  let data: unknown;
  try {
    data = JSON.parse(await c.req.text());
  } catch {
    return c.json({ status: 'error', message: 'Not JSON' }, 400);
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return c.json({ status: 'error', message: 'A document is a JSON object' }, 400);
  }
  return data as Record<string, unknown>;
}

/** The collection key of a user's own documents, when the token is that user's; otherwise the reply. */
function userCollection(c: Context): { collection: string; id: string } | Response {
  const who = signedInAs(c, c.req.param('userId'));
  if (who instanceof Response) return who;
  const key = names(c);
  if (!key) return c.json({ status: 'error', message: 'Bad document name' }, 400);
  return { collection: `USERS/${who.user.id}/${key.collection}`, id: key.id };
}

function registerUserDocumentRoutes(app: Hono): void {
  app.put('/dev/documents/USERS/:userId/:collection/:id', async (c) => {
    const key = userCollection(c);
    if (key instanceof Response) return key;
    const data = await documentData(c);
    if (data instanceof Response) return data;
    const prefix = key.collection.substring(0, key.collection.lastIndexOf('/') + 1);
    let own = 0;
    for (const [name, documents] of collections) if (name.startsWith(prefix)) own += documents.size;
    const exists = collections.get(key.collection)?.has(key.id) ?? false;
    if (!exists && own >= maxDocumentsPerUser)
      return c.json({ status: 'error', message: 'Too many documents' }, 507);
    setDocument(key.collection, key.id, data);
    return c.json({ status: 'OK' });
  });

  app.get('/dev/documents/USERS/:userId/:collection/:id', (c) => {
    const key = userCollection(c);
    if (key instanceof Response) return key;
    const data = collections.get(key.collection)?.get(key.id);
    c.header('Cache-Control', 'no-store');
    return data ? c.json({ id: key.id, data }) : notFound(c);
  });
}

export function registerDocumentRoutes(app: Hono, context: RouteContext): void {
  if (!hasDevRoutes(context)) return;
  registerUserDocumentRoutes(app);

  app.get('/dev/documents/:collection/:id', (c) => {
    const key = names(c);
    const data = key ? collections.get(key.collection)?.get(key.id) : undefined;
    // Replies may be cached for an hour: the app must read past any cache to see a new policy.
    c.header('Cache-Control', 'public, max-age=3600');
    if (!key || !data) return notFound(c);
    return c.json({ id: key.id, data });
  });

  // The request limits (request_limits.ts) have refused bodies over 64 KiB and deep nesting.
  app.put('/dev/documents/:collection/:id', async (c) => {
    const key = names(c);
    if (!key) return c.json({ status: 'error', message: 'Bad document name' }, 400);
    const data = await documentData(c);
    if (data instanceof Response) return data;
    const exists = collections.get(key.collection)?.has(key.id) ?? false;
    if (!exists && documentCount() >= maxDocuments)
      return c.json({ status: 'error', message: 'Too many documents' }, 507);
    setDocument(key.collection, key.id, data);
    return c.json({ status: 'OK' });
  });

  app.delete('/dev/documents/:collection/:id', (c) => {
    const key = names(c);
    if (!key) return c.json({ status: 'error', message: 'Bad document name' }, 400);
    collections.get(key.collection)?.delete(key.id);
    return c.json({ status: 'OK' });
  });

  app.delete('/dev/documents', (c) => {
    clearDocuments();
    return c.json({ status: 'OK' });
  });
}
