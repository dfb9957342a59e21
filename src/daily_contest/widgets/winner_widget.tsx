import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { getBanglaDigit } from '../../utils/helper_functions';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import styles from './contest_widgets.module.css';

/**
 * The ribbon's outline in a box of w × h: straight sides, and both long edges scalloped inward by a
 * fifth of the height in 16 arcs each.
 */
export function winnerSidePath(w: number, h: number): string {
  const step = w / 16;
  const parts = ['M0 0', `L0 ${h}`];
  for (let i = 0; i < 16; i++) {
    const x = i * step;
    parts.push(`Q${x + step / 2} ${0.8 * h} ${x + step} ${h}`);
  }
  parts.push(`L${w} 0`);
  for (let i = 16; i > 0; i--) {
    const x = i * step;
    parts.push(`Q${x - step / 2} ${0.2 * h} ${x - step} 0`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The drawing box of the ribbon; the outline scales with it to the width it is given. */
const ribbonWidth = 320;
const ribbonHeight = 120;

export interface WinnerWidgetProps {
  name: string | null;
  profilePic: string | null;
  prizeAmount: number | null;
}

/** The day's winner: the banner with the prize, the winner's picture and name. */
export function WinnerWidget({ name, profilePic, prizeAmount }: WinnerWidgetProps): ReactNode {
  return (
    <div className={styles.winner} data-testid="contest-winner">
      <div className={styles.banner}>
        <div className={styles.ribbon}>
          <svg
            className={styles.ribbonShape}
            viewBox={`0 0 ${ribbonWidth} ${ribbonHeight}`}
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <path d={winnerSidePath(ribbonWidth, ribbonHeight)} fill="#ffc928" />
          </svg>
          <span className={styles.ribbonText} lang="bn">
            আজকের বিজয়ী
          </span>
        </div>
        <div className={styles.congratulations} lang="en">
          Congratulations
        </div>
        <div className={styles.prizeStrip} lang="bn">
          {`আপনি পাচ্ছেন ${getBanglaDigit(prizeAmount ?? 0)} টাকা রিচার্জ`}
        </div>
      </div>
      <div className={styles.winnerPicture}>
        <CachedNetworkImage
          imageUrl={profilePic ?? Settings.defaultProfilePictureUrl}
          fit="cover"
          className={styles.winnerImage}
          alt=""
        />
      </div>
      <p className={styles.winnerName} data-testid="contest-winner-name">
        {name ?? 'NO NAME'}
      </p>
    </div>
  );
}
