import type { ReactNode } from 'react';
import type { EventStream } from '../../toolkit/platform_channels';
import { Duration } from '../../utils/duration';
import type { MediaTrack } from './media_track';

/** The platform layer of the video plugin: typed calls over the plugin's messages, and its events. */

export enum DataSourceType {
  asset = 'asset',
  network = 'network',
  file = 'file',
}

export enum VideoFormat {
  dash = 'dash',
  hls = 'hls',
  ss = 'ss',
  other = 'other',
}

export interface DataSource {
  sourceType: DataSourceType;
  /** Network and file sources. */
  uri?: string;
  /** Network sources; no caller gives one. */
  formatHint?: VideoFormat | null;
  /** Asset sources. */
  asset?: string;
  package?: string | null;
}

export enum VideoEventType {
  initialized = 'initialized',
  completed = 'completed',
  bufferingUpdate = 'bufferingUpdate',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  unknown = 'unknown',
}

const combine = (hash: number, value: number): number => (Math.imul(hash, 31) + (value | 0)) | 0;

/** Width and height of a video, in pixels. */
export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Size(0, 0);

  equals(other: Size | undefined): boolean {
    return other !== undefined && other.width === this.width && other.height === this.height;
  }
}

/** A buffered stretch of a video. */
export class DurationRange {
  constructor(
    readonly start: Duration,
    readonly end: Duration,
  ) {}

  equals(other: DurationRange): boolean {
    return this.start.inMicroseconds === other.start.inMicroseconds && this.end.inMicroseconds === other.end.inMicroseconds;
  }

  get hashCode(): number {
    return combine(combine(17, this.start.inMicroseconds), this.end.inMicroseconds);
  }
}

const durationEquals = (a: Duration | undefined, b: Duration | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.inMicroseconds === b.inMicroseconds;

/** One event of a player: its kind and what that kind carries. */
export class VideoEvent {
  readonly eventType: VideoEventType;
  readonly duration: Duration | undefined;
  readonly size: Size | undefined;
  readonly buffered: readonly DurationRange[] | undefined;

  constructor(fields: { eventType: VideoEventType; duration?: Duration; size?: Size; buffered?: readonly DurationRange[] }) {
    this.eventType = fields.eventType;
    this.duration = fields.duration;
    this.size = fields.size;
    this.buffered = fields.buffered;
  }

  equals(other: VideoEvent): boolean {
    const sameSize = this.size === undefined || other.size === undefined ? this.size === other.size : this.size.equals(other.size);
    const a = this.buffered;
    const b = other.buffered;
    const sameBuffered =
      a === undefined || b === undefined ? a === b : a.length === b.length && a.every((range, i) => range.equals(b[i]!));
    return this.eventType === other.eventType && durationEquals(this.duration, other.duration) && sameSize && sameBuffered;
  }

  get hashCode(): number {
    let hash = 17;
    for (const char of this.eventType) hash = combine(hash, char.charCodeAt(0));
    hash = combine(hash, this.duration?.inMicroseconds ?? -1);
    hash = combine(hash, Math.round((this.size?.width ?? -1) * 1000));
    hash = combine(hash, Math.round((this.size?.height ?? -1) * 1000));
    for (const range of this.buffered ?? []) hash = combine(hash, range.hashCode);
    return hash;
  }
}

/** The platform layer. Its one implementation talks over the plugin's channels. */
export abstract class VideoPlayerPlatform {
  private static _instance: VideoPlayerPlatform | undefined;
  /** Set by the channel implementation's module: what `instance` is made from on first use. */
  static defaultFactory: (() => VideoPlayerPlatform) | undefined;

  static get instance(): VideoPlayerPlatform {
    if (!VideoPlayerPlatform._instance) {
      const factory = VideoPlayerPlatform.defaultFactory;
      if (!factory) throw new Error('No video player platform is registered');
      VideoPlayerPlatform._instance = factory();
    }
    return VideoPlayerPlatform._instance;
  }

  /** Replaces the platform layer (tests). */
  static set instance(platform: VideoPlayerPlatform) {
    VideoPlayerPlatform._instance = platform;
  }

  abstract init(): Promise<void>;
  /** Creates a player for `dataSource`; answers its texture id. */
  abstract create(dataSource: DataSource): Promise<number>;
  abstract dispose(textureId: number): Promise<void>;
  abstract setLooping(textureId: number, looping: boolean): Promise<void>;
  abstract setVolume(textureId: number, volume: number): Promise<void>;
  abstract play(textureId: number): Promise<void>;
  abstract pause(textureId: number): Promise<void>;
  abstract seekTo(textureId: number, position: Duration): Promise<void>;
  abstract getPosition(textureId: number): Promise<Duration>;
  abstract videoEventsFor(textureId: number): EventStream<VideoEvent>;
  abstract buildView(textureId: number): ReactNode;
  /** The media-track JSON of the player's video, or null. */
  abstract getMediaTracks(textureId: number): Promise<string | null>;
  abstract setMediaTrack(textureId: number, track: MediaTrack): Promise<void>;
}
