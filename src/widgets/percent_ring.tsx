import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController } from './animation_controller';
import styles from './percent_ring.module.css';

/** A fraction the ring can show: within 0 to 1, and 0 for anything that is no number. */
export function ringFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export interface PercentRingProps {
  /** Outer diameter in CSS pixels. */
  diameter: number;
  lineWidth: number;
  /** 0 to 1; values outside are held to that range. */
  fraction: number;
  progressColor: string;
  trackColor: string;
  /** Milliseconds of the fill's growth from empty. */
  animationDuration: number;
  /** Start the growth again each time it ends (while the ring is shown). */
  restartAnimation?: boolean;
  /** What stands in the middle. */
  children?: ReactNode;
}

/**
 * A ring filled clockwise from the top to a fraction, with rounded line ends. The fill grows from
 * empty, linearly, when the ring is first shown.
 */
export function PercentRing({
  diameter,
  lineWidth,
  fraction,
  progressColor,
  trackColor,
  animationDuration,
  restartAnimation = false,
  children,
}: PercentRingProps): ReactNode {
  const target = ringFraction(fraction);
  const [controller] = useState(() => new AnimationController({ duration: animationDuration }));
  const grown = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );

  useEffect(() => {
    controller.revive();
    let live = true;
    const grow = (): void => {
      void controller.forward(0).then(() => {
        if (live && restartAnimation) grow();
      });
    };
    grow();
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller, restartAnimation]);

  const radius = (diameter - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const drawn = circumference * target * grown;
  return (
    <div
      className={styles.ring}
      style={{ width: diameter, height: diameter }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      data-fraction={target}
    >
      <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden="true">
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={lineWidth}
        />
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          fill="none"
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={`${drawn} ${circumference}`}
          // An empty fill with round ends would still draw a dot.
          strokeOpacity={drawn > 0 ? 1 : 0}
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </svg>
      <div className={styles.centre}>{children}</div>
    </div>
  );
}
