import type { ReactNode } from 'react';
import {
  ExpandableDescription as DescriptionView,
  type DescriptionBlock,
} from '../../widgets/expandable_description';
import type { SegmentedDescription } from '../models/ebook';

export interface ExpandableDescriptionProps {
  description: string;
  descriptionTitles: readonly SegmentedDescription[];
  /** Content longer than this many characters starts folded behind "  Show more". */
  limit: number;
}

/** The view blocks of a book's description titles. */
export const descriptionBlocks = (titles: readonly SegmentedDescription[]): DescriptionBlock[] =>
  titles.map((block) => ({
    title: block.name ?? '',
    items: block.segments.map((line) => line.name ?? ''),
  }));

/**
 * A book's description followed by its titled blocks, folded behind "  Show more" and unfolded
 * with " Show less" (in English in both languages).
 */
export function ExpandableDescription({
  description,
  descriptionTitles,
  limit,
}: ExpandableDescriptionProps): ReactNode {
  return (
    <DescriptionView
      description={description}
      blocks={descriptionBlocks(descriptionTitles)}
      limit={limit}
      moreText="  Show more"
      lessText=" Show less"
      testId="ebook-description"
    />
  );
}
