/** One cached picture as the index keeps it (times in milliseconds since the epoch). */
export interface CachedObject {
  url: string;
  cacheKey: string;
  storedAt: number;
  validUntil: number;
  touchedAt: number;
  length: number;
}

/** Where the index lives; one worker per database file and storage folder. */
export interface IndexPlace {
  /** The database file's name inside the pool. */
  database: string;
  /** The pool's name and folder in the origin-private file system. */
  pool: string;
}

export interface Limits {
  maxCount: number;
  maxBytes: number;
}

export type IndexRequest =
  | { op: 'open'; place: IndexPlace }
  | { op: 'get'; url: string }
  | { op: 'put'; row: CachedObject; limits: Limits }
  | { op: 'touch'; url: string; at: number }
  | { op: 'remove'; url: string }
  | { op: 'evict'; limits: Limits };

/** What each request answers: `get` a row or null; `put` and `evict` the rows they dropped. */
export interface IndexAnswers {
  open: null;
  get: CachedObject | null;
  put: CachedObject[];
  touch: null;
  remove: null;
  evict: CachedObject[];
}

export type IndexMessage = IndexRequest & { id: number };

export type IndexReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
