/// <reference lib="webworker" />
import { readRows, type ListReadingAnswer, type ListReadingJob, type ListRows } from './list_reading';
import { bodyText } from '../platform/http';
import type { JsonValue } from '../models/json';

/** Rows sent back per message: each piece is a short task for the page to take in. */
const pieceSize = 500;

/**
 * The worker's side of `listReader`: says it took the job, then answers with the rows `rows` reads
 * of the reply's JSON, in pieces, then the end; or with the reason it could not be read.
 */
export function serveListReading<R>(rows: ListRows<R>): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<ListReadingJob>) => {
    const post = (answer: ListReadingAnswer<R>): void => scope.postMessage(answer);
    post({ reading: true });
    let read: R[];
    try {
      const job = event.data;
      const json = JSON.parse(
        bodyText({ status: 200, contentType: job.contentType, retryAfter: null, body: job.body }),
      ) as JsonValue;
      read = readRows(rows, json);
    } catch (error) {
      post({ error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
      return;
    }
    for (let start = 0; start < read.length; start += pieceSize)
      post({ rows: read.slice(start, start + pieceSize) });
    post({ done: read.length });
  };
}
