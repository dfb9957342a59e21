import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SystemChrome } from '../../platform/system_chrome';
import { Wakelock } from '../../platform/wakelock';
import { Settings } from '../../settings';
import { useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { VideoPlayerController } from '../../quendle/video_player';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { Icon } from '../../widgets/icons';
import { LoadingView } from '../../widgets/loading_view';
import { smartStudyProgressPages } from '../../smart_study_progress/smart_study_progress_pages';
import { openLazy } from '../../utils/lazy_page';
import type { LectureVideo } from '../models/lecture_video';
import {
  ErrorState,
  LecturePlayerPageService,
  LoadingState,
  PlayerLoadingState,
  PlayerSuccessState,
  SuccessState,
  SuccessWithNoLectureState,
  type PageState,
  type PlaybackReport,
  type PlayerState,
} from '../services/lecture_player_page_service';
import { Chewie, ChewieController } from '../widgets/chewie_player';
import { ChewieProgressColors } from '../widgets/chewie_progress_colors';
import { CustomChewieControls } from '../widgets/custom_chewie_controls';
import { DownloaderWidget } from '../widgets/downloader_widget';
import { LectureInfoSection } from '../widgets/lecture_info_section';
import { PlaylistWidget, QuizWidget, ScriptWidget, SegmentButton } from '../widgets/lecture_tabs';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_lecture_player.module.css';

/** Course 26 has no quizzes, scripts or progress; these courses have no study progress. */
const noQuizAndScriptCourseId = 26;
const noProgressCourseIds: ReadonlySet<number> = new Set([28, 29, 32, 33]);

export interface LecturePlayerPageProps {
  subjectId: number | null;
  courseId: number | null;
  /** 0 with lecture 0: the first lecture of the first chapter. */
  chapterId: number | null;
  lectureId: number | null;
}

/**
 * The lectures of one subject, chapter by chapter: the video at the top, its information below,
 * and the tabs of the playlist, the quizzes and the scripts.
 */
export function LecturePlayerPage({ subjectId, courseId, chapterId, lectureId }: LecturePlayerPageProps): ReactNode {
  const { asset, style } = useApp();
  const navigator = useNavigator();
  const course = courseId ?? 0;
  // The page plays the subject it was opened with. The player's own end (a layout cleanup)
  // reports the last watched seconds before the service is disposed.
  const service = usePageService(
    () => {
      const created = new LecturePlayerPageService();
      created.init(subjectId ?? 0, course, chapterId ?? 0, lectureId ?? 0);
      return created;
    },
    (started) => {
      void started.initService();
      void started.loadInitialData();
    },
  );
  const pageState = useStream<PageState>(service.pageStateStream, new LoadingState());
  const playerState = useStream<PlayerState>(service.playerStateStream, new PlayerLoadingState());

  const _navigateToProgressPage = (): void => {
    void openLazy(navigator, () => smartStudyProgressPages.chapters({ subjectId: subjectId ?? undefined }));
  };

  const tabStrip = (showVideoTab: boolean, initialIndex: number): ReactNode => (
    <SegmentButton
      views={[<PlaylistWidget key="playlist" service={service} />, <QuizWidget key="quiz" service={service} />, <ScriptWidget key="script" service={service} />]}
      hideQuizAndScript={course === noQuizAndScriptCourseId}
      showProgress={!noProgressCourseIds.has(course)}
      showVideoTab={showVideoTab}
      initialIndex={initialIndex}
      onProgress={_navigateToProgressPage}
    />
  );

  const header = (middle?: ReactNode): ReactNode => (
    <div className={styles.header}>
      <HeaderButton showBackArrow label={label('ফিরে যান', 'Back')} />
      {middle}
    </div>
  );

  const body = (): ReactNode => {
    if (pageState instanceof ErrorState) {
      return (
        <>
          {header()}
          <LoadStateBox error={pageState} onRetry={() => void service.loadInitialData()} boxes={{ error: styles.fill }} />
        </>
      );
    }
    if (pageState instanceof SuccessWithNoLectureState) {
      return (
        <>
          {header(
            <>
              <GradientText className={styles.subjectName} text={service.subjectName} gradient={style.textColorGradient} textAlign="center" />
              <span className={styles.balance} />
            </>,
          )}
          <div className={styles.scroll}>{tabStrip(false, 1)}</div>
        </>
      );
    }
    if (pageState instanceof SuccessState) {
      return (
        <>
          <div className={styles.playerSpace} />
          <div className={styles.divider} />
          <div className={styles.scroll} data-testid="lecture-scroll">
            <LectureInfoSection
              lecture={pageState.lecture}
              service={service}
              downloadButton={(lecture) => <DownloaderWidget key={String(lecture.id)} lecture={lecture} />}
            />
            {tabStrip(true, 0)}
          </div>
        </>
      );
    }
    return (
      <>
        {header()}
        <div className={styles.fill}>
          <LoadingView />
        </div>
      </>
    );
  };

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetUrl(asset.bgProfilePageTopShade)}")` }}
      data-testid="lecture-player-page"
    >
      <div className={styles.column}>{body()}</div>
      {playerState instanceof PlayerSuccessState && (
        <div className={styles.playerArea}>
          <PlayerWidget
            lecture={playerState.lecture}
            service={service}
            onSeekStart={(position) => service.onSeekStart(position)}
            onSeekEnd={(position) => service.onSeekEnd(position)}
            onUpdatePlayback={(report) => service.onUpdatePlayback(report)}
          />
        </div>
      )}
    </div>
  );
}

export interface PlayerWidgetProps {
  lecture: LectureVideo;
  service: LecturePlayerPageService;
  /** Seconds. */
  onSeekStart: (position: number) => void;
  onSeekEnd: (position: number) => void;
  onUpdatePlayback: (report: PlaybackReport) => void;
}

/** One lecture's player: its video controller, its player shell and what the page hears of them. */
interface Player {
  lectureId: number | null;
  video: VideoPlayerController;
  chewie: ChewieController;
  onChange: () => void;
  /** The end of the video has asked for the next lecture (once per ending). */
  advanced: boolean;
}

/** A lecture's video address; the server's relative paths lie below the API base. */
export function videoAddressOf(lecture: LectureVideo): string {
  const address = lecture.videoAddress ?? '';
  try {
    const url = new URL(address, Settings.apiBaseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : '';
  } catch {
    return '';
  }
}

const seekEndDelayMs = 600;
const wholeSeconds = (microseconds: number): number => Math.trunc(microseconds / 1_000_000);

/**
 * The video of the current lecture in its 16:9 shell, with a back button over its corner. Each
 * lecture gets a new video controller, shown paused at its start; the screen stays on while the
 * player is there.
 */
export function PlayerWidget({ lecture, service, onSeekStart, onSeekEnd, onUpdatePlayback }: PlayerWidgetProps): ReactNode {
  const navigator = useNavigator();
  const [player, setPlayer] = useState<Player | undefined>(undefined);
  const callbacks = useRef({ onSeekStart, onSeekEnd, onUpdatePlayback });
  callbacks.current = { onSeekStart, onSeekEnd, onUpdatePlayback };
  const self = useRef<{ current: Player | undefined; retired: Player[]; mounted: boolean; seekTimers: Set<ReturnType<typeof setTimeout>> }>({
    current: undefined,
    retired: [],
    mounted: false,
    seekTimers: new Set(),
  });

  const _notifyPlaybackUpdateListener = (video: VideoPlayerController, forcedEnd: boolean, isPlaying?: boolean): void => {
    const value = video.value;
    if (!self.current.mounted || value.duration === null) return;
    const totalDuration = wholeSeconds(value.duration.inMicroseconds);
    const currentPosition = wholeSeconds(value.position.inMicroseconds);
    callbacks.current.onUpdatePlayback({
      currentPosition,
      totalDuration,
      isEnded: forcedEnd || currentPosition >= totalDuration,
      isPlaying: isPlaying ?? value.isPlaying,
    });
  };

  /** A last report for a video left before its end, so that its watched seconds are stored. */
  const _reportLeaving = (video: VideoPlayerController): void => {
    const value = video.value;
    if (value.duration === null) return;
    if (wholeSeconds(value.position.inMicroseconds) < wholeSeconds(value.duration.inMicroseconds)) {
      _notifyPlaybackUpdateListener(video, true, false);
    }
  };

  const _onChangeEvent = (entry: Player): void => {
    if (self.current.current !== entry) return;
    _notifyPlaybackUpdateListener(entry.video, false);
    const value = entry.video.value;
    if (value.duration === null) return;
    if (value.position.inMilliseconds === value.duration.inMilliseconds) {
      // The controller tells of more changes at its end; the next lecture is asked for once.
      if (entry.advanced) return;
      entry.advanced = true;
      service.playNext();
    } else {
      entry.advanced = false;
    }
  };

  const _onDrugStateChanged = (entry: Player, dragging: boolean): void => {
    const value = entry.video.value;
    if (!self.current.mounted || self.current.current !== entry || value.duration === null) return;
    const position = wholeSeconds(value.position.inMicroseconds);
    if (dragging) callbacks.current.onSeekStart(position);
    else callbacks.current.onSeekEnd(position);
  };

  const _onSeekerTap = (entry: Player): void => {
    const value = entry.video.value;
    if (!self.current.mounted || self.current.current !== entry || value.duration === null) return;
    if (!value.isPlaying && value.position.inMicroseconds < 2000) return;
    callbacks.current.onSeekStart(wholeSeconds(value.position.inMicroseconds));
    const timer = setTimeout(() => {
      self.current.seekTimers.delete(timer);
      const later = entry.video.value;
      if (!self.current.mounted || self.current.current !== entry || later.duration === null) return;
      callbacks.current.onSeekEnd(wholeSeconds(later.position.inMicroseconds));
    }, seekEndDelayMs);
    self.current.seekTimers.add(timer);
  };

  /** Takes a player off the screen: it leaves full screen first, and is disposed once no view shows it. */
  const _retire = (entry: Player): void => {
    entry.video.removeListener(entry.onChange);
    if (!entry.chewie.isDisposed && entry.chewie.isFullScreen) entry.chewie.exitFullScreen();
    self.current.retired.push(entry);
  };

  const _initialize = (next: LectureVideo): void => {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#000000' });
    const previous = self.current.current;
    if (previous) {
      _reportLeaving(previous.video);
      _retire(previous);
    }
    const video = VideoPlayerController.network(videoAddressOf(next));
    const entry: Player = {
      lectureId: next.id,
      video,
      chewie: undefined as unknown as ChewieController,
      onChange: () => _onChangeEvent(entry),
      advanced: false,
    };
    video.addListener(entry.onChange);
    entry.chewie = new ChewieController({
      videoPlayerController: video,
      aspectRatio: 16 / 9,
      autoInitialize: true,
      autoPlay: false,
      looping: false,
      customControls: (
        <CustomChewieControls onDrugStateChanged={(dragging) => _onDrugStateChanged(entry, dragging)} onSeekerTap={() => _onSeekerTap(entry)} />
      ),
      deviceOrientationsAfterFullScreen: ['portraitUp'],
      materialProgressColors: new ChewieProgressColors({
        playedColor: 0xfff44336,
        handleColor: 0xfff44336,
        bufferedColor: 0xb3ffffff,
        backgroundColor: 0xff3f3f3f,
      }),
      placeholder: <div className={styles.placeholder} />,
    });
    self.current.current = entry;
    setPlayer(entry);
  };

  // Start and end. The end is a layout cleanup, so that the last report reaches the analytics
  // before the page's own cleanup closes the service.
  useLayoutEffect(() => {
    const state = self.current;
    state.mounted = true;
    void Wakelock.enable();
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#000000' });
    const subscription = service.playerPausePlayStream.listen((play) => {
      const video = state.current?.video;
      if (!video || !video.value.initialized) return;
      (play ? video.play() : video.pause()).catch(() => undefined);
    });
    return () => {
      subscription.cancel();
      const last = state.current;
      if (last) {
        _reportLeaving(last.video);
        _retire(last);
      }
      state.mounted = false;
      state.current = undefined;
      for (const timer of state.seekTimers) clearTimeout(timer);
      state.seekTimers.clear();
      for (const entry of state.retired.splice(0)) void _dispose(entry);
      SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#ffffff' });
      void Wakelock.disable();
    };
    // One start and one end per player view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new lecture gets new controllers; the same lecture delivered again changes nothing.
  useLayoutEffect(() => {
    _initialize(lecture);
    // Only the lecture's id decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lecture.id]);

  // Players taken off the screen go once the new one is shown (and their full-screen page is closed).
  useEffect(() => {
    for (const entry of self.current.retired.splice(0)) void _dispose(entry);
  }, [player]);

  return (
    <div className={styles.player} data-testid="lecture-player" data-lecture-id={lecture.id ?? ''}>
      {player && <Chewie key={player.lectureId ?? 'lecture'} controller={player.chewie} />}
      <button type="button" className={styles.playerBack} aria-label={label('ফিরে যান', 'Back')} onClick={() => navigator.pop()}>
        <Icon glyph="arrowBack" size={24} color="#fff" />
      </button>
    </div>
  );
}

async function _dispose(entry: Player): Promise<void> {
  await entry.video.dispose();
  if (!entry.chewie.isDisposed) void entry.chewie.dispose();
}
