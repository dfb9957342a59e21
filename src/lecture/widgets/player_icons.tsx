/*
 * Draws one of five small pictures as inline SVG, picked by name. The switch chooses the shapes
 * and one shared frame wraps them, so paths are written in 24 by 24 units and scale with the
 * requested size. Screen readers skip the picture, so the control around it has to carry the
 * label.
 */
import type { ReactNode } from 'react';

/** The player's own glyphs, drawn in the current text colour. */
export type PlayerGlyph = 'play' | 'pause' | 'fullScreen' | 'fullScreenExit' | 'quality';

export function PlayerIcon({ glyph, size = 24 }: { glyph: PlayerGlyph; size?: number }): ReactNode {
  // Shared by the outlined shapes; play and pause are filled and do not use it. The const
  // assertions keep the literal types that the SVG attributes require.
  const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  let body: ReactNode;
  switch (glyph) {
    case 'play':
      body = <path d="M8.5 5.5v13l10-6.5z" fill="currentColor" />;
      break;
    case 'pause':
      body = (
        <>
          <rect x="6.5" y="5.5" width="3.6" height="13" rx="1" fill="currentColor" />
          <rect x="13.9" y="5.5" width="3.6" height="13" rx="1" fill="currentColor" />
        </>
      );
      break;
    case 'fullScreen':
      body = <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...line} />;
      break;
    case 'fullScreenExit':
      body = <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...line} />;
      break;
    case 'quality':
      body = (
        <>
          <path d="M4 7h9M17 7h3M4 12h3M11 12h9M4 17h11M19 17h1" {...line} />
          <circle cx="15" cy="7" r="2" {...line} />
          <circle cx="9" cy="12" r="2" {...line} />
          <circle cx="17" cy="17" r="2" {...line} />
        </>
      );
      break;
  }
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      {body}
    </svg>
  );
}
