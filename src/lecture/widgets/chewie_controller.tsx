import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { DeviceOrientation, SystemUiOverlay } from '../../platform/system_chrome';
import type { VideoPlayerController } from '../../quendle/video_player';
import { ChewieProgressColors } from './chewie_progress_colors';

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

const ChewieControllerContext = createContext<ChewieController | undefined>(undefined);

/** Carries one player's settings object to the views below it (its body and its controls). */
export function ChewieControllerProvider({ controller, children }: { controller: ChewieController; children: ReactNode }): ReactNode {
  return <ChewieControllerContext.Provider value={controller}>{children}</ChewieControllerContext.Provider>;
}

/** The settings object of the nearest enclosing provider. */
export function useChewieController(): ChewieController {
  const controller = useContext(ChewieControllerContext);
  if (!controller) throw new Error('No ChewieController above this view');
  return controller;
}

