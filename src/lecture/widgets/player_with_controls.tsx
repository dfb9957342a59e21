import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { VideoPlayer } from '../../quendle/video_player';
import type { ChewieController } from './chewie_player';
import styles from './player_with_controls.module.css';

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
