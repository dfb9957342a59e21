import {
  DownloadTaskStatus,
  DownloadTaskStore,
  isPlainName,
  pathSegments,
  taskChangeChannelName,
  type DownloadTask,
} from './download_task_store';
import type { WorkerReply, WorkerRequest } from './download_worker_runtime';

export { DownloadTaskStatus, type DownloadTask, type DownloadTaskFailure } from './download_task_store';

/** A change of a task: its id, its status and its progress in percent. */
export type DownloadTaskChange = [taskId: string, status: DownloadTaskStatus, progress: number];

/** What to download and where to keep it in the origin private file system. */
export interface DownloadRequest {
  url: string;
  /** Folder, "/"-separated; created when missing. */
  savedDir: string;
  fileName: string;
  /** A system notification when the download ends, if the user allows notifications. */
  showNotification?: boolean;
  /** Refuse to start when the file would not fit into the storage left. */
  requiresStorageNotLow?: boolean;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * The background download manager, page side. Downloads run in a dedicated worker (started by
 * `registerCallback`, whose module also holds the app's download callback): it streams each file
 * into the origin private file system, keeps the tasks in IndexedDB so that a reload finds them, and
 * calls the callback with [task id, status, progress] on every change.
 */
export class DownloadManager {
  private static _tasks: DownloadTaskStore | undefined;
  private static _debug = false;
  private static _worker: Worker | undefined;
  private static _nextCall = 1;
  private static readonly _pending = new Map<number, Pending>();

  /** Checks that the browser can run background downloads and opens the task list. */
  static async initialize(options: { debug?: boolean } = {}): Promise<void> {
    if (typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new Error('Background downloads are not available in this browser');
    }
    const tasks = new DownloadTaskStore();
    await tasks.ready();
    DownloadManager._tasks = tasks;
    DownloadManager._debug = options.debug ?? false;
  }

  /**
   * Starts the background worker. `startWorker` creates it from the module that runs the app's
   * callback in the worker's own context. Tasks interrupted by an earlier reload start again.
   */
  static registerCallback(startWorker: () => Worker): void {
    if (!DownloadManager._tasks) throw new Error('The download manager is not initialised');
    if (DownloadManager._worker) return;
    const worker = startWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => DownloadManager._onReply(event.data);
    let started = false;
    worker.onerror = (event) => {
      event.preventDefault();
      DownloadManager._failAll('The download worker failed');
      // A worker that never came up takes no tasks; one that did keeps running its downloads.
      if (!started && DownloadManager._worker === worker) DownloadManager._worker = undefined;
    };
    DownloadManager._worker = worker;
    void DownloadManager._call({ op: 'start', debug: DownloadManager._debug }).then(
      () => (started = true),
      () => undefined,
    );
  }

  /** Starts a download; answers the new task's id, or null when the manager refuses it. */
  static async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!DownloadManager._worker) return null;
    let url: URL;
    try {
      url = new URL(request.url, location.href);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (pathSegments(request.savedDir) === undefined || !isPlainName(request.fileName)) return null;
    try {
      const taskId = await DownloadManager._call({
        op: 'enqueue',
        url: url.href,
        savedDir: request.savedDir,
        fileName: request.fileName,
        showNotification: request.showNotification ?? false,
        requiresStorageNotLow: request.requiresStorageNotLow ?? false,
      });
      return typeof taskId === 'string' ? taskId : null;
    } catch {
      return null;
    }
  }

  /** Every task the manager keeps, oldest first. */
  static async loadTasks(): Promise<DownloadTask[]> {
    if (!DownloadManager._tasks) throw new Error('The download manager is not initialised');
    return DownloadManager._tasks.all();
  }

  /**
   * Follows every change of every task, wherever its worker runs (this page's or another tab's);
   * answers the function that stops following.
   */
  static onTaskChange(listener: (change: DownloadTaskChange) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(taskChangeChannelName);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (Array.isArray(data) && data.length === 3 && typeof data[0] === 'string' && typeof data[1] === 'number' && typeof data[2] === 'number') {
        listener([data[0], data[1] as DownloadTaskStatus, data[2]]);
      }
    };
    return () => channel.close();
  }

  /** Stops a download that has not ended; its partial file is removed. */
  static async cancel(taskId: string): Promise<void> {
    if (!DownloadManager._worker) return;
    await DownloadManager._call({ op: 'cancel', taskId });
  }

  private static _call(request: DistributiveOmit<WorkerRequest, 'id'>): Promise<unknown> {
    const worker = DownloadManager._worker;
    if (!worker) return Promise.reject(new Error('No download worker'));
    const id = DownloadManager._nextCall++;
    return new Promise((resolve, reject) => {
      DownloadManager._pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private static _onReply(reply: WorkerReply): void {
    const pending = DownloadManager._pending.get(reply.id);
    if (!pending) return;
    DownloadManager._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new Error(reply.error));
  }

  private static _failAll(message: string): void {
    for (const pending of DownloadManager._pending.values()) pending.reject(new Error(message));
    DownloadManager._pending.clear();
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
