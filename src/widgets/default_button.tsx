import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  const [pressed, setPressed] = useState(false);
  const running = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const action = useRef(onTap);
  action.current = onTap;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.length = 0;
      running.current = false;
    };
  }, []);

  const _onTap = (): void => {
    if (running.current) return;
    running.current = true;
    setPressed(true);
    timers.current.push(
      setTimeout(() => setPressed(false), 100),
      setTimeout(() => {
        running.current = false;
        timers.current.length = 0;
        action.current();
      }, 200),
    );
  };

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
