import type { ReactNode } from 'react';
import styles from './study_progress.module.css';

/** A heading on the left ("Subjects:", "Chapters:"), underlined by a thin light-blue rule. */
export function SectionHeading({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingText}>{text}</h2>
    </div>
  );
}
