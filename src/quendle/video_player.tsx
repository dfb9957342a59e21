import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '../toolkit/change_notifier';
import type { EventSubscription } from '../toolkit/platform_channels';
import { PlatformException } from '../toolkit/platform_channels';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app_lifecycle';
import { Duration } from '../utils/duration';
import { Caption, type ClosedCaptionFile } from './src/closed_caption_file';
import { MediaTrack } from './src/media_track';
import './src/method_channel_video_player';
import {
  DataSourceType,
  VideoEventType,
  VideoPlayerPlatform,
  type DurationRange,
  type Size,
  type VideoEvent,
  type VideoFormat,
} from './src/video_player_platform_interface';

export { MediaTrack } from './src/media_track';
export { Caption } from './src/closed_caption_file';
export { DurationRange, Size } from './src/video_player_platform_interface';

/**
 * The video player controller: one native player for one video address, its events, play,
 * pause and seek, the position poll while it plays, pausing with the app, and the qualities
 * (media tracks). Everything it knows is published as one `VideoPlayerValue`.
 */

let _platform: VideoPlayerPlatform | undefined;

/** The module's one handle on the platform layer; the first use says "initialize" to the native side. */
function _videoPlayerPlatform(): VideoPlayerPlatform {
  if (!_platform) {
    _platform = VideoPlayerPlatform.instance;
    // Nobody waits for this reply; a failure here changes nothing.
    _platform.init().catch(() => undefined);
  }
  return _platform;
}

/** Forgets the module's platform handle, so that the next controller takes `VideoPlayerPlatform.instance` anew (tests). */
export function debugResetVideoPlayerPlatform(): void {
  _platform = undefined;
}

const zero = new Duration();

export interface VideoPlayerValueFields {
  duration?: Duration | null;
  size?: Size | null;
  position?: Duration;
  caption?: Caption;
  buffered?: readonly DurationRange[];
  isPlaying?: boolean;
  isLooping?: boolean;
  isBuffering?: boolean;
  volume?: number;
  errorDescription?: string | null;
}

/** One immutable snapshot of a player's state. */
export class VideoPlayerValue {
  /** Null until the player reports that it is initialised. */
  readonly duration: Duration | null;
  readonly size: Size | null;
  readonly position: Duration;
  readonly caption: Caption;
  readonly buffered: readonly DurationRange[];
  /** Playback is wanted (set by play and pause, cleared at the end and on a failure). */
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly errorDescription: string | null;

  constructor(fields: VideoPlayerValueFields = {}) {
    this.duration = fields.duration ?? null;
    this.size = fields.size ?? null;
    this.position = fields.position ?? zero;
    this.caption = fields.caption ?? Caption.none;
    this.buffered = fields.buffered ?? [];
    this.isPlaying = fields.isPlaying ?? false;
    this.isLooping = fields.isLooping ?? false;
    this.isBuffering = fields.isBuffering ?? false;
    this.volume = fields.volume ?? 1.0;
    this.errorDescription = fields.errorDescription ?? null;
  }

  /** The value of a failed player: the failure's message, everything else at its start. */
  static erroneous(errorDescription: string): VideoPlayerValue {
    return new VideoPlayerValue({ errorDescription });
  }

  get initialized(): boolean {
    return this.duration !== null;
  }

  get hasError(): boolean {
    return this.errorDescription !== null;
  }

  /** A copy with the given fields changed; the error description always stays. */
  copyWith(fields: Omit<VideoPlayerValueFields, 'errorDescription'>): VideoPlayerValue {
    return new VideoPlayerValue({
      duration: 'duration' in fields ? fields.duration : this.duration,
      size: 'size' in fields ? fields.size : this.size,
      position: fields.position ?? this.position,
      caption: fields.caption ?? this.caption,
      buffered: fields.buffered ?? this.buffered,
      isPlaying: fields.isPlaying ?? this.isPlaying,
      isLooping: fields.isLooping ?? this.isLooping,
      isBuffering: fields.isBuffering ?? this.isBuffering,
      volume: fields.volume ?? this.volume,
      errorDescription: this.errorDescription,
    });
  }
}

/** A one-shot signal that fires or fails once. */
class Signal {
  readonly future: Promise<void>;
  private _settled = false;
  private _resolve!: () => void;
  private _reject!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this._settled;
  }

  complete(): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve();
  }

  fail(error: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this._reject(error);
  }
}

function describe(error: unknown): string {
  if (error instanceof PlatformException) return error.platformMessage ?? error.code;
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface VideoPlayerControllerOptions {
  formatHint?: VideoFormat | null;
  closedCaptionFile?: Promise<ClosedCaptionFile>;
}

export class VideoPlayerController extends ValueNotifier<VideoPlayerValue> {
  /** The video's address (a network URL, or an object URL of a file the app holds). */
  readonly dataSource: string;
  readonly dataSourceType = DataSourceType.network;
  readonly formatHint: VideoFormat | null;
  private _closedCaptionFile: ClosedCaptionFile | undefined;

  private _textureId: number | null = null;
  private _isDisposed = false;
  private _valueDisposed = false;
  /** Settles when "create" has answered or failed; absent until `initialize` starts. */
  private _creating: Promise<void> | undefined;
  private _initializing: Signal | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _eventSubscription: EventSubscription | undefined;
  private _lifeCycleObserver: _VideoAppLifeCycleObserver | undefined;
  /** Where playback stood, and whether it was wanted, when the player failed (for `retry`). */
  private _beforeError: { position: Duration; isPlaying: boolean } | undefined;
  private _resumeAt: Duration | undefined;
  private _retrying = false;

  private constructor(dataSource: string, options: VideoPlayerControllerOptions = {}) {
    super(new VideoPlayerValue());
    this.dataSource = dataSource;
    this.formatHint = options.formatHint ?? null;
    void options.closedCaptionFile?.then(
      (file) => (this._closedCaptionFile = file),
      () => undefined,
    );
  }

  /** A controller for a video at `dataSource`; nothing is sent until `initialize`. */
  static network(dataSource: string, options?: VideoPlayerControllerOptions): VideoPlayerController {
    return new VideoPlayerController(dataSource, options);
  }

  get textureId(): number | null {
    return this._textureId;
  }

  /**
   * Creates the native player and follows its events. Completes when the player reports that it
   * is initialised; fails when "create" fails or the player fails before that (the value then
   * carries the failure).
   */
  async initialize(): Promise<void> {
    this._lifeCycleObserver = new _VideoAppLifeCycleObserver(this);
    this._lifeCycleObserver.initialize();
    return this._createAndListen();
  }

  private async _createAndListen(): Promise<void> {
    const platform = _videoPlayerPlatform();
    let created!: () => void;
    this._creating = new Promise<void>((resolve) => (created = resolve));
    let textureId: number;
    try {
      textureId = await platform.create({ sourceType: DataSourceType.network, uri: this.dataSource, formatHint: this.formatHint });
    } catch (error) {
      created();
      if (!this._isDisposed) this.value = VideoPlayerValue.erroneous(describe(error));
      throw error;
    }
    this._textureId = textureId;
    created();
    const initializing = new Signal();
    this._initializing = initializing;
    this._eventSubscription = platform
      .videoEventsFor(textureId)
      .listen((event) => this._onEvent(event), { onError: (error) => this._onError(error) });
    return initializing.future;
  }

  private _onEvent(event: VideoEvent): void {
    if (this._isDisposed) return;
    switch (event.eventType) {
      case VideoEventType.initialized: {
        this.value = this.value.copyWith({ duration: event.duration ?? zero, size: event.size ?? null });
        this._initializing?.complete();
        const resumeAt = this._resumeAt;
        this._resumeAt = undefined;
        if (resumeAt) this.seekTo(resumeAt).catch(() => undefined);
        this._applyLooping().catch(() => undefined);
        this._applyVolume().catch(() => undefined);
        this._applyPlayPause().catch(() => undefined);
        break;
      }
      case VideoEventType.completed:
        this.value = this.value.copyWith({ isPlaying: false, position: this.value.duration ?? this.value.position });
        this._stopTimer();
        break;
      case VideoEventType.bufferingUpdate:
        this.value = this.value.copyWith({ buffered: event.buffered ?? [] });
        break;
      case VideoEventType.bufferingStart:
        this.value = this.value.copyWith({ isBuffering: true });
        break;
      case VideoEventType.bufferingEnd:
        this.value = this.value.copyWith({ isBuffering: false });
        break;
      case VideoEventType.unknown:
        break;
    }
  }

  private _onError(error: unknown): void {
    if (this._isDisposed) return;
    if (!this.value.hasError) this._beforeError = { position: this.value.position, isPlaying: this.value.isPlaying };
    this.value = VideoPlayerValue.erroneous(describe(error));
    this._stopTimer();
    this._initializing?.fail(error);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  async play(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: true });
    await this._applyPlayPause();
  }

  async pause(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: false });
    await this._applyPlayPause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.value = this.value.copyWith({ isLooping: looping });
    await this._applyLooping();
  }

  private async _applyLooping(): Promise<void> {
    if (!this.value.initialized || this._isDisposed || this._textureId === null) return;
    await _videoPlayerPlatform().setLooping(this._textureId, this.value.isLooping);
  }

  private async _applyVolume(): Promise<void> {
    if (!this.value.initialized || this._isDisposed || this._textureId === null) return;
    await _videoPlayerPlatform().setVolume(this._textureId, this.value.volume);
  }

  private async _applyPlayPause(): Promise<void> {
    const textureId = this._textureId;
    if (!this.value.initialized || this._isDisposed || textureId === null) return;
    const platform = _videoPlayerPlatform();
    if (this.value.isPlaying) {
      await platform.play(textureId);
      // A pause (or the end, a failure, disposal) may have come while "play" was answered.
      this._stopTimer();
      if (this._isDisposed || !this.value.isPlaying || this._textureId !== textureId) return;
      this._timer = setInterval(() => void this._tick(), 500);
    } else {
      this._stopTimer();
      await platform.pause(textureId);
    }
  }

  private async _tick(): Promise<void> {
    if (this._isDisposed) return;
    let position: Duration | null;
    try {
      position = await this.position;
    } catch {
      return; // This tick only; the next one asks again.
    }
    if (this._isDisposed || position === null) return;
    this._updatePosition(position);
  }

  /** The position the native player reports now; null once disposed. */
  get position(): Promise<Duration | null> {
    if (this._isDisposed || this._textureId === null) return Promise.resolve(null);
    return _videoPlayerPlatform().getPosition(this._textureId);
  }

  private _updatePosition(position: Duration): void {
    this.value = this.value.copyWith({ position });
    this.value = this.value.copyWith({ caption: this._getCaptionAt(position) });
  }

  private _getCaptionAt(position: Duration): Caption {
    const file = this._closedCaptionFile;
    if (!file) return Caption.none;
    const at = position.inMicroseconds;
    return (
      file.captions.find(
        (caption) =>
          caption.start !== undefined && caption.end !== undefined && caption.start.inMicroseconds <= at && at <= caption.end.inMicroseconds,
      ) ?? Caption.none
    );
  }

  /** Seeks to `position`, kept between zero and the duration. Needs an initialised video. */
  async seekTo(position: Duration): Promise<void> {
    if (this._isDisposed) return;
    const duration = this.value.duration;
    const textureId = this._textureId;
    if (duration === null || textureId === null) throw new Error('Cannot seek before the video is initialised');
    let target = position;
    if (target.inMicroseconds > duration.inMicroseconds) target = duration;
    else if (target.inMicroseconds < 0) target = zero;
    await _videoPlayerPlatform().seekTo(textureId, target);
    if (this._isDisposed) return;
    this._updatePosition(target);
  }

  /** The video's qualities: first the Auto entry, then every track the native player offers. Never fails. */
  async mediaTracks(): Promise<MediaTrack[]> {
    const result: MediaTrack[] = [];
    if (this._isDisposed || this._textureId === null) return result;
    try {
      const text = await _videoPlayerPlatform().getMediaTracks(this._textureId);
      if (text === null) return result;
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object') return result;
      const map = json as Record<string, unknown>;
      const rendererIndex = map.rendererIndex;
      const selectedHeight = map.selectedHeight;
      if (typeof map.tracks !== 'string') return result;
      const tracks: unknown = JSON.parse(map.tracks);
      if (selectedHeight === null || selectedHeight === undefined) return result;
      if (typeof rendererIndex !== 'number' || typeof selectedHeight !== 'number') return result;
      const auto = rendererIndex < 0;
      result.push(new MediaTrack(auto ? selectedHeight : null, 0, 0, -1, -1, -1, auto));
      for (const track of MediaTrack.listFromJson(tracks)) {
        track.selected = auto ? false : track.height === selectedHeight;
        result.push(track);
      }
    } catch {
      // What was built so far is the answer.
    }
    return result;
  }

  /** Switches to `track` (the Auto entry hands the choice back to the native player). */
  async setMediaTrack(track: MediaTrack | null): Promise<void> {
    if (!track || this._isDisposed || this._textureId === null) return;
    await _videoPlayerPlatform().setMediaTrack(this._textureId, track);
  }

  /**
   * After a failure: a new native player for the same video, taking up at the position and the
   * play state it had when it failed. Does nothing unless the value carries a failure.
   */
  async retry(): Promise<void> {
    if (this._isDisposed || !this.value.hasError || this._retrying || !this._creating) return;
    this._retrying = true;
    const platform = _videoPlayerPlatform();
    const before = this._beforeError;
    try {
      await this._creating;
      const subscription = this._eventSubscription;
      this._eventSubscription = undefined;
      await subscription?.cancel();
      const old = this._textureId;
      this._textureId = null;
      if (old !== null) await platform.dispose(old).catch(() => undefined);
      if (this._isDisposed) return;
      this._resumeAt = before && before.position.inMicroseconds > 0 ? before.position : undefined;
      this.value = new VideoPlayerValue({ isPlaying: before?.isPlaying ?? false, isLooping: this.value.isLooping });
      this._beforeError = undefined;
      await this._createAndListen();
    } finally {
      this._retrying = false;
    }
  }

  /** Releases the native player; a player still being created is released once it exists. */
  override async dispose(): Promise<void> {
    if (this._valueDisposed) return;
    if (!this._creating) {
      this._isDisposed = true;
      this._disposeValue();
      return;
    }
    try {
      let pending: Promise<void> | undefined;
      do {
        pending = this._creating;
        await pending;
      } while (pending !== this._creating);
      if (!this._isDisposed) {
        this._isDisposed = true;
        this._stopTimer();
        const subscription = this._eventSubscription;
        this._eventSubscription = undefined;
        await subscription?.cancel();
        if (this._textureId !== null) await _videoPlayerPlatform().dispose(this._textureId);
      }
    } finally {
      this._lifeCycleObserver?.dispose();
      this._isDisposed = true;
      this._disposeValue();
    }
  }

  private _disposeValue(): void {
    if (this._valueDisposed) return;
    this._valueDisposed = true;
    void super.dispose();
  }

  /** Whether `dispose` has run (the controller is not used again then). */
  get isDisposed(): boolean {
    return this._isDisposed;
  }
}

/** Pauses the video when the app goes to the background and resumes it when it comes back. */
class _VideoAppLifeCycleObserver implements AppLifecycleObserver {
  private _wasPlayingBeforePause = false;

  constructor(private readonly _controller: VideoPlayerController) {}

  initialize(): void {
    AppLifecycle.addObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this._wasPlayingBeforePause = this._controller.value.isPlaying;
      this._controller.pause().catch(() => undefined);
    } else if (state === 'resumed' && this._wasPlayingBeforePause) {
      this._controller.play().catch(() => undefined);
    }
  }

  dispose(): void {
    AppLifecycle.removeObserver(this);
  }
}

/** Shows the controller's picture (an empty box until the native player exists). */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }): ReactNode {
  const [textureId, setTextureId] = useState<number | null>(controller.textureId);
  useEffect(() => {
    setTextureId(controller.textureId);
    if (controller.isDisposed) return undefined;
    const listener = (): void => setTextureId(controller.textureId);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  if (textureId === null) return <div style={{ width: '100%', height: '100%' }} />;
  return _videoPlayerPlatform().buildView(textureId);
}
