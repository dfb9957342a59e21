import type { ReactNode } from 'react';
import styles from './fading_cube.module.css';

export interface FadingCubeProps {
  size?: number;
  /** One run round the four cubes, in milliseconds. */
  periodMs?: number;
  colors?: readonly [string, string];
}

/** Four cubes that fold away and back one after the other: the waiting sign of the code page. */
export function FadingCube({ size = 50, periodMs = 2400, colors = ['#90caf9', '#1565c0'] }: FadingCubeProps): ReactNode {
  return (
    <div className={styles.cube} style={{ width: size, height: size }} role="progressbar" aria-label="Waiting">
      {[0, 1, 2, 3].map((index) => (
        <div
          key={index}
          className={styles.part}
          style={{ transform: `rotateZ(${index * 90}deg)` }}
        >
          <div
            className={styles.face}
            style={{
              background: colors[index % 2],
              animationDuration: `${periodMs}ms`,
              animationDelay: `${(periodMs / 8) * index}ms`,
            }}
          />
        </div>
      ))}
    </div>
  );
}
