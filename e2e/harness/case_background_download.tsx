/*
 * Puts download, message and storage functions on `window`, so that a browser test can call them
 * and read back plain data. `setup` must come first: it starts the manager and, if asked, a
 * receiver that records messages and wakes waiting writers. The module-level counters link the two
 * sides, showing how many other writes had finished when a download completed. The rendered text
 * only tells a test that the page is ready.
 */
import type { ReactNode } from 'react';
import { DownloadManager, type DownloadTask } from '../../src/platform/download_manager';
import { DownloadTaskStore } from '../../src/platform/download_task_store';
import { PortNameRegistry, PortReceiver } from '../../src/platform/port_registry';
import { DownloadedFile } from '../../src/models/downloaded_file';
import { LocalDatabase } from '../../src/utils/local_database';
import { downloaderSendPort } from '../../src/download_callback';

/**
 * Task id, state and percent, in the order in which the receiver below reads them.
 */
type Message = [string, number, number];

const messages: Message[] = [];
/**
 * Entries stay in the list after they fire; calling `go` again does nothing, as a promise settles
 * once.
 */
const progressWaiters: { taskId: string; percent: number; go: () => void }[] = [];
let writesDone = 0;
/**
 * -1 means that no completion has been seen. Zero would not do, since a download can complete
 * before any other write has finished.
 */
let writesDoneAtComplete = -1;

/** The background download manager with the app's worker, and the local store, for the browser tests. */
const api = {
  async setup(listen: boolean): Promise<void> {
    await DownloadManager.initialize({ debug: false });
    DownloadManager.registerCallback(
      () => new Worker(new URL('../../src/download_worker.ts', import.meta.url), { type: 'module' }),
    );
    // Without a receiver no messages are recorded, and `writeOthersAt` would wait forever.
    if (!listen) return;
    const receiver = new PortReceiver();
    receiver.listen((message) => {
      const m = message as Message;
      messages.push(m);
      // Taken at the first message with state 3 only, so later ones do not overwrite the count.
      if (m[1] === 3 && writesDoneAtComplete < 0) writesDoneAtComplete = writesDone;
      for (const waiter of progressWaiters) if (waiter.taskId === m[0] && m[2] >= waiter.percent) waiter.go();
    });
    PortNameRegistry.register(receiver, downloaderSendPort);
    // The registration is visible to other contexts once its lock is held.
    for (let i = 0; i < 50 && !(await PortNameRegistry.lookup(downloaderSendPort)); i++) {
      // Looks up to 50 times with 10 ms between, about half a second, and then goes on either way.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  },
  enqueue(url: string, savedDir: string, fileName: string): Promise<string | null> {
    return DownloadManager.enqueue({ url, savedDir, fileName });
  },
  cancel(taskId: string): Promise<void> {
    return DownloadManager.cancel(taskId);
  },
  tasks(): Promise<DownloadTask[]> {
    return DownloadManager.loadTasks();
  },
  /** Gives the kept task another validator, as if the server's file had changed since it started. */
  async setValidator(taskId: string, validator: string): Promise<void> {
    await new DownloadTaskStore().update(taskId, (task) => (task.validator = validator));
  },
  messages(): Message[] {
    return messages;
  },
  writesDoneAtComplete(): number {
    return writesDoneAtComplete;
  },
  async storeVideo(localPath: string, taskId: string | null): Promise<number> {
    return LocalDatabase.instance.storeDownloadFileInfo(
      new DownloadedFile({ id: 1, fileName: 'Demo', fileNameBn: 'ডেমো', localPath, fileType: 'video', date: '2024-01-01 10:00:00.000', isExist: false, tag: taskId }),
    );
  },
  /**
   * Once the task's progress reaches `percent`, writes `count` other records in `chains` concurrent
   * chains of awaited writes.
   */
  async writeOthersAt(taskId: string, percent: number, count: number, chains: number): Promise<number[]> {
    // Only messages that arrive after this call can wake it, so it has to be called before the
    // task's last progress message.
    await new Promise<void>((go) => progressWaiters.push({ taskId, percent, go }));
    const results: number[] = [];
    const chain = async (start: number): Promise<void> => {
      // Each chain takes every `chains`-th number, so no record is written twice: with 7 records
      // and 3 chains, the first writes 0, 3 and 6, the second 1 and 4, the third 2 and 5. Results
      // are added as writes finish, not in record order.
      for (let i = start; i < count; i += chains) {
        results.push(
          await LocalDatabase.instance.storeDownloadFileInfo(
            new DownloadedFile({ fileName: `Sheet ${i}`, localPath: `/sheets/${String(i).padStart(4, '0')}.pdf`, fileType: 'buylecture', date: '2024-01-01 10:00:00.000' }),
          ),
        );
        // Counted after the await, so only finished writes are included.
        writesDone++;
      }
    };
    await Promise.all(Array.from({ length: chains }, (_, start) => chain(start)));
    return results;
  },
  async files(): Promise<{ localPath: string | null; isExist: boolean | null; tag: unknown }[]> {
    return (await LocalDatabase.instance.getDownloadedFiles()).map((f) => ({ localPath: f.localPath, isExist: f.isExist, tag: f.tag }));
  },
  /** Names and sizes of the files in an origin-private folder ("a/b"); empty when it does not exist. */
  async folder(path: string): Promise<Record<string, number>> {
    let dir = await navigator.storage.getDirectory();
    try {
      // Without the `create` option a missing folder throws, which gives the empty result instead
      // of creating the folder. Empty segments are dropped, so a leading or doubled slash does no
      // harm.
      for (const segment of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(segment);
    } catch {
      return {};
    }
    const entries: Record<string, number> = {};
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // -1 marks a subfolder, which cannot be confused with an empty file of size 0.
      entries[name] = handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : -1;
    }
    return entries;
  },
};

export type BackgroundDownloadApi = typeof api;
(window as unknown as { downloads: BackgroundDownloadApi }).downloads = api;

export default function BackgroundDownloadCase(): ReactNode {
  return <p data-testid="ready">background download</p>;
}
