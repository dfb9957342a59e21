import type { ReactNode } from 'react';
import styles from './chasing_dots.module.css';

export interface ChasingDotsProps {
  color: string;
  /** Outer size in CSS pixels. */
  size?: number;
  label?: string;
}

/** Two dots chasing each other around a circle: the app's busy indicator. */
export function ChasingDots({ color, size = 50, label = 'Loading' }: ChasingDotsProps): ReactNode {
  return (
    <div className={styles.spinner} style={{ width: size, height: size }} role="progressbar" aria-label={label}>
      <div className={styles.dot} style={{ background: color }} />
      <div className={`${styles.dot} ${styles.second}`} style={{ background: color }} />
    </div>
  );
}
