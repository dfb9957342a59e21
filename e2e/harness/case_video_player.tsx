/*
 * Builds a video controller with its Chewie wrapper, shows them in a lecture-like layout and gives
 * a test control of them through window.videoCase. The plugin is registered at module load, before
 * the page can create a controller. LecturePage's effect then publishes the API and loads the
 * first source. Loading resolves an address, builds a new pair, hands it to React and disposes the
 * old one. User gestures on the controls end up in the log that the API exposes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../../src/toolkit/navigator';
import { listenToScreen } from '../../src/toolkit/screen';
import { registerVideoPlayerPlugin } from '../../src/platform/video_player_plugin';
import { Wakelock } from '../../src/platform/wakelock';
import { Settings } from '../../src/settings';
import { AppLanguage, setCurrentLanguage } from '../../src/utils/app_language';
import { VideoPlayerController } from '../../src/quendle/video_player';
import { Chewie, ChewieController } from '../../src/lecture/widgets/chewie_player';
import { ChewieProgressColors } from '../../src/lecture/widgets/chewie_progress_colors';
import { CustomChewieControls } from '../../src/lecture/widgets/custom_chewie_controls';

/**
 * One player on a page, as the lecture page lays it out: a 16:9 area at the top with the player
 * and a text body below. `?src=` names the video (default the HLS lecture); `?offline=1` fetches
 * it first and plays the file through an object URL; `?autoplay=1` starts it; `?stall=` sets the
 * native side's stall timeout in ms; `?lang=bn` shows Bengali.
 */

const params = new URLSearchParams(location.search);
listenToScreen();
if (params.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
// The stall timeout is fixed here for the whole page load; without `stall` it is 20,000 ms.
registerVideoPlayerPlugin({
  messageChannelPrefix: Settings.videoMessageChannelPrefix,
  eventChannelPrefix: Settings.videoEventChannelPrefix,
  stallTimeoutMs: Number(params.get('stall') ?? 20_000),
});

const key = new NavigatorKey();
/**
 * The API hands out this very array, so entries added later show up in it too.
 */
const log: string[] = [];

export interface VideoCaseApi {
  log: string[];
  controller: () => VideoPlayerController | undefined;
  /** Replaces the player by one for another address (as a lecture change does). */
  load: (src: string) => void;
  /** Disposes the player (as leaving the page does). */
  close: () => Promise<void>;
  wakelockEnabled: () => boolean;
}

/**
 * The two belong together: the wrapper drives this one video controller, so they are created,
 * swapped and disposed as a pair.
 */
interface Player {
  video: VideoPlayerController;
  chewie: ChewieController;
}

function makePlayer(src: string): Player {
  const video = VideoPlayerController.network(src);
  // The wrapper is told to initialise the video itself, so nothing here calls initialize().
  // Gestures are logged as "drag start", "drag end" and "seeker tap".
  const chewie = new ChewieController({
    videoPlayerController: video,
    aspectRatio: 16 / 9,
    autoInitialize: true,
    autoPlay: params.get('autoplay') === '1',
    looping: false,
    customControls: (
      <CustomChewieControls
        onDrugStateChanged={(dragging) => log.push(`drag ${dragging ? 'start' : 'end'}`)}
        onSeekerTap={() => log.push('seeker tap')}
      />
    ),
    deviceOrientationsAfterFullScreen: ['portraitUp'],
    materialProgressColors: new ChewieProgressColors({
      playedColor: 0xfff44336,
      handleColor: 0xfff44336,
      bufferedColor: 0xb3ffffff,
      backgroundColor: 0xff3f3f3f,
    }),
    placeholder: <div style={{ width: '100%', height: '100%', background: '#000' }} />,
  });
  return { video, chewie };
}

/**
 * For offline play the whole file is fetched into memory before there is an address, so the player
 * appears later than with a direct source. Otherwise the address comes back unchanged, though
 * still through a promise.
 */
async function sourceFor(src: string): Promise<string> {
  if (params.get('offline') !== '1') return src;
  const blob = await (await fetch(src)).blob();
  return URL.createObjectURL(blob);
}

function LecturePage(): ReactNode {
  const [player, setPlayer] = useState<Player | undefined>(undefined);

  useEffect(() => {
    // Kept beside the React state because the effect runs once and its closures would go on seeing
    // the first `player`. It also lets controller() answer without waiting for a render.
    let current: Player | undefined;
    const load = (src: string): void => {
      void sourceFor(src).then((address) => {
        // The swap happens after the address has resolved; until then the old player stays on
        // screen and controller() still returns it.
        const old = current;
        current = makePlayer(address);
        setPlayer(current);
        // The replacement is handed to React before the old pair is let go. The video controller
        // goes first, and its wrapper follows once that has finished.
        if (old) void old.video.dispose().then(() => old.chewie.dispose());
      });
    };
    const api: VideoCaseApi = {
      log,
      controller: () => current?.video,
      load,
      close: async () => {
        // Both references are cleared before the first await, so controller() answers undefined at
        // once. A second close() finds no player and just disables the wakelock again.
        const old = current;
        current = undefined;
        setPlayer(undefined);
        await old?.video.dispose();
        // Not awaited: close() resolves after the video is disposed and the wakelock is off,
        // whether or not the wrapper has finished.
        void old?.chewie.dispose();
        await Wakelock.disable();
      },
      wakelockEnabled: () => Wakelock.enabled,
    };
    // Published before the first load, so a test can find the API while controller() still returns
    // undefined.
    (window as unknown as { videoCase: VideoCaseApi }).videoCase = api;
    void Wakelock.enable();
    load(params.get('src') ?? '/media/lectures/demo/master.m3u8');
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }} data-testid="player-area">
        {player && <Chewie controller={player.chewie} />}
      </div>
      <div style={{ padding: 16 }}>
        <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Demo lecture</h1>
        <p style={{ margin: 0, color: '#555' }}>A lecture in three qualities, 12 seconds long.</p>
      </div>
    </div>
  );
}

export default function VideoPlayerCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <LecturePage />} />
    </div>
  );
}
