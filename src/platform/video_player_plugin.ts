import { platformMessenger } from '../toolkit/platform_channels';
import { videoPlayerOperations, type VideoPlayerPluginOptions } from './video_player_options';

export type { VideoPlayerOperation, VideoPlayerPluginOptions } from './video_player_options';

/**
 * The native side of the video plugin: it answers the plugin's request channels (one per
 * operation, named prefix + "VideoPlayerApi." + operation) and sends each player's events on its
 * event channel. This module only registers the handlers; the players themselves (and hls.js)
 * load with the first message, so the app's first screen carries none of it.
 */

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
