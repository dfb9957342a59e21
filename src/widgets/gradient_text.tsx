/*
 * Draws text whose letters show a gradient, by clipping the background to the glyphs and making
 * their own fill transparent.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { LinearGradient } from '../utils/app';

export interface GradientTextProps {
  text: string;
  gradient: LinearGradient;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** A text painted with a linear gradient instead of a flat colour. */
export function GradientText({ text, gradient, style, textAlign, className }: GradientTextProps): ReactNode {
  // The caller's `style` is spread last and so wins, even over `textAlign`; a `color` there does
  // not cover the gradient, because the text fill colour takes precedence.
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        backgroundImage: gradient.toCss(),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        textAlign,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
