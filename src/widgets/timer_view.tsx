import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Duration } from '../utils/duration';
import styles from './timer_view.module.css';

export interface TimerViewProps {
  /** The time allowed; read once, when the clock starts. */
  duration: Duration;
  onTimeExpired: () => void;
  onTimerTick: (elapsed: Duration, remaining: Duration) => void;
}

const second = 1_000_000;

/** The four digits of an elapsed time: minute tens (two digits from 100 minutes), units, second tens, units. */
export function _separateTime(elapsed: Duration): [string, string, string, string] {
  const m = elapsed.inMinutes;
  const s = elapsed.inSeconds - 60 * m;
  return [String(Math.trunc(m / 10)), String(m % 10), String(Math.trunc(s / 10)), String(s % 10)];
}

/**
 * The exam clock: counts the allowed time down once a second from its first frame, shows the time
 * spent as minutes and seconds, reports every tick, and reports expiry one tick after zero.
 */
export function TimerView({ duration, onTimeExpired, onTimerTick }: TimerViewProps): ReactNode {
  const clock = useRef({ elapsed: new Duration(), remaining: duration });
  const [elapsed, setElapsed] = useState(() => new Duration());
  const callbacks = useRef({ onTimeExpired, onTimerTick });
  callbacks.current = { onTimeExpired, onTimerTick };

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const _startTimer = (): void => {
      timer = setInterval(() => {
        const c = clock.current;
        if (c.remaining.inMilliseconds <= 0) {
          clearInterval(timer);
          timer = undefined;
          callbacks.current.onTimeExpired();
          return;
        }
        c.remaining = new Duration({ microseconds: c.remaining.inMicroseconds - second });
        c.elapsed = new Duration({ microseconds: c.elapsed.inMicroseconds + second });
        setElapsed(c.elapsed);
        callbacks.current.onTimerTick(c.elapsed, c.remaining);
      }, 1000);
    };
    const frame = requestAnimationFrame(_startTimer);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);

  const [m1, m2, s1, s2] = _separateTime(elapsed);
  return (
    <div className={styles.clock} role="timer" aria-label={`${m1}${m2}:${s1}${s2}`}>
      {[m1, m2, ':', s1, s2].map((digit, index) => (
        <span key={index} className={styles.tile}>
          {digit}
        </span>
      ))}
    </div>
  );
}
