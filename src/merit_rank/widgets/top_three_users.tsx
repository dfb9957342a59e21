import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import type { UserRank } from '../models/user_rank';
import { MeritIcon } from './merit_icons';
import styles from './top_three_users.module.css';

/**
 * All three rows are required; `RankPageService` reports fewer than three as an error state, so
 * its success state can fill them.
 */
export interface TopThreeUsersProps {
  first: UserRank;
  second: UserRank;
  third: UserRank;
}

type Place = 'first' | 'second' | 'third';

const badges: Record<Place, string> = { first: '1st', second: '2nd', third: '3rd' };

/** The podium: second, first and third place side by side, standing on a common line. */
export function TopThreeUsers({ first, second, third }: TopThreeUsersProps): ReactNode {
  return (
    <div className={styles.podium} data-testid="podium">
      <Column place="second" row={second} />
      <Column place="first" row={first} />
      <Column place="third" row={third} />
    </div>
  );
}

function Column({ place, row }: { place: Place; row: UserRank }): ReactNode {
  // First place gets a 44 spinner and a 64 person icon, the others 24 and 44.
  const big = place === 'first';
  return (
    <div className={`${styles.column} ${styles[place]}`} data-place={place}>
      <div className={styles.picture}>
        <CachedNetworkImage
          imageUrl={row.image ?? Settings.defaultProfilePictureUrl}
          className={styles.image}
          fit="cover"
          placeholder={
            <span className={styles.center}>
              <CircularProgress size={big ? 44 : 24} stroke={3} color="#bdbdbd" />
            </span>
          }
          errorWidget={
            <span className={styles.center}>
              <MeritIcon glyph="personOutline" size={big ? 64 : 44} color="#9e9e9e" />
            </span>
          }
        />
      </div>
      <span className={styles.badge}>{badges[place]}</span>
      <span className={styles.name}>{row.name ?? 'N/A'}</span>
    </div>
  );
}
