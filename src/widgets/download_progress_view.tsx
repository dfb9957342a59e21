import type { ReactNode } from 'react';
import type { Stream } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { label } from '../utils/helper_functions';
import styles from './download_progress_view.module.css';

/** The streams a download reports on: the percentage text and the amount received. */
export interface DownloadProgressSource {
  readonly loadingProgressStream: Stream<string>;
  readonly loadingSizeStream: Stream<string>;
}

export interface LoadingProgressViewProps {
  service: DownloadProgressSource;
  /** A class of the caller's that sets the view's look variables (see its style sheet). */
  className?: string;
}

/** A download's progress: a spinner with the percentage inside, and the amount received below. */
export function LoadingProgressView({ service, className }: LoadingProgressViewProps): ReactNode {
  const progress = useStream(service.loadingProgressStream, '0');
  const size = useStream(service.loadingSizeStream, '0 Byte');
  return (
    <div className={`${styles.progress} ${className ?? ''}`} data-testid="download-progress">
      <div className={styles.ring}>
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label={label('ডাউনলোড হচ্ছে', 'Downloading')}
        />
        <span className={styles.percent} data-testid="download-percent">
          {progress}
        </span>
      </div>
      <span className={styles.size} data-testid="download-size">
        {size}
      </span>
    </div>
  );
}
