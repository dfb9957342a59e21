import type { ReactNode } from 'react';
import type { Feature } from '../models/ebook';
import styles from './feature_widget.module.css';

/** One "You will get" line of a book: a check mark and the feature's name. */
export function FeatureWidget({ feature }: { feature: Feature }): ReactNode {
  return (
    <div className={styles.row} data-testid="ebook-feature">
      <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="currentColor" />
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#ffffff"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span className={styles.name}>{feature.name ?? ''}</span>
    </div>
  );
}
