import { useState, type ReactNode } from 'react';
import type { SegmentedDescription } from '../models/ebook';
import styles from './expandable_description.module.css';

/** One titled block of a book's description, as the view shows it. */
export class DescriptionFeature {
  constructor(
    readonly title: string,
    readonly features: readonly string[],
  ) {}
}

export interface ExpandableDescriptionProps {
  description: string;
  descriptionTitles: readonly SegmentedDescription[];
  /** Content longer than this many characters starts folded behind "  Show more". */
  limit: number;
}

/** The view records of the blocks and the content's length in UTF-16 code units. */
export function describe(
  description: string,
  titles: readonly SegmentedDescription[],
): { features: DescriptionFeature[]; totalLength: number } {
  const features = titles.map(
    (block) =>
      new DescriptionFeature(
        block.name ?? '',
        block.segments.map((line) => line.name ?? ''),
      ),
  );
  let totalLength = description.length;
  for (const feature of features) {
    totalLength += feature.title.length;
    for (const line of feature.features) totalLength += line.length;
  }
  return { features, totalLength };
}

/**
 * A book's description followed by its titled blocks; content longer than `limit` starts folded
 * (the description cut at `limit`, no blocks) behind "  Show more", and unfolds to show all with
 * " Show less". The surrounding page or dialog scrolls it.
 */
export function ExpandableDescription({
  description,
  descriptionTitles,
  limit,
}: ExpandableDescriptionProps): ReactNode {
  // Worked out once, when first shown.
  const [{ features, hasMore }] = useState(() => {
    const { features: blocks, totalLength } = describe(description, descriptionTitles);
    return { features: blocks, hasMore: limit < totalLength };
  });
  const [isExpanded, setIsExpanded] = useState(false);
  const folded = hasMore && !isExpanded;

  return (
    <div className={styles.column} data-testid="ebook-description">
      {description !== '' && (
        <p className={`${styles.description} ${hasMore && isExpanded ? styles.unfolded : ''}`}>
          {folded && description.length > limit ? description.substring(0, limit) : description}
          {folded && (
            <>
              ..
              <button type="button" className={styles.link} onClick={() => setIsExpanded(true)}>
                {'  Show more'}
              </button>
            </>
          )}
        </p>
      )}
      <div className={styles.gap} />
      {!folded &&
        features.map((feature, index) => (
          <div key={index} className={styles.group}>
            <div className={styles.groupTitle}>{feature.title}</div>
            {feature.features.map((line, lineIndex) => (
              <div key={lineIndex} className={styles.item}>
                <span className={styles.bullet} aria-hidden="true" />
                <span className={styles.itemText}>{line}</span>
              </div>
            ))}
          </div>
        ))}
      {hasMore && isExpanded && (
        <button
          type="button"
          className={`${styles.link} ${styles.less}`}
          onClick={() => setIsExpanded(false)}
        >
          {' Show less'}
        </button>
      )}
    </div>
  );
}
