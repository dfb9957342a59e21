import type { ReactNode } from 'react';
import { ChasingDots } from '../toolkit/chasing_dots';
import styles from './loading_view.module.css';

/** The app's busy indicator: chasing dots in light blue, centred in the space it is given. */
export function LoadingView(): ReactNode {
  return (
    <div className={styles.view}>
      <ChasingDots color="rgba(33, 150, 243, 0.3)" size={44} />
    </div>
  );
}
