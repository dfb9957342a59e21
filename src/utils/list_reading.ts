import { listOf, type JsonValue } from '../models/json';
import { bodyDecoder, type HttpResponse } from '../platform/http';
import { debugLog } from './debug_log';
import { JsonArrayPieces } from './json_array_pieces';

/**
 * Long lists (thousands of rows) read without holding the page: the reply's bytes go to a worker,
 * which decodes the JSON, reads and orders the rows and sends them back in pieces; each piece is
 * turned into the page's records in a task of its own.
 *
 * The worker runs `serveListReading` (list_reading_worker.ts) with the same `ListRows` as the page
 * gives `listReader`. Where there is no worker — none in this browser, one that failed to load or
 * stopped, one that stayed silent past its deadline, or the page chose to read here — the reply is
 * read on the page instead, in pieces of a few milliseconds each, so the list still shows and the
 * page still answers meanwhile.
 */

/** How one kind of long list is read: a reply's JSON array, item by item, then as a whole. */
export interface ListRows<R> {
  /** The list's name in the failure of a reply that is no list. */
  what: string;
  /** A reply of null is a list without rows (else it is no list). */
  nullIsEmpty?: boolean;
  /** The row of one item of the array; throws when the item cannot be read. */
  row: (item: JsonValue) => R;
  /** The rows as the page shows them (completed, ordered, or none); the rows as read when absent. */
  complete?: (rows: R[]) => R[];
  /** A row as the worker sent it (a copy that lost its classes), made the page's record again. */
  revive: (copy: R) => R;
}

/** The rows of a decoded reply, all at once; throws when it is no list or a row cannot be read. */
export function readRows<R>(rows: ListRows<R>, json: JsonValue): R[] {
  const read = json === null && rows.nullIsEmpty === true ? [] : listOf(json, rows.row, rows.what);
  return rows.complete ? rows.complete(read) : read;
}

/** What the worker is sent: the reply's content type and its bytes. */
export interface ListReadingJob {
  contentType: string | null;
  body: Uint8Array;
}

/**
 * What the worker answers: that it took the job, a piece of rows, the end, or why the reply could
 * not be read.
 */
export type ListReadingAnswer<R> = { reading: true } | { rows: R[] } | { done: number } | { error: string };

/** A reply that could not be read as the list (not JSON, or a row of the wrong kind). */
export class ListReadingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReadingError';
  }
}

const asReadingError = (error: unknown): ListReadingError =>
  error instanceof ListReadingError
    ? error
    : new ListReadingError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** Where long lists are read. */
export type ListReadingPlace = 'worker' | 'page';

let chosenPlace: ListReadingPlace = 'worker';

/** Chooses where the readers made from now on read their lists (a worker unless told otherwise). */
export function setListReadingPlace(place: ListReadingPlace): void {
  chosenPlace = place;
}

/**
 * How long a worker may stay silent — before it takes the job, and between two of its answers —
 * before it is taken for lost and the reply is read on the page. Its longest silence is its whole
 * read of the list, a fraction of this on a slow phone.
 */
export const workerSilenceMs = 3000;

/** How long one piece of reading on the page lasts at most (it yields to the page after it). */
export const pageReadingPieceMs = 8;

/** A reader of one long list reply; its worker starts at once, while the reply is still on its way. */
export interface ListReader<R> {
  /** The rows of the reply; rejects with a `ListReadingError`. */
  read(reply: HttpResponse): Promise<R[]>;
  /** Stops the worker (a reader whose reply never came, or that is done). */
  close(): void;
}

export interface ListReaderOptions {
  /** Where to read; the chosen place (`setListReadingPlace`) when not given. */
  place?: ListReadingPlace;
  /** The worker's deadline (`workerSilenceMs` when not given). */
  silenceMs?: number;
}

/** A reader of a list reply whose rows `rows` reads, in the worker `startWorker` starts. */
export function listReader<R>(
  startWorker: () => Worker,
  rows: ListRows<R>,
  { place = chosenPlace, silenceMs = workerSilenceMs }: ListReaderOptions = {},
): ListReader<R> {
  let worker: Worker | undefined;
  const stop = (): void => {
    if (!worker) return;
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    worker.terminate();
    worker = undefined;
  };
  if (place === 'worker' && typeof Worker !== 'undefined') {
    try {
      worker = startWorker();
      // A worker whose script does not load fails before the reply is back, as a rule: it is let
      // go at once, and the reply will be read on the page.
      worker.onerror = (event: Event) => {
        event.preventDefault();
        debugLog('list reading', 'the worker did not start');
        stop();
      };
    } catch (error) {
      debugLog('list reading', error);
      worker = undefined;
    }
  }
  return {
    close: stop,
    read(reply: HttpResponse): Promise<R[]> {
      const job: ListReadingJob = { contentType: reply.contentType, body: reply.body };
      const running = worker;
      if (!running) return readRowsOnPage(rows, job);
      return new Promise<R[]>((resolve, reject) => {
        const list: R[] = [];
        let deadline: ReturnType<typeof setTimeout> | undefined;
        const finish = (): void => {
          clearTimeout(deadline);
          stop();
        };
        // The worker is lost (it stopped, its answer could not be taken in, or it stayed silent):
        // what it sent is dropped and the whole reply is read here.
        const readHere = (why: string): void => {
          finish();
          debugLog('list reading', why);
          readRowsOnPage(rows, job).then(resolve, reject);
        };
        const awaitWord = (): void => {
          clearTimeout(deadline);
          deadline = setTimeout(() => readHere('the worker stayed silent'), silenceMs);
        };
        running.onmessage = (event: MessageEvent<ListReadingAnswer<R>>) => {
          const answer = event.data;
          if ('reading' in answer) {
            awaitWord();
          } else if ('rows' in answer) {
            for (const row of answer.rows) list.push(rows.revive(row));
            awaitWord();
          } else if ('done' in answer) {
            finish();
            resolve(list);
          } else {
            finish();
            reject(new ListReadingError(answer.error));
          }
        };
        running.onerror = (event: Event) => {
          event.preventDefault();
          readHere('the worker stopped');
        };
        running.onmessageerror = () => readHere('an answer of the worker could not be read');
        awaitWord();
        // A copy of the bytes: they stay here for reading on the page.
        running.postMessage(job);
      });
    },
  };
}

/**
 * GETs a long list through `Server.getRequestReading`-like `get`, its reader's worker starting as
 * the request leaves.
 */
export async function readList<R>(
  reader: ListReader<R>,
  get: (read: (reply: HttpResponse) => Promise<R[]>) => Promise<R[]>,
): Promise<R[]> {
  try {
    return await get((reply) => reader.read(reply));
  } finally {
    reader.close();
  }
}

/** Bytes decoded per step on the page. */
const decodeStepBytes = 256 * 1024;
/** Items parsed and read per step on the page. */
const rowStepItems = 100;

/**
 * Reads the rows of a reply on the page, in pieces of at most `pageReadingPieceMs` each (a last
 * step of ordering the whole list aside): the bytes decoded a slice at a time, the array parsed and
 * read a few items at a time. Rejects with a `ListReadingError` as the worker would answer.
 */
export async function readRowsOnPage<R>(rows: ListRows<R>, job: ListReadingJob): Promise<R[]> {
  try {
    const decoder = bodyDecoder(job.contentType);
    const parts: string[] = [];
    let at = 0;
    await inPieces(() => {
      const end = Math.min(at + decodeStepBytes, job.body.length);
      parts.push(decoder.decode(job.body.subarray(at, end), { stream: end < job.body.length }));
      at = end;
      return at >= job.body.length;
    });
    const json = new JsonArrayPieces(parts.join(''));
    if (!json.isArray) return readRows(rows, json.whole());
    const read: R[] = [];
    await inPieces(() => {
      for (const item of json.next(rowStepItems)) read.push(rows.row(item));
      return json.done;
    });
    return rows.complete ? rows.complete(read) : read;
  } catch (error) {
    throw asReadingError(error);
  }
}

/** Runs `step` until it answers true, in tasks of about `pageReadingPieceMs` each. */
async function inPieces(step: () => boolean): Promise<void> {
  for (;;) {
    const end = performance.now() + pageReadingPieceMs;
    do {
      if (step()) return;
    } while (performance.now() < end);
    await nextTask();
  }
}

/** Resolves in a task of its own, after what the page has waiting (input, drawing). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
