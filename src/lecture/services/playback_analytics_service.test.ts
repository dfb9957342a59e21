/*
 * Runs the analytics singleton and the local store through whole viewing scenarios, with a fake
 * clock supplying the seconds. A test sends player reports and seeks, lets seconds pass, then
 * reads the stored sessions back and compares each as start, duration, end and skipped flag. The
 * singleton and the store outlive a single test, so set-up empties the store and tear-down
 * disposes the service. The clock must be faked before the service is created, because creation
 * starts its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureWatchSession } from '../../models/lecture_watch_session';
import { LocalDatabase } from '../../utils/local_database';
import { PlaybackAnalyticsService, type StreamingReport } from './playback_analytics_service';

/** The analytics' one-second timer runs on the fake clock; the local store on real time. */
let analytics: PlaybackAnalyticsService;

const report = (fields: Partial<StreamingReport>): StreamingReport => ({
  userId: 250,
  lectureId: 1005,
  chapterId: 131,
  subjectId: 13,
  courseId: 1,
  totalDuration: 10,
  playedDuration: 0,
  isPlaying: true,
  isEnded: false,
  ...fields,
});

/** Lets `count` seconds pass, each tick's store finished before the next. */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Runs the tick synchronously, but the store it starts is asynchronous. Advancing all the
    // seconds in one go would leave no time for a store to finish between ticks.
    vi.advanceTimersByTime(1000);
    await vi.waitFor(async () => {
      await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    });
    await flushStore();
  }
}

/**
 * Relies on setTimeout not being faked: the 5 ms pass in real time and let pending writes finish.
 * Were it faked, this promise would wait for a clock nobody advances.
 */
const flushStore = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

async function stored(): Promise<LectureWatchSession[]> {
  await flushStore();
  const sessions = await LocalDatabase.instance.getLectureWatchSessions();
  // Start time comes first because a replay begins at position 0 again and would otherwise sort
  // next to the first stretch. Position only breaks ties within the same instant.
  return sessions.sort((a, b) => (a.startTime ?? '').localeCompare(b.startTime ?? '') || (a.startPosition ?? 0) - (b.startPosition ?? 0));
}

const summary = (session: LectureWatchSession): [number | null, number | null, number | null, boolean | null] => [
  session.startPosition,
  session.duration,
  session.endPosition,
  session.isSkipped,
];

beforeEach(async () => {
  await LocalDatabase.instance.removeLectureWatchSessions(await LocalDatabase.instance.getLectureWatchSessions());
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2024, 1, 3, 10, 0, 0));
  // First use creates the service and its interval. Done before the clock is faked, the interval
  // would be a real one that `seconds` could not drive.
  analytics = PlaybackAnalyticsService.instance;
});

afterEach(() => {
  // Runs while clearInterval is still the fake that matches the interval, and drops the singleton
  // so that no guid, seek count or lecture carries over.
  analytics.dispose();
  vi.useRealTimers();
});

describe('one stretch', () => {
  it('counts no second while the video does not play', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({ isPlaying: false }));
    await seconds(3);
    expect(await stored()).toEqual([]);
  });

  it('counts at most the video: 12 playing seconds of a 10-second video give 10', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({}));
    await seconds(12);
    const [session, ...others] = await stored();
    expect(others).toEqual([]);
    // Each store cuts the running count to what is left of the video: at second 11, min(11, 10 -
    // 0) = 10, and the count goes back to 10.
    expect(summary(session!)).toEqual([0, 10, 10, false]);
    expect(session!.toJson()).toMatchObject({ course_id: 1, subject_id: 13, chapter_id: 131, lecture_id: 1005, user_id: 250, total_duration: 10, end_time: null, guid: analytics.currentGuid });
    expect(session!.startTime).toBe('2024-02-03T10:00:00.000000');
  });

  it('never ends past the end of the video: a stretch from 8 s of a 10-second video counts 2 s at most', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({}));
    await seconds(1);
    await analytics.onSeekingStart(1);
    analytics.onSeekingEnd(8);
    await seconds(4);
    // The seek raised the seek count from 0 to 1, hence the second flag. From 8 the limit is 10 -
    // 8 = 2, so the third and fourth seconds add nothing.
    expect((await stored()).map(summary)).toEqual([
      [0, 1, 1, false],
      [8, 2, 10, true],
    ]);
  });
});

describe('stretches', () => {
  it('a seek before the first playing second is not counted; one after it splits the stretch and marks the rest skipped', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({ totalDuration: 60 }));
    // Before the first tick the seek count is -1, and a seek leaves it there. The first tick then
    // makes it 0, so the stretch from 5 is not marked skipped.
    await analytics.onSeekingStart(0);
    analytics.onSeekingEnd(5);
    await seconds(3);
    const first = analytics.currentGuid;
    await analytics.onSeekingStart(8);
    analytics.onSeekingEnd(20);
    await seconds(2);
    const sessions = await stored();
    expect(sessions.map(summary)).toEqual([
      [5, 3, 8, false],
      [20, 2, 22, true],
    ]);
    expect(sessions[0]!.guid).toBe(first);
    expect(sessions[1]!.guid).toBe(analytics.currentGuid);
    expect(first).not.toBe(analytics.currentGuid);
  });

  it('keeps each stretch as it stood while the store is slow: the seek end and the next seconds go to the new one', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({ totalDuration: 12 }));
    // Every store is held until after the seek and two more playing seconds: what each writes is
    // the stretch as it stood when it was asked, not as it stands once the store runs.
    const store = LocalDatabase.instance.storeLectureWatchSession.bind(LocalDatabase.instance);
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // `store` was bound before this spy was placed, so the mock reaches the original method
    // instead of calling itself.
    const put = vi.spyOn(LocalDatabase.instance, 'storeLectureWatchSession').mockImplementation(async (session) => {
      await slow;
      return store(session);
    });
    await seconds(3);
    const before = analytics.currentGuid;
    // Not awaited, since it resolves only after a store that `release` frees further down. The new
    // guid is already in place when the call returns.
    const seeking = analytics.onSeekingStart(3);
    analytics.onSeekingEnd(7);
    await seconds(2);
    expect(await stored()).toEqual([]);
    release();
    await seeking;
    put.mockRestore();
    const sessions = await stored();
    // The first stretch was handed over with durations 1, 2, 3 and again 3 at the seek, the second
    // with 1 and 2. Each write is a copy, so the later seek and seconds do not alter it.
    expect(sessions.map(summary)).toEqual([
      [0, 3, 3, false],
      [7, 2, 9, true],
    ]);
    expect(sessions.map((session) => session.guid)).toEqual([before, analytics.currentGuid]);
    expect(sessions[1]!.startTime).not.toBe(sessions[0]!.startTime);
  });

  it('the end closes a stretch; a replay starts at 0 and keeps the lecture skipped', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({}));
    await seconds(2);
    await analytics.onSeekingStart(2);
    analytics.onSeekingEnd(6);
    await seconds(4);
    // Stores the 4 seconds from 6, then begins a stretch at 0. The lecture id does not change, so
    // the seek count stays 1 and the replay is marked skipped as well.
    await analytics.updateCurrentlyStreamingVideo(report({ isPlaying: false, isEnded: true, playedDuration: 10 }));
    await analytics.updateCurrentlyStreamingVideo(report({ isPlaying: true }));
    await seconds(3);
    expect((await stored()).map(summary)).toEqual([
      [0, 2, 2, false],
      [6, 4, 10, true],
      [0, 3, 3, true],
    ]);
  });

  it('a new lecture begins a stretch of its own; reports for the same lecture do not', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({}));
    await seconds(2);
    const first = analytics.currentGuid;
    await analytics.updateCurrentlyStreamingVideo(report({}));
    expect(analytics.currentGuid).toBe(first);
    await analytics.updateCurrentlyStreamingVideo(report({ isPlaying: false, isEnded: true }));
    // The end report had already made a new guid, and this report makes another. The one in
    // between never gets a playing second, so it is never stored and two sessions remain.
    await analytics.updateCurrentlyStreamingVideo(report({ lectureId: 1006, totalDuration: 12, isPlaying: false }));
    await analytics.updateCurrentlyStreamingVideo(report({ lectureId: 1006, totalDuration: 12 }));
    await seconds(2);
    const sessions = await stored();
    expect(sessions.map((session) => [session.lectureId, session.totalDuration, ...summary(session)])).toEqual([
      [1005, 10, 0, 2, 2, false],
      [1006, 12, 0, 2, 2, false],
    ]);
    expect(new Set(sessions.map((session) => session.guid)).size).toBe(2);
  });

  it('stores the running stretch when the page is hidden or goes away', async () => {
    await analytics.updateCurrentlyStreamingVideo(report({}));
    await seconds(2);
    const store = vi.spyOn(LocalDatabase.instance, 'storeLectureWatchSession');
    window.dispatchEvent(new Event('pagehide'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    // One call per event, with nothing to wait for: the handlers ask for the store before
    // dispatchEvent returns. The spy came after the two ticks, so their stores are not counted.
    expect(store).toHaveBeenCalledTimes(2);
    expect(store.mock.calls.every(([session]) => session.guid === analytics.currentGuid && session.duration === 2)).toBe(true);
    analytics.dispose();
    window.dispatchEvent(new Event('pagehide'));
    expect(store).toHaveBeenCalledTimes(2);
  });
});
