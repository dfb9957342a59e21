import { useState, type ReactNode } from 'react';
import defaultStyles from './expandable_description.module.css';

/** One titled block of a description: its title and its lines (a missing text shows as empty). */
export interface DescriptionBlock {
  readonly title: string;
  readonly items: readonly string[];
}

export interface ExpandableDescriptionProps {
  description: string;
  blocks: readonly DescriptionBlock[];
  /** Content longer than this many UTF-16 code units starts folded. */
  limit: number;
  /** The link that unfolds the content, as the caller words it ("  Show more"). */
  moreText: string;
  /** The link that folds it again ("  Show less"). */
  lessText: string;
  testId: string;
  /**
   * The caller's own look, with the class names of `expandable_description.module.css`
   * (column, description, unfolded, link, less, gap, group, groupTitle, item, bullet, itemText).
   */
  styles?: CSSModuleClasses;
}

/** The length of the whole content in UTF-16 code units: the description, the titles and their lines. */
export function contentLength(description: string, blocks: readonly DescriptionBlock[]): number {
  let total = description.length;
  for (const block of blocks) {
    total += block.title.length;
    for (const item of block.items) total += item.length;
  }
  return total;
}

/**
 * A description followed by its titled blocks of bulleted lines. Content longer than `limit`
 * starts folded (the description cut after `limit` code units, no blocks) behind `moreText`, and
 * unfolds to all of it with `lessText` at the bottom right. The blocks and the fold are worked out
 * once, when the view is first shown; the surrounding page or dialog scrolls it.
 */
export function ExpandableDescription({
  description,
  blocks,
  limit,
  moreText,
  lessText,
  testId,
  styles = defaultStyles,
}: ExpandableDescriptionProps): ReactNode {
  const [{ shownBlocks, hasMore }] = useState(() => ({
    shownBlocks: blocks,
    hasMore: contentLength(description, blocks) > limit,
  }));
  const [isExpanded, setIsExpanded] = useState(false);
  const folded = hasMore && !isExpanded;

  return (
    <div className={styles.column} data-testid={testId}>
      {description !== '' && (
        <p className={`${styles.description} ${hasMore && isExpanded ? styles.unfolded : ''}`}>
          {folded ? description.substring(0, limit) : description}
          {folded && (
            <>
              ..
              <button type="button" className={styles.link} onClick={() => setIsExpanded(true)}>
                {moreText}
              </button>
            </>
          )}
        </p>
      )}
      <div className={styles.gap} />
      {!folded &&
        shownBlocks.map((block, index) => (
          <div key={index} className={styles.group}>
            <div className={styles.groupTitle}>{block.title}</div>
            {block.items.map((item, itemIndex) => (
              <div key={itemIndex} className={styles.item}>
                <span className={styles.bullet} aria-hidden="true" />
                <span className={styles.itemText}>{item}</span>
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
          {lessText}
        </button>
      )}
    </div>
  );
}
