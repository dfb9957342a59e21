/*
 * Draws a contest glyph as a small inline SVG, looking up its outline by name in one table.
 */
import type { ReactNode } from 'react';

/** The contest notices' own glyphs, filled in the current text colour. */
export type ContestGlyph = 'freeBreakfast' | 'eventSeat' | 'wifi' | 'weekend' | 'check';

/**
 * The `Record` type demands an outline for each name in `ContestGlyph`, so a new glyph needs both.
 * Coordinates lie on the 24 by 24 grid of the `viewBox`.
 */
const paths: Record<ContestGlyph, string> = {
  freeBreakfast:
    'M20 3H4v10a4 4 0 0 0 4 4h6a4 4 0 0 0 4-4v-3h2a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 5h-2V5h2v3zM2 19h18v2H2z',
  eventSeat:
    'M4 18v3h3v-3h10v3h3v-6H4v3zm15-8h3v3h-3v-3zM2 10h3v3H2v-3zm15 3H7V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v8z',
  wifi: 'M1 9l2 2a12.7 12.7 0 0 1 18 0l2-2C16.9 2.9 7.1 2.9 1 9zm8 8l3 3 3-3a4.2 4.2 0 0 0-6 0zm-4-4l2 2a7 7 0 0 1 10 0l2-2a9.9 9.9 0 0 0-14 0z',
  weekend:
    'M21 10c-1.1 0-2 .9-2 2v3H5v-3c0-1.1-.9-2-2-2s-2 .9-2 2v5a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2v-5c0-1.1-.9-2-2-2zm-3-5H6a2 2 0 0 0-2 2v2.2c1.2.4 2 1.5 2 2.8v2h12v-2c0-1.3.8-2.4 2-2.8V7a2 2 0 0 0-2-2z',
  check: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
};

export function ContestIcon({
  glyph,
  size = 24,
  color,
}: {
  glyph: ContestGlyph;
  size?: number;
  color?: string;
}): ReactNode {
  // The grid stays fixed while `size` scales it: at 96, one unit is 4 pixels. Without `color`, the
  // glyph takes the surrounding text colour.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={color ? { color } : undefined}
    >
      <path d={paths[glyph]} fill="currentColor" />
    </svg>
  );
}
