import type { ReactNode } from 'react';
import type { ErrorStateTexts } from '../utils/load_error_texts';
import { ErrorView } from './error_view';
import { LoadingView } from './loading_view';
import styles from './load_state_box.module.css';

export interface LoadStateBoxProps {
  /** The error to show with its retry (an error state); the loading view without one. */
  error?: ErrorStateTexts;
  onRetry?: () => void;
  /**
   * The page's own boxes in place of the screen-tall one: the class of the error view's box and of
   * the loading view's; a view whose class is not given stands in the page without a box.
   */
  boxes?: { error?: string; loading?: string };
  /** The test id of the error view's box. */
  errorTestId?: string;
  /** Stands in for the loading view (a download's progress, for one). */
  loading?: ReactNode;
}

/**
 * The place of a page's content while it cannot show it: the loading view, or the error view of
 * an error state with its retry; by default in a box as tall as the screen below the status bar
 * and the header.
 */
export function LoadStateBox({ error, onRetry, boxes, errorTestId, loading }: LoadStateBoxProps): ReactNode {
  const boxClass = boxes === undefined ? styles.box : error ? boxes.error : boxes.loading;
  const view = error ? (
    <ErrorView title={error.title} message={error.message} picture={error.picture} onRetry={onRetry} />
  ) : (
    (loading ?? <LoadingView />)
  );
  if (boxClass === undefined) return view;
  return (
    <div className={boxClass} data-testid={error ? errorTestId : undefined}>
      {view}
    </div>
  );
}
