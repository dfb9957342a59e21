import { useEffect, type ReactNode } from 'react';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { PageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { SystemChrome, type DeviceOrientation, type SystemUiOverlay } from '../../platform/system_chrome';
import { Wakelock } from '../../platform/wakelock';
import type { VideoPlayerController } from '../../quendle/video_player';
import { ChewieProgressColors } from './chewie_progress_colors';
import { ChewieControllerProvider, PlayerWithControls, useChewieController } from './player_with_controls';
import styles from './chewie_player.module.css';

export interface ChewieControllerOptions {
  videoPlayerController: VideoPlayerController;
  aspectRatio?: number;
  /** Initialise the video when the settings object is made (default true). */
  autoInitialize?: boolean;
  /** Start playing once the video is initialised (default false). */
  autoPlay?: boolean;
  looping?: boolean;
  /** Stacked over the video, inline and in full screen. */
  customControls?: ReactNode;
  materialProgressColors?: ChewieProgressColors;
  /** The bottom layer, seen wherever the video does not draw. */
  placeholder?: ReactNode;
  /** Orientations allowed again after full screen (default portrait up only). */
  deviceOrientationsAfterFullScreen?: DeviceOrientation[];
}

/**
 * The settings of one player view, and its full-screen flag. Making one sets the video's looping,
 * initialises the video when it is not yet and, with `autoPlay`, starts it. It tells its
 * listeners only when the full-screen flag is toggled or reset. The owner disposes it and,
 * separately, the video controller.
 */
export class ChewieController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly aspectRatio: number;
  readonly autoInitialize: boolean;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly customControls: ReactNode;
  readonly materialProgressColors: ChewieProgressColors;
  readonly placeholder: ReactNode;
  readonly deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly systemOverlaysAfterFullScreen: readonly SystemUiOverlay[] = ['top', 'bottom'];
  private _isFullScreen = false;

  constructor(options: ChewieControllerOptions) {
    super();
    this.videoPlayerController = options.videoPlayerController;
    this.aspectRatio = options.aspectRatio ?? 16 / 9;
    this.autoInitialize = options.autoInitialize ?? true;
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.customControls = options.customControls ?? null;
    this.materialProgressColors = options.materialProgressColors ?? new ChewieProgressColors();
    this.placeholder = options.placeholder ?? null;
    this.deviceOrientationsAfterFullScreen = options.deviceOrientationsAfterFullScreen ?? ['portraitUp'];
    void this._initialize();
  }

  /** The settings object of the enclosing player (a hook). */
  static of = useChewieController;

  private async _initialize(): Promise<void> {
    const video = this.videoPlayerController;
    try {
      await video.setLooping(this.looping);
      if ((this.autoInitialize || this.autoPlay) && !video.value.initialized) await video.initialize();
      if (this.autoPlay) await video.play();
    } catch {
      // The video's value carries the failure, and the controls show it.
    }
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  toggleFullScreen(): void {
    this._isFullScreen = !this._isFullScreen;
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this._isFullScreen = false;
    this.notifyListeners();
  }

  /** Whether `dispose` has run. */
  get isDisposed(): boolean {
    return this.hasBeenDisposed;
  }
}

/**
 * The player view of a `ChewieController`: the player with its controls, and on the settings'
 * request the same player in a full-screen page on the app's navigator.
 */
export function Chewie({ controller }: { controller: ChewieController }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const state: FullScreenState = { isFullScreen: false, route: undefined };
    const listener = (): void => {
      if (controller.isFullScreen && !state.isFullScreen) {
        state.isFullScreen = true;
        void _pushFullScreenWidget(controller, navigator, state);
      } else if (state.isFullScreen) {
        _closeFullScreenPage(navigator, state);
      }
    };
    if (controller.isDisposed) return undefined;
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      // Another player (or none) takes this place: its full-screen page goes with it.
      if (state.isFullScreen) _closeFullScreenPage(navigator, state);
    };
  }, [controller, navigator]);
  return (
    <ChewieControllerProvider controller={controller}>
      <PlayerWithControls />
    </ChewieControllerProvider>
  );
}

interface FullScreenState {
  isFullScreen: boolean;
  route: Route<unknown> | undefined;
}

function _closeFullScreenPage(navigator: NavigatorState, state: FullScreenState): void {
  const route = state.route;
  state.isFullScreen = false;
  if (route) navigator.removeRoute(route);
}

async function _pushFullScreenWidget(controller: ChewieController, navigator: NavigatorState, state: FullScreenState): Promise<void> {
  // Asked for within the tap, as browsers require; the lock follows once full screen is on.
  const hidden = SystemChrome.setEnabledSystemUIOverlays([]);
  void hidden.then(() => {
    if (state.isFullScreen) return SystemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  });
  const route = PageRoute<unknown>(() => <FullScreenVideoPage controller={controller} />, {
    name: 'fullScreenVideo',
    animated: false,
  });
  state.route = route;
  await navigator.push(route);
  if (state.route === route) state.route = undefined;
  state.isFullScreen = false;
  if (!controller.isDisposed) controller.exitFullScreen();
  void Wakelock.disable();
  // Portrait is locked while still in full screen (browsers refuse locks outside it), then the bars return.
  await SystemChrome.setPreferredOrientations(controller.deviceOrientationsAfterFullScreen);
  await SystemChrome.setEnabledSystemUIOverlays(controller.systemOverlaysAfterFullScreen);
}

/** Black, the same player centred; it closes itself when the browser leaves full screen on its own. */
function FullScreenVideoPage({ controller }: { controller: ChewieController }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    let entered = !SystemChrome.systemOverlaysVisible;
    return SystemChrome.onSystemUIChange((overlaysVisible) => {
      if (!overlaysVisible) entered = true;
      else if (entered && route) navigator.removeRoute(route);
    });
  }, [navigator, route]);
  return (
    <div className={styles.fullScreen} data-testid="full-screen-video">
      <ChewieControllerProvider controller={controller}>
        <PlayerWithControls />
      </ChewieControllerProvider>
    </div>
  );
}
