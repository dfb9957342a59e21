import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { ArgbColor } from '../utils/app';
import { Star, starKind } from './star_rating';
import styles from './rating_bar.module.css';

export interface RatingBarProps {
  initialRating?: number;
  starCount?: number;
  /** Size of one star and the gap between two, in CSS pixels. */
  size?: number;
  spacing?: number;
  color?: ArgbColor;
  /** Half stars can be chosen (a touch on a star's left half). */
  allowHalfRating?: boolean;
  onRatingUpdate: (rating: number) => void;
  label?: string;
}

/**
 * The rating at `x` pixels from the row's left edge: the stars up to the one under the point (or
 * the gap after it), only half of that one when the point is on its left half.
 */
export function ratingAt(x: number, size: number, spacing: number, starCount: number, allowHalf: boolean): number {
  const slot = size + spacing;
  const index = Math.min(starCount - 1, Math.max(0, Math.floor(x / slot)));
  const within = (x - index * slot) / size;
  const half = allowHalf && within <= 0.5;
  return index + (half ? 0.5 : 1);
}

/** A row of stars that takes a rating by touch (tap or slide) or by the arrow keys. */
export function RatingBar({
  initialRating = 0,
  starCount = 5,
  size = 32,
  spacing = 8,
  color = 0xffff9800,
  allowHalfRating = true,
  onRatingUpdate,
  label,
}: RatingBarProps): ReactNode {
  const [rating, setRating] = useState(initialRating);
  const row = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const step = allowHalfRating ? 0.5 : 1;

  const choose = (next: number): void => {
    if (next === rating) return;
    setRating(next);
    onRatingUpdate(next);
  };

  const fromPointer = (event: PointerEvent<HTMLDivElement>): void => {
    const box = row.current?.getBoundingClientRect();
    if (!box) return;
    choose(ratingAt(event.clientX - box.left, size, spacing, starCount, allowHalfRating));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') choose(Math.min(starCount, rating + step));
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') choose(Math.max(0, rating - step));
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={row}
      className={styles.row}
      style={{ gap: spacing }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={rating}
      data-takes-tap
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) fromPointer(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: starCount }, (_, index) => (
        <Star key={index} kind={starKind(index, rating)} size={size} color={color} />
      ))}
    </div>
  );
}
