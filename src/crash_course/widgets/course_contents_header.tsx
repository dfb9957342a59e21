/*
 * Draws the heading row above a course's contents and puts the trial chip beside it when hasTrial
 * is set. The chip's English text takes the plural from 2 upwards, so 1 gives "1 Day Free Trial"
 * and 7 gives "7 Days Free Trial".
 */
import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import styles from './course_contents.module.css';

/** "Contents:" and, while the trial is offered, the green chip that opens the trial offer. */
export function CourseContentsHeader({
  hasTrial,
  trialDays,
  onTrialTap,
}: {
  hasTrial: boolean;
  trialDays: number;
  /**
   * Without a handler the chip still shows, and a tap on it does nothing.
   */
  onTrialTap?: () => void;
}): ReactNode {
  useApp();
  return (
    <div className={styles.header}>
      <span className={styles.heading}>{label('কন্টেন্ট:', 'Contents:')}</span>
      {hasTrial && (
        <button
          type="button"
          className={styles.trialChip}
          onClick={() => onTrialTap?.()}
          data-testid="trial-chip"
        >
          <span>
            {label(
              `${trialDays} দিনের ফ্রি ট্রায়াল`,
              `${trialDays} Day${trialDays >= 2 ? 's' : ''} Free Trial`,
            )}
          </span>
          <Icon glyph="arrowForward" size={16} color="#ffffff" />
        </button>
      )}
    </div>
  );
}
