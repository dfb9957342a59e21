import type { CSSProperties, ReactNode } from 'react';
import { LinearGradient } from '../utils/app';
import { GradientPaintContext } from './icons';
import styles from './gradient_shader.module.css';

export interface GradientShaderProps {
  /** An icon or a text, drawn as if white and tinted by the gradient. */
  children: ReactNode;
  gradient?: LinearGradient;
  className?: string;
  style?: CSSProperties;
}

/** The default tint: the app's text blue, top left to bottom right. */
export const defaultShaderGradient = (): LinearGradient =>
  new LinearGradient([0xff025b98, 0xff025b98], 'topLeft', 'bottomRight');

/**
 * Paints its child through a gradient: texts take the gradient as their fill, the widgets' icons
 * paint with it instead of their colour.
 */
export function GradientShader({ children, gradient, className, style }: GradientShaderProps): ReactNode {
  const paint = gradient ?? defaultShaderGradient();
  return (
    <GradientPaintContext.Provider value={paint}>
      <span
        className={`${styles.shader} ${className ?? ''}`}
        style={{ ...style, backgroundImage: paint.toCss() }}
      >
        {children}
      </span>
    </GradientPaintContext.Provider>
  );
}
