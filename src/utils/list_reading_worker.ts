/// <reference lib="webworker" />
import type { JsonValue } from '../models/json';
import { readReplyJson, type ListReadingAnswer, type ListReadingJob } from './list_reading';

/** Rows sent back per message: each piece is a short task for the page to take in. */
const pieceSize = 500;

/**
 * The worker's side of `listReader`: answers one job with the rows `read` makes of the
 * reply's JSON, in pieces, then the end; or with the reason it could not be read.
 */
export function serveListReading<R>(read: (json: JsonValue) => R[]): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<ListReadingJob>) => {
    const post = (answer: ListReadingAnswer<R>): void => scope.postMessage(answer);
    let rows: R[];
    try {
      rows = read(readReplyJson(event.data));
    } catch (error) {
      post({ error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
      return;
    }
    for (let start = 0; start < rows.length; start += pieceSize)
      post({ rows: rows.slice(start, start + pieceSize) });
    post({ done: rows.length });
  };
}
