import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import {
  ExpandableDescription as DescriptionView,
  type DescriptionBlock,
} from '../../widgets/expandable_description';
import type { CrashCourseSegmentedDescription } from '../models/crash_course_details_model';
import styles from './expandable_description.module.css';

/** The view blocks of a course's description titles. */
export const descriptionBlocks = (blocks: readonly CrashCourseSegmentedDescription[]): DescriptionBlock[] =>
  blocks.map((block) => ({
    title: block.name ?? '',
    items: block.crashCourseDescriptionDetial.map((item) => item.name ?? ''),
  }));

export interface ExpandableDescriptionProps {
  /** Given only when not empty. */
  description: string;
  blocks: readonly CrashCourseSegmentedDescription[];
  /** Content longer than this many UTF-16 code units starts folded. */
  limit: number;
}

/**
 * A course description followed by its titled lists of lines, in the course pages' look, folded
 * behind "  বিস্তারিত" / "  Show more" and unfolded with " সংক্ষিপ্ত" / " Show less".
 */
export function ExpandableDescription({ description, blocks, limit }: ExpandableDescriptionProps): ReactNode {
  useApp();
  return (
    <DescriptionView
      description={description}
      blocks={descriptionBlocks(blocks)}
      limit={limit}
      moreText={label('  বিস্তারিত', '  Show more')}
      lessText={label(' সংক্ষিপ্ত', ' Show less')}
      testId="expandable-description"
      styles={styles}
    />
  );
}
