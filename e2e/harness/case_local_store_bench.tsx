/*
 * Fills the local store with generated rows and times reads and writes, answering in milliseconds
 * through window.storeBench. The calls share the app's one database instance, so rows written by
 * one call are there for the next, and a read is measured against whatever fill() stored before
 * it.
 */
import type { ReactNode } from 'react';
import { DownloadedFile } from '../../src/models/downloaded_file';
import { LectureWatchSession } from '../../src/models/lecture_watch_session';
import { LocalDatabase } from '../../src/utils/local_database';

const db = LocalDatabase.instance;

/**
 * The guid follows from i alone: 42 gives "bench-000042", so different numbers give different
 * sessions.
 */
const session = (i: number) =>
  new LectureWatchSession({ courseId: 1, subjectId: 2, chapterId: 3, lectureId: i, userId: 1, duration: 30, startPosition: 0, endPosition: 30, isSkipped: false, startTime: '2024-02-03T10:00:00.000000', totalDuration: 600, guid: `bench-${String(i).padStart(6, '0')}` });

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Measures the local store in the browser (the benchmark in bench/ drives it). */
const api = {
  async fill(count: number): Promise<number> {
    return timed(async () => {
      // Works in batches of at most 500, each finished before the next starts: a count of 1200
      // runs as 500, 500 and 200.
      for (let start = 0; start < count; start += 500) {
        await Promise.all(
          Array.from({ length: Math.min(500, count - start) }, (_, k) => {
            // Numbering runs on across batches: the second starts at 500, which keeps ids, paths
            // and tags distinct within one fill.
            const i = start + k;
            return db.storeDownloadFileInfo(
              new DownloadedFile({ id: i, fileName: `Lecture ${i}`, fileNameBn: `লেকচার ${i}`, localPath: `/downloads/videos/${String(i).padStart(6, '0')}.mp4`, fileType: 'video', date: '2024-02-03 10:00:00.000', isExist: i % 2 === 0, tag: `task-${i}` }),
            );
          }),
        );
      }
    });
  },
  async readDownloads(): Promise<{ ms: number; count: number }> {
    let count = 0;
    // The count is assigned inside the timed work, so it is set by the time `ms` is known.
    const ms = await timed(async () => (count = (await db.getDownloadedFiles()).length));
    return { ms, count };
  },
  async writeSessionsOneByOne(count: number, offset: number): Promise<number> {
    // Each write is awaited before the next begins. The offset keeps runs apart: offset 1000 with
    // count 3 writes sessions 1000 to 1002.
    return timed(async () => {
      for (let i = 0; i < count; i++) await db.storeLectureWatchSession(session(offset + i));
    });
  },
  // Starts all the writes before waiting for any, for comparison with the one-by-one run; the time
  // ends when the last is done.
  async writeSessionsAtOnce(count: number, offset: number): Promise<number> {
    return timed(() => Promise.all(Array.from({ length: count }, (_, i) => db.storeLectureWatchSession(session(offset + i)))));
  },
};

export type LocalStoreBenchApi = typeof api;
(window as unknown as { storeBench: LocalStoreBenchApi }).storeBench = api;

export default function LocalStoreBenchCase(): ReactNode {
  return <p data-testid="ready">local store benchmark</p>;
}
