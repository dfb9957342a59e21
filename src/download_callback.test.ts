/*
 * Drives `downloadCallback` against the local store and a stubbed port, and checks its two
 * effects: the message sent to the page and the mark on the stored record. `listening` decides
 * whether the port lookup finds a page, `sent` collects what arrives there, and `marks` reads the
 * store back as pairs of path and flag. The store is one shared instance, so records and messages
 * are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadTaskStatus } from './platform/download_task_store';
import { PortNameRegistry } from './platform/port_registry';
import { DownloadedFile } from './models/downloaded_file';
import { LocalDatabase } from './utils/local_database';
import { downloadCallback } from './download_callback';

const sent: unknown[] = [];
const db = LocalDatabase.instance;

/**
 * A port comes back for the expected name alone, so a callback that looked up another name would
 * leave `sent` empty and fail the tests.
 */
function listening(on: boolean): void {
  vi.spyOn(PortNameRegistry, 'lookup').mockImplementation(async (name) =>
    on && name === 'downloader_send_port' ? { send: (message: unknown) => sent.push(message) } : null,
  );
}

/**
 * The given fields are spread last and so win over the defaults; a record starts as not present,
 * which makes a mark visible.
 */
const record = (path: string, fields: ConstructorParameters<typeof DownloadedFile>[0]) =>
  new DownloadedFile({ localPath: path, date: '2024-01-01 00:00:00.000', isExist: false, ...fields });

beforeEach(async () => {
  sent.length = 0;
  for (const file of await db.getDownloadedFiles()) await db.deleteDownloadedFileBypath(file.localPath!);
});

const marks = async () => (await db.getDownloadedFiles()).map((f) => [f.localPath, f.isExist]);

describe('downloadCallback', () => {
  it('a running task only sends its message; the store is not touched', async () => {
    listening(true);
    await db.storeDownloadFileInfo(record('/v.mp4', { fileType: 'video', tag: 'task-1' }));
    const update = vi.spyOn(db, 'updateDownloadFileInfo');
    await downloadCallback('task-1', DownloadTaskStatus.running, 40);
    // The status travels as its number: running is 2 here, and complete is 3 in the tests below.
    expect(sent).toEqual([['task-1', 2, 40]]);
    expect(update).not.toHaveBeenCalled();
    expect(await marks()).toEqual([['/v.mp4', false]]);
  });

  it('complete with no page listening still marks the matching video', async () => {
    listening(false);
    await db.storeDownloadFileInfo(record('/v.mp4', { fileType: 'video', tag: 'task-1' }));
    await downloadCallback('task-1', DownloadTaskStatus.complete, 100);
    expect(sent).toEqual([]);
    expect(await marks()).toEqual([['/v.mp4', true]]);
  });

  it('complete with no matching record sends the message and writes nothing', async () => {
    listening(true);
    // Every record misses in its own way: the right tag on a script, a video of another task, and
    // a video without a tag.
    await db.storeDownloadFileInfo(record('/s.pdf', { fileType: 'script', tag: 'task-1' }));
    await db.storeDownloadFileInfo(record('/other.mp4', { fileType: 'video', tag: 'task-2' }));
    await db.storeDownloadFileInfo(record('/none.mp4', { fileType: 'video', tag: null }));
    await downloadCallback('task-1', DownloadTaskStatus.complete, 100);
    expect(sent).toEqual([['task-1', 3, 100]]);
    expect(await marks()).toEqual([
      ['/none.mp4', false],
      ['/other.mp4', false],
      ['/s.pdf', false],
    ]);
  });

  it('two videos with the same task id: only the first in stored order is marked', async () => {
    listening(true);
    // '/b.mp4' is stored first but listed second, so the mark on '/a.mp4' follows the order the
    // store returns, not the order of these calls.
    await db.storeDownloadFileInfo(record('/b.mp4', { fileType: 'video', tag: 'task-1' }));
    await db.storeDownloadFileInfo(record('/a.mp4', { fileType: 'video', tag: 'task-1' }));
    await downloadCallback('task-1', DownloadTaskStatus.complete, 100);
    expect(await marks()).toEqual([
      ['/a.mp4', true],
      ['/b.mp4', false],
    ]);
  });

  it('a record the page replaced after the read (a new download to the same path) is left as the page wrote it', async () => {
    listening(true);
    await db.storeDownloadFileInfo(record('/v.mp4', { fileType: 'video', tag: 'task-1' }));
    // The real method is bound before the spy takes its place; calling it through `db` inside the
    // stub would call the stub again without end.
    const read = db.getDownloadedFiles.bind(db);
    const spy = vi.spyOn(db, 'getDownloadedFiles').mockImplementation(async () => {
      const files = await read();
      await db.storeDownloadFileInfo(record('/v.mp4', { fileType: 'video', tag: 'task-2' }));
      return files;
    });
    // The callback picks the path from the old list, where the tag is still task-1. The updater
    // then sees the current record with task-2 and returns undefined, so nothing is written.
    await downloadCallback('task-1', DownloadTaskStatus.complete, 100);
    spy.mockRestore();
    const [file] = await db.getDownloadedFiles();
    expect([file!.tag, file!.isExist]).toEqual(['task-2', false]);
  });

  it('a store that fails after the message was sent ends silently', async () => {
    listening(true);
    // The rejection comes from the read that follows the send, so the message is already out when
    // the callback swallows the error.
    vi.spyOn(db, 'getDownloadedFiles').mockRejectedValue(new Error('disk'));
    await expect(downloadCallback('task-1', DownloadTaskStatus.complete, 100)).resolves.toBeUndefined();
    expect(sent).toEqual([['task-1', 3, 100]]);
  });
});
