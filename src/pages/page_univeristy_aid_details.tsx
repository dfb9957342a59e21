import { useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../utils/app';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import type { UniversityCard } from './university_aid_card';
import styles from './page_university_aid.module.css';

export interface PageUniversityAidDetailsProps {
  universityCard: UniversityCard;
}

/** The page of a category without entries yet. */
export function PageUniversityAidDetails({ universityCard }: PageUniversityAidDetailsProps): ReactNode {
  const { lbl, style } = useApp();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  return (
    <RoundedCorner backgroundImage="assets/images/bg_contact_us_top_image.png" alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="university-aid-details">
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.headerSpace} />
          <h1 className={styles.title}>
            <GradientText
              text={`${universityCard.title} ${lbl.pUniDetails}`}
              gradient={style.textColorGradient}
              textAlign="center"
            />
          </h1>
          <div className={styles.comingSoon}>
            <p>{lbl.chapContent}</p>
            <p>{lbl.chapComingSoon}</p>
          </div>
        </div>
        <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}
