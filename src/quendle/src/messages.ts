/*
 * Turns each video operation into one message on its own channel and turns the reply back into a
 * typed record or an exception. A request record encodes itself to a map, the client sends it and
 * opens the reply envelope, and operations that answer something decode the envelope's result. All
 * calls share that one path, so a missing handler, an error reply and a malformed envelope fail
 * alike for each operation. The client keeps no state between calls beyond its prefix and
 * messenger.
 */
import {
  PlatformException,
  platformMessenger,
  type MessageMap,
  type MessageValue,
  type MessengerEnd,
} from '../../toolkit/platform_channels';

/**
 * The video plugin's request records and their channel client. A record travels as a map of its
 * fields in their fixed order; a record read from a reply takes each field by name (a missing
 * one reads as null) and refuses a value of the wrong type.
 */

type Reader<T> = (value: MessageValue | undefined, field: string) => T;

/**
 * Typed as never so that the readers below can use it as the last branch of an expression without
 * widening their result type.
 */
const fail = (field: string, kind: string): never => {
  throw new TypeError(`"${field}" must be ${kind}`);
};

/**
 * Absent and null both read as null, 1500 stays 1500, and 1.5 or "1500" throws, since nothing is
 * converted.
 */
const int: Reader<number | null> = (value, field) =>
  value === null || value === undefined ? null : typeof value === 'number' && Number.isInteger(value) ? value : fail(field, 'an integer');
const text: Reader<string | null> = (value, field) =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : fail(field, 'a text');

/**
 * Null and arrays are ruled out by name because typeof gives "object" for both.
 */
function asMap(value: MessageValue | undefined): MessageMap {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The reply result must be a map');
  }
  return value;
}

export class CreateMessage {
  constructor(
    readonly asset: string | null = null,
    readonly uri: string | null = null,
    readonly packageName: string | null = null,
    readonly formatHint: string | null = null,
  ) {}

  encode(): MessageMap {
    return { asset: this.asset, uri: this.uri, packageName: this.packageName, formatHint: this.formatHint };
  }
}

/**
 * Serves in both directions: as the request of operations that need no more than the player, and
 * as the reply to "create".
 */
export class TextureMessage {
  constructor(readonly textureId: number | null) {}

  encode(): MessageMap {
    return { textureId: this.textureId };
  }

  /**
   * A map without the id decodes to a null id instead of failing, so a caller that needs the id
   * has to check for it.
   */
  static decode(value: MessageValue | undefined): TextureMessage {
    const map = asMap(value);
    return new TextureMessage(int(map.textureId, 'textureId'));
  }
}

/**
 * Carries the target of a seek on the way out and the current position on the way back, in
 * milliseconds both times.
 */
export class PositionMessage {
  constructor(
    readonly textureId: number | null,
    readonly position: number | null,
  ) {}

  encode(): MessageMap {
    return { textureId: this.textureId, position: this.position };
  }

  static decode(value: MessageValue | undefined): PositionMessage {
    const map = asMap(value);
    return new PositionMessage(int(map.textureId, 'textureId'), int(map.position, 'position'));
  }
}

export class VolumeMessage {
  constructor(
    readonly textureId: number | null,
    readonly volume: number | null,
  ) {}

  encode(): MessageMap {
    return { textureId: this.textureId, volume: this.volume };
  }
}

export class LoopingMessage {
  constructor(
    readonly textureId: number | null,
    readonly isLooping: boolean | null,
  ) {}

  encode(): MessageMap {
    return { textureId: this.textureId, isLooping: this.isLooping };
  }
}

/**
 * A reply to "mediaTracks" uses the tracks text; a "setMediaTrack" request leaves that null and
 * fills the three ids, which pick one track.
 */
export class MediaTracksMessage {
  constructor(
    readonly textureId: number | null,
    readonly tracks: string | null = null,
    readonly rendererId: number | null = null,
    readonly groupId: number | null = null,
    readonly trackId: number | null = null,
  ) {}

  encode(): MessageMap {
    return {
      textureId: this.textureId,
      tracks: this.tracks,
      rendererId: this.rendererId,
      groupId: this.groupId,
      trackId: this.trackId,
    };
  }

  static decode(value: MessageValue | undefined): MediaTracksMessage {
    const map = asMap(value);
    return new MediaTracksMessage(
      int(map.textureId, 'textureId'),
      text(map.tracks, 'tracks'),
      int(map.rendererId, 'rendererId'),
      int(map.groupId, 'groupId'),
      int(map.trackId, 'trackId'),
    );
  }
}

/** The channel client: one method per operation, each sending on its own channel. */
export class VideoPlayerApi {
  /**
   * The prefix is joined as it stands, so it must bring its own separator: "test.video." and
   * "play" give "test.video.VideoPlayerApi.play".
   */
  constructor(
    private readonly _prefix: string,
    private readonly _messenger: MessengerEnd = platformMessenger.app,
  ) {}

  /** The channel name of an operation. */
  channelOf(operation: string): string {
    return `${this._prefix}VideoPlayerApi.${operation}`;
  }

  /** Sends and reads the reply envelope; answers the reply's "result" entry. */
  private async _call(operation: string, message: MessageMap | null): Promise<MessageValue | undefined> {
    const reply = await this._messenger.send(this.channelOf(operation), message);
    // A null reply means that nobody handled the channel. An operation with nothing to answer
    // still replies with a map whose result is null, so the two cases stay distinct.
    if (reply === null) {
      throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
    }
    const envelope = asMap(reply);
    const error = envelope.error;
    // Looked at before the result, so an envelope that holds both entries counts as failed.
    if (error !== null && error !== undefined) {
      const details = asMap(error);
      // A missing code becomes an empty text and a missing message stays null. A code or message
      // of another type throws a TypeError here instead of the PlatformException.
      throw new PlatformException(
        text(details.code, 'code') ?? '',
        text(details.message, 'message'),
        details.details ?? null,
      );
    }
    // Handed on unchecked: operations without an answer ignore it, and the decoding ones fail in
    // asMap when it is null or missing.
    return envelope.result;
  }

  /**
   * Sends null in place of a map because the operation has no arguments.
   */
  async initialize(): Promise<void> {
    await this._call('initialize', null);
  }

  async create(message: CreateMessage): Promise<TextureMessage> {
    return TextureMessage.decode(await this._call('create', message.encode()));
  }

  async dispose(message: TextureMessage): Promise<void> {
    await this._call('dispose', message.encode());
  }

  async setLooping(message: LoopingMessage): Promise<void> {
    await this._call('setLooping', message.encode());
  }

  async setVolume(message: VolumeMessage): Promise<void> {
    await this._call('setVolume', message.encode());
  }

  async play(message: TextureMessage): Promise<void> {
    await this._call('play', message.encode());
  }

  async position(message: TextureMessage): Promise<PositionMessage> {
    return PositionMessage.decode(await this._call('position', message.encode()));
  }

  async seekTo(message: PositionMessage): Promise<void> {
    await this._call('seekTo', message.encode());
  }

  async pause(message: TextureMessage): Promise<void> {
    await this._call('pause', message.encode());
  }

  async mediaTracks(message: TextureMessage): Promise<MediaTracksMessage> {
    return MediaTracksMessage.decode(await this._call('mediaTracks', message.encode()));
  }

  async setMediaTrack(message: MediaTracksMessage): Promise<void> {
    await this._call('setMediaTrack', message.encode());
  }
}
