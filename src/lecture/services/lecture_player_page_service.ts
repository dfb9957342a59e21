import { StreamController, type Stream } from '../../toolkit/stream';
import { registerOpenLecturePlayer, registerRecordingSession } from '../../utils/lecture_playback';

/**
 * The lecture playback analytics: one for the whole app, created on first use. Its one-second timer
 * counts only while a video plays. `currentGuid` names the watch session it is writing at this
 * moment (null before the first video), which the watch-history upload leaves out.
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
  private _isPlaying = false;
  private _watchedCount = 0;
  private _currentGuid: string | null = null;
  private _unregister: (() => void) | undefined;

  private constructor() {}

  /** The guid of the running stretch, or null. */
  get currentGuid(): string | null {
    return this._currentGuid;
  }

  /** Starts the one-second timer unless it runs already. */
  _start(): void {
    this._timer ??= setInterval(() => this._onTick(), 1000);
  }

  private _onTick(): void {
    if (!this._isPlaying) return;
    this._watchedCount++;
  }

  /** Stops the timer and drops the singleton; the next `instance` is a fresh service. */
  dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this._unregister?.();
    if (PlaybackAnalyticsService._instance === this) PlaybackAnalyticsService._instance = undefined;
  }
}

/** The service of an open lecture page; `instance` is the open page's service, undefined when none is open. */
export class LecturePlayerPageService {
  private static _instance: LecturePlayerPageService | undefined;

  static get instance(): LecturePlayerPageService | undefined {
    return LecturePlayerPageService._instance;
  }

  private readonly _playerPausePlayController = new StreamController<boolean>();
  private readonly _unregister: () => void;

  constructor() {
    LecturePlayerPageService._instance = this;
    this._unregister = registerOpenLecturePlayer(this);
  }

  /** true plays, false pauses the open player. */
  get playerPausePlayStream(): Stream<boolean> {
    return this._playerPausePlayController.stream;
  }

  /** Pauses the open player; nothing once the service is disposed. */
  pauseVideo(): void {
    if (!this._playerPausePlayController.isClosed) this._playerPausePlayController.add(false);
  }

  dispose(): void {
    this._playerPausePlayController.close();
    this._unregister();
    if (LecturePlayerPageService._instance === this) LecturePlayerPageService._instance = undefined;
  }
}
