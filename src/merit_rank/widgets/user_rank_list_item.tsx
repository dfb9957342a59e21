import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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

/** Rows that fly past load no picture: a row asks for its picture once the list has rested a moment. */
const pictureDelay = 120;
/** How long after its last scroll a list counts as resting. */
const restAfterMs = 100;

/** Whether the list scrolls: its rows wait for it to rest before they load their pictures. */
export class ListRest {
  private _resting = true;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();

  get resting(): boolean {
    return this._resting;
  }

  /** The list scrolled. */
  readonly onScroll = (): void => {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._set(true);
    }, restAfterMs);
    this._set(false);
  };

  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._listeners.clear();
  }

  private _set(resting: boolean): void {
    if (this._resting === resting) return;
    this._resting = resting;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The rest of the list the rows are in; without one, a row counts its list as resting. */
export const ListRestContext = createContext<ListRest | undefined>(undefined);

/** One row of the merit list: picture, name and mark, and the place. */
export function UserRankListItem({ position, userRank }: UserRankListItemProps): ReactNode {
  const rest = useContext(ListRestContext);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = rest === undefined || rest.resting ? setTimeout(() => setSettled(true), pictureDelay) : undefined;
    };
    wait();
    const stop = rest?.listen(wait);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stop?.();
    };
  }, [rest, settled]);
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
