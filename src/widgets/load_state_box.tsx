import type { ReactNode } from 'react';
import type { LoadErrorTexts } from '../utils/load_error_texts';
import { ErrorView } from './error_view';
import { LoadingView } from './loading_view';
import styles from './load_state_box.module.css';

export interface LoadStateBoxProps {
  /** The error to show with its retry; the loading view without one. */
  error?: LoadErrorTexts;
  onRetry?: () => void;
}

/**
 * The place of a page's content while it cannot show it: the loading view, or the error view with
 * its retry, in a box as tall as the screen below the status bar and the header.
 */
export function LoadStateBox({ error, onRetry }: LoadStateBoxProps): ReactNode {
  return (
    <div className={styles.box}>
      {error ? (
        <ErrorView title={error.title} message={error.message} picture={error.picture} onRetry={onRetry} />
      ) : (
        <LoadingView />
      )}
    </div>
  );
}
