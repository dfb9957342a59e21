import { openDB, type IDBPDatabase } from 'idb';

/** Status values of a download task; complete is 3. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
}

/** Why a task failed, where the worker can tell: the storage is full, or the network or the server failed. */
export type DownloadTaskFailure = 'storageFull' | 'network' | 'status' | 'other';

/** One download as the manager keeps it. */
export interface DownloadTask {
  taskId: string;
  url: string;
  /** Folder in the origin private file system, "/"-separated. */
  savedDir: string;
  fileName: string;
  status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  progress: number;
  /** Milliseconds since the epoch. */
  timeCreated: number;
  showNotification: boolean;
  requiresStorageNotLow: boolean;
  /** Set when the task failed (absent in tasks kept before it was recorded). */
  failure?: DownloadTaskFailure;
  /** The file's validator as the server sent it (ETag or Last-Modified), so that a cut-off task asks only for the rest. */
  validator?: string;
}

/** Every change of every task, as [task id, status, progress], for any page of the origin that follows them. */
export const taskChangeChannelName = 'download-manager:changes';

const databaseName = 'download_manager';
const tasksStore = 'tasks';

/** The task list in IndexedDB, shared by the page and the download worker. */
export class DownloadTaskStore {
  private _db: Promise<IDBPDatabase> | undefined;

  private _open(): Promise<IDBPDatabase> {
    const opening = (this._db ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(tasksStore, { keyPath: 'taskId' });
      },
    }));
    opening.catch(() => {
      if (this._db === opening) this._db = undefined;
    });
    return opening;
  }

  async ready(): Promise<void> {
    await this._open();
  }

  async all(): Promise<DownloadTask[]> {
    const db = await this._open();
    const tasks = (await db.getAll(tasksStore)) as DownloadTask[];
    return tasks.sort((a, b) => a.timeCreated - b.timeCreated);
  }

  async get(taskId: string): Promise<DownloadTask | undefined> {
    const db = await this._open();
    return (await db.get(tasksStore, taskId)) as DownloadTask | undefined;
  }

  async put(task: DownloadTask): Promise<void> {
    const db = await this._open();
    await db.put(tasksStore, task);
  }

  /** Changes one task in one transaction; a task that is gone stays gone. */
  async update(taskId: string, change: (task: DownloadTask) => void): Promise<DownloadTask | undefined> {
    const db = await this._open();
    const tx = db.transaction(tasksStore, 'readwrite');
    const task = (await tx.store.get(taskId)) as DownloadTask | undefined;
    if (task) {
      change(task);
      await tx.store.put(task);
    }
    await tx.done;
    return task;
  }
}

/**
 * The folder's path segments, or undefined when a segment is not a plain name (empty, "." or "..",
 * or holding a slash, a backslash or a control character).
 */
export function pathSegments(path: string): string[] | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.every(isPlainName) ? segments : undefined;
}

export function isPlainName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && name.length <= 255 && !/[/\\\u0000-\u001f]/.test(name);
}
