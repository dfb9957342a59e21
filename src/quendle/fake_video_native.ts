import {
  PlatformMessenger,
  setStreamHandler,
  type EventSink,
  type MessageMap,
  type MessageValue,
} from '../toolkit/platform_channels';
import { videoPlayerOperations, type VideoPlayerOperation } from '../platform/video_player_options';
import { MethodChannelVideoPlayer } from './src/method_channel_video_player';
import { VideoPlayerApi } from './src/messages';

/**
 * A scripted native side for the controller's tests: it answers every operation on its own
 * messenger, keeps a log of what arrived (with the event channel's "listen" and "cancel"), and
 * sends events when a test asks it to.
 */

export const fakePrefix = 'test.video.';
export const fakeEventPrefix = 'test.video/';

type Reply = (message: MessageMap | null) => MessageValue | Promise<MessageValue>;

export interface LoggedMessage {
  operation: VideoPlayerOperation | 'listen' | 'cancel';
  message: MessageValue;
}

export class FakeVideoNative {
  readonly messenger = new PlatformMessenger();
  readonly log: LoggedMessage[] = [];
  /** Replaces the default reply of an operation. */
  readonly replies: Partial<Record<VideoPlayerOperation, Reply>> = {};
  positionMs = 0;
  tracks: string | null = null;
  private _nextTextureId = 7;
  private readonly _sinks = new Map<number, EventSink>();

  constructor() {
    for (const operation of videoPlayerOperations) {
      this.messenger.platform.setMessageHandler(`${fakePrefix}VideoPlayerApi.${operation}`, (message) => {
        this.log.push({ operation, message });
        const map = message as MessageMap | null;
        const custom = this.replies[operation];
        return custom ? custom(map) : this._default(operation, map);
      });
    }
  }

  /** A platform layer that talks to this fake. */
  platform(): MethodChannelVideoPlayer {
    return new MethodChannelVideoPlayer(new VideoPlayerApi(fakePrefix, this.messenger.app), fakeEventPrefix, this.messenger.app);
  }

  /** The operations received, in order (event-channel calls as "listen" and "cancel"). */
  operations(): string[] {
    return this.log.map((entry) => entry.operation);
  }

  /** Makes a player and its event channel, as "create" does; answers its texture id. */
  createPlayer(): number {
    const textureId = this._nextTextureId++;
    setStreamHandler(this.messenger.platform, `${fakeEventPrefix}videoPlayer/videoEvents${textureId}`, {
      onListen: (_args, sink) => {
        this.log.push({ operation: 'listen', message: textureId });
        this._sinks.set(textureId, sink);
      },
      onCancel: () => {
        this.log.push({ operation: 'cancel', message: textureId });
        this._sinks.delete(textureId);
      },
    });
    return textureId;
  }

  event(textureId: number, event: MessageMap): void {
    this._sink(textureId).success(event);
  }

  error(textureId: number, code: string, message: string): void {
    this._sink(textureId).error(code, message, null);
  }

  isListening(textureId: number): boolean {
    return this._sinks.has(textureId);
  }

  private _sink(textureId: number): EventSink {
    const sink = this._sinks.get(textureId);
    if (!sink) throw new Error(`Nobody listens to player ${textureId}`);
    return sink;
  }

  private _default(operation: VideoPlayerOperation, message: MessageMap | null): MessageValue {
    const textureId = message?.textureId ?? null;
    switch (operation) {
      case 'create':
        return { result: { textureId: this.createPlayer() } };
      case 'position':
        return { result: { textureId, position: this.positionMs } };
      case 'mediaTracks':
        return { result: { textureId, tracks: this.tracks, rendererId: null, groupId: null, trackId: null } };
      default:
        return { result: null };
    }
  }
}

/** Lets every pending message, reply and event arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
