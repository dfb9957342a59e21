/*
 * Draws the two small line icons the merit screens use. A glyph name picks the shapes, a shared
 * set of stroke settings styles them, and the result is a hidden-from-assistive-technology SVG
 * scaled to the asked size.
 */
import type { ReactNode } from 'react';

/** The merit list's own glyphs, drawn in the current text colour. */
export type MeritGlyph = 'alarm' | 'personOutline';

export function MeritIcon({
  glyph,
  size = 24,
  color,
}: {
  glyph: MeritGlyph;
  size?: number;
  color?: string;
}): ReactNode {
  // Strokes follow `currentColor`, so the `color` set on the svg tints them; without it they
  // inherit the surrounding text colour.
  const line = {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // Whatever is not 'alarm' draws the person, so a glyph added to `MeritGlyph` needs its own
  // branch here.
  const body =
    glyph === 'alarm' ? (
      <>
        <circle cx="12" cy="13" r="7.5" {...line} />
        <path d="M12 9v4.3l2.8 1.7M4.5 4.8L2.8 6.5M19.5 4.8l1.7 1.7" {...line} />
      </>
    ) : (
      <>
        <circle cx="12" cy="8" r="3.8" {...line} />
        <path d="M4.5 20c.6-3.9 3.7-6.2 7.5-6.2s6.9 2.3 7.5 6.2" {...line} />
      </>
    );
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', color }}
    >
      {body}
    </svg>
  );
}
