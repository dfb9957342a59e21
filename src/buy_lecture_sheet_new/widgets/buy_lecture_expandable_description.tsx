import type { ReactNode } from 'react';
import type { SegmentedDescription } from '../../models/buy_lecture_model';
import { ExpandableDescription, type DescriptionBlock } from '../../widgets/expandable_description';

export interface BuyLectureExpandableDescriptionProps {
  description: string;
  descriptionTitles: readonly SegmentedDescription[];
  /** Content longer than this many characters starts folded behind "  Show more". */
  limit: number;
}

/** The view blocks of a sheet's description groups. */
export const descriptionBlocks = (titles: readonly SegmentedDescription[]): DescriptionBlock[] =>
  titles.map((group) => ({
    title: group.name ?? '',
    items: group.eBookDescriptionDetial.map((line) => line.name ?? ''),
  }));

/**
 * A sheet's description followed by its titled groups, folded behind "  Show more" and unfolded
 * with " Show less" (in English in both languages).
 */
export function BuyLectureExpandableDescription({
  description,
  descriptionTitles,
  limit,
}: BuyLectureExpandableDescriptionProps): ReactNode {
  return (
    <ExpandableDescription
      description={description}
      blocks={descriptionBlocks(descriptionTitles)}
      limit={limit}
      moreText="  Show more"
      lessText=" Show less"
      testId="sheet-description"
    />
  );
}
