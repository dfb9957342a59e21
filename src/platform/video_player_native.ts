/*
 * Plays videos in the browser on request and reports each player's state back as events. A request
 * enters through the host's `handle`, which finds the player by its texture id, runs the operation
 * and turns the outcome, thrown errors included, into a reply map. Creating a player checks the
 * source, loads hls.js if the source needs it, and only then takes an id, registers the element as
 * a texture and opens its event channel. From there the element's and hls.js's own callbacks drive
 * the buffering, stall and failure state, and a queue holds the resulting events until someone
 * listens. Since `Hls` is imported as a type only, the library class has to be handed to the
 * player as a value.
 */
import type Hls from 'hls.js';
import hlsWorkerUrl from 'hls.js/dist/hls.worker.js?url';
import type { ErrorData, HlsConfig } from 'hls.js';
import {
  setStreamHandler,
  type EventSink,
  type MessageMap,
  type MessageValue,
  type MessengerEnd,
} from '../toolkit/platform_channels';
import { TextureRegistry } from '../toolkit/texture';
import type { VideoPlayerOperation, VideoPlayerPluginOptions } from './video_player_options';

/**
 * The video players behind the plugin's channels. Each player is one `<video playsinline>`
 * element, registered as a texture so that the app's views can show it. An ".m3u8" source plays
 * through hls.js (its levels are the selectable tracks; automatic choice is level -1), or through
 * the browser's own HLS where hls.js cannot run; anything else plays in the element itself.
 */

type HlsClass = typeof Hls;

/** A failure answered to the app side as the reply's "error" entry. */
class NativeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function asMap(message: MessageValue): MessageMap {
  // `typeof` also answers 'object' for null and for arrays, so both need their own test before the
  // value can count as a map.
  if (message === null || typeof message !== 'object' || Array.isArray(message)) {
    throw new NativeError('invalid-argument', 'The request must be a map');
  }
  return message;
}

function readInt(map: MessageMap, key: string): number {
  const value = map[key];
  // `Number.isInteger` also turns away NaN, the infinities and fractions such as 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new NativeError('invalid-argument', `"${key}" must be an integer`);
  return value;
}

function readNumber(map: MessageMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new NativeError('invalid-argument', `"${key}" must be a number`);
  return value;
}

function readBool(map: MessageMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new NativeError('invalid-argument', `"${key}" must be a boolean`);
  return value;
}

function readText(map: MessageMap, key: string): string | null {
  const value = map[key];
  // A missing key and an explicit null both mean "not given"; a value of another type still throws
  // instead of passing for absent.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new NativeError('invalid-argument', `"${key}" must be a text`);
  return value;
}

/** Where a source may come from: the web, or a file the app holds (an object URL). */
function resolveSource(uri: string): URL {
  let url: URL;
  try {
    url = new URL(uri, document.baseURI);
  } catch {
    throw new NativeError('invalid-source', 'The video address is not valid');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'blob:') {
    throw new NativeError('invalid-source', 'The video address must be http(s) or a local file');
  }
  return url;
}

/**
 * Keyed by the `code` of the element's MediaError. Code 0 has no entry, so an error without a code
 * falls through to the caller's general text.
 */
const mediaErrorTexts: Record<number, string> = {
  1: 'Loading was stopped',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video cannot be played here',
};

/** Events queue up until the app side listens, so that none is lost between "create" and "listen". */
class QueuingEventSink {
  private _sink: EventSink | undefined;
  private _queue: ((sink: EventSink) => void)[] = [];

  /**
   * Attaching a sink delivers the backlog in the order it arose. Detaching with undefined makes
   * later events queue again for the next listener.
   */
  setDelegate(sink: EventSink | undefined): void {
    this._sink = sink;
    if (!sink) return;
    // The backlog is taken out of the field before it is sent, so a later listener does not
    // receive the same events again.
    const queued = this._queue;
    this._queue = [];
    for (const send of queued) send(sink);
  }

  success(event: MessageMap): void {
    this._enqueue((sink) => sink.success(event));
  }

  error(code: string, message: string): void {
    this._enqueue((sink) => sink.error(code, message, null));
  }

  private _enqueue(send: (sink: EventSink) => void): void {
    // The queue holds functions that take the sink as a parameter, so an event reaches the sink
    // present at delivery, not one from the time it arose.
    if (this._sink) send(this._sink);
    else this._queue.push(send);
  }
}

interface PlayerOptions {
  textureId: number;
  url: URL;
  hls: HlsClass | undefined;
  stallTimeoutMs: number;
}

/** Timings for hls.js: give up on a lost network within seconds, not minutes; keep memory flat. */
const hlsConfig = (): Partial<HlsConfig> => {
  // Shared by segments, playlists and manifests. `maxNumRetry: 2` allows a first try and two more:
  // after a timeout at once, after an error with a wait that starts at 500 ms and may not exceed 2
  // s.
  const policy = {
    default: {
      maxTimeToFirstByteMs: 10_000,
      maxLoadTimeMs: 20_000,
      timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2_000 },
    },
  };
  return {
    // The transmuxer runs in a worker served from our own origin (no inline blob worker).
    workerPath: hlsWorkerUrl,
    backBufferLength: 30,
    maxBufferLength: 30,
    fragLoadPolicy: policy,
    playlistLoadPolicy: policy,
    manifestLoadPolicy: policy,
  };
};

/**
 * One player from its construction, which already starts loading, to `dispose`, after which it
 * must not be used again. `_hls` tells the two modes apart: set, hls.js feeds the element;
 * undefined, the element loads the address itself. Once `_failed` is set, no buffering event and
 * no second error goes out.
 */
class NativeVideoPlayer {
  readonly element: HTMLVideoElement;
  readonly events = new QueuingEventSink();
  /**
   * Every listener on the element is tied to this controller's signal, so `dispose` removes them
   * all with one abort.
   */
  private readonly _listeners = new AbortController();
  private _hls: Hls | undefined;
  private _initialized = false;
  private _buffering = false;
  /**
   * The buffered ranges last sent, as JSON text. No list serializes to the initial value, so even
   * an empty first list is sent.
   */
  private _lastBuffered = '';
  /**
   * Defined only while a stall countdown runs; `_onData` relies on that to tell whether there is
   * one to restart.
   */
  private _stallTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Not reset after a successful recovery, so it counts over the player's whole life.
   */
  private _mediaErrorRecoveries = 0;
  private _failed = false;
  /** Progressive sources have one track; whether the student picked it rather than Auto. */
  private _trackChosen = false;

  constructor(private readonly _options: PlayerOptions) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.controls = false;
    video.disablePictureInPicture = true;
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:transparent';
    video.dataset.textureId = String(_options.textureId);
    this.element = video;
    // Listeners go on before a source is set, so the first metadata or error event already finds
    // its handler.
    this._listen();
    const { url, hls: HlsPlayer } = _options;
    if (isHlsSource(url) && HlsPlayer?.isSupported()) {
      const hls = new HlsPlayer(hlsConfig());
      this._hls = hls;
      // Both handlers are in place before `loadSource`, so a failure of the very first manifest
      // request is reported too.
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => this._onHlsError(data));
      hls.on(HlsPlayer.Events.FRAG_BUFFERED, () => this._onData());
      hls.loadSource(url.href);
      hls.attachMedia(video);
    } else {
      video.src = url.href;
    }
  }

  private _listen(): void {
    const video = this.element;
    const on = (type: string, handler: () => void): void =>
      video.addEventListener(type, handler, { signal: this._listeners.signal });
    on('loadedmetadata', () => this._sendInitialized());
    on('ended', () => this.events.success({ event: 'completed' }));
    on('waiting', () => this._setBuffering(true));
    on('playing', () => this._setBuffering(false));
    on('canplay', () => this._setBuffering(false));
    on('seeked', () => {
      // A seek can end at a spot where only the current frame is there. Buffering ends here only
      // if there is data to play on from; otherwise a later 'canplay' or 'playing' ends it.
      if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this._setBuffering(false);
      this._sendBuffered();
    });
    on('progress', () => this._onData());
    on('timeupdate', () => this._sendBuffered());
    // Only the countdown stops; `_buffering` stays as it is, so that 'play' can tell that the wait
    // is still on and start a new countdown.
    on('pause', () => this._clearStallTimer());
    on('play', () => {
      if (this._buffering) this._startStallTimer();
    });
    on('error', () => {
      // hls.js reports its own failures; the element's error then only repeats one of them.
      if (this._hls) return;
      const error = video.error;
      this._fail(mediaErrorTexts[error?.code ?? 0] ?? 'The video failed', error?.message);
    });
  }

  private _sendInitialized(): void {
    // The element can load its metadata again, for instance when hls.js reattaches it to recover
    // from a media error; the app side hears of the first time only.
    if (this._initialized) return;
    this._initialized = true;
    const video = this.element;
    // A live stream has an infinite duration, which is reported as 0. Otherwise seconds become
    // whole milliseconds: 12.3456 gives 12346.
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    this.events.success({ event: 'initialized', duration, width: video.videoWidth, height: video.videoHeight });
    // Ranges that arrived earlier were held back by the `_initialized` check, so they are sent
    // now, after the event that announces the player.
    this._sendBuffered();
  }

  private _setBuffering(buffering: boolean): void {
    // Several element events can report the same state, such as 'canplay' followed by 'playing';
    // only a real change is sent, so starts and ends alternate.
    if (this._failed || buffering === this._buffering) return;
    this._buffering = buffering;
    this.events.success({ event: buffering ? 'bufferingStart' : 'bufferingEnd' });
    if (buffering) this._startStallTimer();
    else this._clearStallTimer();
  }

  /** Data arrived: the buffered stretches moved, and a stall has not happened yet. */
  private _onData(): void {
    this._sendBuffered();
    // Restarting moves the deadline. With a limit of 20 s, a wait that began at 0 s and got data
    // at 15 s fails at 35 s, not at 20 s.
    if (this._stallTimer !== undefined) this._startStallTimer();
  }

  private _sendBuffered(): void {
    if (!this._initialized || this._failed) return;
    const ranges = this.element.buffered;
    const values: number[][] = [];
    for (let i = 0; i < ranges.length; i++) {
      // The element counts in seconds, the app side in milliseconds: a stretch from 0 to 4.5
      // becomes [0, 4500].
      values.push([Math.round(ranges.start(i) * 1000), Math.round(ranges.end(i) * 1000)]);
    }
    const key = JSON.stringify(values);
    // 'timeupdate' fires several times a second during playback, mostly with unchanged ranges;
    // comparing the text keeps those repeats off the channel.
    if (key === this._lastBuffered) return;
    this._lastBuffered = key;
    this.events.success({ event: 'bufferingUpdate', values });
  }

  private _startStallTimer(): void {
    this._clearStallTimer();
    // A paused video may wait for data as long as it likes; the 'play' listener starts the
    // countdown once playback is wanted.
    if (this.element.paused || this._failed) return;
    this._stallTimer = setTimeout(() => {
      this._stallTimer = undefined;
      if (this._buffering && !this.element.paused) this._fail('No video data arrived; the connection seems lost');
    }, this._options.stallTimeoutMs);
  }

  private _clearStallTimer(): void {
    if (this._stallTimer !== undefined) clearTimeout(this._stallTimer);
    this._stallTimer = undefined;
  }

  private _onHlsError(data: ErrorData): void {
    // hls.js deals with non-fatal errors by its own retries; only a fatal one needs a decision
    // here.
    if (!data.fatal) return;
    const hls = this._hls;
    const types = this._options.hls?.ErrorTypes;
    // The first fatal media error gets one recovery attempt, and the app side hears nothing of it.
    // A second one, or any other fatal error, fails the player.
    if (hls && data.type === types?.MEDIA_ERROR && this._mediaErrorRecoveries < 1) {
      this._mediaErrorRecoveries++;
      hls.recoverMediaError();
      return;
    }
    const text = data.type === types?.NETWORK_ERROR ? 'A network error stopped the video' : 'The video could not be played';
    this._fail(text, data.details);
  }

  private _fail(text: string, detail?: string): void {
    // The first failure wins: a stall followed by a network error yields a single error event,
    // with the stall's text.
    if (this._failed) return;
    this._failed = true;
    this._clearStallTimer();
    // Ends hls.js's loading, but the player stays registered with the host until it is disposed.
    this._hls?.stopLoad();
    this.events.error('VideoError', detail ? `${text} (${detail})` : text);
  }

  play(): void {
    this.element.play().catch(() => {
      // Interrupted by a pause, or refused before any tap: the controls still offer play.
    });
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(milliseconds: number): void {
    const video = this.element;
    // Before the metadata is there the duration is NaN, so no upper limit applies. In a 90 s
    // video, 95000 ms lands on 90 and -500 ms on 0.
    const end = Number.isFinite(video.duration) ? video.duration : Infinity;
    video.currentTime = Math.min(Math.max(0, milliseconds / 1000), end);
  }

  get positionMs(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1, so 1.3 is brought down to 1 first.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  /** The track description the app side reads (the "tracks" array is itself JSON text). */
  mediaTracks(): string {
    const video = this.element;
    const hls = this._hls;
    if (hls) {
      // This is -1 while no level is playing yet. Then no track is marked as selected, and the
      // height comes from the element, or is null if that has none either.
      const playing = hls.currentLevel;
      const tracks = hls.levels.map((level, index) => ({
        height: level.height,
        width: level.width,
        bitrate: level.bitrate,
        rendererIndex: 0,
        groupIndex: 0,
        trackIndex: index,
        selected: index === playing,
      }));
      const selectedHeight = hls.levels[playing]?.height ?? (video.videoHeight || null);
      // With automatic choice on, `rendererIndex` is -1 even though a track is marked: levels of
      // 360 and 720 with the second playing give -1, a height of 720 and track 1 selected.
      return JSON.stringify({ rendererIndex: hls.autoLevelEnabled ? -1 : 0, selectedHeight, tracks: JSON.stringify(tracks) });
    }
    const height = video.videoHeight || null;
    const progressive = !isHlsSource(this._options.url);
    // The list is empty before the size is known, and also when the browser plays HLS by itself,
    // since the element does not list the levels.
    const tracks =
      progressive && height
        ? [{ height, width: video.videoWidth, bitrate: 0, rendererIndex: 0, groupIndex: 0, trackIndex: 0, selected: true }]
        : [];
    return JSON.stringify({ rendererIndex: this._trackChosen ? 0 : -1, selectedHeight: height, tracks: JSON.stringify(tracks) });
  }

  setMediaTrack(rendererId: number, groupId: number, trackId: number): void {
    const hls = this._hls;
    // One negative id is enough to ask for automatic choice.
    const auto = rendererId < 0 || groupId < 0 || trackId < 0;
    if (!hls) {
      if (!auto && trackId !== 0) throw new NativeError('invalid-track', 'No such track');
      this._trackChosen = !auto;
      return;
    }
    if (auto) {
      // Back to automatic choice from the next segment on, without dropping what is buffered.
      hls.nextLevel = -1;
      return;
    }
    if (trackId >= hls.levels.length) throw new NativeError('invalid-track', 'No such track');
    // Setting `currentLevel` switches at once and drops what was buffered at the old quality,
    // unlike `nextLevel` above.
    hls.currentLevel = trackId;
  }

  dispose(): void {
    this._clearStallTimer();
    // Listeners go first, so that the pause and the emptying load below raise no more events for
    // the app side.
    this._listeners.abort();
    this._hls?.destroy();
    this._hls = undefined;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Removing the attribute alone does not let go of the media; `load` makes the element drop
    // what it held.
    video.load();
  }
}

function isHlsSource(url: URL): boolean {
  // Only the path counts, whatever its case: "/live/A.M3U8?x=1" matches, while "/play?file=a.m3u8"
  // does not.
  return url.pathname.toLowerCase().endsWith('.m3u8');
}

export class VideoPlayerHost {
  private readonly _players = new Map<number, NativeVideoPlayer>();
  /**
   * Counts up and does not reuse an id, so a late request for a disposed player cannot reach a
   * newer one.
   */
  private _nextTextureId = 1;
  private readonly _messenger: MessengerEnd;
  private readonly _stallTimeoutMs: number;

  constructor(private readonly _options: VideoPlayerPluginOptions & { messenger: MessengerEnd }) {
    this._messenger = _options.messenger;
    this._stallTimeoutMs = _options.stallTimeoutMs ?? 20_000;
  }

  /** Answers one request with the reply envelope: {result} on success, {error: {code, message, details}} on failure. */
  async handle(operation: VideoPlayerOperation, message: MessageValue): Promise<MessageValue> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // from `_run` get past the `catch`.
      return { result: await this._run(operation, message) };
    } catch (error) {
      const code = error instanceof NativeError ? error.code : 'video-error';
      const text = error instanceof Error ? error.message : String(error);
      return { error: { code, message: text, details: null } };
    }
  }

  /** Releases every player (a new run of the app side starts from none). */
  disposeAll(): void {
    // The ids are copied first because `_dispose` deletes from the map while the loop runs.
    for (const textureId of [...this._players.keys()]) this._dispose(textureId);
  }

  private async _run(operation: VideoPlayerOperation, message: MessageValue): Promise<MessageValue> {
    // Handled before the message is read as a map, so this request may come with no content.
    if (operation === 'initialize') {
      this.disposeAll();
      return null;
    }
    const map = asMap(message);
    if (operation === 'create') return this._create(map);
    const textureId = readInt(map, 'textureId');
    // Comes before the player lookup, so disposing an unknown or already disposed id succeeds
    // instead of answering 'no-player'.
    if (operation === 'dispose') {
      this._dispose(textureId);
      return null;
    }
    const player = this._players.get(textureId);
    if (!player) throw new NativeError('no-player', `No video player ${textureId}`);
    switch (operation) {
      case 'play':
        player.play();
        return null;
      case 'pause':
        player.pause();
        return null;
      case 'seekTo':
        player.seekTo(readInt(map, 'position'));
        return null;
      case 'position':
        return { textureId, position: player.positionMs };
      case 'setLooping':
        player.setLooping(readBool(map, 'isLooping'));
        return null;
      case 'setVolume':
        player.setVolume(readNumber(map, 'volume'));
        return null;
      case 'mediaTracks':
        return { textureId, tracks: player.mediaTracks(), rendererId: 0, groupId: 0, trackId: 0 };
      case 'setMediaTrack':
        player.setMediaTrack(readInt(map, 'rendererId'), readInt(map, 'groupId'), readInt(map, 'trackId'));
        return null;
    }
  }

  private async _create(map: MessageMap): Promise<MessageValue> {
    if (readText(map, 'asset') !== null) throw new NativeError('invalid-source', 'Asset videos are not bundled with the app');
    const uri = readText(map, 'uri');
    if (uri === null) throw new NativeError('invalid-source', 'A video address is needed');
    const url = resolveSource(uri);
    const formatHint = readText(map, 'formatHint');
    let hls: HlsClass | undefined;
    if (formatHint === 'hls' || isHlsSource(url)) {
      try {
        hls = (await import('hls.js/light')).default;
      } catch {
        // Without hls.js the browser's own HLS (if it has one) plays the source.
      }
      // Refused only if both ways are closed: hls.js is not loaded or not supported, and the
      // element says it cannot play an HLS playlist.
      if (!hls?.isSupported() && !document.createElement('video').canPlayType('application/vnd.apple.mpegurl')) {
        throw new NativeError('unsupported', 'This browser cannot play this video');
      }
    }
    // The id is taken after the checks and the import, so a refused request uses none up, and
    // nothing below waits before the player is stored and its channel opened.
    const textureId = this._nextTextureId++;
    const player = new NativeVideoPlayer({ textureId, url, hls, stallTimeoutMs: this._stallTimeoutMs });
    this._players.set(textureId, player);
    TextureRegistry.register(textureId, player.element);
    setStreamHandler(this._messenger, this._eventChannel(textureId), {
      onListen: (_args, sink) => player.events.setDelegate(sink),
      onCancel: () => player.events.setDelegate(undefined),
    });
    return { textureId };
  }

  private _dispose(textureId: number): void {
    const player = this._players.get(textureId);
    if (!player) return;
    // Out of the map first, so requests no longer find the player; then its event channel closes
    // before the element is emptied.
    this._players.delete(textureId);
    setStreamHandler(this._messenger, this._eventChannel(textureId), null);
    player.dispose();
    TextureRegistry.unregister(textureId);
  }

  private _eventChannel(textureId: number): string {
    return `${this._options.eventChannelPrefix}videoPlayer/videoEvents${textureId}`;
  }
}
