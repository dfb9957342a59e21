import { platformMessenger, type MessengerEnd } from '../toolkit/platform_channels';

/**
 * The native side of the video plugin: it answers the plugin's request channels (one per
 * operation, named prefix + "VideoPlayerApi." + operation) and sends each player's events on its
 * event channel. This module only registers the handlers; the players themselves (and hls.js)
 * load with the first message, so the app's first screen carries none of it.
 */

export const videoPlayerOperations = [
  'initialize',
  'create',
  'dispose',
  'setLooping',
  'setVolume',
  'play',
  'position',
  'seekTo',
  'pause',
  'mediaTracks',
  'setMediaTrack',
] as const;

export type VideoPlayerOperation = (typeof videoPlayerOperations)[number];

export interface VideoPlayerPluginOptions {
  /** Prefix of the request channels (ends with a dot); shared with the app side. */
  messageChannelPrefix: string;
  /** Prefix of the event channels; shared with the app side. */
  eventChannelPrefix: string;
  /** The platform end of the messenger (the app's own by default). */
  messenger?: MessengerEnd;
  /** Buffering without any data arriving for this long while playback is wanted fails the player. */
  stallTimeoutMs?: number;
}

/** Registers the native side; the returned function removes it and releases every player. */
export function registerVideoPlayerPlugin(options: VideoPlayerPluginOptions): () => void {
  const messenger = options.messenger ?? platformMessenger.platform;
  type Host = import('./video_player_native').VideoPlayerHost;
  let host: Promise<Host> | undefined;
  const load = (): Promise<Host> =>
    (host ??= import('./video_player_native').then((native) => new native.VideoPlayerHost({ ...options, messenger })));
  const channels = videoPlayerOperations.map((operation) => {
    const channel = `${options.messageChannelPrefix}VideoPlayerApi.${operation}`;
    messenger.setMessageHandler(channel, async (message) => (await load()).handle(operation, message));
    return channel;
  });
  return () => {
    for (const channel of channels) messenger.setMessageHandler(channel, null);
    void host?.then((loaded) => loaded.disposeAll());
  };
}
