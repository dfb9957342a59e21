/*
 * Draws the indicator from a span's border alone: three sides take the colour and the right one
 * stays transparent to leave the gap, while size and stroke are pixel values and label is its
 * accessible name.
 */
import type { ReactNode } from 'react';
import styles from './circular_progress.module.css';

export interface CircularProgressProps {
  size: number;
  stroke: number;
  color: string;
  label?: string;
}

/** A turning arc: the small busy indicator of buttons, locks and dialogs. */
export function CircularProgress({
  size,
  stroke,
  color,
  label = 'Loading',
}: CircularProgressProps): ReactNode {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: color,
        borderRightColor: 'transparent',
      }}
    />
  );
}
