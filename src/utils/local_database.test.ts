/*
 * Runs LocalDatabase against an in-memory IndexedDB, through the real BoxStore. The two shared
 * variables are two ways into the same data: `db` is the interface under test, while `store` reads
 * the raw text of an entry or plants a damaged one beneath it. Both are made anew before each
 * test, so no test depends on another's entries. The cases cover downloads keyed by path, watch
 * sessions keyed by guid, and a second handle working on the same database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../platform/box_store';
import { DownloadedFile } from '../models/downloaded_file';
import { LectureWatchSession } from '../models/lecture_watch_session';
import { ScriptWatchSession } from '../models/script_watch_session';
import { LocalDatabase } from './local_database';

let store: BoxStore;
let db: LocalDatabase;

beforeEach(() => {
  // A new factory holds no databases, which empties the storage between tests. It is put in place
  // before the store is made and used.
  globalThis.indexedDB = new IDBFactory();
  store = new BoxStore('db');
  db = LocalDatabase._on(store);
});

/**
 * Only the path and tag vary, so a test can tell two versions of one entry apart by the tag.
 */
const video = (path: string, tag: string | null = 't-1') =>
  new DownloadedFile({ id: 7, fileName: 'Motion', fileNameBn: 'গতি', localPath: path, fileType: 'video', date: '2024-01-02 10:11:12.345', isExist: false, tag });

/**
 * The duration also sets the end position. Two sessions with the same guid but different durations
 * therefore encode to different texts, which is what the removal of uploaded sessions compares.
 */
const lecture = (guid: string, duration = 10) =>
  new LectureWatchSession({ courseId: 1, subjectId: 2, chapterId: 3, lectureId: 4, userId: 1, duration, startPosition: 0, endPosition: duration, isSkipped: false, startTime: '2024-01-02T10:11:12.345678', totalDuration: 600, guid });

describe('downloads box', () => {
  it('keeps one entry per local path, the later one, and lists by path rather than by storing time', async () => {
    // The paths go in as b, c, a and then b again. The listing gives a, b, c with the new tag on
    // b, so the order comes from the keys and the second b replaced the first.
    expect(await db.storeDownloadFileInfo(video('/d/b.mp4', 'old'))).toBe(1);
    expect(await db.storeDownloadFileInfo(video('/d/c.mp4'))).toBe(1);
    expect(await db.storeDownloadFileInfo(video('/d/a.mp4'))).toBe(1);
    expect(await db.storeDownloadFileInfo(video('/d/b.mp4', 'new'))).toBe(1);
    const files = await db.getDownloadedFiles();
    expect(files.map((f) => [f.localPath, f.tag])).toEqual([
      ['/d/a.mp4', 't-1'],
      ['/d/b.mp4', 'new'],
      ['/d/c.mp4', 't-1'],
    ]);
  });

  it('stores the compact JSON text of the record in its key order', async () => {
    await db.storeDownloadFileInfo(new DownloadedFile({ fileName: 'Physics', localPath: '/s/1.pdf', fileType: 'script', date: 'd', tag: 12 }));
    // The text is compared character by character: fields that were not given are written as null,
    // and a numeric tag stays a number.
    expect(await store.box('downloadFileInfo').get('/s/1.pdf')).toBe(
      '{"id":null,"fileName":"Physics","fileNameBn":null,"localPath":"/s/1.pdf","fileType":"script","date":"d","isExist":null,"tag":12}',
    );
  });

  it('answers an empty list for a missing box, and true when deleting a path that has no entry', async () => {
    expect(await db.getDownloadedFiles()).toEqual([]);
    expect(await db.deleteDownloadedFileBypath('/nowhere')).toBe(true);
  });

  it('refuses a record without a local path', async () => {
    // Without a path there is no key to store under, and the caller gets -1 instead of an
    // exception.
    expect(await db.storeDownloadFileInfo(new DownloadedFile({ fileType: 'ebook' }))).toBe(-1);
  });

  it('skips a damaged entry and lists the files after it too', async () => {
    for (const path of ['/1', '/2', '/4']) await db.storeDownloadFileInfo(video(path));
    // The two entries fail at different steps: this one is valid JSON whose id has the wrong type,
    // the next one cannot be parsed at all. Both keys sort between '/2' and '/4', so finding '/4'
    // in the list shows that reading went on past them.
    await store.box('downloadFileInfo').put('/3', '{"id":"seven"}');
    await store.box('downloadFileInfo').put('/35', 'not json');
    expect((await db.getDownloadedFiles()).map((f) => f.localPath)).toEqual(['/1', '/2', '/4']);
    // It stays until its path is deleted.
    expect(await store.box('downloadFileInfo').get('/3')).toBe('{"id":"seven"}');
  });

  it('rewrites one record from its stored state in one step', async () => {
    await db.storeDownloadFileInfo(video('/v.mp4', 'task'));
    // Object.assign changes the decoded record and returns it, which makes it the record to store.
    // Its localPath must stay the same, because an update that changes the path is left unwritten
    // and answers 0.
    const marked = await db.updateDownloadFileInfo('/v.mp4', (f) => Object.assign(f, { isExist: true }));
    expect(marked).toBe(1);
    expect((await db.getDownloadedFiles())[0]!.isExist).toBe(true);
    // An answer of undefined leaves the entry alone and counts as 0, not as a failure.
    expect(await db.updateDownloadFileInfo('/v.mp4', () => undefined)).toBe(0);
    // The callback would return any record it got, but it is not called for a path without an
    // entry, so the update creates nothing.
    expect(await db.updateDownloadFileInfo('/absent', (f) => f)).toBe(0);
  });
});

describe('session boxes', () => {
  it('a session stored every second under one guid stays one entry holding the latest', async () => {
    // All five writes use the key 'g-1', so each replaces the one before and the duration left is
    // 5.
    for (let second = 1; second <= 5; second++) await db.storeLectureWatchSession(lecture('g-1', second));
    const sessions = await db.getLectureWatchSessions();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]!.duration).toBe(5);
  });

  it('one damaged session hides none of the others', async () => {
    await db.storeLectureWatchSession(lecture('g-1'));
    // This is valid JSON with a text where the duration should be a number, so it is the record's
    // own reading that fails. Its key lies between the two good ones.
    await store.box('lectureWatchSession').put('g-2', '{"guid":"g-2","duration":"long"}');
    await db.storeLectureWatchSession(lecture('g-3'));
    expect((await db.getLectureWatchSessions()).map((s) => s.guid)).toEqual(['g-1', 'g-3']);
  });

  it('removes only sessions the store still holds as uploaded; absent guids count as removed', async () => {
    await db.storeLectureWatchSession(lecture('g-1', 10));
    await db.storeLectureWatchSession(lecture('g-2', 10));
    // Stands for what an upload read and sent: both sessions with a duration of 10.
    const uploaded = await db.getLectureWatchSessions();
    await db.storeLectureWatchSession(lecture('g-2', 11)); // rewritten after the upload read it
    // g-1 still encodes to the text that was sent and is deleted. g-2 now holds 11 instead of 10,
    // so its text differs and it stays for the next upload. g-9 has no entry, which does not turn
    // the answer into false.
    expect(await db.removeLectureWatchSessions([...uploaded, lecture('g-9')])).toBe(true);
    const left = await db.getLectureWatchSessions();
    expect(left.map((s) => [s.guid, s.duration])).toEqual([['g-2', 11]]);
  });

  it('script sessions: stored by guid, a script id may be null, removing unknown guids changes nothing', async () => {
    // Stored as b then a, but listed as a then b, since sessions too come back in the order of
    // their keys.
    await db.storeScriptWatchSession(new ScriptWatchSession({ guid: 'b', scriptId: null, userId: 1, startTime: 't' }));
    await db.storeScriptWatchSession(new ScriptWatchSession({ guid: 'a', scriptId: 5, userId: 1, startTime: 't' }));
    expect(await db.removeScriptWatchSessions([new ScriptWatchSession({ guid: 'zz' })])).toBe(true);
    const sessions = await db.getScriptWatchSessions();
    expect(sessions.map((s) => [s.guid, s.scriptId])).toEqual([
      ['a', 5],
      ['b', null],
    ]);
  });
});

describe('two execution contexts', () => {
  it('a second handle on the same store sees and keeps the first one’s entries, and creates its boxes beside them', async () => {
    // A second BoxStore with the same name reaches the same database, as the background worker's
    // handle does beside the page's.
    const other = LocalDatabase._on(new BoxStore('db'));
    await db.storeDownloadFileInfo(video('/page.mp4'));
    // The second context opens a box the first has not created yet: an upgrade both live through.
    await other.storeScriptWatchSession(new ScriptWatchSession({ guid: 's', userId: 1 }));
    // The change is made on the record as stored, so this handle can mark a file that the other
    // one wrote.
    await other.updateDownloadFileInfo('/page.mp4', (f) => Object.assign(f, { isExist: true }));
    // Storing writes one entry only, so the mark the other handle set on '/page.mp4' is still
    // there afterwards.
    await db.storeDownloadFileInfo(video('/page2.mp4'));
    const files = await db.getDownloadedFiles();
    expect(files.map((f) => [f.localPath, f.isExist])).toEqual([
      ['/page.mp4', true],
      ['/page2.mp4', false],
    ]);
    // This handle never stored a script session, so the one it finds was written through the other
    // handle.
    expect(await db.getScriptWatchSessions()).toHaveLength(1);
  });

  it('the instance of a context is rooted once and reused', () => {
    // toBe compares identity: both reads must give the very same object, not two equal ones.
    expect(LocalDatabase.instance).toBe(LocalDatabase.instance);
  });
});
