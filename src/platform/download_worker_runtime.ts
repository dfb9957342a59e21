import {
  DownloadTaskStatus,
  DownloadTaskStore,
  pathSegments,
  taskChangeChannelName,
  type DownloadTask,
  type DownloadTaskFailure,
} from './download_task_store';

/** The app's callback, run in the worker for every status or progress change of every task. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => Promise<void> | void;

export type WorkerRequest =
  | { id: number; op: 'start'; debug: boolean }
  | {
      id: number;
      op: 'enqueue';
      url: string;
      savedDir: string;
      fileName: string;
      showNotification: boolean;
      requiresStorageNotLow: boolean;
    }
  | { id: number; op: 'cancel'; taskId: string };

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

interface SyncAccessHandle {
  write(buffer: BufferSource, options?: { at?: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type WritableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const partSuffix = '.part';
const cancelChannelName = 'download-manager:cancel';

/** A storage that is full, or would be: the download cannot be kept. */
class StorageFull extends Error {}

/** The server answered with a failure status. */
class HttpFailure extends Error {}

/** The connection could not be opened, or broke: the fetch or a read of its body rejected. */
export class NetworkFailure extends Error {}

/**
 * What a failed download is recorded as. Only a `NetworkFailure` is a network failure: a rejected
 * fetch or body read becomes one where it happens, so any other error (a `TypeError` of a fault in
 * the code, an unreadable record) is "other", never taken for a lost connection.
 */
export function failureOf(error: unknown): DownloadTaskFailure {
  if (error instanceof StorageFull) return 'storageFull';
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return 'storageFull';
  if (error instanceof HttpFailure) return 'status';
  if (error instanceof NetworkFailure) return 'network';
  return 'other';
}

/** The promise, with a rejection turned into a `NetworkFailure`. */
async function overNetwork<T>(promise: Promise<T>): Promise<T> {
  try {
    return await promise;
  } catch (error) {
    throw new NetworkFailure(error instanceof Error ? error.message : 'Network failure', { cause: error });
  }
}

/**
 * The download worker's side of the manager: call once at the top of the worker module with the
 * app's callback. Tasks are downloaded with `fetch` and written through a sync access handle into a
 * ".part" file that becomes the target file only when complete; a cancelled or failed download
 * leaves no file. Each task runs under a Web Lock of its id, so two open tabs never run one task twice.
 */
export function runDownloadWorker(callback: DownloadCallback): void {
  const scope = self as unknown as WorkerScope;
  const tasks = new DownloadTaskStore();
  const running = new Map<string, AbortController>();
  let debug = false;
  let started = false;

  const log = (...parts: unknown[]): void => {
    if (debug) console.debug('[downloads]', ...parts);
  };

  const report = (taskId: string, status: DownloadTaskStatus, progress: number): void => {
    try {
      void Promise.resolve(callback(taskId, status, progress)).catch((error: unknown) => log('callback failed', error));
    } catch (error) {
      log('callback failed', error);
    }
  };

  const changes = new BroadcastChannel(taskChangeChannelName);

  const setState = async (taskId: string, status: DownloadTaskStatus, progress: number, failure?: DownloadTaskFailure): Promise<void> => {
    await tasks.update(taskId, (task) => {
      task.status = status;
      task.progress = progress;
      if (failure) task.failure = failure;
      else delete task.failure;
    });
    report(taskId, status, progress);
    changes.postMessage([taskId, status, progress]);
  };

  const folder = async (savedDir: string): Promise<FileSystemDirectoryHandle> => {
    const segments = pathSegments(savedDir);
    if (!segments) throw new Error('Bad folder');
    let dir = await navigator.storage.getDirectory();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create: true });
    return dir;
  };

  const removeEntry = async (dir: FileSystemDirectoryHandle, name: string): Promise<void> => {
    try {
      await dir.removeEntry(name);
    } catch {
      // not there
    }
  };

  const download = async (task: DownloadTask, signal: AbortSignal): Promise<void> => {
    let progress = 0;
    let dir: FileSystemDirectoryHandle | undefined;
    let handle: SyncAccessHandle | undefined;
    try {
      await setState(task.taskId, DownloadTaskStatus.running, 0);
      const response = await overNetwork(fetch(task.url, { signal, cache: 'no-store', credentials: 'same-origin' }));
      if (!response.ok || !response.body) throw new HttpFailure(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length') ?? '0') || 0;
      if (task.requiresStorageNotLow && total > 0) {
        const { quota = Infinity, usage = 0 } = await navigator.storage.estimate();
        if (quota - usage < total) throw new StorageFull('Storage is low');
      }
      dir = await folder(task.savedDir);
      const part = (await dir.getFileHandle(task.fileName + partSuffix, { create: true })) as WritableFileHandle;
      handle = await part.createSyncAccessHandle();
      handle.truncate(0);
      const reader = response.body.getReader();
      let written = 0;
      for (;;) {
        const { done, value } = await overNetwork(reader.read());
        if (done) break;
        // A full storage does not always throw: it may write short or answer a bogus count. Anything
        // but the whole chunk fails the download.
        if (handle.write(value, { at: written }) !== value.byteLength) throw new StorageFull('Storage is full');
        written += value.byteLength;
        const percent = total > 0 ? Math.min(99, Math.floor((written * 100) / total)) : 0;
        if (percent !== progress) {
          progress = percent;
          await setState(task.taskId, DownloadTaskStatus.running, progress);
        }
      }
      // A reply shorter than it said is a broken connection, not a complete file.
      const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
      if (total > 0 && !encoded && written < total) throw new NetworkFailure('The reply ended early');
      handle.flush();
      if (handle.getSize() !== written) throw new StorageFull('The file was not kept whole');
      handle.close();
      handle = undefined;
      await removeEntry(dir, task.fileName);
      await part.move(dir, task.fileName);
      await setState(task.taskId, DownloadTaskStatus.complete, 100);
      notify(task);
      log('complete', task.taskId);
    } catch (error) {
      try {
        handle?.close();
      } catch {
        // closed already
      }
      if (dir) await removeEntry(dir, task.fileName + partSuffix);
      const cancelled = signal.aborted;
      if (cancelled) await setState(task.taskId, DownloadTaskStatus.canceled, progress);
      else await setState(task.taskId, DownloadTaskStatus.failed, progress, failureOf(error));
      log(cancelled ? 'cancelled' : 'failed', task.taskId, error);
    }
  };

  /** Runs the task unless another context runs it already. */
  const run = (task: DownloadTask): void => {
    if (running.has(task.taskId)) return;
    const controller = new AbortController();
    running.set(task.taskId, controller);
    const work = async (): Promise<void> => {
      try {
        await download(task, controller.signal);
      } finally {
        if (running.get(task.taskId) === controller) running.delete(task.taskId);
      }
    };
    if (!('locks' in navigator)) {
      void work();
      return;
    }
    void navigator.locks
      .request(`download-task:${task.taskId}`, { ifAvailable: true }, async (lock) => {
        if (lock) await work();
        else if (running.get(task.taskId) === controller) running.delete(task.taskId);
      })
      .catch((error: unknown) => log('lock failed', error));
  };

  const cancel = async (taskId: string): Promise<void> => {
    const controller = running.get(taskId);
    if (controller) {
      controller.abort();
      return;
    }
    const task = await tasks.get(taskId);
    if (!task || (task.status !== DownloadTaskStatus.enqueued && task.status !== DownloadTaskStatus.running)) return;
    // Another tab's worker may be running it; tell it. A task that nobody runs is ended here.
    cancelChannel.postMessage(taskId);
    const free = !('locks' in navigator) || (await navigator.locks.query()).held?.every((l) => l.name !== `download-task:${taskId}`);
    if (free) {
      try {
        await removeEntry(await folder(task.savedDir), task.fileName + partSuffix);
      } catch {
        // the folder is gone
      }
      await setState(taskId, DownloadTaskStatus.canceled, task.progress);
    }
  };

  const cancelChannel = new BroadcastChannel(cancelChannelName);
  cancelChannel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') running.get(event.data)?.abort();
  };

  const start = async (withDebug: boolean): Promise<void> => {
    debug = withDebug;
    if (started) return;
    started = true;
    for (const task of await tasks.all()) {
      if (task.status === DownloadTaskStatus.enqueued || task.status === DownloadTaskStatus.running) {
        log('resuming', task.taskId);
        run(task);
      }
    }
  };

  const enqueue = async (request: Extract<WorkerRequest, { op: 'enqueue' }>): Promise<string> => {
    const task: DownloadTask = {
      taskId: crypto.randomUUID(),
      url: request.url,
      savedDir: request.savedDir,
      fileName: request.fileName,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      timeCreated: Date.now(),
      showNotification: request.showNotification,
      requiresStorageNotLow: request.requiresStorageNotLow,
    };
    await tasks.put(task);
    report(task.taskId, DownloadTaskStatus.enqueued, 0);
    changes.postMessage([task.taskId, DownloadTaskStatus.enqueued, 0]);
    run(task);
    return task.taskId;
  };

  scope.onmessage = (event) => {
    const request = event.data;
    const answer = async (): Promise<unknown> => {
      switch (request.op) {
        case 'start':
          return start(request.debug);
        case 'enqueue':
          return enqueue(request);
        case 'cancel':
          return cancel(request.taskId);
      }
    };
    answer().then(
      (value) => scope.postMessage({ id: request.id, ok: true, value: value ?? null }),
      (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : 'failed' }),
    );
  };
}

/** A notification naming the finished file, where the user allows them. */
function notify(task: DownloadTask): void {
  if (!task.showNotification || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(task.fileName, { tag: task.taskId });
  } catch {
    // notifications are not shown from this context
  }
}
