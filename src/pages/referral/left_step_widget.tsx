/*
 * Draws a purely decorative badge: one colour paints two frame borders and the fill, and
 * `aria-hidden` keeps its text from screen readers, so the step must be understandable without it.
 */
import type { ReactNode } from 'react';
import styles from './left_step_widget.module.css';

/** A diamond badge with a step number, "Q" or "*". */
export function LeftStepWidget({ color, text }: { color: string; text: string }): ReactNode {
  return (
    <span
      className={styles.frame}
      style={{ borderTopColor: color, borderLeftColor: color }}
      aria-hidden="true"
    >
      <span className={styles.fill} style={{ background: color }}>
        <span className={styles.text}>{text}</span>
      </span>
    </span>
  );
}
