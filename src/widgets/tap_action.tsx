import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Tappable } from './tappable';
import styles from './tap_action.module.css';

export interface TapActionProps {
  children: ReactNode;
  onTap?: () => void;
  /** The factor the content shrinks to while pressed. */
  scale?: number;
  className?: string;
  style?: CSSProperties;
  label?: string;
  /** A button that stays chosen (a choice among a few): told to screen readers as pressed or not. */
  pressed?: boolean;
}

/** Press duration: 100 ms down, 100 ms back up, then the action. */
export const pressDuration = 100;

/**
 * The press of a tappable view: `pressed` while it plays, then the action runs 200 ms after the tap.
 * Taps while it plays are ignored; a press unfinished when the view goes runs no action.
 */
export function usePressFeedback(onTap: (() => void) | undefined): { pressed: boolean; onPress: () => void } {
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

  const onPress = (): void => {
    if (running.current) return;
    running.current = true;
    setPressed(true);
    timers.current.push(
      setTimeout(() => setPressed(false), pressDuration),
      setTimeout(() => {
        running.current = false;
        timers.current.length = 0;
        action.current?.();
      }, pressDuration * 2),
    );
  };
  return { pressed, onPress };
}

/**
 * Press feedback: a tap shrinks the content to `scale` and back (100 ms each way) and then runs
 * `onTap`. Taps while the press plays are ignored, so a double tap runs the action once.
 */
export function TapAction({
  children,
  onTap,
  scale = 0.94,
  className,
  style,
  label,
  pressed: chosen,
}: TapActionProps): ReactNode {
  const { pressed, onPress: _onTap } = usePressFeedback(onTap);

  return (
    <Tappable
      className={`${styles.tap} ${className ?? ''}`}
      style={{ ...style, transform: pressed ? `scale(${scale})` : undefined }}
      aria-label={label}
      aria-pressed={chosen}
      onTap={_onTap}
    >
      {children}
    </Tappable>
  );
}
