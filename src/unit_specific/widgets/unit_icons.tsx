/*
 * Draws one of two small line glyphs as an SVG on a 24 by 24 grid, which `size` scales.
 */
import type { ReactNode } from 'react';

/** The unit pages' own glyphs, drawn in the current text colour. */
export type UnitGlyph = 'lock' | 'checkCircleOutline';

export function UnitIcon({ glyph, size = 20 }: { glyph: UnitGlyph; size?: number }): ReactNode {
  // Shared by the shapes of both glyphs, so they keep one outline look. The stroke width is in
  // grid units: at size 18 it shows as 2 × 18 / 24 = 1.5 pixels.
  const line = {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {glyph === 'lock' ? (
        <>
          <rect x="5" y="10.5" width="14" height="10" rx="2" {...line} />
          <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" {...line} />
        </>
      ) : (
        <>
          <circle cx="12" cy="12" r="9" {...line} />
          <path d="M8 12.3l2.7 2.7L16.2 9.5" {...line} />
        </>
      )}
    </svg>
  );
}
