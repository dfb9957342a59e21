/*
 * Shows the playing video's title beside a back button and, below it, a description that folds
 * beyond 180 code units. A null title leaves the heading empty, while an empty description drops
 * its whole block, heading included.
 */
import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import { ExpandableText } from './expandable_text';
import styles from './player_page_blocks.module.css';

/** The title band under the player (with the back arrow) and the playing video's description. */
export function VideoInfo({
  onBack,
  title,
  description,
}: {
  onBack: () => void;
  title: string | null;
  description: string;
}): ReactNode {
  useApp();
  // The description serves as the key of `ExpandableText` because that component decides on
  // folding only when mounted; without the key, a new video's text would inherit the previous
  // one's folding state.
  return (
    <div className={styles.info}>
      <div className={styles.titleBand}>
        <button type="button" className={styles.back} aria-label={label('ফিরে যাও', 'Back')} onClick={onBack}>
          <Icon glyph="arrowBack" size={26} color="#0d3c6e" />
        </button>
        <h1 className={styles.title} data-testid="video-title">
          {title ?? ''}
        </h1>
      </div>
      {description !== '' && (
        <div className={styles.descriptionBlock}>
          <h2 className={styles.heading}>{label('বর্ণনা:', 'Description:')}</h2>
          {/* A new description starts folded. */}
          <ExpandableText key={description} text={description} limit={180} />
        </div>
      )}
    </div>
  );
}
