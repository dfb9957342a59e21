/*
 * Lays out a lecture name, a subject name and a time as one tappable card. It reads no storage and
 * opens no page itself: the caller passes the texts and the tap handler, and only the time is
 * reworked on the way, through `timeText`.
 */
import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { formatDateTime2 } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { TapAction } from '../../widgets/tap_action';
import styles from './home_cards.module.css';

export interface LeftOffCardProps {
  lectureName: string;
  subjectName: string;
  /** ISO 8601 local time, as the resume record keeps it. */
  dateTime: string;
  onTap: () => void;
}

/**
 * A time that `formatDateTime2` throws on becomes an empty line, so a damaged resume record costs
 * the card its last line and not the whole render.
 */
function timeText(dateTime: string): string {
  try {
    return formatDateTime2(dateTime);
  } catch {
    return '';
  }
}

/** The resume card of the last lecture played. */
export function LeftOffCard({ lectureName, subjectName, dateTime, onTap }: LeftOffCardProps): ReactNode {
  const { lbl } = useApp();
  return (
    <TapAction scale={0.94} onTap={onTap} label={lbl.whereYouLeftOff}>
      <div
        className={styles.leftOff}
        style={{ backgroundImage: `url("${assetUrl(App.asset.leftOffCard)}")` }}
        data-testid="left-off-card"
      >
        <p className={styles.leftOffTitle}>{lbl.whereYouLeftOff}</p>
        <p className={styles.leftOffLecture}>{lectureName}</p>
        <p className={styles.leftOffLine}>{subjectName}</p>
        <p className={styles.leftOffLine}>{timeText(dateTime)}</p>
      </div>
    </TapAction>
  );
}
