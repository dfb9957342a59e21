/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { CachedObject, IndexMessage, IndexPlace, IndexReply, IndexRequest, Limits } from './image_cache_protocol';

/** The index of cached pictures: one SQLite table in the origin-private file system. */

declare const self: DedicatedWorkerGlobalScope;

/**
 * Both statements use IF NOT EXISTS, so opening an existing database keeps its rows. The index on
 * touched_at serves the oldest-first order that evict reads in.
 */
const schema = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched_at);`;

/**
 * The aliases give each column the name of its CachedObject field, which the unchecked cast in
 * rows relies on.
 */
const columns = 'url, cache_key AS cacheKey, stored_at AS storedAt, valid_until AS validUntil, touched_at AS touchedAt, length';

/**
 * Holds the promise rather than the database, so a later open request reuses the first one,
 * whatever place it names.
 */
let opened: Promise<Database> | undefined;

async function open(place: IndexPlace): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: place.pool, directory: `.${place.pool}` });
  const db = new pool.OpfsSAHPoolDb(`/${place.database}`);
  db.exec(schema);
  return db;
}

function rows(db: Database, sql: string, bind: (string | number)[]): CachedObject[] {
  return db.selectObjects(sql, bind) as unknown as CachedObject[];
}

/** Drops the least recently touched rows, sparing `keep`, until the index is within its limits. */
function evict(db: Database, limits: Limits, keep: string | null): CachedObject[] {
  const dropped: CachedObject[] = [];
  // One transaction covers the count and the deletes, so an error part-way rolls all of them back.
  db.transaction((tx) => {
    const totals = tx.selectObject('SELECT COUNT(*) AS count, COALESCE(SUM(length), 0) AS bytes FROM cache_object') as
      | { count: number; bytes: number }
      | undefined;
    let count = totals?.count ?? 0;
    let bytes = totals?.bytes ?? 0;
    if (count <= limits.maxCount && bytes <= limits.maxBytes) return;
    // The spared row still counts in the totals but is never a candidate, so a picture just put
    // survives even when it is the oldest.
    const oldest = rows(tx, `SELECT ${columns} FROM cache_object WHERE url != ? ORDER BY touched_at ASC, stored_at ASC`, [keep ?? '']);
    for (const row of oldest) {
      if (count <= limits.maxCount && bytes <= limits.maxBytes) break;
      tx.exec('DELETE FROM cache_object WHERE url = ?', { bind: [row.url] });
      dropped.push(row);
      // Running totals save a new query per delete: with maxCount 200 and 201 small rows, one
      // delete brings count to 200 and the loop stops.
      count -= 1;
      bytes -= row.length;
    }
  });
  // Only index rows are gone by now; the caller needs this list to delete the matching bytes from
  // Cache Storage.
  return dropped;
}

async function answer(request: IndexRequest): Promise<unknown> {
  if (request.op === 'open') {
    opened ??= open(request.place);
    await opened;
    return null;
  }
  if (!opened) throw new Error('index not open');
  const db = await opened;
  switch (request.op) {
    case 'get':
      return rows(db, `SELECT ${columns} FROM cache_object WHERE url = ?`, [request.url])[0] ?? null;
    case 'put': {
      const { row } = request;
      // url is the primary key, so storing a picture again replaces its row instead of adding a
      // second.
      db.exec(
        `INSERT OR REPLACE INTO cache_object (url, cache_key, stored_at, valid_until, touched_at, length)
         VALUES (?, ?, ?, ?, ?, ?)`,
        { bind: [row.url, row.cacheKey, row.storedAt, row.validUntil, row.touchedAt, row.length] },
      );
      return evict(db, request.limits, row.url);
    }
    case 'touch':
      // An address without a row changes nothing and still answers null.
      db.exec('UPDATE cache_object SET touched_at = ? WHERE url = ?', { bind: [request.at, request.url] });
      return null;
    case 'remove':
      db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [request.url] });
      return null;
    case 'evict':
      return evict(db, request.limits, null);
  }
}

// Requests are answered one at a time, in the order they came.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<IndexMessage>) => {
  const { id, ...request } = event.data;
  // Chaining on the previous request keeps a put and its eviction from overlapping another
  // request. Errors are caught inside, because a rejected queue would skip every later request.
  queue = queue.then(async () => {
    let reply: IndexReply;
    try {
      reply = { id, ok: true, value: await answer(request) };
    } catch (error) {
      reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
});
