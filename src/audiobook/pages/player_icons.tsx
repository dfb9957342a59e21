/*
 * Draws the player's button glyphs as inline SVG, each from one path on a 24 by 24 grid.
 */
import type { ReactNode } from 'react';

/** The player's button glyphs, drawn in the button's text colour. */
export type PlayerGlyph = 'play' | 'pause' | 'stop' | 'rewind' | 'forward';

/**
 * Typed by glyph, so adding a glyph without its path fails to compile.
 */
const paths: Record<PlayerGlyph, string> = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  stop: 'M6 6h12v12H6z',
  rewind: 'M11 18V6l-8.5 6 8.5 6zm.5-6l8.5 6V6l-8.5 6z',
  forward: 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
};

export function PlayerIcon({ glyph, size }: { glyph: PlayerGlyph; size: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-glyph={glyph}>
      <path d={paths[glyph]} fill="currentColor" />
    </svg>
  );
}
