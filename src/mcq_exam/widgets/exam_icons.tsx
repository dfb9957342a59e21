/*
 * Draws small SVG pictures, picked by name, on one 24 by 24 grid that the `size` prop scales. The
 * shapes are mostly painted in currentColor, so the `color` prop, or the inherited text colour
 * without it, reaches them through the svg's style. The svg is hidden from assistive technology,
 * so a caller that needs a spoken name must put it on an element of its own.
 */
import type { ReactNode } from 'react';

/** The exam pages' own glyphs, drawn in the current text colour. */
export type ExamGlyph =
  'timer' | 'playArrow' | 'label' | 'selectAll' | 'totalQuestions' | 'check' | 'cross' | 'adjust';

export function ExamIcon({
  glyph,
  size = 24,
  color,
}: {
  glyph: ExamGlyph;
  size?: number;
  color?: string;
}): ReactNode {
  // The pen shared by the stroked shapes. Its width is in grid units, so it scales with the icon:
  // 2.2 at size 12 comes out 1.1 pixels wide.
  const line = {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2.2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  let body: ReactNode;
  // There is no default case: a glyph added to ExamGlyph without a case here would leave `body`
  // undefined and draw an empty svg, and the compiler would accept it because ReactNode admits
  // undefined.
  switch (glyph) {
    case 'timer':
      body = (
        <>
          <circle cx="12" cy="13.5" r="7.8" {...line} />
          <path d="M12 9.2v4.6l2.8 1.8M9.5 2.8h5M19 6.2l1.6-1.6" {...line} />
        </>
      );
      break;
    case 'playArrow':
      body = <path d="M8.5 5.5v13l10-6.5z" fill="currentColor" />;
      break;
    case 'label':
      body = (
        <>
          <path
            d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.7 6.7a1.4 1.4 0 0 1-2 0z"
            fill="currentColor"
          />
          <circle cx="8" cy="8" r="1.7" fill="#fff" />
        </>
      );
      break;
    case 'selectAll':
      body = <path d="M4 7l2 2 4-4M4 16l2 2 4-4M13 7h7M13 16h7" {...line} />;
      break;
    case 'totalQuestions':
      body = (
        <>
          <rect x="4" y="3" width="16" height="18" rx="2" {...line} />
          <path d="M8 8h8M8 12h8M8 16h5" {...line} />
        </>
      );
      break;
    case 'check':
      // The width must follow the spread, since the later prop wins; placed before it, 2.6 would
      // fall back to 2.2.
      body = <path d="M5 12.5l4.5 4.5L19 7.5" {...line} strokeWidth={2.6} />;
      break;
    case 'cross':
      body = <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...line} strokeWidth={2.6} />;
      break;
    case 'adjust':
      body = (
        <>
          <circle cx="12" cy="12" r="8.5" {...line} />
          <circle cx="12" cy="12" r="3.2" fill="currentColor" />
        </>
      );
      break;
  }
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
