import { useState, type ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import styles from './expandable_text.module.css';

export interface ExpandableTextProps {
  text: string;
  /** A text longer than this many UTF-16 code units starts folded. */
  limit: number;
}

/**
 * A plain text folded to its first `limit` code units behind "  Show more", unfolded with
 * " Show less" at its end. Whether it folds is decided when it is first shown.
 */
export function ExpandableText({ text, limit }: ExpandableTextProps): ReactNode {
  useApp();
  const [hasMore] = useState(() => text.length > limit);
  const [expanded, setExpanded] = useState(false);
  const folded = hasMore && !expanded;
  return (
    <p className={styles.text} data-testid="expandable-text">
      {folded ? `${text.substring(0, limit)}..` : text}
      {hasMore && (
        <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
          {folded ? label('  বিস্তারিত', '  Show more') : label(' সংক্ষিপ্ত', ' Show less')}
        </button>
      )}
    </p>
  );
}
