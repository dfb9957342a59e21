import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Chewie, ChewieController } from '../../lecture/widgets/chewie_player';
import { ChewieProgressColors } from '../../lecture/widgets/chewie_progress_colors';
import { CustomChewieControls } from '../../lecture/widgets/custom_chewie_controls';
import { SystemChrome } from '../../platform/system_chrome';
import { Wakelock } from '../../platform/wakelock';
import { VideoPlayerController } from '../../quendle/video_player';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import type { CrashCourseLecturePlayerPageService } from '../services/crash_course_lecture_player_page_service';
import { videoAddressOf } from '../services/crash_course_materials';
import styles from './player_widget.module.css';

interface Player {
  materialId: number | null;
  video: VideoPlayerController;
  chewie: ChewieController;
  onChange: () => void;
}

const darkStatusBar = { statusBarColor: '#000000' };
const plainStatusBar = { statusBarColor: '#ffffff' };

/**
 * The video of the playing material on the app's one video player: it starts by itself, keeps the
 * screen on while shown, and pauses when the page asks (a quiz, a script, the outline or a payment
 * opens). Another material gets new controllers; the same one given again changes nothing. Nothing
 * of the playback is reported anywhere.
 */
export function PlayerWidget({
  material,
  service,
}: {
  material: CrashCourseMaterial;
  service: CrashCourseLecturePlayerPageService;
}): ReactNode {
  const [player, setPlayer] = useState<Player | undefined>(undefined);
  const self = useRef<{ current: Player | undefined; retired: Player[] }>({
    current: undefined,
    retired: [],
  });

  const _retire = (entry: Player): void => {
    entry.video.removeListener(entry.onChange);
    if (!entry.chewie.isDisposed && entry.chewie.isFullScreen) entry.chewie.exitFullScreen();
    self.current.retired.push(entry);
  };

  const _initialize = (next: CrashCourseMaterial): void => {
    SystemChrome.setSystemUIOverlayStyle(darkStatusBar);
    const previous = self.current.current;
    if (previous) _retire(previous);
    const video = VideoPlayerController.network(videoAddressOf(next));
    const onChange = (): void => undefined;
    video.addListener(onChange);
    const chewie = new ChewieController({
      videoPlayerController: video,
      aspectRatio: 16 / 9,
      autoInitialize: true,
      autoPlay: true,
      looping: false,
      customControls: (
        <CustomChewieControls onDrugStateChanged={() => undefined} onSeekerTap={() => undefined} />
      ),
      deviceOrientationsAfterFullScreen: ['portraitUp'],
      materialProgressColors: new ChewieProgressColors({
        playedColor: 0xfff44336,
        handleColor: 0xfff44336,
        bufferedColor: 0xb3ffffff,
        backgroundColor: 0xff616161,
      }),
      placeholder: <div className={styles.placeholder} />,
    });
    const entry: Player = { materialId: next.id, video, chewie, onChange };
    self.current.current = entry;
    setPlayer(entry);
  };

  // Start and end of the view.
  useLayoutEffect(() => {
    const state = self.current;
    void Wakelock.enable();
    SystemChrome.setSystemUIOverlayStyle(darkStatusBar);
    const subscription = service.playerPausePlayStream.listen((play) => _setPlayerPausePlay(play));
    return () => {
      subscription.cancel();
      if (state.current) _retire(state.current);
      state.current = undefined;
      for (const entry of state.retired.splice(0)) void _dispose(entry);
      SystemChrome.setSystemUIOverlayStyle(plainStatusBar);
      void Wakelock.disable();
    };
    // One start and one end per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _setPlayerPausePlay = (play: boolean): void => {
    const video = self.current.current?.video;
    // Requests before the video knows its length are dropped.
    if (!video || video.value.duration === null) return;
    (play ? video.play() : video.pause()).catch(() => undefined);
  };

  useLayoutEffect(() => {
    _initialize(material);
    // Only the material's id decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [material.id]);

  // Players taken off the screen go once the new one is shown.
  useEffect(() => {
    for (const entry of self.current.retired.splice(0)) void _dispose(entry);
  }, [player]);

  return (
    <div className={styles.player} data-testid="crash-course-player" data-material-id={material.id ?? ''}>
      {player && <Chewie key={`${player.materialId ?? 'video'}`} controller={player.chewie} />}
    </div>
  );
}

async function _dispose(entry: Player): Promise<void> {
  await entry.video.dispose();
  if (!entry.chewie.isDisposed) void entry.chewie.dispose();
}
