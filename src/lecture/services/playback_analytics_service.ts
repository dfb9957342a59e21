import { v1 as uuidv1 } from 'uuid';
import { LectureWatchSession } from '../../models/lecture_watch_session';
import { debugLog } from '../../utils/debug_log';
import { localIsoDateTime } from '../../utils/helper_functions';
import { registerRecordingSession } from '../../utils/lecture_playback';
import { LocalDatabase } from '../../utils/local_database';

export interface StreamingReport {
  userId: number | null;
  lectureId: number | null;
  chapterId: number | null;
  subjectId: number | null;
  courseId: number | null;
  /** Seconds. */
  totalDuration: number;
  /** Seconds; accepted and not used. */
  playedDuration: number;
  isPlaying: boolean;
  isEnded: boolean;
}

/**
 * The lecture playback analytics: one for the whole app, created on first use. It turns the
 * player's reports into watch sessions, one per stretch of watching (a new one at a new lecture,
 * after each seek and at the end of a video), each rewritten in the local store every second
 * that the video plays. `currentGuid` names the stretch being written, which the watch-history
 * upload leaves for later. The running stretch is also stored when the page is hidden or goes
 * away, so that nothing watched is lost with the tab.
 */
export class PlaybackAnalyticsService {
  private static _instance: PlaybackAnalyticsService | undefined;

  static get instance(): PlaybackAnalyticsService {
    if (!PlaybackAnalyticsService._instance) {
      const service = new PlaybackAnalyticsService();
      service._start();
      service._unregister = registerRecordingSession(() => service.currentGuid);
      PlaybackAnalyticsService._instance = service;
    }
    return PlaybackAnalyticsService._instance;
  }

  private _timer: ReturnType<typeof setInterval> | undefined;
  private _watchedCount = 0;
  private _isPlaying = false;
  /** -1 until the lecture's first playing second, then 0 and one more per seek. */
  private _seekCount = -1;
  private _currentGuid: string | null = null;
  private _currentLectureId: number | null = null;
  private _startPosition = 0;
  private _startTime: string | null = null;
  private _runningRecord: LectureWatchSession | undefined;
  private _unregister: (() => void) | undefined;
  private readonly _onVisibilityChange = (): void => {
    if (document.visibilityState === 'hidden') void this._storeRunningStretch();
  };
  private readonly _onPageHide = (): void => void this._storeRunningStretch();

  private constructor() {}

  /** The guid of the running stretch, or null. */
  get currentGuid(): string | null {
    return this._currentGuid;
  }

  /** Starts the one-second timer unless it runs already. */
  _start(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => this._onTick(), 1000);
    if (typeof window !== 'undefined') {
      document.addEventListener('visibilitychange', this._onVisibilityChange);
      window.addEventListener('pagehide', this._onPageHide);
    }
  }

  private _onTick(): void {
    if (!this._isPlaying) return;
    if (this._seekCount === -1) this._seekCount = 0;
    this._watchedCount++;
    void this._storeRunningStretch();
  }

  /**
   * Writes the running stretch under its guid; failures are logged and dropped. The stretch is taken
   * as it stands at the call: what happens while the store runs (a seek, the next second) belongs
   * to the next store, never to this one.
   */
  private _storeRunningStretch(): Promise<void> {
    try {
      const record = this._runningRecord;
      const guid = this._currentGuid;
      if (guid === null || !record) return Promise.resolve();
      if (this._watchedCount < 1) return Promise.resolve();
      const total = record.totalDuration;
      if (total === null) throw new Error('The running stretch has no total duration');
      // No more than is left of the video after the stretch's start, so that it never ends past the end.
      const duration = Math.min(this._watchedCount, Math.max(0, total - this._startPosition));
      this._watchedCount = duration;
      if (duration < 1) return Promise.resolve();
      record.guid = guid;
      record.duration = duration;
      record.startPosition = this._startPosition;
      record.endPosition = this._startPosition + duration;
      record.isSkipped = this._seekCount > 0;
      record.startTime = this._startTime;
      const stretch = new LectureWatchSession({ ...record });
      return LocalDatabase.instance.storeLectureWatchSession(stretch).then(
        () => undefined,
        (error: unknown) => debugLog('playback analytics', error),
      );
    } catch (error) {
      debugLog('playback analytics', error);
      return Promise.resolve();
    }
  }

  private _newStretch(): void {
    this._currentGuid = uuidv1();
    this._watchedCount = 0;
  }

  async updateCurrentlyStreamingVideo(report: StreamingReport): Promise<void> {
    this._isPlaying = report.isPlaying;
    if (!report.isPlaying && report.isEnded) {
      // The ended stretch is closed at once; the next one begins before its store has finished.
      const closing = this._storeRunningStretch();
      this._newStretch();
      this._startPosition = 0;
      this._startTime = localIsoDateTime();
      await closing;
      return;
    }
    if (report.lectureId !== null && report.lectureId !== this._currentLectureId) {
      this._currentLectureId = report.lectureId;
      this._newStretch();
      this._seekCount = -1;
      this._startTime = localIsoDateTime();
      this._runningRecord = new LectureWatchSession({
        courseId: report.courseId,
        subjectId: report.subjectId,
        chapterId: report.chapterId,
        lectureId: report.lectureId,
        userId: report.userId,
        totalDuration: report.totalDuration,
      });
    }
  }

  /**
   * Closes the stretch watched before the seek and begins the next one at once, so that neither the
   * seek's end nor a second counted while the closing store runs can reach the closed stretch; the
   * next one takes its start where the seek ends.
   */
  async onSeekingStart(_position: number): Promise<void> {
    const closing = this._storeRunningStretch();
    if (this._seekCount !== -1) this._seekCount++;
    this._newStretch();
    await closing;
  }

  onSeekingEnd(position: number): void {
    this._startPosition = position;
    this._startTime = localIsoDateTime();
  }

  /** Stops the timer and drops the singleton; the next `instance` is a fresh service. */
  dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (typeof window !== 'undefined') {
      document.removeEventListener('visibilitychange', this._onVisibilityChange);
      window.removeEventListener('pagehide', this._onPageHide);
    }
    this._unregister?.();
    if (PlaybackAnalyticsService._instance === this) PlaybackAnalyticsService._instance = undefined;
  }
}
