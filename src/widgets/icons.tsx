import { createContext, useContext, useId, type ReactNode } from 'react';
import { argbToCss, type LinearGradient } from '../utils/app';

/**
 * The few glyphs the shared widgets draw, as small SVG drawings in the current text colour (or
 * through the gradient of an enclosing `GradientShader`).
 */

export type IconGlyph =
  'check' | 'close' | 'checkCircle' | 'errorCircle' | 'cancelCircle' | 'arrowBack' | 'appBadge';

/** A gradient that icons inside a `GradientShader` paint with instead of their colour. */
export const GradientPaintContext = createContext<LinearGradient | undefined>(undefined);

export interface IconProps {
  glyph: IconGlyph;
  /** Size in CSS pixels; by default the font size (1em). */
  size?: number | string;
  color?: string;
  className?: string;
  label?: string;
}

const vectors: Record<LinearGradient['begin'], [number, number]> = {
  centerLeft: [0, 0.5],
  centerRight: [1, 0.5],
  topLeft: [0, 0],
  bottomRight: [1, 1],
  topCenter: [0.5, 0],
  bottomCenter: [0.5, 1],
};

export function Icon({
  glyph,
  size = '1em',
  color = 'currentColor',
  className,
  label,
}: IconProps): ReactNode {
  const gradient = useContext(GradientPaintContext);
  const id = useId().replace(/:/g, '');
  const paint = gradient ? `url(#g${id})` : color;
  const [x1, y1] = vectors[gradient?.begin ?? 'topLeft'];
  const [x2, y2] = vectors[gradient?.end ?? 'bottomRight'];
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <defs>
        {gradient && (
          <linearGradient id={`g${id}`} x1={x1} y1={y1} x2={x2} y2={y2}>
            <stop offset="0" stopColor={argbToCss(gradient.colors[0])} />
            <stop offset="1" stopColor={argbToCss(gradient.colors[1])} />
          </linearGradient>
        )}
        <mask id={`m${id}`}>
          <rect width="24" height="24" fill="#fff" />
          {cutOut(glyph)}
        </mask>
      </defs>
      {draw(glyph, paint, `url(#m${id})`)}
    </svg>
  );
}

/** The marks cut out of the filled circle glyphs. */
function cutOut(glyph: IconGlyph): ReactNode {
  const stroke = {
    stroke: '#000',
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  switch (glyph) {
    case 'checkCircle':
      return <path d="M7.5 12.3l3 3 6-6.2" {...stroke} />;
    case 'errorCircle':
      return (
        <>
          <path d="M12 7v6" {...stroke} />
          <circle cx="12" cy="16.6" r="1.35" fill="#000" />
        </>
      );
    case 'cancelCircle':
      return <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" {...stroke} />;
    default:
      return null;
  }
}

function draw(glyph: IconGlyph, paint: string, mask: string): ReactNode {
  const line = {
    stroke: paint,
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  switch (glyph) {
    case 'check':
      return <path d="M4.5 12.5l5 5 10-10.5" {...line} />;
    case 'close':
      return <path d="M6 6l12 12M18 6L6 18" {...line} />;
    case 'checkCircle':
    case 'errorCircle':
    case 'cancelCircle':
      return <circle cx="12" cy="12" r="10" fill={paint} mask={mask} />;
    case 'arrowBack':
      return <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" {...line} />;
    case 'appBadge':
      // A graduation cap: the app's own badge.
      return (
        <>
          <path d="M12 4L1.5 9 12 14l10.5-5L12 4z" fill={paint} />
          <path d="M6 11.6v4.2c0 1.6 2.7 3.2 6 3.2s6-1.6 6-3.2v-4.2L12 14.5 6 11.6z" fill={paint} />
          <path d="M20.5 10v5.5" {...line} strokeWidth={1.6} />
        </>
      );
  }
}
