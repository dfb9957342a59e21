import type { ReactNode } from 'react';
import { argbToCss, type ArgbColor } from '../utils/app';
import styles from './star_rating.module.css';

export type StarKind = 'full' | 'half' | 'empty';

/** Star i (from 0) of a rating r: empty from r on, half just below r, full up to r − 1. */
export function starKind(index: number, rating: number): StarKind {
  if (index >= rating) return 'empty';
  if (index > rating - 1 && index < rating) return 'half';
  return 'full';
}

const emptyColor: ArgbColor = 0xff9e9e9e;

export interface StarRatingProps {
  starCount?: number;
  rating?: number;
  size?: number;
  color?: ArgbColor;
}

/** A rating shown as full, half and empty stars; it takes no taps. */
export function StarRating({
  starCount = 5,
  rating = 0,
  size = 22,
  color = 0xffff9800,
}: StarRatingProps): ReactNode {
  return (
    <div className={styles.row} role="img" aria-label={`${rating} / ${starCount}`}>
      {Array.from({ length: starCount }, (_, index) => buildStar(index, rating, size, color))}
    </div>
  );
}

function buildStar(index: number, rating: number, size: number, color: ArgbColor): ReactNode {
  return <Star key={index} kind={starKind(index, rating)} size={size} color={color} />;
}

/** One star of a rating row: full and half in the colour given, empty in grey. */
export function Star({ kind, size, color }: { kind: StarKind; size: number; color: ArgbColor }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-star={kind} fill={argbToCss(kind === 'empty' ? emptyColor : color)} aria-hidden="true">
      <path d={starPaths[kind]} />
    </svg>
  );
}

const starPaths: Record<StarKind, string> = {
  full: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  half: 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  empty:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};
