import { CancelToken, DownloadFailure, download as downloadFile, removePartFile } from './download_client';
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

const cancelChannelName = 'download-manager:cancel';

/**
 * What a failed download is recorded as: the download client's reason, where it names a full
 * storage, the network or the server. Any other error (a fault in the code, an unreadable record)
 * is "other", never taken for a lost connection.
 */
export function failureOf(error: unknown): DownloadTaskFailure {
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return 'storageFull';
  if (!(error instanceof DownloadFailure)) return 'other';
  switch (error.reason) {
    case 'storageFull':
    case 'network':
    case 'status':
      return error.reason;
    default:
      return 'other';
  }
}

/** The path of a task's file in the origin private file system. */
function taskPath(task: DownloadTask): string {
  return `/${[...(pathSegments(task.savedDir) ?? []), task.fileName].join('/')}`;
}

/**
 * The download worker's side of the manager: call once at the top of the worker module with the
 * app's callback. Tasks are fetched by the app's download client, which writes them in place into a
 * ".part" file that becomes the target file only when complete; a cancelled or failed download
 * leaves no file, and a task that a reload cut off asks only for the rest of its file. Each task
 * runs under a Web Lock of its id, so two open tabs never run one task twice.
 */
export function runDownloadWorker(callback: DownloadCallback): void {
  const scope = self as unknown as WorkerScope;
  const tasks = new DownloadTaskStore();
  const running = new Map<string, CancelToken>();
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

  const download = async (task: DownloadTask, token: CancelToken): Promise<void> => {
    let progress = 0;
    try {
      await setState(task.taskId, DownloadTaskStatus.running, 0);
      await downloadFile(task.url, taskPath(task), {
        cancelToken: token,
        requiresStorageNotLow: task.requiresStorageNotLow,
        // A task that a reload cut off goes on from what it had written.
        resume: {
          validator: task.validator,
          onValidator: async (validator) => {
            await tasks.update(task.taskId, (kept) => {
              if (validator === undefined) delete kept.validator;
              else kept.validator = validator;
            });
          },
        },
        onReceiveProgress: async (received, total) => {
          const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
          if (percent === progress) return;
          progress = percent;
          await setState(task.taskId, DownloadTaskStatus.running, progress);
        },
      });
      await setState(task.taskId, DownloadTaskStatus.complete, 100);
      notify(task);
      log('complete', task.taskId);
    } catch (error) {
      const cancelled = token.isCancelled;
      if (cancelled) await setState(task.taskId, DownloadTaskStatus.canceled, progress);
      else await setState(task.taskId, DownloadTaskStatus.failed, progress, failureOf(error));
      log(cancelled ? 'cancelled' : 'failed', task.taskId, error);
    }
  };

  /** Runs the task unless another context runs it already. */
  const run = (task: DownloadTask): void => {
    if (running.has(task.taskId)) return;
    const controller = new CancelToken();
    running.set(task.taskId, controller);
    const work = async (): Promise<void> => {
      try {
        await download(task, controller);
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
      controller.cancel();
      return;
    }
    const task = await tasks.get(taskId);
    if (!task || (task.status !== DownloadTaskStatus.enqueued && task.status !== DownloadTaskStatus.running)) return;
    // Another tab's worker may be running it; tell it. A task that nobody runs is ended here.
    cancelChannel.postMessage(taskId);
    const free = !('locks' in navigator) || (await navigator.locks.query()).held?.every((l) => l.name !== `download-task:${taskId}`);
    if (free) {
      await removePartFile(taskPath(task));
      await setState(taskId, DownloadTaskStatus.canceled, task.progress);
    }
  };

  const cancelChannel = new BroadcastChannel(cancelChannelName);
  cancelChannel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') running.get(event.data)?.cancel();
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
