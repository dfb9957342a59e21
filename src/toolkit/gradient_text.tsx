import type { CSSProperties, ReactNode } from 'react';

export interface GradientTextProps {
  text: string;
  /** A CSS gradient, e.g. `linear-gradient(to right, #025b98, #025b98)`. */
  gradient: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** Text painted with a gradient instead of a flat colour. */
export function GradientTextView({ text, gradient, style, textAlign, className }: GradientTextProps): ReactNode {
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        backgroundImage: gradient,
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
