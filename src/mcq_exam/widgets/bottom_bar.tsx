import type { ReactNode } from 'react';
import styles from './bottom_bar.module.css';

/** The full-width button of an exam page, laid over the bottom edge on a white fade. */
export function BottomBar({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.bar}>{children}</div>;
}
