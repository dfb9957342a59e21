import type { CSSProperties, ReactNode } from 'react';
import { usePressFeedback } from './tap_action';
import { App } from '../utils/app';
import styles from './default_button.module.css';

export interface DefaultButtonProps {
  label: string;
  onTap: () => void;
  /** Size and placement from the parent (the face is 46 high by default). */
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's gradient button: a tap shrinks it to 0.96 and back (100 ms each way), then runs the
 * action; taps while the press plays are ignored.
 */
export function DefaultButton({ label, onTap, className, style }: DefaultButtonProps): ReactNode {
  const { pressed, onPress: _onTap } = usePressFeedback(onTap);

  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      style={{
        ...style,
        backgroundImage: App.style.buttonColorGradient.toCss(),
        transform: pressed ? 'scale(0.96)' : undefined,
      }}
      onClick={_onTap}
    >
      {label}
    </button>
  );
}
