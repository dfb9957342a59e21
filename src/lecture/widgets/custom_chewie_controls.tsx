/*
 * Draws the overlay over a video and the sheet for choosing its quality. The video controller
 * notifies, its value is copied into latestValue, and rendering picks the error view, the spinner
 * or the play button from that copy. User actions go back to the video controller, or to the
 * settings object for full screen. Visibility is a separate flag, moved by taps, mouse moves and
 * timers kept in a ref; loading and buffering show the bar whatever the flag says. The track
 * picked in the sheet returns through a promise to the handler that opened it.
 */
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { Duration } from '../../utils/duration';
import { label } from '../../utils/helper_functions';
import { CircularProgress } from '../../widgets/circular_progress';
import { showModalBottomSheetCustom } from '../../widgets/custom_bottom_sheet';
import { Icon } from '../../widgets/icons';
import { isTapTakenByControl } from '../../widgets/tap_region';
import type { MediaTrack, VideoPlayerValue } from '../../quendle/video_player';
import { ChewieController } from './chewie_player';
import { MaterialVideoProgressBar } from './material_progress_bar';
import { PlayerIcon } from './player_icons';
import { formatDuration } from './utils';
import styles from './custom_chewie_controls.module.css';

export interface CustomChewieControlsProps {
  /** True when a drag on the progress bar starts, false when it ends. */
  onDrugStateChanged?: (dragging: boolean) => void;
  /** The progress bar was tapped (after its own play, before its seek). */
  onSeekerTap?: () => void;
}

/**
 * Serves both as the rewind target after the end and as the total shown while the duration is
 * unknown.
 */
const zero = new Duration();
const hideAfterMs = 3000;
const showAfterStartMs = 200;
const showAfterFullScreenMs = 300;

/**
 * The overlay over the video: it shows itself on a tap and hides 3 s after the last one, darkens
 * the picture while shown, and holds play and pause, the time, the progress bar, the quality menu
 * and the full-screen toggle; a spinner while the video loads or buffers, and the error view
 * (with a retry) when the player has failed.
 */
export function CustomChewieControls({ onDrugStateChanged, onSeekerTap }: CustomChewieControlsProps): ReactNode {
  useApp();
  const chewieController = ChewieController.of();
  const controller = chewieController.videoPlayerController;
  useListenable(chewieController);
  const navigator = useNavigator();
  const [latestValue, setLatestValue] = useState<VideoPlayerValue>(controller.value);
  const [hideStuff, setHideStuff] = useState(true);
  // Held in a ref so that handlers from different renders clear the same timers, and setting one
  // causes no render.
  const timers = useRef<{ hide?: ReturnType<typeof setTimeout>; start?: ReturnType<typeof setTimeout>; fullScreen?: ReturnType<typeof setTimeout> }>({});

  // Clearing first keeps a single countdown pending, so the 3 s run from the latest call and not
  // from the first.
  const _startHideTimer = (): void => {
    clearTimeout(timers.current.hide);
    timers.current.hide = setTimeout(() => setHideStuff(true), hideAfterMs);
  };

  const _cancelAndRestartTimer = (): void => {
    _startHideTimer();
    setHideStuff(false);
  };

  // _initialize and _dispose: once per settings object.
  useEffect(() => {
    // The object is mutated and never replaced, so the cleanup below also sees timers that
    // handlers set after this effect ran.
    const current = timers.current;
    const _updateState = (): void => setLatestValue(controller.value);
    if (!controller.isDisposed) controller.addListener(_updateState);
    // Picks up a change made between the render and the subscription, which would not have been
    // notified here.
    _updateState();
    // With playback running or about to start, the controls appear at 200 ms and go at 3000 ms,
    // about 2.8 s on view. Otherwise no countdown starts, and they stay until some action begins
    // one.
    if (controller.value.isPlaying || chewieController.autoPlay) {
      clearTimeout(current.hide);
      current.hide = setTimeout(() => setHideStuff(true), hideAfterMs);
    }
    current.start = setTimeout(() => setHideStuff(false), showAfterStartMs);
    return () => {
      controller.removeListener(_updateState);
      clearTimeout(current.hide);
      clearTimeout(current.start);
      // Left running, this one would call back after the end and start a fresh hide countdown.
      clearTimeout(current.fullScreen);
    };
  }, [chewieController, controller]);

  // Play or pause is decided from the controller's live value, while the end of the video is
  // judged from the last rendered copy. Does nothing before the video is initialized.
  const _playPause = (): void => {
    const value = controller.value;
    if (!value.initialized) return;
    const duration = latestValue.duration;
    // An unknown duration never counts as finished. With a duration of 60 s, a position of 60 s or
    // more does, and play then starts over from zero.
    const isFinished = duration !== null && latestValue.position.inMicroseconds >= duration.inMicroseconds;
    if (value.isPlaying) {
      setHideStuff(false);
      // Pausing leaves the controls up: the countdown is dropped and begins again only with a
      // later action.
      clearTimeout(timers.current.hide);
      controller.pause().catch(() => undefined);
    } else {
      _cancelAndRestartTimer();
      if (isFinished) controller.seekTo(zero).catch(() => undefined);
      controller.play().catch(() => undefined);
    }
  };

  // Hides the controls during the switch, then shows them 300 ms later with a new 3 s countdown.
  // Clearing the earlier timer leaves one pending show when the button is pressed twice quickly.
  const _onExpandCollapse = (): void => {
    setHideStuff(true);
    chewieController.toggleFullScreen();
    clearTimeout(timers.current.fullScreen);
    timers.current.fullScreen = setTimeout(_cancelAndRestartTimer, showAfterFullScreenMs);
  };

  const _selectQuality = (track: MediaTrack): void => {
    controller.setMediaTrack(track).catch(() => undefined);
  };

  // Ends quietly, with the quality unchanged, when the video is not initialized, the tracks cannot
  // be read, the list is empty or the sheet closes without a choice.
  const _onChangeQuality = async (): Promise<void> => {
    if (!controller.value.initialized) return;
    let tracks: MediaTrack[];
    try {
      tracks = await controller.mediaTracks();
    } catch {
      return;
    }
    if (tracks.length === 0) return;
    const chosen = await buildBitRateSelector(navigator, tracks);
    if (chosen) _selectQuality(chosen);
  };

  const onOverlayTap = (event: MouseEvent<HTMLDivElement>): void => {
    // Clicks on the buttons bubble up to the overlay. One reported as taken must not restart the
    // countdown, or a pause would lose the cancel it has just made.
    if (isTapTakenByControl(event, event.currentTarget)) return;
    _cancelAndRestartTimer();
  };

  const onHover = (event: PointerEvent<HTMLDivElement>): void => {
    // Finger and pen moves are ignored; those bring the controls up through the click instead.
    if (event.pointerType === 'mouse') _cancelAndRestartTimer();
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (latestValue.hasError) {
    return (
      <div className={styles.error} role="alert" data-testid="video-error">
        <Icon glyph="errorCircle" size={42} color="#fff" />
        <p className={styles.errorText}>{label('ভিডিও লোড করা যায়নি! ', 'Video loading error! ')}</p>
        <button type="button" className={styles.retry} onClick={() => controller.retry().catch(() => undefined)}>
          {label('আবার চেষ্টা করুন', 'Try again')}
        </button>
      </div>
    );
  }

  const loading = !latestValue.isPlaying && latestValue.duration === null;
  // Keeps the bar and the veil shown during a stall even after the countdown has set hideStuff.
  const visible = !hideStuff || loading || latestValue.isBuffering;
  const fade = visible ? styles.shown : styles.faded;

  const _buildPosition = (): ReactNode => (
    <div className={`${styles.position} ${fade}`} data-testid="video-position">
      {formatDuration(latestValue.position)} / {formatDuration(latestValue.duration ?? zero)}
    </div>
  );

  const _buildProgressBar = (): ReactNode => (
    <div className={styles.progress}>
      <MaterialVideoProgressBar
        controller={controller}
        colors={chewieController.materialProgressColors}
        onDragStart={() => {
          // A drag may last longer than 3 s, so the countdown stops here and a full one starts
          // when the drag ends.
          clearTimeout(timers.current.hide);
          onDrugStateChanged?.(true);
        }}
        onDragEnd={() => {
          _startHideTimer();
          onDrugStateChanged?.(false);
        }}
        onDragTap={onSeekerTap}
      />
    </div>
  );

  const _buildQualityButton = (): ReactNode => (
    <button
      type="button"
      className={`${styles.iconButton} ${fade}`}
      aria-label={label('ভিডিওর মান', 'Quality')}
      onClick={() => void _onChangeQuality()}
    >
      <PlayerIcon glyph="quality" />
    </button>
  );

  const _buildExpandButton = (): ReactNode => (
    <button
      type="button"
      className={`${styles.iconButton} ${fade}`}
      aria-label={chewieController.isFullScreen ? label('ফুল স্ক্রিন বন্ধ', 'Exit full screen') : label('ফুল স্ক্রিন', 'Full screen')}
      onClick={_onExpandCollapse}
    >
      <PlayerIcon glyph={chewieController.isFullScreen ? 'fullScreenExit' : 'fullScreen'} />
    </button>
  );

  const _buildBottomBar = (): ReactNode => (
    <div className={`${styles.bottomBar} ${fade}`}>
      {_buildPosition()}
      <div className={styles.row}>
        {_buildProgressBar()}
        {_buildQualityButton()}
        {_buildExpandButton()}
      </div>
    </div>
  );

  // Rendered only when the video is neither loading nor buffering, so hideStuff alone settles its
  // fade.
  const _buildPlayPause = (): ReactNode => (
    <button
      type="button"
      className={`${styles.playPause} ${hideStuff ? styles.faded : styles.shown}`}
      aria-label={controller.value.isPlaying ? label('থামান', 'Pause') : label('চালান', 'Play')}
      onClick={_playPause}
    >
      <PlayerIcon glyph={controller.value.isPlaying ? 'pause' : 'play'} size={32} />
    </button>
  );

  return (
    <div className={styles.overlay} onClick={onOverlayTap} onPointerMove={onHover} data-testid="video-controls" data-hidden={hideStuff}>
      <div className={`${styles.stack} ${hideStuff ? styles.untouchable : ''}`}>
        <div className={`${styles.veil} ${fade}`} />
        {_buildBottomBar()}
        <div className={styles.centre}>
          {loading || latestValue.isBuffering ? (
            <span className={styles.spinner}>
              <CircularProgress size={54} stroke={2} color="#fff" label={label('লোড হচ্ছে', 'Loading')} />
            </span>
          ) : (
            _buildPlayPause()
          )}
        </div>
      </div>
    </div>
  );
}

/** The quality menu: a sheet listing the tracks; answers the chosen one, or nothing. */
export function buildBitRateSelector(navigator: ReturnType<typeof useNavigator>, tracks: readonly MediaTrack[]): Promise<MediaTrack | undefined> {
  return showModalBottomSheetCustom<MediaTrack>(navigator, () => <QualitySheet tracks={tracks} />);
}

/** "Auto", with the height it plays when selected, or the height of a track. */
export function qualityLabel(track: MediaTrack): string {
  // A negative rendererIndex marks the automatic entry. Selected at height 720 it reads "Auto
  // (720p)" in English, unselected just "Auto"; an ordinary track of that height reads "720p".
  if (track.rendererIndex < 0) {
    const auto = label('অটো', 'Auto');
    return track.selected && track.height !== null ? `${auto} (${track.height}p)` : auto;
  }
  return `${track.height ?? ''}p`;
}

/**
 * A row pops the sheet with its track, which becomes the opener's result; Cancel pops with no
 * value, so the opener changes nothing.
 */
function QualitySheet({ tracks }: { tracks: readonly MediaTrack[] }): ReactNode {
  useApp();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="quality-sheet">
      <div className={styles.panel}>
        <div className={styles.heading}>{label('উপলব্ধ কোয়ালিটি', 'Available qualities')}</div>
        {tracks.map((track, index) => (
          <button
            key={index}
            type="button"
            role="menuitemradio"
            aria-checked={track.selected}
            className={styles.qualityRow}
            onClick={() => navigator.pop(track)}
          >
            <span className={styles.check}>{track.selected && <Icon glyph="check" size={20} />}</span>
            {qualityLabel(track)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
        {label('বাতিল', 'Cancel')}
      </button>
    </div>
  );
}
