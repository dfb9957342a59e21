import type { JsonValue } from '../models/json';
import { bodyText, type HttpResponse } from '../platform/http';

/**
 * Long lists (thousands of rows) read off the page's thread: the reply's bytes go to a worker, which
 * decodes the JSON, reads and orders the rows and sends them back in pieces; each piece is turned
 * into the page's records in a task of its own, so no step holds the page for long.
 *
 * The worker runs `serveListReading` (list_reading_worker.ts) with the same `read` as the page gives
 * `listReader`; without workers (or when the worker cannot start) the reply is read on the page.
 */

/** What the worker is sent: the reply's content type and its bytes. */
export interface ListReadingJob {
  contentType: string | null;
  body: Uint8Array;
}

/** What the worker answers: a piece of rows, the end, or why the reply could not be read. */
export type ListReadingAnswer<R> = { rows: R[] } | { done: number } | { error: string };

/** A reply that could not be read as the list (not JSON, or a row of the wrong kind). */
export class ListReadingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReadingError';
  }
}

/** The JSON of a reply, decoded in the character set its content type names (throws when it is none). */
export function readReplyJson(job: ListReadingJob): JsonValue {
  return JSON.parse(
    bodyText({ status: 200, contentType: job.contentType, retryAfter: null, body: job.body }),
  ) as JsonValue;
}

/** A reader of one long list reply; its worker starts at once, while the reply is still on its way. */
export interface ListReader<T> {
  /** The rows of the reply; rejects with a `ListReadingError`. */
  read(reply: HttpResponse): Promise<T[]>;
  /** Stops the worker (a reader whose reply never came, or that is done). */
  close(): void;
}

/**
 * A reader of a list reply: `read` makes the rows of the decoded JSON (and may throw), `revive` the
 * page's record of each row that came through the worker.
 */
export function listReader<R, T>(
  startWorker: () => Worker,
  read: (json: JsonValue) => R[],
  revive: (row: R) => T,
): ListReader<T> {
  let worker: Worker | undefined;
  if (typeof Worker !== 'undefined') {
    try {
      worker = startWorker();
    } catch {
      worker = undefined;
    }
  }
  const close = (): void => {
    if (!worker) return;
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
    worker = undefined;
  };
  const here = (job: ListReadingJob): T[] => {
    try {
      return read(readReplyJson(job)).map(revive);
    } catch (error) {
      throw new ListReadingError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  };
  return {
    close,
    read(reply: HttpResponse): Promise<T[]> {
      const job: ListReadingJob = { contentType: reply.contentType, body: reply.body };
      const running = worker;
      if (!running) return Promise.resolve().then(() => here(job));
      return new Promise<T[]>((resolve, reject) => {
        const rows: T[] = [];
        let answered = false;
        running.onmessage = (event: MessageEvent<ListReadingAnswer<R>>) => {
          const answer = event.data;
          answered = true;
          if ('rows' in answer) {
            for (const row of answer.rows) rows.push(revive(row));
          } else if ('done' in answer) {
            close();
            resolve(rows);
          } else {
            close();
            reject(new ListReadingError(answer.error));
          }
        };
        // A worker that cannot start (its script did not load): the reply is read here instead.
        running.onerror = (event: ErrorEvent) => {
          event.preventDefault();
          close();
          if (answered) {
            reject(new ListReadingError(event.message || 'The list reader stopped'));
            return;
          }
          try {
            resolve(here(job));
          } catch (error) {
            reject(error instanceof Error ? error : new ListReadingError(String(error)));
          }
        };
        // A copy of the bytes: they stay here for the fallback above.
        running.postMessage(job);
      });
    },
  };
}

/**
 * GETs a long list through `Server.getRequestReading`-like `get`, its reader's worker starting as
 * the request leaves.
 */
export async function readList<T>(
  reader: ListReader<T>,
  get: (read: (reply: HttpResponse) => Promise<T[]>) => Promise<T[]>,
): Promise<T[]> {
  try {
    return await get((reply) => reader.read(reply));
  } finally {
    reader.close();
  }
}
