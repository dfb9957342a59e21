import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { ListButton } from '../../pages/home/list_button';
import { Separator } from '../../pages/home/separator';
import { label } from '../../utils/helper_functions';
import { isTapTakenByControl } from '../../widgets/tap_region';
import styles from './unit_home_block.module.css';

export interface UnitHomeBlockProps {
  /** The course's subject grid, the home tab's, which the course home builds from its start data. */
  subjectGrid: ReactNode;
  /** The student has not enrolled in the unit: nothing inside takes a touch. */
  locked: boolean;
  /** A tap on the gated part that no control inside takes (every tap while locked). */
  onTap: () => void;
  /** The premium package tile, while the unit's package is active. */
  premiumTile: ReactNode;
  testCard: ReactNode;
  testId: string;
}

/**
 * A unit's block on its course home: the course's subjects, the premium tile and the test card,
 * gated until the student has enrolled; then the divider and the share card.
 */
export function UnitHomeBlock({
  subjectGrid,
  locked,
  onTap,
  premiumTile,
  testCard,
  testId,
}: UnitHomeBlockProps): ReactNode {
  const _onGatedTap = (event: MouseEvent<HTMLDivElement>): void => {
    if (!locked && isTapTakenByControl(event, event.currentTarget)) return;
    onTap();
  };
  // A locked block is one control for the keyboard and screen readers: it opens the enrolment.
  const _onLockedKey = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div className={styles.block} data-testid={testId} data-locked={locked}>
      <div className={styles.gap} />
      <div
        className={styles.gated}
        onClick={_onGatedTap}
        data-testid="unit-gated-part"
        {...(locked
          ? {
              role: 'button',
              tabIndex: 0,
              'aria-label': label('এনরোলমেন্ট', 'Enrolment'),
              onKeyDown: _onLockedKey,
            }
          : {})}
      >
        <div className={locked ? styles.lockedContents : undefined} inert={locked}>
          {subjectGrid}
          <Separator />
          {premiumTile}
          {testCard}
        </div>
      </div>
      <Separator />
      <ListButton />
      <div className={styles.end} />
    </div>
  );
}
