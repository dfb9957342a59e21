import { useSyncExternalStore, type ReactNode } from 'react';
import { registerVideoPlayerPlugin } from '../../src/platform/video_player_plugin';
import { TextureRegistry } from '../../src/toolkit/texture';
import { Settings } from '../../src/settings';
import { VideoPlayer, VideoPlayerController } from '../../src/quendle/video_player';

/** The player's measurements in the browser (the benchmark in bench/ drives them). */

registerVideoPlayerPlugin({ messageChannelPrefix: Settings.videoMessageChannelPrefix, eventChannelPrefix: Settings.videoEventChannelPrefix });

let current: VideoPlayerController | undefined;
const listeners = new Set<() => void>();
const setCurrent = (controller: VideoPlayerController | undefined): void => {
  current = controller;
  for (const listener of listeners) listener();
};

type FrameVideo = HTMLVideoElement & { requestVideoFrameCallback(callback: () => void): number };

/** Resolves at the first frame the element presents. */
function firstFrameOf(element: FrameVideo): Promise<void> {
  return new Promise((resolve) => element.requestVideoFrameCallback(() => resolve()));
}

/** A new player for `src` (the old one disposed first), playing; resolves with the time of its first frame. */
async function replace(src: string, looping: boolean): Promise<{ started: number; firstFrame: Promise<number> }> {
  const old = current;
  setCurrent(undefined);
  await old?.dispose();
  const controller = VideoPlayerController.network(src);
  setCurrent(controller);
  const started = performance.now();
  await controller.setLooping(looping);
  const initialised = controller.initialize();
  await controller.play();
  while (controller.textureId === null) await new Promise((resolve) => setTimeout(resolve, 0));
  const element = TextureRegistry.elementOf(controller.textureId) as FrameVideo;
  const firstFrame = firstFrameOf(element).then(() => performance.now());
  await initialised;
  return { started, firstFrame };
}

export interface VideoBenchApi {
  /** Milliseconds from "create" to the first frame on screen, playing from the start. */
  firstFrame(src: string): Promise<number>;
  /** Starts looping playback of `src` (a new player, as a lecture change makes). */
  start(src: string): Promise<void>;
  /** Picks the next quality: 240p, 480p, 720p, then Auto, and round again. */
  switchQuality(step: number): Promise<string>;
  status(): { positionMs: number; height: number; videos: number };
  stop(): Promise<void>;
}

const api: VideoBenchApi = {
  async firstFrame(src) {
    const { started, firstFrame } = await replace(src, false);
    const elapsed = (await firstFrame) - started;
    await api.stop();
    return elapsed;
  },
  async start(src) {
    await replace(src, true);
  },
  async switchQuality(step) {
    const tracks = (await current?.mediaTracks()) ?? [];
    const choices = [...tracks.slice(1), tracks[0]].filter((track) => track !== undefined);
    const choice = choices[step % Math.max(1, choices.length)];
    if (!choice) return 'none';
    await current?.setMediaTrack(choice);
    return choice.rendererIndex < 0 ? 'Auto' : `${choice.height}p`;
  },
  status() {
    const video = current?.textureId != null ? (TextureRegistry.elementOf(current.textureId) as HTMLVideoElement | undefined) : undefined;
    return {
      positionMs: current?.value.position.inMilliseconds ?? 0,
      height: video?.videoHeight ?? 0,
      videos: document.querySelectorAll('video').length,
    };
  },
  async stop() {
    const old = current;
    setCurrent(undefined);
    await old?.dispose();
  },
};
(window as unknown as { videoBench: VideoBenchApi }).videoBench = api;

export default function VideoBenchCase(): ReactNode {
  const controller = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  return (
    <div style={{ width: 392, aspectRatio: '16 / 9', background: '#000' }}>
      {controller && <VideoPlayer controller={controller} />}
      <span data-testid="ready" />
    </div>
  );
}
