/*
 * Plays a downloaded video file with the lecture player's controls, and tells beforehand whether
 * the browser can play it. The page's effect reads the file, gives it an object URL and builds the
 * two controllers on it; the page then draws the player, or the error view when the read fails.
 * The wake lock, the dark status bar and the object URL last as long as the page shows one path,
 * and the effect's cleanup gives them back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { readFile } from '../../platform/app_files';
import { SystemChrome } from '../../platform/system_chrome';
import { Wakelock } from '../../platform/wakelock';
import { VideoPlayerController } from '../../quendle/video_player';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { Chewie, ChewieController } from '../../lecture/widgets/chewie_player';
import { ChewieProgressColors } from '../../lecture/widgets/chewie_progress_colors';
import { CustomChewieControls } from '../../lecture/widgets/custom_chewie_controls';
import { ErrorView } from '../../widgets/error_view';
import { HeaderButton } from '../../widgets/header_button';
import styles from './page_downloaded_video.module.css';

/** The type of a video file by its extension, for asking the browser whether it can play it. */
const videoTypes: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  ogv: 'video/ogg',
  avi: 'video/x-msvideo',
};

/** Whether this browser's video element can play the file at `localPath` (judged by its extension). */
export function canPlayVideoFile(localPath: string): boolean {
  // Takes the letters and digits after the last dot, at the very end of the path: '/v.MP4' gives
  // 'mp4'. A path without such an ending finds no type in the table and counts as not playable.
  const extension = /\.([A-Za-z0-9]+)$/.exec(localPath)?.[1]?.toLowerCase() ?? '';
  const type = videoTypes[extension];
  if (type === undefined || typeof document === 'undefined') return false;
  // `canPlayType` answers with an empty string for no, and with 'maybe' or 'probably' otherwise,
  // so a mere 'maybe' counts as playable.
  return document.createElement('video').canPlayType(type) !== '';
}

/**
 * What one opened file holds, kept together because the cleanup has to release all three.
 */
interface Player {
  url: string;
  video: VideoPlayerController;
  chewie: ChewieController;
}

export interface DownloadedVideoPageProps {
  title: string;
  localPath: string;
}

/** A downloaded lecture video, played from the phone without a connection, with the lecture player's controls. */
export function DownloadedVideoPage({ title, localPath }: DownloadedVideoPageProps): ReactNode {
  useApp();
  const [player, setPlayer] = useState<Player | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    // The cleanup reads this variable and not the `player` state, which its closure would still
    // see as it was when the effect ran, before the file was opened.
    let opened: Player | undefined;
    void Wakelock.enable();
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#000000' });
    void readFile(localPath).then(
      (file) => {
        // The page may be left, or the path may change, while the file is being read. The cleanup
        // has then already run, and an object URL made now would not be released.
        if (!active) return;
        const url = URL.createObjectURL(file);
        const video = VideoPlayerController.network(url);
        const chewie = new ChewieController({
          videoPlayerController: video,
          aspectRatio: 16 / 9,
          autoInitialize: true,
          autoPlay: true,
          looping: false,
          customControls: <CustomChewieControls />,
          deviceOrientationsAfterFullScreen: ['portraitUp'],
          materialProgressColors: new ChewieProgressColors({
            playedColor: 0xfff44336,
            handleColor: 0xfff44336,
            bufferedColor: 0xb3ffffff,
            backgroundColor: 0xff3f3f3f,
          }),
          placeholder: <div className={styles.placeholder} />,
        });
        opened = { url, video, chewie };
        setPlayer(opened);
      },
      (error: unknown) => {
        // The error is logged even after the page has gone; the state changes only while this
        // effect is current.
        debugLog('downloaded video', error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      void Wakelock.disable();
      SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#ffffff' });
      const last = opened;
      if (!last) return;
      // Full screen is left first, while the controller that has to do it is still alive.
      if (!last.chewie.isDisposed && last.chewie.isFullScreen) last.chewie.exitFullScreen();
      // The order matters: the video lets go of its source, then the controller around it is
      // disposed, and the URL is revoked last, so that it is not pulled from under a playing
      // video. `finally` runs these steps even if disposing the video fails.
      void last.video.dispose().finally(() => {
        if (!last.chewie.isDisposed) void last.chewie.dispose();
        URL.revokeObjectURL(last.url);
      });
    };
  }, [localPath]);

  return (
    <div className={styles.page} data-testid="downloaded-video-page">
      <div className={styles.header}>
        <HeaderButton showBackArrow label={label('ফিরে যান', 'Back')} />
        <h1 className={styles.title}>{title}</h1>
      </div>
      {failed ? (
        <div className={styles.error}>
          <ErrorView
            title={label('ভিডিওটি খোলা যায়নি', 'The video could not be opened')}
            message={label(
              'ফাইলটি পড়া যায়নি। ডাউনলোড থেকে মুছে আবার ডাউনলোড করুন।',
              'The file could not be read. Delete it from your downloads and download it again.',
            )}
            picture={App.asset.errorSomethingError}
          />
        </div>
      ) : (
        <div className={styles.player} data-testid="downloaded-video-player">
          {player && <Chewie controller={player.chewie} />}
        </div>
      )}
    </div>
  );
}
