import type { DownloadedFile } from '../../models/downloaded_file';
import { deleteFile as deleteLocalFile, fileExists } from '../../platform/app_files';
import {
  DownloadManager,
  DownloadTaskStatus,
  type DownloadTask,
  type DownloadTaskFailure,
} from '../../platform/download_manager';
import { StreamController, type Stream, type StreamSubscription } from '../../toolkit/stream';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { LocalDatabase } from '../../utils/local_database';

export class LoadingState {}
/** The tab has at least one file. */
export class SuccessState {}
/** The tab has no file. */
export class ErrorState {}
export type PageState = LoadingState | SuccessState | ErrorState;

/** Where a downloaded video stands. */
export type VideoDownload =
  | { kind: 'complete' }
  | { kind: 'waiting' }
  | { kind: 'running'; progress: number }
  | { kind: 'failed'; failure: DownloadTaskFailure | 'cancelled' | 'unknown' };

/** How long a deletion waits for a cancelled download to let go of its file. */
const cancelWaitMs = 5000;

const ended = (status: DownloadTaskStatus): boolean =>
  status === DownloadTaskStatus.complete ||
  status === DownloadTaskStatus.failed ||
  status === DownloadTaskStatus.canceled;

/**
 * The downloads page's records: all downloaded files of the local store, sorted by kind into the
 * states of the video, script, e-book and audiobook lists, with the download manager's tasks so
 * that a video shows whether it is complete. It reloads when any feature announces a download and
 * follows the progress of the downloads under way.
 */
export class MyDownloadsPageService {
  private readonly _ebookController = new StreamController<PageState>();
  private readonly _audioBookController = new StreamController<PageState>();
  private readonly _scriptController = new StreamController<PageState>();
  private readonly _videoController = new StreamController<PageState>();
  private readonly _taskController = new StreamController<string>();
  private _isLoaded = false;
  private _files: DownloadedFile[] = [];
  private _tasks = new Map<string, DownloadTask>();
  private readonly _downloadSubscription: StreamSubscription;
  private readonly _stopFollowingTasks: () => void;

  constructor() {
    this._downloadSubscription = AppEvents.instance.downloadChangeEvent.listen(
      () => void this._onDownloadRefresh(),
    );
    this._stopFollowingTasks = DownloadManager.onTaskChange(([taskId, status, progress]) =>
      this._onTaskChange(taskId, status, progress),
    );
  }

  get ebookStream(): Stream<PageState> {
    return this._ebookController.stream;
  }
  get audioBookStream(): Stream<PageState> {
    return this._audioBookController.stream;
  }
  get scriptStream(): Stream<PageState> {
    return this._scriptController.stream;
  }
  get videoStream(): Stream<PageState> {
    return this._videoController.stream;
  }
  /** The id of each task that changed (its progress or its end). */
  get taskChangeStream(): Stream<string> {
    return this._taskController.stream;
  }

  getVideos(): DownloadedFile[] {
    return this._files.filter((file) => file.fileType === 'video');
  }
  getScripts(): DownloadedFile[] {
    return this._files.filter((file) => file.fileType === 'script');
  }
  getEBooks(): DownloadedFile[] {
    return this._files.filter((file) => file.fileType === 'ebook');
  }
  getAudioBooks(): DownloadedFile[] {
    return this._files.filter((file) => file.fileType === 'audioBook');
  }
  /** The e-book tab's rows: the e-books and the audiobooks, in the store's order. */
  getBooks(): DownloadedFile[] {
    return this._files.filter((file) => file.fileType === 'ebook' || file.fileType === 'audioBook');
  }

  /** Where the video of a "video" record stands: complete only once its file is in place. */
  videoDownload(file: DownloadedFile): VideoDownload {
    if (file.isExist === true) return { kind: 'complete' };
    const task = typeof file.tag === 'string' ? this._tasks.get(file.tag) : undefined;
    switch (task?.status) {
      case DownloadTaskStatus.complete:
        return { kind: 'complete' };
      case DownloadTaskStatus.enqueued:
        return { kind: 'waiting' };
      case DownloadTaskStatus.running:
        return { kind: 'running', progress: task.progress };
      case DownloadTaskStatus.canceled:
        return { kind: 'failed', failure: 'cancelled' };
      case DownloadTaskStatus.failed:
        return { kind: 'failed', failure: task.failure ?? 'unknown' };
      default:
        return { kind: 'failed', failure: 'unknown' };
    }
  }

  private async _loadData(): Promise<void> {
    if (this._isLoaded) return;
    const [files, tasks] = await Promise.all([
      LocalDatabase.instance.getDownloadedFiles(),
      this._loadTasks(),
    ]);
    // Replaced whole and at once: a state computed meanwhile sees the previous lists.
    this._files = files;
    this._tasks = new Map(tasks.map((task) => [task.taskId, task]));
    this._isLoaded = true;
  }

  private async _loadTasks(): Promise<DownloadTask[]> {
    try {
      return await DownloadManager.loadTasks();
    } catch {
      return [];
    }
  }

  private static _stateOf(files: readonly DownloadedFile[]): PageState {
    return files.length > 0 ? new SuccessState() : new ErrorState();
  }

  /** Reads the store afresh, then tells the video list. */
  async loadVideos(): Promise<void> {
    this._isLoaded = false;
    await this._loadData();
    this._videoController.addIfOpen(MyDownloadsPageService._stateOf(this.getVideos()));
  }

  async loadScripts(): Promise<void> {
    await this._loadData();
    this._scriptController.addIfOpen(MyDownloadsPageService._stateOf(this.getScripts()));
  }

  /** The e-book list holds the e-books and the audiobooks. */
  async loadEBooks(): Promise<void> {
    await this._loadData();
    this._ebookController.addIfOpen(MyDownloadsPageService._stateOf(this.getBooks()));
  }

  async loadAudioBooks(): Promise<void> {
    await this._loadData();
    this._audioBookController.addIfOpen(MyDownloadsPageService._stateOf(this.getAudioBooks()));
  }

  private _refreshAll(): void {
    void this.loadEBooks();
    void this.loadAudioBooks();
    void this.loadScripts();
    void this.loadVideos();
  }

  private async _onDownloadRefresh(): Promise<void> {
    this._isLoaded = false;
    await this._loadData();
    this._refreshAll();
  }

  private _onTaskChange(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this._tasks.get(taskId);
    if (task) {
      task.status = status;
      task.progress = progress;
    }
    this._taskController.addIfOpen(taskId);
    // The worker has marked (or failed) the record: read it again.
    if (ended(status) && this._files.some((file) => file.tag === taskId)) void this._onDownloadRefresh();
  }

  /**
   * Deletes the file at `localPath` and its record, then reloads every list. A video still
   * downloading is cancelled first, so that no download goes on writing the file. A failure stops
   * the deletion; the row stays until the next reload.
   */
  async deleteFile(localPath: string): Promise<void> {
    try {
      const file = this._files.find((f) => f.localPath === localPath);
      if (file?.fileType === 'video' && typeof file.tag === 'string') await this._cancelDownload(file.tag);
      if (await fileExists(localPath)) await deleteLocalFile(localPath);
      if (!(await LocalDatabase.instance.deleteDownloadedFileBypath(localPath)))
        throw new Error('The record could not be deleted');
      this._isLoaded = false;
      await this._loadData();
      this._refreshAll();
    } catch (error) {
      debugLog('downloads', error);
    }
  }

  private async _cancelDownload(taskId: string): Promise<void> {
    const task = (await this._loadTasks()).find((t) => t.taskId === taskId);
    if (!task || ended(task.status)) return;
    let stop: () => void = () => undefined;
    const end = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, cancelWaitMs);
      const stopListening = DownloadManager.onTaskChange(([id, status]) => {
        if (id === taskId && ended(status)) resolve();
      });
      stop = () => {
        clearTimeout(timer);
        stopListening();
      };
    });
    try {
      await DownloadManager.cancel(taskId);
      // The manager may have ended it already, before we listened.
      const now = (await this._loadTasks()).find((t) => t.taskId === taskId);
      if (!now || !ended(now.status)) await end;
    } finally {
      stop();
    }
  }

  dispose(): void {
    this._downloadSubscription.cancel();
    this._stopFollowingTasks();
    this._ebookController.close();
    this._audioBookController.close();
    this._scriptController.close();
    this._videoController.close();
    this._taskController.close();
  }
}
