import type { MessengerEnd } from '../toolkit/platform_channels';

/** The operations of the video plugin, one request channel each. */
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

