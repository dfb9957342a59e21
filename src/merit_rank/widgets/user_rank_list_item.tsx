import { useEffect, useState, type ReactNode } from 'react';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import type { UserRank } from '../models/user_rank';
import { MeritIcon } from './merit_icons';
import styles from './user_rank_list_item.module.css';

/** The height of one row of the list, its margin below included. */
export const userRankRowHeight = 88;

/** A place of the list as it shows: 01 to 09, then 10, 11, … */
export function positionText(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

export interface UserRankListItemProps {
  /** From 1. */
  position: number;
  userRank: UserRank;
}

/** What a row without a picture (or whose picture cannot be loaded) shows. */
const noPicture = (
  <span className={styles.center}>
    <MeritIcon glyph="personOutline" size={44} color="rgba(239, 83, 80, 0.45)" />
  </span>
);

const loading = (
  <span className={styles.center}>
    <CircularProgress size={18} stroke={2} color="rgba(239, 83, 80, 0.5)" />
  </span>
);

/** Rows that fly past in a fast scroll load no picture: a row asks for its picture once it has stayed a moment. */
const pictureDelay = 120;

/** One row of the merit list: picture, name and mark, and the place. */
export function UserRankListItem({ position, userRank }: UserRankListItemProps): ReactNode {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), pictureDelay);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.card} data-testid="rank-row">
      <div className={styles.picture}>
        {userRank.image === null ? (
          noPicture
        ) : !settled ? (
          loading
        ) : (
          <CachedNetworkImage
            imageUrl={userRank.image}
            className={styles.image}
            fit="cover"
            placeholder={loading}
            errorWidget={noPicture}
          />
        )}
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{userRank.name ?? 'N/A'}</span>
        <span className={styles.mark}>{`Mark: ${userRank.mark.toFixed(2)}`}</span>
      </div>
      <div className={styles.place}>
        <span className={styles.position}>{positionText(position)}</span>
        <span className={styles.rank}>Rank</span>
      </div>
    </div>
  );
}
