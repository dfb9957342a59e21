import type { ReactNode } from 'react';
import styles from './feature_widget.module.css';

/** One "You will get" line: a filled blue check circle and the feature's name in the same blue. */
export function FeatureWidget({ name, testId }: { name: string; testId: string }): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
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
      <span className={styles.name}>{name}</span>
    </div>
  );
}
