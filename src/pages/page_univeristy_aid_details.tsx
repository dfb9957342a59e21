/*
 * Shows two fixed label lines in the shared university aid frame, under a title made of the card's
 * own title and a label.
 */
import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import type { UniversityCard } from './university_aid_card';
import { UniversityAidFrame } from './university_aid_rows';
import styles from './page_university_aid.module.css';

export interface PageUniversityAidDetailsProps {
  /**
   * Only the title is read here; the card's entry list plays no part.
   */
  universityCard: UniversityCard;
}

/** The page of a category without entries yet. */
export function PageUniversityAidDetails({ universityCard }: PageUniversityAidDetailsProps): ReactNode {
  const { lbl } = useApp();
  return (
    <UniversityAidFrame title={`${universityCard.title} ${lbl.pUniDetails}`} testId="university-aid-details">
      <div className={styles.comingSoon}>
        <p>{lbl.chapContent}</p>
        <p>{lbl.chapComingSoon}</p>
      </div>
    </UniversityAidFrame>
  );
}
