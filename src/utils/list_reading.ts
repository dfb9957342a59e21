import type { JsonValue } from '../models/json';
import { bodyText, type HttpResponse } from '../platform/http';

/**
 * Long lists (thousands of rows) read off the page's thread: the reply's bytes go to a worker, which
 * decodes the JSON, reads and orders the rows and sends them back in pieces; each piece is turned
 * into the page's records in a task of its own, so no step holds the page for long.
 *
 * The worker runs `serveListReading` (list_reading_worker.ts) with the same `read` as given here;
 * without workers (or when the worker cannot start) the reply is read here, at once.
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

export function readReplyJson(job: ListReadingJob): JsonValue {
  return JSON.parse(bodyText({ status: 200, contentType: job.contentType, retryAfter: null, body: job.body })) as JsonValue;
}

/**
 * The rows of a list reply: `read` makes the rows of the decoded JSON (and may throw), `revive` the
 * page's record of each row that came through the worker. Rejects with a `ListReadingError`.
 */
export function readListOffThread<R, T>(
  reply: HttpResponse,
  startWorker: () => Worker,
  read: (json: JsonValue) => R[],
  revive: (row: R) => T,
): Promise<T[]> {
  const job: ListReadingJob = { contentType: reply.contentType, body: reply.body };
  const here = (): T[] => {
    try {
      return read(readReplyJson(job)).map(revive);
    } catch (error) {
      throw new ListReadingError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  };
  if (typeof Worker === 'undefined') return Promise.resolve().then(here);
  let worker: Worker;
  try {
    worker = startWorker();
  } catch {
    return Promise.resolve().then(here);
  }
  return new Promise<T[]>((resolve, reject) => {
    const rows: T[] = [];
    let answered = false;
    const end = (): void => {
      worker.terminate();
      worker.onmessage = null;
      worker.onerror = null;
    };
    worker.onmessage = (event: MessageEvent<ListReadingAnswer<R>>) => {
      const answer = event.data;
      answered = true;
      if ('rows' in answer) {
        for (const row of answer.rows) rows.push(revive(row));
      } else if ('done' in answer) {
        end();
        resolve(rows);
      } else {
        end();
        reject(new ListReadingError(answer.error));
      }
    };
    // A worker that cannot start (its script did not load): the reply is read here instead.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      end();
      if (answered) reject(new ListReadingError(event.message || 'The list reader stopped'));
      else {
        try {
          resolve(here());
        } catch (error) {
          reject(error instanceof Error ? error : new ListReadingError(String(error)));
        }
      }
    };
    // A copy of the bytes: they stay here for the fallback above.
    worker.postMessage(job);
  });
}
