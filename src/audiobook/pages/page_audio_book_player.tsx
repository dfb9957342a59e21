/*
 * Gets an audiobook's mp3 onto the phone if needed and then plays it. The page asks its service
 * for the book on opening and draws progress or an error until a success state brings the path of
 * the file; only then is the player view mounted. That view starts playback itself, follows the
 * state and progress streams of the same service, and sends button presses and slider moves back
 * to it. Leaving the view stops the sound.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { Duration } from '../../utils/duration';
import { generateTimeInTextFromDuration, label } from '../../utils/helper_functions';
import { LoadingProgressView } from '../../widgets/download_progress_view';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import reader from '../../widgets/reader_page.module.css';
import { useDownloadOnOpen } from '../../widgets/use_download_on_open';
import { LoadStateBox } from '../../widgets/load_state_box';
import { AudioBook } from '../models/audio_book';
import {
  AudioBookPlayerPageService,
  ErrorState,
  PlayerState,
  SuccessState,
  type PageEvent,
} from '../services/audiobook_player_page_service';
import { PlayerIcon } from './player_icons';
import styles from './page_audio_book_player.module.css';

/**
 * `audioBook` may carry nothing but a title, as it does when the player is opened for a downloaded
 * book, so the page must not count on its other fields.
 */
export interface AudioBookPlayerPageProps {
  audioBook: AudioBook;
  /** Where the mp3 is, or is to be stored. */
  localPath: string;
  /** The mp3 is at `localPath` already: no download. */
  fileExists: boolean;
  /** Runs once a download of this page has finished. */
  onDownloaded?: () => void;
}

/** An audiobook: its download with the progress when it is not on the phone yet, then the player. */
export function AudioBookPlayerPage({
  audioBook,
  localPath,
  fileExists,
  onDownloaded,
}: AudioBookPlayerPageProps): ReactNode {
  useApp();
  const service = useDownloadOnOpen(
    () => new AudioBookPlayerPageService(),
    (started) => started.downloadBook(audioBook, localPath, fileExists),
    onDownloaded,
  );
  // The initializer function runs only for the first render, so one controller lasts for the
  // page's whole life and is disposed with it.
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageEvent | undefined>(service.pageStateStream, undefined);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // The path serves as the key, so a different file mounts a fresh player view with its own drag
  // flag and orb state.
  if (state instanceof SuccessState) {
    return (
      <RoundedCorner>
        <PlayerView key={state.path} path={state.path} audioBook={audioBook} service={service} />
      </RoundedCorner>
    );
  }
  // The time before the first state is drawn here too, as loading. Retry repeats the request with
  // the same path and the same `fileExists`.
  return (
    <RoundedCorner>
      <div className={reader.page} data-testid="audiobook-loading">
        <LoadStateBox
          error={state instanceof ErrorState ? state : undefined}
          onRetry={() => service.downloadBook(audioBook, localPath, fileExists)}
          boxes={{ error: reader.error }}
          errorTestId="audiobook-error"
          loading={<LoadingProgressView service={service} />}
        />
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}

interface PlayerViewProps {
  path: string;
  audioBook: AudioBook;
  service: AudioBookPlayerPageService;
}

/**
 * Cuts fractions of a millisecond and lifts negative values to zero: 61999.7 becomes 61999, and
 * -200 becomes 0.
 */
const timeText = (ms: number): string =>
  generateTimeInTextFromDuration(new Duration({ milliseconds: Math.max(0, Math.floor(ms)) }));

/** The player: the orb, the title, the seek slider with the times, and the buttons. */
function PlayerView({ path, audioBook, service }: PlayerViewProps): ReactNode {
  const { lbl, style } = useApp();
  // Starting from Paused makes the button offer play, not the stop glyph, until the service
  // reports a state.
  const playerState = useStream(service.playerStateStream, PlayerState.Paused);
  // The orb keeps its own copy, fed by the subscription below. It starts from Stopped, so the
  // animation rests until Playing is reported.
  const [orbState, setOrbState] = useState(PlayerState.Stopped);
  // The fraction played, from 0 to 1. The two times are plain reads of the service during a
  // render, so they are refreshed when a stream event redraws the view.
  const progress = useStream(service.playerProgressStream, 0);
  // A ref, because the slider's handlers must see the change at once, without waiting for a
  // render.
  const dragging = useRef(false);

  // Listening begins before the frame that starts playback, so the orb does not miss the first
  // state. The cleanup cancels that frame as well: a view closed before it runs never starts the
  // file.
  useEffect(() => {
    const subscription = service.playerStateStream.listen(setOrbState);
    const frame = requestAnimationFrame(() => void service.playFile(path));
    return () => {
      subscription.cancel();
      cancelAnimationFrame(frame);
      service.stop();
    };
  }, [service, path]);

  // Keeps the slider within its range: 1.02 becomes 1, and a value that is not finite, such as the
  // NaN of 0 / 0, becomes 0. A value of 0.25 sets `--played` to 25%.
  const value = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const glyph =
    playerState === PlayerState.Playing ? 'pause' : playerState === PlayerState.Stopped ? 'stop' : 'play';
  const buttonLabel = playerState === PlayerState.Playing ? label('থামাও', 'Pause') : label('চালাও', 'Play');

  // Reads the input element itself, since `value` still holds the progress of the last render.
  const sliderValue = (event: { currentTarget: HTMLInputElement }): number =>
    Number(event.currentTarget.value);
  const endDrag = (event: { currentTarget: HTMLInputElement }): void => {
    // A release can raise both pointer up and lost capture. The first one clears the flag, so the
    // seek ends once.
    if (!dragging.current) return;
    dragging.current = false;
    service.onSeekEnd(sliderValue(event));
  };

  // The main button passes on the state it was drawn with, so a press acts on what the student
  // saw.
  return (
    <div className={styles.player} data-testid="audiobook-player" data-player-state={playerState}>
      <header className={styles.header}>
        <HeaderButton showBackArrow />
        <h1 className={styles.title}>
          <GradientText text={lbl.audioBook} gradient={style.textColorGradient} />
        </h1>
      </header>
      <div className={styles.orbArea}>
        <div className={styles.orbCircle}>
          <div
            className={`${styles.orb} ${orbState === PlayerState.Playing ? styles.running : ''}`}
            data-testid="orb"
            data-running={orbState === PlayerState.Playing}
          >
            <span className={styles.aura} />
            <span className={`${styles.aura} ${styles.auraLate}`} />
            <span className={styles.core} />
          </div>
        </div>
      </div>
      <div className={styles.bookTitle} data-testid="audiobook-title">
        {audioBook.title ?? ''}
      </div>
      <div className={styles.sliderRow}>
        <span className={styles.time} data-testid="position">
          {timeText(service.position)}
        </span>
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={1}
          step={0.001}
          value={value}
          aria-label={label('অবস্থান', 'Position')}
          style={{ '--played': `${value * 100}%` } as CSSProperties}
          onPointerDown={(event) => {
            // Set before any change event of the press, so that those count as moves of one drag
            // and not as whole seeks.
            dragging.current = true;
            service.onSeekStart(sliderValue(event));
          }}
          onChange={(event) => {
            // An arrow key brings a change with no pointer press, say from 0.500 to 0.501, and no
            // `endDrag` would follow it. Start and end are therefore both sent here, in that
            // order.
            if (!dragging.current) {
              // A keyboard or a tap without a drag: one whole seek.
              service.onSeekStart(sliderValue(event));
              service.onSeekEnd(sliderValue(event));
              return;
            }
            // The input is controlled by `value`, so the thumb stays under the finger only as far
            // as the service reports the new progress on its stream.
            service.onSeekChange(sliderValue(event));
          }}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onLostPointerCapture={endDrag}
        />
        <span className={styles.time} data-testid="duration">
          {timeText(service.duration)}
        </span>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.small}
          aria-label={label('১৫ সেকেন্ড পেছাও', 'Back 15 seconds')}
          onClick={() => service.onRewind()}
        >
          <PlayerIcon glyph="rewind" size="60%" />
        </button>
        <button
          type="button"
          className={styles.main}
          aria-label={buttonLabel}
          data-testid="play-pause"
          data-glyph={glyph}
          onClick={() => service.pausePlay(playerState)}
        >
          <PlayerIcon glyph={glyph} size="55%" />
        </button>
        <button
          type="button"
          className={styles.small}
          aria-label={label('১৫ সেকেন্ড এগোও', 'Forward 15 seconds')}
          onClick={() => service.onForward()}
        >
          <PlayerIcon glyph="forward" size="60%" />
        </button>
      </div>
    </div>
  );
}
