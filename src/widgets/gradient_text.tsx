import type { CSSProperties, ReactNode } from 'react';
import type { LinearGradient } from '../utils/app';
import { GradientTextView } from '../toolkit/gradient_text';

export interface GradientTextProps {
  text: string;
  gradient: LinearGradient;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** A text painted with a linear gradient. */
export function GradientText({ text, gradient, style, textAlign, className }: GradientTextProps): ReactNode {
  return (
    <GradientTextView
      className={className}
      text={text}
      gradient={gradient.toCss()}
      style={style}
      textAlign={textAlign}
    />
  );
}
