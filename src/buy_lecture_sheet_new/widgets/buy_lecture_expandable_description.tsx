import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../models/json';
import type { SegmentedDescription } from '../../models/buy_lecture_model';
import styles from './buy_lecture_expandable_description.module.css';

/** One titled group of a sheet's description, as the view shows it. */
export class BuyLectureDescriptionFeature {
  constructor(
    readonly title: string,
    readonly features: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { title: this.title, features: [...this.features] };
  }
}

export interface BuyLectureExpandableDescriptionProps {
  description: string;
  descriptionTitles: readonly SegmentedDescription[];
  /** Content longer than this many characters starts folded behind "  Show more". */
  limit: number;
}

/** The view records of the groups and the content's length in UTF-16 code units. */
export function describe(
  description: string,
  titles: readonly SegmentedDescription[],
): { features: BuyLectureDescriptionFeature[]; totalLength: number } {
  const features = titles.map(
    (group) =>
      new BuyLectureDescriptionFeature(
        group.name ?? '',
        group.eBookDescriptionDetial.map((line) => line.name ?? ''),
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
 * A sheet's description followed by its titled groups; content longer than `limit` starts folded
 * (the description cut at `limit`, no groups) behind "  Show more", and unfolds to show all with
 * " Show less". The surrounding page or dialog scrolls it.
 */
export function BuyLectureExpandableDescription({
  description,
  descriptionTitles,
  limit,
}: BuyLectureExpandableDescriptionProps): ReactNode {
  // Worked out once, when first shown.
  const [{ features, hasMore }] = useState(() => {
    const { features: groups, totalLength } = describe(description, descriptionTitles);
    return { features: groups, hasMore: limit < totalLength };
  });
  const [isExpanded, setIsExpanded] = useState(false);
  const folded = hasMore && !isExpanded;

  return (
    <div className={styles.column} data-testid="sheet-description">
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
