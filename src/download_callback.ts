import { PortNameRegistry } from './platform/port_registry';
import { DownloadTaskStatus } from './platform/download_task_store';
import { LocalDatabase } from './utils/local_database';

/** The port the lecture download button listens on. */
export const downloaderSendPort = 'downloader_send_port';

/**
 * The download manager's callback, run in its background worker for every change of every task:
 * forwards [task id, status, progress] to the page's port, and marks a finished video as present
 * in the local store. The mark re-reads the record in the same transaction that writes it, so a
 * record the page rewrote meanwhile is neither lost nor overwritten with an old copy.
 */
export async function downloadCallback(id: string, status: DownloadTaskStatus, progress: number): Promise<void> {
  try {
    const port = await PortNameRegistry.lookup(downloaderSendPort);
    port?.send([id, status, progress]);
  } catch {
    // no page to tell
  }
  if (status !== DownloadTaskStatus.complete) return;
  try {
    const database = LocalDatabase.instance;
    const files = await database.getDownloadedFiles();
    const file = files.find((f) => f.fileType === 'video' && f.tag !== null && f.tag === id);
    if (!file?.localPath) return;
    await database.updateDownloadFileInfo(file.localPath, (current) => {
      if (current.fileType !== 'video' || current.tag !== id) return undefined;
      current.isExist = true;
      return current;
    });
  } catch {
    // the record stays unmarked
  }
}
