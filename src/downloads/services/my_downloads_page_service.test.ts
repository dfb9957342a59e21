/*
 * Runs the downloads page service against the real local database, while the download manager's
 * task list and change events are replaced by spies. The variable `tasks` is what the manager
 * reports on its next read, and `taskListeners` holds the callbacks the service registered, so a
 * test plays the worker by changing the first and then calling the second. Records are stored
 * before a load, and the streams are followed before it too, so that the states it tells are
 * collected. Because many reloads start in the background, the tests wait a short real time before
 * they check results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadedFile } from '../../models/downloaded_file';
import {
  DownloadManager,
  DownloadTaskStatus,
  type DownloadTask,
  type DownloadTaskChange,
} from '../../platform/download_manager';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import {
  ErrorState,
  LoadingState,
  MyDownloadsPageService,
  SuccessState,
  type PageState,
} from './my_downloads_page_service';

/**
 * The same instance the service reads, so a record stored here turns up in its next load. It
 * outlives a single test, which is why leftovers are removed before each one.
 */
const db = LocalDatabase.instance;

const record = (localPath: string, fileType: string, fields: Partial<DownloadedFile> = {}) =>
  new DownloadedFile({
    localPath,
    fileType,
    fileName: localPath,
    date: '2024-01-01 10:00:00.000',
    ...fields,
  });

/**
 * The overrides are spread last, so a case names just the fields it cares about, such as a
 * progress of 37.
 */
const task = (
  taskId: string,
  status: DownloadTaskStatus,
  fields: Partial<DownloadTask> = {},
): DownloadTask => ({
  taskId,
  url: 'http://127.0.0.1/v.mp4',
  savedDir: '/storage/emulated/0/Download/',
  fileName: 'v.mp4',
  status,
  progress: 0,
  timeCreated: 0,
  showNotification: true,
  requiresStorageNotLow: true,
  ...fields,
});

/** Every state each stream of the service tells, by name. */
function follow(
  service: MyDownloadsPageService,
): Record<'videos' | 'scripts' | 'ebooks' | 'audioBooks', PageState[]> {
  const seen = {
    videos: [] as PageState[],
    scripts: [] as PageState[],
    ebooks: [] as PageState[],
    audioBooks: [] as PageState[],
  };
  service.videoStream.listen((state) => seen.videos.push(state));
  service.scriptStream.listen((state) => seen.scripts.push(state));
  service.ebookStream.listen((state) => seen.ebooks.push(state));
  service.audioBookStream.listen((state) => seen.audioBooks.push(state));
  return seen;
}

/**
 * The last case, 'none', covers undefined, which `.at(-1)` yields when a stream has told nothing.
 * `ErrorState` reads as 'empty' because the service sends it for a list without rows.
 */
const kind = (state: PageState | undefined) =>
  state instanceof SuccessState
    ? 'rows'
    : state instanceof ErrorState
      ? 'empty'
      : state instanceof LoadingState
        ? 'loading'
        : 'none';

/**
 * The service starts its reloads with `void`, so there is no promise to await. The 30 ms must stay
 * above the 10 ms after which the mocked cancel ends its task.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Holds one listener from the service's constructor, and a second while a deletion waits for a
 * cancelled download.
 */
let taskListeners: ((change: DownloadTaskChange) => void)[] = [];
let tasks: DownloadTask[] = [];
let service: MyDownloadsPageService;

beforeEach(async () => {
  for (const file of await db.getDownloadedFiles()) await db.deleteDownloadedFileBypath(file.localPath!);
  tasks = [];
  taskListeners = [];
  // Reads `tasks` at call time, so a test can reassign it midway. Each task is copied because the
  // service writes new status and progress into the objects it holds, which would otherwise change
  // the test's own data.
  vi.spyOn(DownloadManager, 'loadTasks').mockImplementation(async () => tasks.map((t) => ({ ...t })));
  vi.spyOn(DownloadManager, 'onTaskChange').mockImplementation((listener) => {
    taskListeners.push(listener);
    return () => (taskListeners = taskListeners.filter((l) => l !== listener));
  });
  // Built after the spies are in place, since the constructor registers its task listener at once.
  service = new MyDownloadsPageService();
});

afterEach(() => {
  // Ends the subscription to the app events, so that a service of an earlier test does not reload
  // during a later one.
  service.dispose();
  vi.restoreAllMocks();
});

const loadAll = async () => {
  await Promise.all([
    service.loadVideos(),
    service.loadScripts(),
    service.loadEBooks(),
    service.loadAudioBooks(),
  ]);
  await settle();
};

describe('MyDownloadsPageService', () => {
  // Each row gives the stored records and the last state expected on each stream. An 'audioBook'
  // record passes both the audiobook filter and the combined books filter, so it yields rows
  // twice, while 'buylecture' matches no filter.
  it.each([
    ['no records', [], { videos: 'empty', scripts: 'empty', ebooks: 'empty', audioBooks: 'empty' }],
    [
      'only audiobooks: listed with the e-books',
      [record('/a.mp3', 'audioBook')],
      { videos: 'empty', scripts: 'empty', ebooks: 'rows', audioBooks: 'rows' },
    ],
    [
      'a lecture sheet is in no list',
      [record('/s.pdf', 'buylecture')],
      { videos: 'empty', scripts: 'empty', ebooks: 'empty', audioBooks: 'empty' },
    ],
    [
      'one of each kind',
      [record('/v.mp4', 'video'), record('/s.pdf', 'script'), record('/e.pdf', 'ebook')],
      { videos: 'rows', scripts: 'rows', ebooks: 'rows', audioBooks: 'empty' },
    ],
  ])('%s', async (_name, records, expected) => {
    for (const file of records) await db.storeDownloadFileInfo(file);
    const seen = follow(service);
    await loadAll();
    expect({
      videos: kind(seen.videos.at(-1)),
      scripts: kind(seen.scripts.at(-1)),
      ebooks: kind(seen.ebooks.at(-1)),
      audioBooks: kind(seen.audioBooks.at(-1)),
    }).toEqual(expected);
  });

  it('a download event of any kind refreshes every list: rows stay rows, the new file joins its own list, nothing is listed twice', async () => {
    await db.storeDownloadFileInfo(record('/s.pdf', 'script'));
    const seen = follow(service);
    await loadAll();
    await db.storeDownloadFileInfo(record('/v.mp4', 'video', { tag: 't1' }));
    // Two events and a direct load follow each other without waiting, so several reads overlap.
    // The service replaces its list whole instead of appending, so the video still appears once.
    AppEvents.onDownloadChange('video');
    AppEvents.onDownloadChange('video');
    void service.loadVideos();
    await settle();
    // Checks the whole history, not just the last state: the previous list stays in place while a
    // reload reads, so no passing 'empty' may show.
    expect(seen.scripts.map(kind)).not.toContain('empty');
    expect(kind(seen.videos.at(-1))).toBe('rows');
    expect(service.getVideos().map((f) => f.localPath)).toEqual(['/v.mp4']);
    expect(service.getScripts().map((f) => f.localPath)).toEqual(['/s.pdf']);
  });

  it('deleting the last script empties the scripts list only; the file step is skipped when the file is gone', async () => {
    // The tag is a number here and the record no video, so the deletion goes straight past the
    // cancelling step.
    await db.storeDownloadFileInfo(record('/app/documents/scripts/s.pdf', 'script', { tag: 1301 }));
    await db.storeDownloadFileInfo(record('/app/documents/e.pdf', 'ebook'));
    const seen = follow(service);
    await loadAll();
    await service.deleteFile('/app/documents/scripts/s.pdf');
    await settle();
    expect(kind(seen.scripts.at(-1))).toBe('empty');
    expect(kind(seen.ebooks.at(-1))).toBe('rows');
    expect((await db.getDownloadedFiles()).map((f) => f.localPath)).toEqual(['/app/documents/e.pdf']);
  });

  it('deleting a video that still downloads cancels its download first and waits for its end', async () => {
    await db.storeDownloadFileInfo(
      record('/storage/emulated/0/Download/v_1.mp4', 'video', { tag: 't1', isExist: false }),
    );
    // Must be running: the deletion reads the tasks again and skips cancelling when the task is
    // missing or already ended.
    tasks = [task('t1', DownloadTaskStatus.running, { progress: 40 })];
    await loadAll();
    const order: string[] = [];
    // Resolves before the task has ended, so the service's check after the cancel still finds it
    // running and has to wait for the event.
    vi.spyOn(DownloadManager, 'cancel').mockImplementation(async (id) => {
      order.push(`cancel ${id}`);
      // The worker ends the task a little later.
      setTimeout(() => {
        // Changed before the listeners are called, because the end event also makes the service
        // load the tasks again.
        tasks = [task('t1', DownloadTaskStatus.canceled)];
        order.push('cancelled');
        for (const listener of [...taskListeners]) listener(['t1', DownloadTaskStatus.canceled, 40]);
      }, 10);
    });
    const deleting = service
      .deleteFile('/storage/emulated/0/Download/v_1.mp4')
      .then(() => order.push('deleted'));
    await deleting;
    // Without the wait, 'deleted' would come before 'cancelled'.
    expect(order).toEqual(['cancel t1', 'cancelled', 'deleted']);
    expect(await db.getDownloadedFiles()).toEqual([]);
  });

  it.each([
    ['marked complete', { isExist: true }, undefined, { kind: 'complete' }],
    [
      'its task complete before the mark',
      { isExist: false },
      task('t1', DownloadTaskStatus.complete, { progress: 100 }),
      { kind: 'complete' },
    ],
    ['waiting', { isExist: false }, task('t1', DownloadTaskStatus.enqueued), { kind: 'waiting' }],
    [
      'running',
      { isExist: false },
      task('t1', DownloadTaskStatus.running, { progress: 37 }),
      { kind: 'running', progress: 37 },
    ],
    [
      'storage full',
      { isExist: false },
      task('t1', DownloadTaskStatus.failed, { failure: 'storageFull' }),
      { kind: 'failed', failure: 'storageFull' },
    ],
    [
      'cancelled',
      { isExist: false },
      task('t1', DownloadTaskStatus.canceled),
      { kind: 'failed', failure: 'cancelled' },
    ],
    [
      'its task unknown to the manager',
      { isExist: false },
      undefined,
      { kind: 'failed', failure: 'unknown' },
    ],
  ])('a video %s', async (_name, fields, taskOfIt, expected) => {
    await db.storeDownloadFileInfo(record('/v.mp4', 'video', { tag: 't1', ...fields }));
    // With no task, the lookup by the tag 't1' finds nothing and the video counts as failed for an
    // unknown reason.
    tasks = taskOfIt ? [taskOfIt] : [];
    await service.loadVideos();
    expect(service.videoDownload(service.getVideos()[0]!)).toEqual(expected);
  });

  it('follows the progress of a download under way, and reads the store again at its end', async () => {
    await db.storeDownloadFileInfo(record('/v.mp4', 'video', { tag: 't1', isExist: false }));
    tasks = [task('t1', DownloadTaskStatus.running, { progress: 5 })];
    await service.loadVideos();
    const changed: string[] = [];
    service.taskChangeStream.listen((id) => changed.push(id));
    // A running status starts no reload. The 60 is written into the task already held, whereas a
    // fresh read would still give 5.
    for (const listener of taskListeners) listener(['t1', DownloadTaskStatus.running, 60]);
    await settle();
    expect(service.videoDownload(service.getVideos()[0]!)).toEqual({ kind: 'running', progress: 60 });
    // The worker marks the record, then tells of the end.
    await db.updateDownloadFileInfo('/v.mp4', (file) => Object.assign(file, { isExist: true }));
    // Set before the end event, which makes the service read records and tasks anew because a
    // loaded record carries the tag 't1'.
    tasks = [task('t1', DownloadTaskStatus.complete, { progress: 100 })];
    for (const listener of taskListeners) listener(['t1', DownloadTaskStatus.complete, 100]);
    await settle();
    expect(service.getVideos()[0]!.isExist).toBe(true);
    // One id for each event; the reload at the end adds none.
    expect(changed).toEqual(['t1', 't1']);
  });

  it('after dispose, events change nothing and nothing is added to the closed streams', async () => {
    const seen = follow(service);
    service.dispose();
    AppEvents.onDownloadChange('script');
    // The loads still read the store after dispose, but their states are dropped at the closed
    // controllers. Otherwise the video stream would have told an empty list.
    await loadAll();
    expect(seen.videos).toEqual([]);
    expect(taskListeners).toEqual([]);
  });
});
