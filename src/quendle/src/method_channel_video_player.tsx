/*
 * Carries out the video platform's operations by wrapping their arguments in message records and
 * sending them through the channel client. Commands and answers go through that client, while
 * events arrive separately, on one event channel per player, and are converted from maps as they
 * come. The texture id returned by creation ties it together: later calls, the event channel's
 * name and the view all take it. Loading the module also registers this class as the platform's
 * default.
 */
import type { ReactNode } from 'react';
import {
  EventChannel,
  mapEventStream,
  platformMessenger,
  type EventStream,
  type MessageValue,
  type MessengerEnd,
} from '../../toolkit/platform_channels';
import { Texture } from '../../toolkit/texture';
import { Duration } from '../../utils/duration';
import { Settings } from '../../settings';
import type { MediaTrack } from './media_track';
import {
  CreateMessage,
  LoopingMessage,
  MediaTracksMessage,
  PositionMessage,
  TextureMessage,
  VideoPlayerApi,
  VolumeMessage,
} from './messages';
import {
  DataSourceType,
  DurationRange,
  Size,
  VideoEvent,
  VideoEventType,
  VideoPlayerPlatform,
  type DataSource,
} from './video_player_platform_interface';

const milliseconds = (ms: number): Duration => new Duration({ milliseconds: ms });

/**
 * Strict on purpose of the value: a missing, fractional or textual entry throws, so no duration is
 * made up for it.
 */
function readMs(map: Record<string, MessageValue>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/**
 * More lenient than readMs: an absent size counts as 0, and fractions are accepted.
 */
function readDimension(map: Record<string, MessageValue>, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

/** Turns one event map of a player's event channel into a `VideoEvent`. */
export function videoEventFromMap(message: MessageValue): VideoEvent {
  // Narrows the message to a map, so that the field reads below are valid; null and arrays need
  // their own tests because typeof calls them objects.
  if (message === null || typeof message !== 'object' || Array.isArray(message)) throw new TypeError('An event must be a map');
  switch (message.event) {
    case 'initialized':
      return new VideoEvent({
        eventType: VideoEventType.initialized,
        duration: milliseconds(readMs(message, 'duration')),
        size: new Size(readDimension(message, 'width'), readDimension(message, 'height')),
      });
    case 'completed':
      return new VideoEvent({ eventType: VideoEventType.completed });
    case 'bufferingUpdate': {
      const values = message.values;
      if (!Array.isArray(values)) throw new TypeError('"values" must be a list');
      // Keeps the order of the list and merges nothing: [[0, 2000], [4000, 6000]] gives two
      // ranges, 0 to 2 seconds and 4 to 6 seconds. One malformed pair fails the whole event.
      const buffered = values.map((pair) => {
        if (!Array.isArray(pair) || pair.length !== 2) throw new TypeError('A buffered range must be [start, end]');
        const [start, end] = pair;
        if (typeof start !== 'number' || typeof end !== 'number') throw new TypeError('A buffered range holds milliseconds');
        return new DurationRange(milliseconds(start), milliseconds(end));
      });
      return new VideoEvent({ eventType: VideoEventType.bufferingUpdate, buffered });
    }
    case 'bufferingStart':
      return new VideoEvent({ eventType: VideoEventType.bufferingStart });
    case 'bufferingEnd':
      return new VideoEvent({ eventType: VideoEventType.bufferingEnd });
    // An event name not listed above, such as "seeked", becomes an unknown event instead of an
    // error.
    default:
      return new VideoEvent({ eventType: VideoEventType.unknown });
  }
}

/** The platform layer over the plugin's channels. */
export class MethodChannelVideoPlayer extends VideoPlayerPlatform {
  /**
   * The messenger given here serves the event channels alone. The default client picks its own, so
   * a caller with another messenger must pass a client built on it too, or commands and events
   * would travel on different ones.
   */
  constructor(
    private readonly _api: VideoPlayerApi = new VideoPlayerApi(Settings.videoMessageChannelPrefix),
    private readonly _eventChannelPrefix: string = Settings.videoEventChannelPrefix,
    private readonly _messenger: MessengerEnd = platformMessenger.app,
  ) {
    super();
  }

  /** The name of a player's event channel. */
  eventChannelOf(textureId: number): string {
    return `${this._eventChannelPrefix}videoPlayer/videoEvents${textureId}`;
  }

  init(): Promise<void> {
    return this._api.initialize();
  }

  async create(dataSource: DataSource): Promise<number> {
    const message = new CreateMessage(
      null,
      dataSource.sourceType === DataSourceType.asset ? null : (dataSource.uri ?? null),
      null,
      dataSource.formatHint ?? null,
    );
    const reply = await this._api.create(message);
    // Decoding lets a missing id through as null. It is stopped here because the id is what every
    // later call for this player is addressed with.
    if (reply.textureId === null) throw new TypeError('"textureId" is missing');
    return reply.textureId;
  }

  dispose(textureId: number): Promise<void> {
    return this._api.dispose(new TextureMessage(textureId));
  }

  setLooping(textureId: number, looping: boolean): Promise<void> {
    return this._api.setLooping(new LoopingMessage(textureId, looping));
  }

  setVolume(textureId: number, volume: number): Promise<void> {
    return this._api.setVolume(new VolumeMessage(textureId, volume));
  }

  play(textureId: number): Promise<void> {
    return this._api.play(new TextureMessage(textureId));
  }

  pause(textureId: number): Promise<void> {
    return this._api.pause(new TextureMessage(textureId));
  }

  seekTo(textureId: number, position: Duration): Promise<void> {
    // The channel takes whole milliseconds, so anything finer is lost: 1.5009 seconds is sent as
    // 1500.
    return this._api.seekTo(new PositionMessage(textureId, position.inMilliseconds));
  }

  async getPosition(textureId: number): Promise<Duration> {
    const reply = await this._api.position(new TextureMessage(textureId));
    // A reply without a position counts as the start of the video.
    return milliseconds(reply.position ?? 0);
  }

  videoEventsFor(textureId: number): EventStream<VideoEvent> {
    const channel = new EventChannel(this.eventChannelOf(textureId), this._messenger);
    // Builds a new channel object on each call, but the name depends on the texture id alone, so
    // repeated calls address the same native channel.
    return mapEventStream(channel.receiveBroadcastStream(), videoEventFromMap);
  }

  buildView(textureId: number): ReactNode {
    return <Texture textureId={textureId} />;
  }

  /**
   * Answers the text as received, without parsing it; null means that the reply named no tracks.
   */
  async getMediaTracks(textureId: number): Promise<string | null> {
    const reply = await this._api.mediaTracks(new TextureMessage(textureId));
    return reply.tracks;
  }

  /**
   * The three indexes identify the track. The tracks text is a reply field and goes out as null.
   */
  setMediaTrack(textureId: number, track: MediaTrack): Promise<void> {
    return this._api.setMediaTrack(
      new MediaTracksMessage(textureId, null, track.rendererIndex, track.groupIndex, track.trackIndex),
    );
  }
}

// Runs when the module is first imported. Since it stores a function, the player and the channel
// prefixes it takes from the settings are not read until the factory is called.
VideoPlayerPlatform.defaultFactory = () => new MethodChannelVideoPlayer();
