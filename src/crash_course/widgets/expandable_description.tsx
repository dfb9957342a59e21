import { useState, type ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import type { CrashCourseSegmentedDescription } from '../models/crash_course_details_model';
import styles from './expandable_description.module.css';

/** One titled list of a description, as the view shows it (a missing text shows as empty). */
export class DescriptionFeature {
  constructor(
    readonly title: string,
    readonly items: readonly string[],
  ) {}
}

/** The view records of the blocks, and the whole content's length in UTF-16 code units. */
export function describeBlocks(
  description: string,
  blocks: readonly CrashCourseSegmentedDescription[],
): { features: DescriptionFeature[]; total: number } {
  const features = blocks.map(
    (block) =>
      new DescriptionFeature(
        block.name ?? '',
        block.crashCourseDescriptionDetial.map((item) => item.name ?? ''),
      ),
  );
  let total = description.length;
  for (const feature of features) {
    total += feature.title.length;
    for (const item of feature.items) total += item.length;
  }
  return { features, total };
}

export interface ExpandableDescriptionProps {
  /** Given only when not empty. */
  description: string;
  blocks: readonly CrashCourseSegmentedDescription[];
  /** Content longer than this many UTF-16 code units starts folded. */
  limit: number;
}

/**
 * A course description followed by its titled lists of lines. Content longer than `limit` starts
 * folded (the description cut after `limit` code units, no lists) behind "  Show more", and
 * unfolds to all of it with " Show less" at the bottom right. The blocks and the fold are worked
 * out once, when the view is first shown.
 */
export function ExpandableDescription({ description, blocks, limit }: ExpandableDescriptionProps): ReactNode {
  useApp();
  const [{ features, hasMore }] = useState(() => {
    const { features: built, total } = describeBlocks(description, blocks);
    return { features: built, hasMore: total > limit };
  });
  const [expanded, setExpanded] = useState(false);
  const folded = hasMore && !expanded;

  return (
    <div className={styles.column} data-testid="expandable-description">
      {description !== '' && (
        <p className={`${styles.description} ${hasMore && expanded ? styles.unfolded : ''}`}>
          {folded ? description.substring(0, limit) : description}
          {folded && (
            <>
              ..
              <button type="button" className={styles.more} onClick={() => setExpanded(true)}>
                {label('  বিস্তারিত', '  Show more')}
              </button>
            </>
          )}
        </p>
      )}
      {!folded &&
        features.map((feature, index) => (
          <div key={index} className={styles.feature}>
            <div className={styles.title}>{feature.title}</div>
            {feature.items.map((item, itemIndex) => (
              <div key={itemIndex} className={styles.item}>
                <span className={styles.bullet} aria-hidden="true" />
                <span className={styles.itemText}>{item}</span>
              </div>
            ))}
          </div>
        ))}
      {hasMore && expanded && (
        <button type="button" className={styles.less} onClick={() => setExpanded(false)}>
          {label(' সংক্ষিপ্ত', ' Show less')}
        </button>
      )}
    </div>
  );
}
