import type { CSSProperties, ReactNode } from 'react';
import { VideoPlayer } from '../../quendle/video_player';
import { useChewieController } from './chewie_controller';
import styles from './player_with_controls.module.css';

/**
 * The player's body: a box of the settings' aspect ratio, as large as its parent allows, holding
 * from bottom to top the placeholder, the video, an empty layer and the controls.
 */
export function PlayerWithControls(): ReactNode {
  const chewieController = useChewieController();
  const ratio = { '--ratio': String(chewieController.aspectRatio) } as CSSProperties;
  return (
    <div className={styles.frame}>
      <div className={styles.box} style={ratio} data-testid="player-box">
        <div className={styles.layer}>{chewieController.placeholder}</div>
        <div className={`${styles.layer} ${styles.centre}`}>
          <div className={styles.video} style={ratio}>
            <VideoPlayer controller={chewieController.videoPlayerController} />
          </div>
        </div>
        <div className={styles.layer} />
        <div className={styles.layer}>{chewieController.customControls}</div>
      </div>
    </div>
  );
}
